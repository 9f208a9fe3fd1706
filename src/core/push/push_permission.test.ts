/*
 * Checks that `PlatformPushPermissionGateway` maps the plugin's permission states to the app's
 * statuses, the same way for reading and for requesting. The mapping cases set the fake plugin's
 * fields; the failure case replaces its methods, so that both catch branches run.
 */
import { describe, expect, it } from "vitest";
import { FakePushNotifications, type PluginPermissionState } from "../platform/push_notifications";
import { PlatformPushPermissionGateway, PushPermissionStatus } from "./push_permission";

describe("PlatformPushPermissionGateway", () => {
  it.each<[PluginPermissionState, PushPermissionStatus]>([
    ["granted", PushPermissionStatus.granted],
    ["prompt", PushPermissionStatus.notDetermined],
    ["prompt-with-rationale", PushPermissionStatus.notDetermined],
    ["denied", PushPermissionStatus.denied],
  ])("reads %s as %s, before and after the dialog", async (state, status) => {
    const plugin = new FakePushNotifications();
    plugin.permission = state;
    // `status` and `request` go through separate plugin calls but share `permissionStatusOf`, so
    // both answers get the same state and must give the same status.
    plugin.requestAnswer = state;
    const gateway = new PlatformPushPermissionGateway(plugin);
    expect(await gateway.status()).toBe(status);
    expect(await gateway.request()).toBe(status);
  });

  it("reads a failing platform as denied", async () => {
    const plugin = new FakePushNotifications();
    // The gateway awaits the call inside its `try`; returned without that await, the rejection
    // would reach the caller instead of becoming denied.
    plugin.checkPermissions = () => Promise.reject(new Error("UNIMPLEMENTED"));
    plugin.requestPermissions = () => Promise.reject(new Error("UNIMPLEMENTED"));
    const gateway = new PlatformPushPermissionGateway(plugin);
    expect([await gateway.status(), await gateway.request()]).toEqual([PushPermissionStatus.denied, PushPermissionStatus.denied]);
  });
});
