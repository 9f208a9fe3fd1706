/**
 * The notification permission: `PushPermissionStatus`, the triggers after which the app may
 * offer it, and `PlatformPushPermissionGateway`, which reads and requests it through the push
 * plugin. The plugin's "granted" is granted; "prompt" and "prompt-with-rationale" mean the
 * system may still ask (notDetermined); "denied" and every failure (the browser has no plugin)
 * are denied, which hides the offer.
 */
import type { PluginPermissionState, PushNotificationsPort } from "../platform/push_notifications";

export enum PushPermissionStatus {
  granted = "granted",
  denied = "denied",
  /** The system may still ask the user. */
  notDetermined = "notDetermined",
}

export enum PushPermissionTrigger {
  going = "going",
  subscribe = "subscribe",
  /** Bypasses the earlier refusal and postponement. */
  settings = "settings",
}

export interface PushPermissionGateway {
  /** Never fails. */
  status(): Promise<PushPermissionStatus>;
  /** Shows the system dialog and reads the answer; never fails. */
  request(): Promise<PushPermissionStatus>;
}

export function permissionStatusOf(state: PluginPermissionState | undefined): PushPermissionStatus {
  switch (state) {
    case "granted":
      return PushPermissionStatus.granted;
    case "prompt":
    case "prompt-with-rationale":
      return PushPermissionStatus.notDetermined;
    default:
      return PushPermissionStatus.denied;
  }
}

export class PlatformPushPermissionGateway implements PushPermissionGateway {
  constructor(private readonly plugin: PushNotificationsPort) {}

  async status(): Promise<PushPermissionStatus> {
    try {
      return permissionStatusOf((await this.plugin.checkPermissions()).receive);
    } catch {
      return PushPermissionStatus.denied;
    }
  }

  async request(): Promise<PushPermissionStatus> {
    try {
      return permissionStatusOf((await this.plugin.requestPermissions()).receive);
    } catch {
      return PushPermissionStatus.denied;
    }
  }
}
