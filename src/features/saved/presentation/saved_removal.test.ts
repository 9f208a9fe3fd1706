/*
 * Checks which social store calls a swipe removal and its undo make, in which order, and when.
 * `FakeStore` logs each call as short text and answers from a queue, so a test can make a call
 * fail or hold it open. The first group runs `withdrawMarks` and `restoreMarks` directly; the
 * second goes through `SavedRemovals` to show that an undo waits for the removal of its event.
 */
import { describe, expect, it } from "vitest";
import { NetworkException } from "../../../core/api/api_exception";
import { Deferred } from "../../../core/auth/test_support/session";
import { EventSocial, SocialOutcome, SocialResult } from "../../../core/social/social_state";
import { eventCardJson } from "../../feed/test_support/event_card_json";
import { SavedPage, type SavedItem, type SavedSegment } from "../domain/saved_models";
import { restoreMarks, SavedRemovals, withdrawMarks, type SavedMarksStore } from "./saved_removal";

const itemOf = (isLiked: boolean, isGoing: boolean): SavedItem =>
  SavedPage.fromJson({ items: [{ event: eventCardJson({ id: "ev-1" }), is_liked: isLiked, is_going: isGoing, occurrence: { id: "occ-7" } }] }).items[0]!;

/** A store that records its calls and answers each with the next queued answer (done by default). */
class FakeStore implements SavedMarksStore {
  readonly calls: string[] = [];
  readonly answers: Array<SocialResult | Deferred<SocialResult>> = [];
  /**
   * With null marks the store knows nothing of the event, so `withdrawMarks` falls back to the
   * item's own flags.
   */
  constructor(private marks: EventSocial | null = null) {}
  eventState() {
    return this.marks;
  }
  private answer(call: string): Promise<SocialResult> {
    // The call is logged when it is made, not when it is answered, so a held call already shows in
    // `calls`.
    this.calls.push(call);
    const next = this.answers.shift() ?? SocialResult.done;
    return next instanceof Deferred ? next.promise : Promise.resolve(next);
  }
  setLike(_id: string, liked: boolean) {
    return this.answer(liked ? "like" : "unlike");
  }
  setGoing(_id: string, occurrenceId: string | null) {
    return this.answer(`going ${occurrenceId}`);
  }
  unsetGoing() {
    return this.answer("ungoing");
  }
}

describe("what a removal withdraws and an undo restores", () => {
  // The going mark comes before the like both ways. The "going" segment never touches the like, so
  // an item there that is only liked causes no call at all.
  it.each<[SavedSegment, boolean, boolean, string[], string[]]>([
    ["soon", true, false, ["unlike"], ["like"]],
    ["all", true, true, ["ungoing", "unlike"], ["going occ-7", "like"]],
    ["all", false, true, ["ungoing"], ["going occ-7"]],
    ["going", true, true, ["ungoing"], ["going occ-7"]],
    ["going", true, false, [], []],
  ])("%s, liked %s, going %s", async (segment, isLiked, isGoing, withdrawn, restored) => {
    const item = itemOf(isLiked, isGoing);
    const store = new FakeStore();
    await withdrawMarks(store, segment, item);
    expect(store.calls).toEqual(withdrawn);
    // Empties the log in place, so the undo's calls are compared on their own.
    store.calls.length = 0;
    await restoreMarks(store, segment, item);
    expect(store.calls).toEqual(restored);
  });

  it("reads the store's current marks before the item's own flags", async () => {
    // The store's marks are the reverse of the item's flags; going by the flags would give
    // "unlike" instead.
    const store = new FakeStore(new EventSocial({ isLiked: false, isGoing: true }));
    await withdrawMarks(store, "all", itemOf(true, false));
    expect(store.calls).toEqual(["ungoing"]);
  });

  it("stops after a failed going withdrawal and answers its failure", async () => {
    const store = new FakeStore();
    // Only the going call is queued to fail. A like call would be answered done and logged, so its
    // absence shows that the withdrawal stopped.
    store.answers.push(SocialResult.failed(new NetworkException()));
    const result = await withdrawMarks(store, "soon", itemOf(true, true));
    expect(store.calls).toEqual(["ungoing"]);
    expect(result.outcome).toBe(SocialOutcome.failed);
  });
});

describe("SavedRemovals undo during a running removal", () => {
  it.each([
    ["done", SocialResult.done, ["unlike", "like"]],
    ["failed", SocialResult.failed(new NetworkException()), ["unlike"]],
    ["ignored", SocialResult.ignored, ["unlike"]],
  ])("waits for a removal that ends %s", async (_name, outcome, calls) => {
    const store = new FakeStore();
    const held = new Deferred<SocialResult>();
    // The held answer must be queued before `remove`, which takes it at once as it makes the
    // "unlike" call.
    store.answers.push(held);
    const removals = new SavedRemovals(() => store);
    const item = itemOf(true, false);
    const removal = removals.remove("soon", item);
    const undo = removals.restore("soon", item);
    // Gives an undo that did not wait the chance to make its call; the log must still hold only
    // the removal's.
    await Promise.resolve();
    expect(store.calls).toEqual(["unlike"]);
    held.resolve(outcome);
    await removal;
    await undo;
    expect(store.calls).toEqual(calls);
  });
});
