/*
 * Checks the Firebase settings and both push transports against fake plugins, without a device or
 * a network. A test builds a transport on a fake, subscribes to its streams, awaits `init()` so
 * that the plugin listeners are attached, and then emits plugin events by hand. What arrives on
 * the streams, or comes back from `token()` and `initialMessage()`, is the result checked.
 * Emitting before `init()` has finished would reach no transport listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePushNotifications } from "../platform/push_notifications";
import { FakeRustorePush } from "../platform/rustore_push";
import type { PushMessage } from "./push_message";
import { FcmPushTransport, FirebaseConfig, RustorePushTransport, fromRustoreMessage } from "./push_transports";

/**
 * The iOS key and app id are empty on purpose: `optionsFor("android")` looks at the Android pair
 * plus the shared sender and project ids, so this still counts as configured.
 */
const CONFIGURED = new FirebaseConfig("AIzaSyA-android-key-of-thirty-nine-chars", "", "1:4242:android:9f", "", "4242", "orvu-qirim");

// The FCM transport waits up to 10 s for a first token; fake timers let a test pass that limit at
// once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The returned array is live: it is taken before the events and grows as the stream emits.
 */
function collect<T>(stream: { listen(listener: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.listen((value) => seen.push(value));
  return seen;
}

describe("FirebaseConfig", () => {
  // One blank value among the four needed makes `optionsFor` return null. The last row has sender
  // and project ids, yet its empty Android key and app id give false.
  it.each([
    ["every Android value", CONFIGURED, true],
    ["no project", new FirebaseConfig("key", "", "app", "", "4242", ""), false],
    ["only the iOS set", new FirebaseConfig("", "ios-key", "", "ios-app", "4242", "orvu"), false],
  ])("with %s is configured for Android: %s", (_, config, configured) => {
    expect(config.isConfiguredFor("android")).toBe(configured);
  });
});

describe("FcmPushTransport", () => {
  // The settings check comes first in `init()`, so the rejection happens before any listener is
  // attached.
  it("refuses to start without Firebase settings", async () => {
    const transport = new FcmPushTransport(new FirebaseConfig("", "", "", "", "", ""), "android", new FakePushNotifications());
    await expect(transport.init()).rejects.toThrow("Firebase is not configured for this build");
  });

  it("gives the registration's token, and later registrations as refreshes", async () => {
    const plugin = new FakePushNotifications();
    plugin.token = "fcm-1";
    const transport = new FcmPushTransport(CONFIGURED, "android", plugin);
    const refreshes = collect(transport.tokenRefreshes);
    await transport.init();
    expect(await transport.token()).toBe("fcm-1");
    // A first registration has already been seen, so this one counts as a refresh: it replaces the
    // current token and goes out on the stream. "fcm-1" was the first and is therefore missing
    // from `refreshes`.
    plugin.emit("registration", { value: "fcm-2" });
    expect(refreshes).toEqual(["fcm-2"]);
    expect(await transport.token()).toBe("fcm-2");
  });

  it("gives no token when registration fails or never answers", async () => {
    const failing = new FakePushNotifications();
    failing.token = null;
    const transport = new FcmPushTransport(CONFIGURED, "android", failing);
    await transport.init();
    // Left unawaited, because the promise settles only once the clock below has moved by the full
    // wait.
    const waiting = transport.token();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await waiting).toBeNull();
    // An error also ends the waiting state, so the next `token()` answers null at once; otherwise
    // it would hang here, as the timers no longer advance.
    failing.emit("registrationError", { error: "SERVICE_NOT_AVAILABLE" });
    expect(await transport.token()).toBeNull();
  });

  it("converts pushes; one without a visible part has no title or body", async () => {
    const plugin = new FakePushNotifications();
    const transport = new FcmPushTransport(CONFIGURED, "android", plugin);
    const foreground = collect<PushMessage>(transport.foregroundMessages);
    await transport.init();
    // The message id comes from `notification_id` in the data; the plugin's own id "x" is ignored.
    plugin.emit("pushNotificationReceived", { id: "x", data: { notification_id: "n1" } });
    expect(foreground.map((m) => [m.notificationId, m.title, m.body])).toEqual([["n1", null, null]]);
  });

  it("keeps the first tap as the initial message, once", async () => {
    const plugin = new FakePushNotifications();
    const transport = new FcmPushTransport(CONFIGURED, "android", plugin);
    const opened = collect<PushMessage>(transport.openedMessages);
    await transport.init();
    // The first tap is both stored and streamed; the second finds the slot filled and is only
    // streamed. Reading the stored tap uses it up, hence null on the second call.
    plugin.emit("pushNotificationActionPerformed", { actionId: "tap", notification: { title: "Завтра", data: { notification_id: "n1" } } });
    plugin.emit("pushNotificationActionPerformed", { actionId: "tap", notification: { data: { notification_id: "n2" } } });
    expect((await transport.initialMessage())?.notificationId).toBe("n1");
    expect(await transport.initialMessage()).toBeNull();
    expect(opened.map((m) => m.notificationId)).toEqual(["n1", "n2"]);
  });
});

describe("RustorePushTransport", () => {
  it("emits only non-empty tokens and only messages", async () => {
    const client = new FakeRustorePush();
    const transport = new RustorePushTransport(client);
    const tokens = collect(transport.tokenRefreshes);
    const foreground = collect<PushMessage>(transport.foregroundMessages);
    const opened = collect<PushMessage>(transport.openedMessages);
    await transport.init();
    client.emit("newToken", { token: "" });
    client.emit("newToken", { token: "ru-2" });
    client.emit("messageReceived", "не сообщение");
    client.emit("messageReceived", { data: { notification_id: "n1" }, notification: { title: "Завтра", body: "В 19:00" } });
    // Data given as an array is rejected by `fromRustoreMessage`, so nothing reaches the opened
    // stream.
    client.emit("messageOpened", { data: ["n2"] });
    client.emit("error", new Error("ignored"));
    expect(tokens).toEqual(["ru-2"]);
    expect(foreground.map((m) => [m.notificationId, m.title, m.body])).toEqual([["n1", "Завтра", "В 19:00"]]);
    expect(opened).toEqual([]);
  });

  it.each([
    ["a token", "ru-1", "ru-1"],
    ["an empty token", "", null],
    ["a token of another type", 7, null],
  ])("gives %s", async (_, token, expected) => {
    const client = new FakeRustorePush();
    client.token = token;
    expect(await new RustorePushTransport(client).token()).toBe(expected);
  });

  it("reads a failing client as unavailable, without token or initial message", async () => {
    const client = new FakeRustorePush();
    // The same failure is absorbed by the three reads but passed on by `deleteToken()`, whose
    // caller must catch it, as `PushService.dropToken` does.
    client.fail = new Error("UNIMPLEMENTED");
    const transport = new RustorePushTransport(client);
    expect(await RustorePushTransport.isAvailable(client)).toBe(false);
    expect(await transport.token()).toBeNull();
    expect(await transport.initialMessage()).toBeNull();
    await expect(transport.deleteToken()).rejects.toThrow("UNIMPLEMENTED");
  });

  it("converts a message without a visible part", () => {
    expect(fromRustoreMessage({ data: { deep_link: "/e/x" } })).toMatchObject({ deepLink: "/e/x", title: null, body: null });
    expect(fromRustoreMessage(null)).toBeNull();
  });
});
