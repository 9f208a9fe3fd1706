/*
 * Drives a real `SavedController` in a session container against a fake repository whose answers
 * each test settles by hand, under fake timers. `world` builds the container and records every
 * page request in `calls`, in request order; `started` also answers the first one. Tests then call
 * the controller or seed the social store, settle `calls[n]`, and read the state. `calls` and
 * `container` are shared and replaced by each `world`, so the helpers that read them work only
 * after it has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { Deferred, profileOf, sessionWorld } from "../../../core/auth/test_support/session";
import { SessionGuest, sessionStateFor } from "../../../core/auth/session_state";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { BugLog } from "../../../core/diagnostics/bug_log";
import type { ProviderContainer } from "../../../core/providers";
import { EventSocial } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { eventCardJson } from "../../feed/test_support/event_card_json";
import { savedRepositoryProvider, type SavedRepository } from "../data/saved_repository";
import { SavedPage, type SavedSegment } from "../domain/saved_models";
import { _marksChanged, kSavedRefreshDelay, savedControllerProvider } from "./saved_controller";

/**
 * One recorded request with its unsettled answer; a test decides when, and in which order,
 * requests end.
 */
interface PageCall {
  readonly segment: SavedSegment;
  readonly userId: string;
  readonly cursor: string | null;
  readonly force: boolean;
  readonly answer: Deferred<DataResult<SavedPage>>;
}

/**
 * Builds the page through the real reader, so items carry the same event ids that the controller
 * uses to spot repeats.
 */
const pageOf = (ids: readonly string[], next: string | null = null) =>
  SavedPage.fromJson({ items: ids.map((id) => ({ event: eventCardJson({ id, slug: `e-${id}` }), is_liked: true, is_going: false, occurrence: { id: `o-${id}` } })), next_cursor: next });
const ok = (page: SavedPage, stale = false) => new DataResult(page, stale, stale ? DataSource.cache : DataSource.network);
const social = (isLiked: boolean, isGoing = false, likesCount = 1) => new EventSocial({ isLiked, isGoing, likesCount });

let calls: PageCall[];
let container: ProviderContainer;
const segment: SavedSegment = "soon";
const controller = () => container.read(savedControllerProvider(segment).notifier);
const state = () => container.read(savedControllerProvider(segment));
const store = () => container.read(socialStateStoreProvider.notifier);
/**
 * Advancing by zero moves no clock time but lets pending promise callbacks and timers already due
 * run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const ids = () => state().items.map((item) => item.eventId);

/**
 * Sets the session before listening, so the controller's first build already sees the user; a null
 * id makes a guest. The listener keeps the controller alive, since it is disposed once nothing
 * watches it, and the flush lets the first load send its request.
 */
async function world(userId: string | null = "u-1") {
  calls = [];
  const fake = {
    page: (segment: SavedSegment, userId: string, options: { cursor?: string | null; force?: boolean } = {}) => {
      const answer = new Deferred<DataResult<SavedPage>>();
      calls.push({ segment, userId, cursor: options.cursor ?? null, force: options.force ?? false, answer });
      return answer.promise;
    },
  };
  const made = await sessionWorld({ overrides: [savedRepositoryProvider.overrideWithValue(fake as unknown as SavedRepository)] });
  container = made.container;
  container.read(authControllerProvider.notifier).state = userId === null ? SessionGuest.initial : sessionStateFor(profileOf({ id: userId }));
  container.listen(savedControllerProvider(segment), () => {});
  await flush();
}

/** A signed-in controller whose first page answered with `ids`. */
async function started(first = pageOf(["a", "b"], "c2")) {
  await world();
  calls[0]!.answer.resolve(ok(first));
  await flush();
}

