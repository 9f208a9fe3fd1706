/*
 * Tests the notification list and the unread counter together in one provider container, over a
 * repository whose answers the tests hand out themselves. Every repository call is recorded with
 * an open promise, so a test can look at the state before an answer, settle answers in a chosen
 * order, or leave them open. Time runs on fake timers, and `flush` lets pending work finish
 * without moving the clock. `world` must run before the other helpers are used, because it sets
 * the call list, the container and the lifecycle they share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiCallException, NetworkException, ServerException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { Deferred, profileOf, sessionWorld } from "../../../core/auth/test_support/session";
import { SessionGuest, sessionStateFor } from "../../../core/auth/session_state";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { appLifecycleProvider, FakeAppLifecycle } from "../../../core/platform/app_lifecycle";
import type { ProviderContainer } from "../../../core/providers";
import { pushInboxProvider } from "../../../core/push/push_inbox";
import { notificationsRepositoryProvider, type NotificationsRepository } from "../data/notifications_repository";
import { NotificationCategory, NotificationEntry, NotificationsPage } from "../domain/notification_entry";
import { notificationsControllerProvider } from "./notifications_controller";
import { kUnreadPollPeriod, unreadCountProvider } from "./unread_count_controller";

type Kind = "list" | "unreadCount" | "markRead" | "markAllRead";
/**
 * One recorded request: its arguments as passed, and the promise the test resolves or rejects
 * later.
 */
interface Call {
  readonly kind: Kind;
  readonly args: unknown[];
  readonly answer: Deferred<unknown>;
}

let calls: Call[];
let container: ProviderContainer;
let lifecycle: FakeAppLifecycle;
/**
 * Advancing by 0 ms runs what is already due and lets promise callbacks settle, without bringing
 * the next poll closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const of = (kind: Kind) => calls.filter((call) => call.kind === kind);
/**
 * Takes the newest call of its kind, so a test that needs an older one must keep it before the
 * next request goes out.
 */
const last = (kind: Kind) => of(kind).at(-1)!;
/**
 * The exception travels wrapped, as a repository call throws it; the state is later expected to
 * hold the inner `NetworkException`.
 */
const failure = (exception: NetworkException | ServerException = new NetworkException()) => new ApiCallException(exception, Problem.fromResponse(null));
const note = (id: string, read = false) =>
  NotificationEntry.fromJson({ id, category: "social", title_ru: id, created_at: "2026-12-27T09:00:00+03:00", read_at: read ? "2026-12-27T09:05:00+03:00" : null });
/**
 * The unread number is given separately and not counted from the entries, so a test can make the
 * two disagree.
 */
const page = (ids: readonly string[], next: string | null = null, unread = 0, read: readonly string[] = []) =>
  new NotificationsPage(ids.map((id) => note(id, read.includes(id))), next, unread);

/**
 * The user is signed in once the container exists, and the flush lets that change spread before a
 * test opens a list. A null `userId` gives a guest.
 */
async function world({ userId = "me" as string | null, unread = 4 } = {}) {
  calls = [];
  lifecycle = new FakeAppLifecycle();
  // The returned function reads `calls` when it is called, so requests land in the list of the
  // current test.
  const record = (kind: Kind) => (...args: unknown[]) => {
    const answer = new Deferred<unknown>();
    calls.push({ kind, args, answer });
    return answer.promise;
  };
  const fake = { list: record("list"), unreadCount: record("unreadCount"), markRead: record("markRead"), markAllRead: record("markAllRead") };
  container = (
    await sessionWorld({
      overrides: [notificationsRepositoryProvider.overrideWithValue(fake as unknown as NotificationsRepository), appLifecycleProvider.overrideWithValue(lifecycle)],
    })
  ).container;
  signIn(userId, unread);
  await flush();
}

/**
 * Sets the session state directly, with no sign-in request. The unread number goes into the
 * profile's counters, from which the counter starts; for a guest the profile is built but not
 * used.
 */
function signIn(userId: string | null, unread = 0) {
  const profile = profileOf({ id: userId ?? "x", counters: { ...profileOf().counters.toJson(), unread_notifications: unread } });
  container.read(authControllerProvider.notifier).state = userId === null ? SessionGuest.initial : sessionStateFor(profile);
}

