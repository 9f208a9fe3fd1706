/**
 * The push plugin of the end-to-end build: an in-memory push-notifications plugin that the test
 * harness drives through a window binding, so the Firebase transport, the permission gateway and
 * the whole push path run in the browser against the fixture server.
 *
 * A scenario sets `window.__orvuPushHarness` before the app starts (an init script) to
 * `{token, permission, requestAnswer?, initial?}`; `initial` is the push whose tap started the
 * app. Once the transport has started, the binding gains `receive(push)` (a push in the
 * foreground) and `tap(push)` (a tap on a push), each taking `{title?, body?, data}`, and counts
 * `permissionRequests`. Without the binding the build has no push. Only a build with
 * VITE_TEST_SIGN_IN=1 carries this module.
 */
import { FakePushNotifications, type PluginPermissionState, type PluginPush } from "../platform/push_notifications";
import { FirebaseConfig } from "./push_transports";

export const PUSH_HARNESS_BINDING = "__orvuPushHarness";

interface PushHarnessBinding {
  token?: string | null;
  permission?: PluginPermissionState;
  requestAnswer?: PluginPermissionState;
  initial?: PluginPush | null;
  permissionRequests?: number;
  receive?: (push: PluginPush) => void;
  tap?: (push: PluginPush) => void;
}

/** Settings standing in for a Firebase project; the harness plugin never reaches Firebase. */
export function harnessFirebase(): FirebaseConfig {
  return new FirebaseConfig("harness", "", "harness", "", "harness", "orvu-e2e");
}

class HarnessPushNotifications extends FakePushNotifications {
  constructor(private readonly binding: PushHarnessBinding) {
    super();
    this.token = binding.token ?? null;
    this.permission = binding.permission ?? "prompt";
    this.requestAnswer = binding.requestAnswer ?? "granted";
  }

  override async register(): Promise<void> {
    this.binding.receive = (push) => this.emit("pushNotificationReceived", push);
    this.binding.tap = (push) => this.emit("pushNotificationActionPerformed", { actionId: "tap", notification: push });
    await super.register();
    const initial = this.binding.initial;
    if (initial) this.emit("pushNotificationActionPerformed", { actionId: "tap", notification: initial });
  }

  override async requestPermissions(): Promise<{ receive: PluginPermissionState }> {
    const answer = await super.requestPermissions();
    this.binding.permission = answer.receive;
    this.binding.permissionRequests = this.permissionRequests;
    return answer;
  }
}

let plugin: HarnessPushNotifications | null | undefined;

/** The harness's plugin, or null when the scenario installed no binding. */
export function harnessPushPlugin(): FakePushNotifications | null {
  if (plugin === undefined) {
    const binding = (globalThis as Record<string, unknown>)[PUSH_HARNESS_BINDING] as PushHarnessBinding | undefined;
    plugin = typeof binding === "object" && binding !== null ? new HarnessPushNotifications(binding) : null;
  }
  return plugin;
}
