/*
 * Drives the organiser subscriptions controller against a fake repository whose answers are
 * released by hand. Each list or push request is recorded together with an unresolved promise, so
 * a test can look at the state between request and answer and settle requests in whatever order it
 * likes. Subscribing and unsubscribing go through the real social store instead, with their
 * answers queued on `world.ops`. `start` rebuilds the shared variables for each test, and fake
 * timers make `flush` the point where pending work runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiCallException, NetworkException, ServerException, type ApiException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import type { ProviderContainer } from "../../../core/providers";
import { SubscriptionTarget } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { Deferred, socialWorld, subscriptionAnswer, type SocialWorld } from "../../../core/social/test_support/social";
import { subscriptionsRepositoryProvider, type SubscriptionsRepository } from "../data/subscriptions_repository";
import { SubscriptionItem, SubscriptionsPage, type SubscriptionType } from "../domain/subscription_item";
import { subscriptionsControllerProvider } from "./subscriptions_controller";

/**
 * One recorded page request. A null `cursor` means the first page, and the request stays open
 * until the test settles `answer`.
 */
interface ListCall {
  readonly type: SubscriptionType;
  readonly cursor: string | null;
  readonly answer: Deferred<SubscriptionsPage>;
}

/**
 * One recorded change of the push switch, with the value that was sent. It stays open in the same
 * way as a list request.
 */
interface PushCall {
  readonly id: string;
  readonly value: boolean;
  readonly answer: Deferred<void>;
}

/**
 * Wraps an error the way a failed API call delivers it. The queued store operations and the push
 * saves are failed with this, while list requests are rejected with the bare exception.
 */
const callFailure = (error: ApiException) => new ApiCallException(error, Problem.fromResponse(null));
/**
 * The id is the slug with a prefix, so the two can be told apart: push changes are recorded by id,
 * whereas the store's operations carry the slug.
 */
const organizer = (slug: string, pushEnabled = true) => new SubscriptionItem("organizer", `id-${slug}`, slug, slug, "", pushEnabled, null, null);
const pageOf = (slugs: readonly string[], next: string | null = null) => new SubscriptionsPage(slugs.map((slug) => organizer(slug)), next);

let lists: ListCall[];
let pushes: PushCall[];
let world: SocialWorld;
let container: ProviderContainer;
/**
 * The controller is created per subscription type. This one lists organisers, which is why a
 * category has no effect on it further down.
 */
const provider = subscriptionsControllerProvider("organizer");
const controller = () => container.read(provider.notifier);
/**
 * Reads afresh on every call. A state held in a variable would go on showing the moment it was
 * taken.
 */
const state = () => container.read(provider);
const slugs = () => state().items.map((item) => item.slug);
const store = () => container.read(socialStateStoreProvider.notifier);
/**
 * Moving the fake clock by 0 ms runs the timers already due and lets pending promise callbacks
 * finish, without letting real time pass.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Leaves the first page unanswered, so a test can watch the initial load. Passing null gives a
 * signed-out world.
 */
async function start(userId: string | null = "u-1") {
  lists = [];
  pushes = [];
  // Implements just the two repository methods used here; the cast below covers the rest of the
  // type.
  const fake = {
    list: (type: SubscriptionType, options: { cursor?: string | null } = {}) => {
      const answer = new Deferred<SubscriptionsPage>();
      // Recorded before the promise is returned, so a test finds the request by its position in
      // call order: 0 is the first load and 1 whatever came next.
      lists.push({ type, cursor: options.cursor ?? null, answer });
      return answer.promise;
    },
    setPush: (item: SubscriptionItem, value: boolean) => {
      const answer = new Deferred<void>();
      pushes.push({ id: item.id, value, answer });
      return answer.promise;
    },
  };
  world = await socialWorld([subscriptionsRepositoryProvider.overrideWithValue(fake as unknown as SubscriptionsRepository)]);
  container = world.container;
  world.signInAs(userId);
  // Nothing reads the controller before this, so the listener is what brings it to life, and its
  // first load starts here. Signing in has to happen earlier for it to find a user.
  container.listen(provider, () => {});
  await flush();
}

/** A signed-in list whose first page answered `slugs`. */
async function ready(first = pageOf(["ilham", "qirim-mirasi", "qirim-kitap-evi"])) {
  await start();
  lists[0]!.answer.resolve(first);
  await flush();
}

