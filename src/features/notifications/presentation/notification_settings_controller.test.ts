/*
 * Drives the settings controller through a fake repository whose answers stay pending until a test
 * resolves or rejects them, with fake timers in place of real waiting. Controller tests call
 * `ready` first: it builds the container, signs in and answers the first load, filling the
 * variables the tests share. A test then makes changes, moves the time past the debounce and
 * compares the recorded patches. The tests of JSON reading and of the patch body need none of
 * this.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MeNotificationSettingsUpdateRequestFromJson, MeNotificationSettingsUpdateRequestToJson } from "../../../../orvu_api_client/src/model/me_notification_settings_update_request";
import { ApiCallException, ParseException, ServerException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { Deferred, profileOf, sessionWorld } from "../../../core/auth/test_support/session";
import { SessionGuest, sessionStateFor } from "../../../core/auth/session_state";
import { BugLog } from "../../../core/diagnostics/bug_log";
import type { ProviderContainer } from "../../../core/providers";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { notificationSettingsRepositoryProvider, type NotificationSettingsRepository } from "../data/notification_settings_repository";
import { NotificationCategory } from "../domain/notification_entry";
import { NotificationSettings } from "../domain/notification_settings";
import { kSettingsDebounce, notificationSettingsControllerProvider, NotificationSettingsStatus } from "./notification_settings_controller";

interface Call {
  readonly kind: "get" | "update";
  readonly patch: unknown;
  /**
   * Settled by the test itself, which lets it act while the call is still running.
   */
  readonly answer: Deferred<NotificationSettings>;
}

let calls: Call[];
let container: ProviderContainer;
let stopWatching: () => void;
/**
 * Advancing by 0 ms lets settled promises run their callbacks without using up any debounce time.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const updates = () => calls.filter((call) => call.kind === "update");
const controller = () => container.read(notificationSettingsControllerProvider.notifier);
const state = () => container.read(notificationSettingsControllerProvider);
/**
 * Read from an empty map, so every switch is on and quiet hours are 22:00 to 09:00; a failed PATCH
 * must bring the state back to these values.
 */
const server = NotificationSettings.fromJson({});
const failure = () => new ApiCallException(new ServerException(), Problem.fromResponse(null));

/**
 * Sets the session state directly, without a sign-in flow; null stands for a guest.
 */
function signIn(userId: string | null) {
  container.read(authControllerProvider.notifier).state = userId === null ? SessionGuest.initial : sessionStateFor(profileOf({ id: userId }));
}

async function ready() {
  calls = [];
  // Serves both methods: `get` is called without a patch, so its record holds undefined.
  const record = (kind: Call["kind"]) => (patch?: unknown) => {
    const answer = new Deferred<NotificationSettings>();
    calls.push({ kind, patch, answer });
    return answer.promise;
  };
  const fake = { get: record("get"), update: record("update") };
  container = (await sessionWorld({ overrides: [notificationSettingsRepositoryProvider.overrideWithValue(fake as unknown as NotificationSettingsRepository)] })).container;
  signIn("me");
  // Keeps the controller watched, as an open screen would; calling `stopWatching` later plays the
  // part of leaving the screen.
  stopWatching = container.listen(notificationSettingsControllerProvider, () => {});
  await flush();
  // The flush before this lets the load reach the fake; the one after lets the controller take the
  // answer.
  calls.at(-1)!.answer.resolve(server);
  await flush();
}