// The fake clock has to be in place before a container is built, or the poll timer would run on
// real time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
});
// The container is disposed while the fake clock is still active, so timers are cleared on the
// clock that made them. It may be unset if the first setup failed, hence the `?.`.
afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("NotificationsController", () => {
  const inbox = (category: NotificationCategory | null = null) => ({
    state: () => container.read(notificationsControllerProvider(category)),
    controller: () => container.read(notificationsControllerProvider(category).notifier),
    open: async () => {
      // Listening builds the controller and keeps it watched, and the flush lets its first list
      // request go out. That request stays open until the test answers it.
      container.listen(notificationsControllerProvider(category), () => {});
      await flush();
    },
  });
  const counter = () => container.read(unreadCountProvider);
  const ids = (list = inbox()) => list.state().items.map((entry) => entry.id);
  const unreadIds = (list = inbox()) => list.state().items.filter((entry) => entry.unread).map((entry) => entry.id);

  // The profile says 4 unread and the page says 2. The counter's own request is left open, so the
  // 2 of the page is what later steps count from.
  async function ready(first = page(["a", "b"], "c2", 2)) {
    await world();
    container.listen(unreadCountProvider, () => {});
    await inbox().open();
    last("list").answer.resolve(first);
    await flush();
  }

  it("gives a guest the empty list without a request", async () => {
    await world({ userId: null });
    await inbox().open();
    expect(of("list")).toEqual([]);
    expect([inbox().state().phase, inbox().state().error, ids()]).toEqual(["idle", null, []]);
  });

  it.each([
    ["an offline first load shows the error state", false, true, [], false],
    ["a failed refresh keeps the items as stale", true, false, ["a", "b"], true],
  ])("%s", async (_, loaded, failed, items, stale) => {
    if (loaded) await ready();
    else {
      await world();
      await inbox().open();
    }
    // In the first-load case the request is already under way from `open`, so there is no reload
    // to wait for and a ready `false` takes its place. Both cases then reject the newest list
    // call.
    const reload = loaded ? inbox().controller().reload() : Promise.resolve(false);
    last("list").answer.reject(failure());
    expect(await reload).toBe(false);
    await flush();
    // A failed refresh reports itself through `stale` and leaves `error` null; the error is kept
    // for a list with nothing to show.
    expect([inbox().state().phase, inbox().state().error !== null, ids(), inbox().state().stale]).toEqual(["idle", failed, items, stale]);
    if (!loaded) expect(inbox().state().error).toBeInstanceOf(NetworkException);
  });

  it("drops an entry of the next page that is listed already", async () => {
    await ready();
    void inbox().controller().loadMore();
    expect(last("list").args).toEqual([null, { cursor: "c2" }]);
    // "b" is in both pages, as happens when new entries push older ones down between two requests.
    // It must appear once, in its first place.
    last("list").answer.resolve(page(["b", "c"], null));
    await flush();
    expect(ids()).toEqual(["a", "b", "c"]);
    expect(inbox().state().cursor).toBeNull();
  });

  it("drops a next page that arrives after a refresh started", async () => {
    await ready();
    void inbox().controller().loadMore();
    // Kept now, because after the reload `last("list")` means the other request.
    const more = last("list");
    void inbox().controller().reload();
    const reload = last("list");
    // The late page arrives while the reload is still open. Neither its "x" nor its null cursor
    // may land, or the list would seem to end there.
    more.answer.resolve(page(["x"], null));
    await flush();
    reload.answer.resolve(page(["n", "a"], "c9", 2));
    await flush();
    expect(ids()).toEqual(["n", "a"]);
    expect(inbox().state().cursor).toBe("c9");
  });

  it("sends nothing for an entry read already", async () => {
    await ready(page(["a", "b"], null, 1, ["b"]));
    expect(await inbox().controller().markRead("b")).toBe(true);
    expect(of("markRead")).toEqual([]);
  });

  it("never takes the counter below 0, and the service's count replaces the guess", async () => {
    // Three unread entries with a count of 0: two marks would lead to -2 without the floor.
    await ready(page(["a", "b", "c"], null, 0));
    expect(counter()).toBe(0);
    void inbox().controller().markRead("a");
    void inbox().controller().markRead("b");
    expect(counter()).toBe(0);
    expect(unreadIds()).toEqual(["c"]);
    // The first mark's answer sets the counter to 5 while the second is still open.
    of("markRead")[0]!.answer.resolve(5);
    await flush();
    expect(counter()).toBe(5);
  });

  it("puts an entry back to unread and asks the count again when marking it fails", async () => {
    await ready();
    const marked = inbox().controller().markRead("a");
    // The counter drops from 2 to 1 before any answer has come.
    expect(counter()).toBe(1);
    last("markRead").answer.reject(failure(new ServerException()));
    expect(await marked).toBe(false);
    expect(unreadIds()).toEqual(["a", "b"]);
    // The first count request came from watching the counter, so more than one means the failure
    // asked again.
    expect(of("unreadCount").length).toBeGreaterThan(1);
  });

  it.each([
    ["the list of all categories", null, {}],
    ["the social list", NotificationCategory.social, { category: NotificationCategory.social }],
  ])("marks all read for %s, and reverts on failure", async (_, category, expected) => {
    await world();
    container.listen(unreadCountProvider, () => {});
    const list = inbox(category);
    await list.open();
    last("list").answer.resolve(page(["a", "b"], null, 2));
    await flush();
    const done = list.controller().markAllRead();
    // Checked before the request is answered: the entries turn read at once.
    expect(unreadIds(list)).toEqual([]);
    const [before, sentCategory] = last("markAllRead").args as [{ millisecondsSinceEpoch: number }, NotificationCategory | null];
    // The time sent is that of the first listed entry, not the moment of the action.
    expect(before.millisecondsSinceEpoch).toBe(list.state().items[0]!.createdAt.millisecondsSinceEpoch);
    expect(sentCategory === null ? {} : { category: sentCategory }).toEqual(expected);
    last("markAllRead").answer.reject(failure());
    expect(await done).toBe(false);
    expect(unreadIds(list)).toEqual(["a", "b"]);
  });
});