beforeEach(() => vi.useFakeTimers());
// The container is disposed while the clock is still fake, so cleanup meets the same timers the
// test used. The `?.` covers a `start` that failed before assigning it.
afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
});

describe("SubscriptionsController loading", () => {
  it("signed out: an empty ready list without a request", async () => {
    await start(null);
    // Zero requests is the point here: the idle phase comes from having no user, not from an
    // answered load.
    expect([state().phase, state().error, state().items, lists.length]).toEqual(["idle", null, [], 0]);
  });

  it("a first page that repeats an item lists it once", async () => {
    await ready(pageOf(["ilham", "ilham", "qirim-mirasi"], "c2"));
    expect([slugs(), state().cursor]).toEqual([["ilham", "qirim-mirasi"], "c2"]);
  });

  it("a failed first load shows the error; retry loads again", async () => {
    await start();
    lists[0]!.answer.reject(new NetworkException());
    await flush();
    expect([state().phase, state().error]).toEqual(["idle", expect.any(NetworkException)]);
    // Not awaited, because the loading phase must be visible immediately, before the second
    // request has an answer.
    void controller().retry();
    expect(state().phase).toBe("loadingFirst");
    lists[1]!.answer.resolve(pageOf(["ilham"]));
    await flush();
    expect([state().phase, state().error, slugs()]).toEqual(["idle", null, ["ilham"]]);
  });

  it("a failed reload keeps the items and marks them stale", async () => {
    await ready();
    // The request goes out synchronously, so `lists[1]` already exists on the next line. The
    // reload answers false instead of throwing, and the three rows stay.
    const reload = controller().reload();
    lists[1]!.answer.reject(new ServerException());
    expect(await reload).toBe(false);
    expect([state().stale, slugs()]).toEqual([true, ["ilham", "qirim-mirasi", "qirim-kitap-evi"]]);
  });

  it("a later page adds only new items, moves the cursor on, and stops at the last page", async () => {
    await ready(pageOf(["ilham", "qirim-mirasi"], "c2"));
    // Two calls in a row produce one request: the second finds a page already loading and does
    // nothing.
    void controller().loadMore();
    void controller().loadMore();
    expect(lists.map((call) => call.cursor)).toEqual([null, "c2"]);
    // Of the three entries one is listed already and one appears twice, so just `haytarma` is
    // added. The null cursor marks the end, and the `loadMore` after it sends nothing.
    lists[1]!.answer.resolve(pageOf(["qirim-mirasi", "haytarma", "haytarma"], null));
    await flush();
    expect([slugs(), state().cursor, state().phase === "loadingMore"]).toEqual([["ilham", "qirim-mirasi", "haytarma"], null, false]);
    await controller().loadMore();
    expect(lists).toHaveLength(2);
  });

  it("a failed page waits for its retry", async () => {
    await ready(pageOf(["ilham"], "c2"));
    void controller().loadMore();
    lists[1]!.answer.reject(new NetworkException());
    await flush();
    // A stored page error blocks `loadMore`, so the list does not keep asking after a failure.
    // `retryPage` clears the error and asks again with the same cursor, "c2".
    expect(state().pageError).not.toBeNull();
    await controller().loadMore();
    expect(lists).toHaveLength(2);
    void controller().retryPage();
    expect([state().pageError !== null, lists[2]?.cursor]).toEqual([false, "c2"]);
  });

  it("a full load started while a page loads voids that page", async () => {
    await ready(pageOf(["ilham"], "c2"));
    void controller().loadMore();
    void controller().reload();
    // Index 2 is the reload and index 1 the older page request. The reload is answered first, and
    // the late page with `haytarma` must then be dropped, or it would mix rows of two different
    // loads.
    lists[2]!.answer.resolve(pageOf(["qirim-mirasi"], null));
    await flush();
    lists[1]!.answer.resolve(pageOf(["haytarma"], null));
    await flush();
    expect(slugs()).toEqual(["qirim-mirasi"]);
  });
});

