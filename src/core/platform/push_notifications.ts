/**
 * The push-notifications port: the part of `@capacitor/push-notifications` that the Firebase
 * transport and the permission gateway use — registration and its token, the received and
 * tapped pushes, the token deletion and the notification permission.
 *
 * The plugin has no web implementation, so in the browser every call fails with Capacitor's
 * "UNIMPLEMENTED". `FakePushNotifications` is the in-memory stand-in for tests; the end-to-end
 * build drives one from the test harness (`src/core/push/push_harness.ts`).
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";
import { ListenerSet } from "./listeners";

/** A push as the plugin delivers it: the visible part's title and body, and the data map. */
export interface PluginPush {
  readonly title?: string;
  readonly body?: string;
  readonly data?: unknown;
}

/** The plugin's permission state of notifications. */
export type PluginPermissionState = "prompt" | "prompt-with-rationale" | "granted" | "denied";

export interface PushNotificationsPort {
  register(): Promise<void>;
  /** Deletes the messaging token. */
  unregister(): Promise<void>;
  checkPermissions(): Promise<{ receive: PluginPermissionState }>;
  requestPermissions(): Promise<{ receive: PluginPermissionState }>;
  addListener(event: "registration", listener: (token: { value: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: "registrationError", listener: (error: { error: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: "pushNotificationReceived", listener: (push: PluginPush) => void): Promise<PluginListenerHandle>;
  addListener(event: "pushNotificationActionPerformed", listener: (action: { notification: PluginPush }) => void): Promise<PluginListenerHandle>;
}

export const capacitorPushNotifications: PushNotificationsPort = PushNotifications as unknown as PushNotificationsPort;

type PortEvent = "registration" | "registrationError" | "pushNotificationReceived" | "pushNotificationActionPerformed";

/** Test double: `emit` delivers an event; `token` is what `register` hands out (null: none). */
export class FakePushNotifications implements PushNotificationsPort {
  token: string | null = "fake-token";
  permission: PluginPermissionState = "granted";
  /** What the system dialog answers. */
  requestAnswer: PluginPermissionState = "granted";
  registerCalls = 0;
  unregisterCalls = 0;
  permissionRequests = 0;
  failRegister: Error | null = null;
  private readonly listeners = new Map<PortEvent, ListenerSet<unknown>>();

  async register(): Promise<void> {
    this.registerCalls += 1;
    if (this.failRegister) throw this.failRegister;
    if (this.token !== null) this.emit("registration", { value: this.token });
  }

  async unregister(): Promise<void> {
    this.unregisterCalls += 1;
  }

  async checkPermissions(): Promise<{ receive: PluginPermissionState }> {
    return { receive: this.permission };
  }

  async requestPermissions(): Promise<{ receive: PluginPermissionState }> {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return { receive: this.permission };
  }

  addListener(event: PortEvent, listener: (value: never) => void): Promise<PluginListenerHandle> {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new ListenerSet<unknown>()));
    const remove = set.add(listener as (value: unknown) => void);
    return Promise.resolve({ remove: async () => remove() });
  }

  emit(event: PortEvent, value: unknown): void {
    this.listeners.get(event)?.emit(value);
  }

  listenerCount(event: PortEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