describe("UnreadCountController", () => {
  const counter = () => container.read(unreadCountProvider);
  // Leaves the first count request open, so the counter still shows the profile's number when a
  // test begins.
  async function watched(unread = 4) {
    await world({ unread });
    container.listen(unreadCountProvider, () => {});
    await flush();
  }

  it("starts from the profile's count and takes the service's", async () => {
    await watched(4);
    expect(counter()).toBe(4);
    last("unreadCount").answer.resolve(6);
    await flush();
    expect(counter()).toBe(6);
  });

  it("polls every 120 s in front, not in the background, and refreshes on return", async () => {
    await watched();
    // The request made at the start is counted in and never answered; the next poll goes out all
    // the same.
    const start = of("unreadCount").length;
    await vi.advanceTimersByTimeAsync(kUnreadPollPeriod);
    expect(of("unreadCount").length).toBe(start + 1);
    lifecycle.set("paused");
    // Three whole periods pass in the background without a request, and the return then brings one
    // refresh, not three made up for.
    await vi.advanceTimersByTimeAsync(3 * kUnreadPollPeriod);
    expect(of("unreadCount").length).toBe(start + 1);
    lifecycle.set("resumed");
    await flush();
    expect(of("unreadCount").length).toBe(start + 2);
  });

  it("refreshes on a push", async () => {
    await watched();
    const start = of("unreadCount").length;
    // The message is empty: its arrival alone is enough to ask for the count.
    container.read(pushInboxProvider.notifier).messageReceived({} as never);
    await flush();
    expect(of("unreadCount").length).toBe(start + 1);
  });

  it("is 0 with no timer and no lifecycle listener after sign-out", async () => {
    await watched(4);
    signIn(null);
    await flush();
    // Counted after the sign-out, so the final comparison covers both ways a request could still
    // start: two poll periods and a return to the front.
    const asked = of("unreadCount").length;
    expect(counter()).toBe(0);
    expect(lifecycle.subscribers).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * kUnreadPollPeriod);
    lifecycle.set("resumed");
    await flush();
    expect(of("unreadCount").length).toBe(asked);
  });

  it("starts from the new user's count after a change of user", async () => {
    await watched(4);
    signIn("other", 9);
    await flush();
    expect(counter()).toBe(9);
    // Exactly one listener means that the previous user's was removed when the counter started
    // over; a second one would double the refresh on return.
    expect(lifecycle.subscribers).toBe(1);
  });

  it("keeps the count when the request fails", async () => {
    await watched(3);
    // The 3 comes from the profile, and a failed request must not turn it into 0.
    last("unreadCount").answer.reject(failure());
    await flush();
    expect(counter()).toBe(3);
  });
});
