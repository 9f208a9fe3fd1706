/*
 * Drives the social store through a scripted API to pin down its optimistic writes, its use of
 * server values, its rollback and its handling of busy keys and user changes. The cases share one
 * pattern: a world with a signed-in user, answers queued in the order the requests will take them,
 * a store call, then a look at the entry, the result and the requests sent. An answer given as a
 * `Deferred` keeps its call in flight, so a case can inspect the state or start other calls before
 * settling it.
 */
import { describe, expect, it } from "vitest";
// The store loads the operation rows with its first call; loading them with the test file keeps
// that first load out of the cases' time.
import "../../../orvu_api_client/src/api/events_api";
import "../../../orvu_api_client/src/api/organizers_api";
import "../../../orvu_api_client/src/api/categories_api";
import { GoneException, NetworkException } from "../api/api_exception";
import { EventSocial, SocialOutcome, SocialResult, SubscriptionTarget } from "./social_state";
import { socialEntryOf, socialStateStoreProvider } from "./social_state_store";
import { Deferred, goingAnswer, likeAnswer, socialWorld, subscriptionAnswer } from "./test_support/social";

/**
 * Fields left out end up as null, which means unknown, so a count moves in a case only when the
 * case names it.
 */
const entry = (fields: Partial<ConstructorParameters<typeof EventSocial>[0]> = {}) => new EventSocial({ isLiked: false, isGoing: false, ...fields });
/**
 * Copies the five marks into a plain object for comparison by value; a missing entry stays null
 * instead of turning into empty marks.
 */
const plain = (social: EventSocial | null | undefined) =>
  social && { isLiked: social.isLiked, isGoing: social.isGoing, goingOccurrenceId: social.goingOccurrenceId, likesCount: social.likesCount, goingCount: social.goingCount };

/**
 * The sign-in comes before the first read of the store, so its first build already belongs to
 * "user-a". A sign-in after seeding would rebuild the store and empty it.
 */
async function world() {
  const w = await socialWorld();
  w.signInAs("user-a");
  const store = w.container.read(socialStateStoreProvider.notifier);
  const entryOf = (id: string) => plain(store.eventState(id));
  return { ...w, store, entryOf };
}

