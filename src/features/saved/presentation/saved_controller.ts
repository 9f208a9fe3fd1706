/**
 * `SavedController`: one segment's saved list, on the app's one paged list
 * (`PagedListController`: first load, refresh keeping the items and marking them stale, next page
 * with the retry footer, repeated events dropped, a next page that a refresh overtook dropped),
 * refreshed shortly after likes or going marks change anywhere in the app, and edited locally by
 * the screen's swipe-to-remove with undo.
 *
 * One controller exists per watched segment and is disposed when nothing watches it. It rebuilds
 * on a change of the signed-in user; a guest's list is ready and empty and never requests. It
 * listens to the social store's event map: every change that adds an event or flips a like or
 * going mark restarts one 700 ms timer, whose firing refreshes the list, so a burst of changes
 * costs one request. The first page is read through the repository's cache (a refresh asks past
 * it) and shows as stale when the cache answered. Every failure is read as an `ApiException`.
 */
import { UserPagedListController } from "../../../core/auth/user_paged_list";
import { notifierProvider } from "../../../core/providers";
import { type CursorPage, type PagedListState } from "../../../core/providers/paged_list";
import type { EventSocial } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { systemClock, type TimerHandle } from "../../../core/time/clock";
import { savedRepositoryProvider } from "../data/saved_repository";
import type { SavedItem, SavedSegment } from "../domain/saved_models";

export const kSavedRefreshDelay = 700;

/** Whether an event appeared in the store or one of its like or going marks flipped. */
export function _marksChanged(previous: ReadonlyMap<string, EventSocial>, next: ReadonlyMap<string, EventSocial>): boolean {
  for (const [id, social] of next) {
    const before = previous.get(id);
    if (before === undefined || before.isLiked !== social.isLiked || before.isGoing !== social.isGoing) return true;
  }
  return false;
}

export type SavedState = PagedListState<SavedItem>;

export class SavedController extends UserPagedListController<SavedItem> {
  _refreshTimer: TimerHandle | null = null;

  constructor(readonly segment: SavedSegment) {
    super();
  }

  override build(): SavedState {
    this.ref.listen(socialStateStoreProvider, (previous, next) => {
      if (previous === undefined || !_marksChanged(previous.events, next.events)) return;
      systemClock.clearTimeout(this._refreshTimer);
      this._refreshTimer = systemClock.setTimeout(() => {
        this._refreshTimer = null;
        if (this.mounted) void this.reload();
      }, kSavedRefreshDelay);
    });
    this.ref.onDispose(() => {
      systemClock.clearTimeout(this._refreshTimer);
      this._refreshTimer = null;
    });
    return super.build();
  }

  protected async fetchPage(cursor: string | null, fresh: boolean): Promise<CursorPage<SavedItem>> {
    const options = cursor === null ? { force: fresh } : { cursor };
    const result = await this.ref.read(savedRepositoryProvider).page(this.segment, this.userId!, options);
    return { items: result.data.items, nextCursor: result.data.nextCursor, stale: result.stale };
  }

  protected idOf(item: SavedItem) {
    return item.eventId;
  }

  /** Takes the event's item out of the list; its former position, or -1 when it is not listed. */
  removeLocal(eventId: string): number {
    const index = this.state.items.findIndex((item) => item.eventId === eventId);
    if (index < 0) return -1;
    this.state = this.state.copyWith({ items: this.state.items.filter((_, i) => i !== index) });
    return index;
  }

  /** Puts the item back at `index` (clamped to the list), unless its event is listed already. */
  restoreLocal(item: SavedItem, index: number): void {
    const items = this.state.items;
    if (items.some((listed) => listed.eventId === item.eventId)) return;
    const at = Math.min(Math.max(index, 0), items.length);
    this.state = this.state.copyWith({ items: [...items.slice(0, at), item, ...items.slice(at)] });
  }
}

export const savedControllerProvider = notifierProvider.family("savedControllerProvider", (segment: SavedSegment) => new SavedController(segment));
