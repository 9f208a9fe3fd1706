/**
 * What a swipe in the saved list withdraws on the server and what its undo puts back.
 *
 * A removal withdraws the going mark, then (outside the "going" segment) the like, through the
 * social store; the store's current marks decide, the item's own flags stand in when the store
 * has none. An undo puts the item's own marks back the same way round. The undo may be tapped
 * while the removal still runs: the store would answer such a call "ignored" (a call of that
 * event is in flight) and the marks would stay withdrawn while the row shows them restored, so
 * the undo first waits until that event's removal has settled, and puts the marks back only when
 * the removal was done (a failed removal has already been rolled back by the store).
 */
import type { EventSocial, SocialResult } from "../../../core/social/social_state";
import { SocialOutcome, SocialResult as Result } from "../../../core/social/social_state";
import type { SavedItem, SavedSegment } from "../domain/saved_models";

/** The part of the social store that removal and undo use. */
export interface SavedMarksStore {
  eventState(eventId: string): EventSocial | null;
  setLike(eventId: string, liked: boolean): Promise<SocialResult>;
  setGoing(eventId: string, occurrenceId: string | null): Promise<SocialResult>;
  unsetGoing(eventId: string): Promise<SocialResult>;
}

/** Withdraws the event's going mark and, outside "going", its like. */
export async function withdrawMarks(store: SavedMarksStore, segment: SavedSegment, item: SavedItem): Promise<SocialResult> {
  const marks = store.eventState(item.eventId) ?? { isLiked: item.isLiked, isGoing: item.isGoing };
  let result = marks.isGoing ? await store.unsetGoing(item.eventId) : Result.done;
  if (segment !== "going" && marks.isLiked && result.outcome === SocialOutcome.done) result = await store.setLike(item.eventId, false);
  return result;
}

/** Puts the item's own going mark and, outside "going", its like back. */
export async function restoreMarks(store: SavedMarksStore, segment: SavedSegment, item: SavedItem): Promise<SocialResult> {
  let result = item.isGoing ? await store.setGoing(item.eventId, item.occurrenceId) : Result.done;
  if (segment !== "going" && item.isLiked && result.outcome === SocialOutcome.done) result = await store.setLike(item.eventId, true);
  return result;
}

/** The removals of one screen, so that an undo waits for the removal of its event. */
export class SavedRemovals {
  readonly #running = new Map<string, Promise<SocialResult>>();

  constructor(private readonly store: () => SavedMarksStore) {}

  remove(segment: SavedSegment, item: SavedItem): Promise<SocialResult> {
    const removal = withdrawMarks(this.store(), segment, item);
    this.#running.set(item.eventId, removal);
    return removal;
  }

  /** Puts the marks back once the event's removal has settled; nothing when it was not done. */
  async restore(segment: SavedSegment, item: SavedItem): Promise<SocialResult> {
    const removal = this.#running.get(item.eventId);
    const removed = removal === undefined ? Result.done : await removal.catch(() => Result.ignored);
    if (this.#running.get(item.eventId) === removal) this.#running.delete(item.eventId);
    if (removed.outcome !== SocialOutcome.done) return removed;
    return restoreMarks(this.store(), segment, item);
  }
}