describe("SocialStateStore: optimistic entries and server values", () => {
  // The third column is an entry seeded into the store, while an entry passed inside the call is
  // only the base, used when the store holds nothing. The expected count moves only if the flag
  // changes: going from 10 gives 11, but a new session for someone already going leaves 10.
  it.each([
    ["like with an unknown count", (s: Store) => s.setLike("e1", true), undefined, { isLiked: true, likesCount: null }],
    ["like with a count", (s: Store) => s.setLike("e1", true, entry({ likesCount: 4 })), undefined, { isLiked: true, likesCount: 5 }],
    ["unlike at 0 stays 0", (s: Store) => s.setLike("e1", false, entry({ isLiked: true, likesCount: 0 })), undefined, { isLiked: false, likesCount: 0 }],
    ["like of a liked event keeps the count", (s: Store) => s.setLike("e1", true), entry({ isLiked: true, likesCount: 7 }), { isLiked: true, likesCount: 7 }],
    ["going adds one", (s: Store) => s.setGoing("e1", "o1", entry({ goingCount: 10 })), undefined, { isGoing: true, goingOccurrenceId: "o1", goingCount: 11 }],
    ["change of session keeps the count", (s: Store) => s.setGoing("e1", "o2"), entry({ isGoing: true, goingOccurrenceId: "o1", goingCount: 10 }), { isGoing: true, goingOccurrenceId: "o2", goingCount: 10 }],
    ["going without an occurrence keeps the base's", (s: Store) => s.setGoing("e1", null), entry({ isGoing: true, goingOccurrenceId: "o1", goingCount: 3 }), { isGoing: true, goingOccurrenceId: "o1", goingCount: 3 }],
    ["un-going takes one off", (s: Store) => s.unsetGoing("e1", entry({ isGoing: true, goingOccurrenceId: "o1", goingCount: 1 })), undefined, { isGoing: false, goingOccurrenceId: null, goingCount: 0 }],
    ["un-going when not going keeps the count", (s: Store) => s.unsetGoing("e1", entry({ goingCount: 5 })), undefined, { isGoing: false, goingOccurrenceId: null, goingCount: 5 }],
  ])("%s", async (_name, call, held, optimistic) => {
    const { store, ops, entryOf } = await world();
    if (held) store.seedEvent("e1", held);
    const answer = new Deferred<object | null>();
    ops.answer(answer);
    const result = call(store);
    // The store writes the optimistic entry before its first await, so it is visible while the
    // request is still unanswered.
    expect(entryOf("e1")).toMatchObject(optimistic);
    answer.resolve(null);
    expect(await result).toBe(SocialResult.done);
    // An answer without a body leaves the optimistic entry.
    expect(entryOf("e1")).toMatchObject(optimistic);
    expect(ops.sent).toHaveLength(1);
  });

  // Switching a mark off sends no body. Going without a session still sends `occurrence_id`, as an
  // explicit null, and a subscription always asks for push.
  it.each([
    [(s: Store) => s.setLike("e-1", true), "eventsLikeSet", null],
    [(s: Store) => s.setLike("e-1", false), "eventsLikeUnset", null],
    [(s: Store) => s.setGoing("e-1", "o-9"), "eventsGoingSet", { occurrence_id: "o-9" }],
    [(s: Store) => s.setGoing("e-1", null), "eventsGoingSet", { occurrence_id: null }],
    [(s: Store) => s.unsetGoing("e-1"), "eventsGoingUnset", null],
    [(s: Store) => s.setSubscription(SubscriptionTarget.organizer("ilham"), true), "organizersSubscriptionSet", { push_enabled: true }],
    [(s: Store) => s.setSubscription(SubscriptionTarget.organizer("ilham"), false), "organizersSubscriptionUnset", null],
    [(s: Store) => s.setSubscription(SubscriptionTarget.category("folk-music"), true), "categoriesSubscriptionSet", { push_enabled: true }],
    [(s: Store) => s.setSubscription(SubscriptionTarget.category("folk-music"), false), "categoriesSubscriptionUnset", null],
  ])("sends %#: %s", async (call, op, body) => {
    const { store, ops } = await world();
    await call(store);
    // The expected path follows from the operation's prefix. Comparing the whole list also proves
    // that the call sent exactly one request.
    expect(ops.sent).toEqual([{ op, path: [op.startsWith("events") ? "e-1" : op.startsWith("organizers") ? "ilham" : "folk-music"], body }]);
  });

  it("writes the server's like, going and subscription values, each keeping the other marks", async () => {
    const { store, ops, entryOf } = await world();
    // Both counts start known and differ from the answers, so a guess left in place would show:
    // the like guesses 2 before the server's 42 replaces it.
    store.seedEvent("e1", entry({ isGoing: true, goingOccurrenceId: "o1", goingCount: 3, likesCount: 1 }));
    ops.answer(likeAnswer(true, 42));
    await store.setLike("e1", true);
    expect(entryOf("e1")).toEqual({ isLiked: true, isGoing: true, goingOccurrenceId: "o1", likesCount: 42, goingCount: 3 });
    ops.answer(goingAnswer(false, 2, null));
    await store.unsetGoing("e1");
    // The null session in the answer must clear "o1", while the like and its 42 from the earlier
    // call survive.
    expect(entryOf("e1")).toEqual({ isLiked: true, isGoing: false, goingOccurrenceId: null, likesCount: 42, goingCount: 2 });
    // The server's flag wins over the wanted one.
    ops.answer(subscriptionAnswer(false));
    await store.setSubscription(SubscriptionTarget.organizer("ilham"), true);
    expect(store.state.subscriptions.get("o:ilham")).toBe(false);
  });

  it("refreshes the profile after a success only", async () => {
    const { store, ops, api } = await world();
    // The first answer serves the like of "e1", the second fails the like of "e2".
    ops.answer(likeAnswer(true, 1), new GoneException());
    await store.setLike("e1", true);
    // The store starts the refresh without awaiting it, so the case yields one microtask turn
    // before counting.
    await Promise.resolve();
    expect(api.meCalls).toBe(1);
    await store.setLike("e2", true);
    await Promise.resolve();
    expect(api.meCalls).toBe(1);
  });
});