describe("SubscriptionsController unsubscribe and undo", () => {
  it("unsubscribing the last item empties the list, and the undo brings it back with its push flag", async () => {
    await ready(new SubscriptionsPage([organizer("ilham", false)], null));
    // Answers are used in the order given: first for the unsubscribe, then for the undo.
    world.ops.answer(subscriptionAnswer(false), subscriptionAnswer(true));
    // Answers the position the row had, which the undo needs to put it back. Here that is 0, the
    // only row.
    const index = await controller().unsubscribe(state().items[0]!);
    expect([index, slugs()]).toEqual([0, []]);
    // The item is handed back with its push flag off, and the restored row must keep that value
    // instead of falling back to on.
    expect(await controller().resubscribe(organizer("ilham", false), 0)).toBe(true);
    expect(state().items.map((item) => [item.slug, item.pushEnabled])).toEqual([["ilham", false]]);
    expect(world.ops.sent.map((call) => [call.op, call.path])).toEqual([
      ["organizersSubscriptionUnset", ["ilham"]],
      ["organizersSubscriptionSet", ["ilham"]],
    ]);
  });

  it("a refused unsubscribe puts the row back at its place and answers none", async () => {
    await ready();
    // The server refuses, so the row returns to position 1 between its neighbours. Null tells the
    // caller there is nothing to undo.
    world.ops.answer(callFailure(new ServerException()));
    expect(await controller().unsubscribe(state().items[1]!)).toBeNull();
    expect(slugs()).toEqual(["ilham", "qirim-mirasi", "qirim-kitap-evi"]);
  });

  it("an unsubscribe the store ignores (an undo of the same target still running) puts the row back and answers none", async () => {
    await ready();
    // Keeps a subscribe for the same target running, so the unsubscribe meets a busy target and
    // the store ignores it.
    const running = new Deferred<object | null>();
    world.ops.answer(running);
    const held = store().setSubscription(SubscriptionTarget.organizer("qirim-mirasi"), true);
    expect(await controller().unsubscribe(state().items[1]!)).toBeNull();
    expect(slugs()).toEqual(["ilham", "qirim-mirasi", "qirim-kitap-evi"]);
    // Gives a second request the chance to go out before the check that only the subscribe was
    // sent.
    await flush();
    expect(world.ops.sent.map((call) => call.op)).toEqual(["organizersSubscriptionSet"]);
    // Lets the held operation finish inside the test, so nothing is still running at teardown.
    running.resolve(subscriptionAnswer(true));
    await held;
  });

  it("an unsubscribe of an item not listed answers none and sends nothing", async () => {
    await ready();
    expect(await controller().unsubscribe(organizer("haytarma"))).toBeNull();
    expect(world.ops.sent).toEqual([]);
  });

  // Covers the three ways a position can turn out. A row already listed is not inserted twice;
  // position 5 in a list of one is cut back to the end; position 1 of two lands between them.
  it.each([
    ["already listed again after a reload", ["ilham", "qirim-mirasi"], 1, ["ilham", "qirim-mirasi"]],
    ["at a position past the end", ["ilham"], 5, ["ilham", "qirim-mirasi"]],
    ["at its old position", ["ilham", "qirim-kitap-evi"], 1, ["ilham", "qirim-mirasi", "qirim-kitap-evi"]],
  ])("an undo with the item %s", async (_, listed, index, expected) => {
    await ready(pageOf(listed));
    // Works on the list alone and synchronously, which is why no answer is queued and no flush is
    // needed.
    controller().restoreLocal(organizer("qirim-mirasi"), index);
    expect(slugs()).toEqual(expected);
  });

  it("a failed undo removes the row again", async () => {
    await ready(pageOf(["ilham"]));
    // The row is shown before the server answers, so a failure has to take it out again. The false
    // result reports that the undo did not hold.
    world.ops.answer(callFailure(new NetworkException()));
    expect(await controller().resubscribe(organizer("qirim-mirasi"), 1)).toBe(false);
    expect(slugs()).toEqual(["ilham"]);
  });
});