beforeEach(() => {
  // The fake clock must be in place before `world` builds the controller, or the refresh delay
  // would run in real time.
  vi.useFakeTimers();
  vi.spyOn(BugLog.instance, "addError");
});
afterEach(() => {
  // The `_marksChanged` cases build no container, hence the optional call.
  container?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("_marksChanged", () => {
  const before = new Map([
    ["a", social(true)],
    ["b", social(false, true)],
  ]);
  // Only events in the next map are compared, so one that disappeared counts as no change, while a
  // new one counts even with no mark set. Counts are ignored.
  it.each([
    ["nothing changed", before, false],
    ["a like flipped", new Map([...before, ["a", social(false)]]), true],
    ["a going mark flipped", new Map([...before, ["b", social(false, false)]]), true],
    ["only a count moved", new Map([...before, ["a", social(true, false, 9)]]), false],
    ["an event appeared", new Map([...before, ["c", social(false)]]), true],
    ["an event disappeared", new Map([["a", social(true)]]), false],
  ])("%s → %s", (_name, next, changed) => {
    expect(_marksChanged(before, next)).toBe(changed);
  });
});

describe("SavedController loads", () => {
  it("asks for the first page of its segment after build and shows it", async () => {
    await world();
    // The first load is not forced, so the repository may answer it from its cache.
    expect(calls.map((c) => [c.segment, c.userId, c.cursor, c.force])).toEqual([["soon", "u-1", null, false]]);
    expect(state().phase).toBe("loadingFirst");
    calls[0]!.answer.resolve(ok(pageOf(["a"], "c2"), true));
    await flush();
    expect(state()).toMatchObject({ phase: "idle", error: null, cursor: "c2", stale: true });
  });

  it("keeps a guest ready and empty without a request, even on changes and refresh", async () => {
    await world(null);
    store().seedEvent("a", social(true));
    await controller().reload();
    void controller().retry();
    await controller().loadMore();
    // Twice the delay leaves room for any refresh timer started by the seeded event to fire, and
    // even then no request may follow.
    await vi.advanceTimersByTimeAsync(2 * kSavedRefreshDelay);
    expect(calls).toEqual([]);
    expect(state()).toMatchObject({ phase: "idle", error: null, items: [] });
  });

  // An unreadable answer must end in the state's error just as a network failure does, not escape
  // as a rejection.
  it.each([
    ["the request's failure", () => new NetworkException()],
    ["an answer the page reader refuses", () => new TypeError("An occurrence id must be text or null")],
  ])("ends a first load in the error state on %s", async (_name, failure) => {
    await world();
    calls[0]!.answer.reject(failure());
    await flush();
    expect(state()).toMatchObject({ phase: "idle", items: [] });
    expect(state().error).not.toBeNull();
  });

  it("keeps shown items and marks them stale when a refresh fails", async () => {
    await started();
    const refreshing = controller().reload();
    calls[1]!.answer.reject(new TypeError("bad"));
    await refreshing;
    // The error stays null because there are still items to show; `stale` alone tells of the
    // failed refresh.
    expect(state()).toMatchObject({ phase: "idle", error: null, stale: true });
    expect(ids()).toEqual(["a", "b"]);
  });

  it("appends a next page without repeats and sets moreFailed on any failure", async () => {
    await started();
    const more = controller().loadMore();
    expect(state().phase).toBe("loadingMore");
    // A second call while the page is loading is ignored, so the count stays at two.
    void controller().loadMore();
    expect(calls).toHaveLength(2);
    // "b" is already listed and "c" comes twice within the page itself; both repeats are dropped.
    calls[1]!.answer.resolve(ok(pageOf(["b", "c", "c", "d"], "c3")));
    await more;
    expect(ids()).toEqual(["a", "b", "c", "d"]);
    expect(state()).toMatchObject({ cursor: "c3", phase: "idle" });
    const failing = controller().loadMore();
    calls[2]!.answer.reject(new TypeError("unreadable page"));
    await failing;
    expect(state()).toMatchObject({ phase: "idle", pageError: expect.anything() });
    // After a failed page, `loadMore` sends nothing; only `retryPage` asks again, which makes it
    // the fourth request.
    await controller().loadMore();
    expect(calls).toHaveLength(3);
    const retried = controller().retryPage();
    calls[3]!.answer.resolve(ok(pageOf(["e"])));
    await retried;
    expect(ids()).toEqual(["a", "b", "c", "d", "e"]);
    expect(state().cursor).toBeNull();
  });

  it("drops a next page that a refresh overtook", async () => {
    await started();
    const more = controller().loadMore();
    const refreshing = controller().reload();
    // `calls[2]` is the refresh and is answered first. The next page in `calls[1]` continues the
    // list that the refresh replaced, so its "y" must not be appended to "x".
    calls[2]!.answer.resolve(ok(pageOf(["x"], null)));
    await refreshing;
    calls[1]!.answer.resolve(ok(pageOf(["y"], null)));
    await more;
    expect(ids()).toEqual(["x"]);
  });
});

describe("SavedController delayed refresh", () => {
  it("refreshes once, 700 ms after a like anywhere", async () => {
    await started();
    // Adding the event starts the timer and the like that follows restarts it. No clock time
    // passes between them, so the refresh is due exactly 700 ms later: none at 699, one at 700.
    store().seedEvent("z", social(false));
    await flush();
    store().seedEvent("z", social(true));
    await vi.advanceTimersByTimeAsync(kSavedRefreshDelay - 1);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.force)).toEqual([false, true]);
  });

  it("refreshes once for three likes within 700 ms", async () => {
    await started();
    // The likes come at 0, 300 and 600 ms and the loop ends at 900. Without restarts the first
    // timer would have fired at 700; with them the only refresh is due at 1300.
    for (const id of ["x", "y", "z"]) {
      store().seedEvent(id, social(true));
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(kSavedRefreshDelay);
    expect(calls).toHaveLength(2);
  });

  it("refreshes nothing for a change of counts alone", async () => {
    await started();
    store().seedEvent("a", social(true, false, 1));
    // Seeding "a" may itself start a refresh. Letting it fire before `before` is taken leaves only
    // the count change to be measured.
    await vi.advanceTimersByTimeAsync(kSavedRefreshDelay);
    const before = calls.length;
    store().seedEvent("a", social(true, false, 7));
    await vi.advanceTimersByTimeAsync(2 * kSavedRefreshDelay);
    expect(calls).toHaveLength(before);
  });

  it("cancels the pending refresh when the controller is disposed", async () => {
    await started();
    store().seedEvent("a", social(true));
    const before = calls.length;
    // Invalidating runs the controller's dispose callback, which clears the timer. The listener
    // from `world` still watches the provider, so a new controller is built.
    container.invalidate(savedControllerProvider);
    await vi.advanceTimersByTimeAsync(2 * kSavedRefreshDelay);
    // The rebuilt controller loads once; the old timer never fires a refresh.
    expect(calls.slice(before).map((c) => c.force)).toEqual([false]);
  });
});

describe("SavedController local edits", () => {
  it("removes and restores by event id within the list's range", async () => {
    await started(pageOf(["a", "b", "c"]));
    // The item is kept before its removal because `restoreLocal` needs the item itself, not just
    // its id.
    const b = state().items[1]!;
    expect(controller().removeLocal("missing")).toBe(-1);
    expect(ids()).toEqual(["a", "b", "c"]);
    expect(controller().removeLocal("b")).toBe(1);
    expect(ids()).toEqual(["a", "c"]);
    controller().restoreLocal(b, 1);
    // Does nothing, as "b" is listed again already; otherwise it would appear a second time at the
    // front.
    controller().restoreLocal(b, 0);
    expect(ids()).toEqual(["a", "b", "c"]);
    controller().removeLocal("b");
    // Positions are clamped to the list: 99 becomes 2, the end of ["a", "c"], and -3 below becomes
    // 0.
    controller().restoreLocal(b, 99);
    expect(ids()).toEqual(["a", "c", "b"]);
    controller().removeLocal("b");
    controller().restoreLocal(b, -3);
    expect(ids()).toEqual(["b", "a", "c"]);
  });
});