describe("SocialStateStore: failures", () => {
  it("removes an entry it did not hold and restores a held one exactly", async () => {
    const { store, ops, entryOf } = await world();
    ops.answer(new NetworkException());
    const first = await store.setLike("new", true, entry({ likesCount: 3 }));
    expect(first.outcome).toBe(SocialOutcome.failed);
    expect(first.error).toBeInstanceOf(NetworkException);
    // The base served only to compute the guess of 4 likes. The saved entry was null, so the
    // rollback deletes the key and does not store the base.
    expect(store.eventState("new")).toBeNull();

    const held = entry({ isLiked: true, isGoing: true, goingOccurrenceId: "o1", likesCount: 8, goingCount: 2 });
    store.seedEvent("held", held);
    ops.answer(new GoneException());
    await store.unsetGoing("held");
    // Identity matters here: the very object saved before the call is put back, not an equal copy.
    expect(store.eventState("held")).toBe(held);
    expect(entryOf("held")).toEqual(plain(held));
  });

  it("turns an error that is no API failure into malformed_request", async () => {
    const { store, ops } = await world();
    ops.answer(new TypeError("boom"));
    const result = await store.setSubscription(SubscriptionTarget.category("crafts"), true);
    expect(result.outcome).toBe(SocialOutcome.failed);
    expect(result.error?.code).toBe("malformed_request");
    // `has` is checked rather than the value, because a rollback that stored false would look like
    // a known "not subscribed".
    expect(store.state.subscriptions.has("c:crafts")).toBe(false);
  });
});

describe("SocialStateStore: keys in flight", () => {
  // Like and going share the key "event:e1", so either one blocks the other until the first call
  // ends.
  it("ignores a second call of the same event, like or going, and leaves the first call's entry", async () => {
    const { store, ops, entryOf } = await world();
    const answer = new Deferred<object | null>();
    ops.answer(answer);
    const first = store.setLike("e1", true, entry({ likesCount: 1 }));
    expect(await store.setLike("e1", false)).toBe(SocialResult.ignored);
    expect(await store.setGoing("e1", "o1")).toBe(SocialResult.ignored);
    expect(entryOf("e1")).toMatchObject({ isLiked: true, likesCount: 2, isGoing: false });
    // Another event and a subscription run side by side.
    expect((await store.setGoing("e2", "o1")).outcome).toBe(SocialOutcome.done);
    expect((await store.setSubscription(SubscriptionTarget.organizer("ilham"), true)).outcome).toBe(SocialOutcome.done);
    answer.resolve(likeAnswer(true, 5));
    expect(await first).toBe(SocialResult.done);
    expect(ops.sent.map((s) => s.op)).toEqual(["eventsLikeSet", "eventsGoingSet", "organizersSubscriptionSet"]);
    // The key is released once the first call has ended, so the same event accepts a new call.
    expect(await store.setLike("e1", false)).toBe(SocialResult.done);
  });

  it("drops a seed while its key is busy and stores it afterwards", async () => {
    const { store, ops, entryOf } = await world();
    const answer = new Deferred<object | null>();
    ops.answer(answer);
    const call = store.setLike("e1", true);
    store.seedEvent("e1", entry({ likesCount: 100 }));
    // This seed has a key of its own, "sub:o:ilham", so the running like does not hold it back.
    store.seedSubscription(SubscriptionTarget.organizer("ilham"), true);
    expect(entryOf("e1")).toMatchObject({ isLiked: true, likesCount: null });
    answer.resolve(likeAnswer(true, 9));
    await call;
    store.seedEvent("e1", entry({ likesCount: 100 }));
    // A seed replaces the whole entry: the like and the count of 9 from the answer are both gone.
    expect(entryOf("e1")).toMatchObject({ isLiked: false, likesCount: 100 });
    expect(store.state.subscriptions.get("o:ilham")).toBe(true);
  });

  it("replaces only the changed entry, so a watcher of another event hears nothing", async () => {
    const { store, container } = await world();
    store.seedEvent("a", entry());
    store.seedEvent("b", entry());
    const heard: string[] = [];
    container.listen(socialEntryOf("a"), () => heard.push("a"));
    container.listen(socialEntryOf("b"), () => heard.push("b"));
    const subscriptions = store.state.subscriptions;
    await store.setLike("b", true);
    // The events map is copied on the change, but the entry of "a" stays the same object, and the
    // selector compares with `Object.is`.
    expect(heard).toEqual(["b"]);
    expect(store.state.subscriptions).toBe(subscriptions);
  });
});