describe("SubscriptionsController and the social store", () => {
  it("an organiser unsubscribed elsewhere leaves the list without a request", async () => {
    await ready();
    world.ops.answer(subscriptionAnswer(false));
    await store().setSubscription(SubscriptionTarget.organizer("ilham"), false);
    // The count of 1 is the initial load: the row was removed locally, with no reload.
    expect([slugs(), lists.length]).toEqual([["qirim-mirasi", "qirim-kitap-evi"], 1]);
  });

  // The expected numbers include the first load, so 2 means one reload and 1 means none. A new
  // organiser is known only by its target, so its row has to be fetched; one already listed has
  // its row.
  it.each([
    ["a new organiser reloads the list", SubscriptionTarget.organizer("haytarma"), 2],
    ["a category does not", SubscriptionTarget.category("folk-music"), 1],
    ["a listed organiser does not", SubscriptionTarget.organizer("ilham"), 1],
  ])("subscribing elsewhere: %s", async (_, target, requests) => {
    await ready();
    world.ops.answer(subscriptionAnswer(true));
    await store().setSubscription(target, true);
    await flush();
    expect(lists).toHaveLength(requests);
  });

  it("an entry already true before does not reload again", async () => {
    await ready();
    world.ops.answer(subscriptionAnswer(true), subscriptionAnswer(true));
    await store().setSubscription(SubscriptionTarget.organizer("haytarma"), true);
    // The reloaded page deliberately lacks `haytarma`. Being unlisted would normally trigger a
    // reload, so only the comparison with the previous map can prevent one below.
    lists[1]!.answer.resolve(pageOf(["ilham"]));
    await flush();
    // Calls the store listener directly with the old and new maps. The value is true in both, so
    // this is no new subscription and the count stays at 2.
    controller()._onStoreChanged(new Map([["o:haytarma", true]]), new Map([["o:haytarma", true]]));
    expect(lists).toHaveLength(2);
  });

  it("changes are ignored while the list is loading", async () => {
    await start();
    // Either change would have an effect on a loaded list, one removing a row and the other
    // reloading. During the first load neither does, and the single open request remains the only
    // one.
    world.ops.answer(subscriptionAnswer(false), subscriptionAnswer(true));
    await store().setSubscription(SubscriptionTarget.organizer("ilham"), false);
    await store().setSubscription(SubscriptionTarget.organizer("haytarma"), true);
    expect([state().phase, lists.length]).toEqual(["loadingFirst", 1]);
  });
});

describe("SubscriptionsController push switch", () => {
  // Undefined when the slug is not listed, so a vanished row cannot pass for one with the switch
  // off.
  const pushOf = (slug: string) => state().items.find((item) => item.slug === slug)?.pushEnabled;

  it("switches at once and puts the old flag back when saving fails", async () => {
    await ready();
    const saving = controller().setPush(state().items[0]!, false);
    // Checked before the save is settled: the switch moves ahead of the server's answer.
    expect(pushOf("ilham")).toBe(false);
    pushes[0]!.answer.reject(callFailure(new NetworkException()));
    expect(await saving).toBe(false);
    expect(pushOf("ilham")).toBe(true);
  });

  it("a failure of the first of two quick changes keeps the second one's choice", async () => {
    await ready();
    const item = state().items[0]!;
    const first = controller().setPush(item, false);
    // Takes the row from the state again, since the first change has already replaced it. The flag
    // goes from true to false and back to true while both saves are still open.
    const second = controller().setPush(state().items[0]!, true);
    // Fails the older save while the newer one is pending. Its call answers false, yet the row
    // stays on true, the latest choice.
    pushes[0]!.answer.reject(callFailure(new ServerException()));
    expect(await first).toBe(false);
    expect(pushOf("ilham")).toBe(true);
    pushes[1]!.answer.resolve(undefined);
    expect(await second).toBe(true);
    expect(pushes.map((call) => [call.id, call.value])).toEqual([
      ["id-ilham", false],
      ["id-ilham", true],
    ]);
  });

  it("a failure of the later change still reverts to the flag before it", async () => {
    await ready();
    const first = controller().setPush(state().items[0]!, false);
    pushes[0]!.answer.resolve(undefined);
    // Must be finished before the second change begins, so that false is a saved value and not a
    // pending one.
    await first;
    const second = controller().setPush(state().items[0]!, true);
    pushes[1]!.answer.reject(callFailure(new ServerException()));
    expect(await second).toBe(false);
    // The rollback goes to the flag just before the failed change, which is false, not to the true
    // the list was loaded with.
    expect(pushOf("ilham")).toBe(false);
  });
});