beforeEach(() => {
  // Must come before `ready`, so that the controller's debounce runs on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
});
afterEach(() => {
  // The first tests of the file build no container, hence the optional call.
  container?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("NotificationSettings.fromJson", () => {
  it.each([
    ["no categories", {}, [true, false]],
    ["categories without marketing", { categories: { social: { push: false, email: true } } }, [true, false]],
    ["null channels", { categories: { marketing: { push: null, email: null } } }, [true, false]],
    ["both switched", { categories: { marketing: { push: false, email: true } } }, [false, true]],
    ["channels of another type", { categories: { marketing: { push: 0, email: "true" } } }, [true, false]],
  ])("reads marketing from %s", (_, json, [push, email]) => {
    // Only real booleans count: 0 is falsy but not false, so push stays on, and the text "true"
    // does not switch e-mail on.
    const pair = NotificationSettings.fromJson(json).pairOf(NotificationCategory.marketing);
    expect([pair.push, pair.email]).toEqual([push, email]);
  });

  it.each([
    ["an empty map", {}, [true, true, true, "22:00", "09:00", true]],
    ["null flags", { push_enabled: null, email_enabled: null }, [true, true, true, "22:00", "09:00", true]],
    ["false flags and odd times", { push_enabled: false, quiet_hours_enabled: false, quiet_from: "7:5", quiet_to: "23:00", remind_liked_24h: false }, [false, true, false, "7:5", "23:00", false]],
  ])("reads the globals of %s", (_, json, expected) => {
    const read = NotificationSettings.fromJson(json);
    expect([read.pushEnabled, read.emailEnabled, read.quietHoursEnabled, read.quietFrom, read.quietTo, read.remindLiked24h]).toEqual(expected);
  });

  it("holds all seven categories and ignores keys that name none", () => {
    // The map is built from the fixed category list, not from the JSON keys, so "sms" adds
    // nothing.
    expect([...NotificationSettings.fromJson({ categories: { sms: { push: false } } }).categories.keys()]).toHaveLength(7);
  });
});

describe("the settings patch body", () => {
  it("writes exactly the changed keys", () => {
    // Goes through the same reader as the repository's `update`. An untouched key written as null
    // would fail the comparison, since it would send more than the user changed.
    const body = MeNotificationSettingsUpdateRequestToJson(MeNotificationSettingsUpdateRequestFromJson({ categories: { marketing: { email: false } }, quiet_from: "07:30" } as never));
    expect(body).toEqual({ categories: { marketing: { email: false } }, quiet_from: "07:30" });
  });
});

describe("NotificationSettingsController", () => {
  // The changes fall at 0, 300 and 600 ms, and each restarts the wait: nothing has gone out at
  // 1099 ms, and one merged patch goes at 1100.
  it("sends three quick changes in one PATCH 500 ms after the last", async () => {
    await ready();
    controller().setPushEnabled(false);
    await vi.advanceTimersByTimeAsync(300);
    controller().setQuietHours(false);
    await vi.advanceTimersByTimeAsync(300);
    controller().setRemindLiked(false);
    await vi.advanceTimersByTimeAsync(kSettingsDebounce - 1);
    expect(updates()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(updates().map((call) => call.patch)).toEqual([{ push_enabled: false, quiet_hours_enabled: false, remind_liked_24h: false }]);
  });

  // A later value replaces an earlier one for the same key, and is sent even when it equals the
  // confirmed setting. Categories merge one level deeper; a shallow merge would lose `push:
  // false`.
  it.each([
    ["a switch off and on again sends the last value", () => {
      controller().setEmailEnabled(false);
      controller().setEmailEnabled(true);
    }, { email_enabled: true }],
    ["two channels of one category go together", () => {
      controller().setCategory(NotificationCategory.social, { push: false });
      controller().setCategory(NotificationCategory.social, { email: true });
    }, { categories: { social: { push: false, email: true } } }],
  ])("%s", async (_, act, expected) => {
    await ready();
    act();
    await vi.advanceTimersByTimeAsync(kSettingsDebounce);
    expect(updates().map((call) => call.patch)).toEqual([expected]);
  });

  it("holds a change made during a PATCH until 500 ms after it, and keeps it on screen", async () => {
    await ready();
    controller().setPushEnabled(false);
    await vi.advanceTimersByTimeAsync(kSettingsDebounce);
    controller().setEmailEnabled(false);
    await vi.advanceTimersByTimeAsync(kSettingsDebounce);
    // The second debounce has run out, but the first PATCH is unanswered, so the new change must
    // still wait.
    expect(updates()).toHaveLength(1);
    // This answer still has e-mail on. The state reading false afterwards shows that the waiting
    // change is laid over what the service returned.
    updates()[0]!.answer.resolve(server.copyWith({ pushEnabled: false }));
    await flush();
    expect(state().settings?.emailEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(kSettingsDebounce);
    expect(updates().map((call) => call.patch)).toEqual([{ push_enabled: false }, { email_enabled: false }]);
  });

  it.each([
    ["a refused PATCH", () => failure()],
    ["an answer without a body", () => new ApiCallException(new ParseException(), Problem.fromResponse(null))],
  ])("after %s restores the confirmed settings, drops waiting changes and counts one failure", async (_, error) => {
    await ready();
    controller().setPushEnabled(false);
    await vi.advanceTimersByTimeAsync(kSettingsDebounce);
    // Made while the PATCH is running, so it is waiting when the failure arrives.
    controller().setQuietTo("07:00");
    updates()[0]!.answer.reject(error());
    await flush();
    // Both changes are undone: push returns to true, and the waiting "07:00" gives way to the
    // confirmed "09:00".
    expect([state().settings?.pushEnabled, state().settings?.quietTo, state().failures, state().status]).toEqual([true, "09:00", 1, NotificationSettingsStatus.ready]);
    // Long enough for a leftover debounce timer to fire, which would show as a second update.
    await vi.advanceTimersByTimeAsync(2 * kSettingsDebounce);
    expect(updates()).toHaveLength(1);
  });

  it("shows the error state when the load answers without a body", async () => {
    await ready();
    // Not awaited, because its load is answered only on the next line. The retry must call `get`
    // at once, or the last recorded call would be the load already settled in `ready`.
    void controller().retry();
    calls.at(-1)!.answer.reject(new ApiCallException(new ParseException(), Problem.fromResponse(null)));
    await flush();
    expect([state().status, state().error?.code]).toEqual([NotificationSettingsStatus.error, "malformed_request"]);
  });

  it("sends what waits at once when the screen is left, after the running PATCH, and says when it fails", async () => {
    await ready();
    const show = vi.spyOn(container.read(orvuMessengerProvider), "show");
    controller().setPushEnabled(false);
    await vi.advanceTimersByTimeAsync(kSettingsDebounce);
    controller().setEmailEnabled(false);
    // Leaves the e-mail change partway through its debounce when the watching stops.
    await vi.advanceTimersByTimeAsync(200);
    stopWatching();
    await flush();
    // Leaving does not send beside the running PATCH; the two stay in order.
    expect(updates()).toHaveLength(1);
    updates()[0]!.answer.resolve(server);
    await flush();
    // The second patch went out after a flush of 0 ms, so the rest of the debounce was skipped.
    expect(updates().map((call) => call.patch)).toEqual([{ push_enabled: false }, { email_enabled: false }]);
    updates()[1]!.answer.reject(failure());
    await flush();
    // With nobody watching the state any more, the failure has to reach the user through the
    // messenger.
    expect(show).toHaveBeenCalledWith("Не удалось выполнить действие", expect.objectContaining({ tone: "error" }));
  });

  // The waiting patch was made by "me"; sent after the switch, it would carry one user's choice
  // into another session.
  it.each([
    ["a change of user", "other"],
    ["a sign-out", null],
  ])("drops waiting changes on %s and loads again", async (_, next) => {
    await ready();
    controller().setPushEnabled(false);
    signIn(next);
    await flush();
    // The new load is left unanswered, so the state stays at loading.
    expect(state().status).toBe(NotificationSettingsStatus.loading);
    await vi.advanceTimersByTimeAsync(2 * kSettingsDebounce);
    expect(updates()).toEqual([]);
  });
});