describe("SocialStateStore: a change of user", () => {
  it("empties both maps and the keys in flight", async () => {
    const { store, ops, signInAs } = await world();
    store.seedSubscription(SubscriptionTarget.organizer("ilham"), true);
    const answer = new Deferred<object | null>();
    ops.answer(answer);
    // Left unawaited so that the user changes while this call still holds its key.
    void store.setLike("e1", true);
    signInAs(null);
    expect(store.state.events.size).toBe(0);
    expect(store.state.subscriptions.size).toBe(0);
    // The key of the running call is free again for the new session.
    expect((await store.setLike("e1", true)).outcome).toBe(SocialOutcome.done);
    // Lets the signed-out user's call finish; its epoch is outdated, so it writes nothing.
    answer.resolve(null);
  });

  it("lets a call of the old user answer its caller without touching the new user's marks or calls", async () => {
    const { store, ops, signInAs, entryOf } = await world();
    const oldCall = new Deferred<object | null>();
    const newCall = new Deferred<object | null>();
    // The old user's call starts first and takes the first answer.
    ops.answer(oldCall, newCall);
    const old = store.setLike("e1", true);
    signInAs("user-b");
    const fresh = store.setLike("e1", false, entry({ isLiked: true, likesCount: 5 }));
    oldCall.resolve(likeAnswer(true, 77));
    expect(await old).toBe(SocialResult.done);
    // The new user's guess is 5 - 1 = 4; the late answer's 77 must not replace it.
    expect(entryOf("e1")).toMatchObject({ isLiked: false, likesCount: 4 });
    // The new user's call still holds its key.
    expect(await store.setLike("e1", true)).toBe(SocialResult.ignored);
    newCall.resolve(likeAnswer(false, 4));
    await fresh;
    expect(entryOf("e1")).toMatchObject({ isLiked: false, likesCount: 4 });

    const failing = new Deferred<object | null>();
    ops.answer(failing);
    const lost = store.setGoing("e2", "o1");
    signInAs("user-c");
    // The failed call saved "no entry" under the previous user. Without the epoch check its
    // rollback would delete this seed.
    store.seedEvent("e2", entry({ goingCount: 9 }));
    failing.reject(new NetworkException());
    expect((await lost).outcome).toBe(SocialOutcome.failed);
    expect(entryOf("e2")).toMatchObject({ isGoing: false, goingCount: 9 });
  });
});

/**
 * Derived from `world`, so the call columns of the tables above are checked against the real
 * store's methods.
 */
type Store = Awaited<ReturnType<typeof world>>["store"];
