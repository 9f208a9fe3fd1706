/**
 * `SavedController`: one segment's saved list, paged, refreshed shortly after likes or going
 * marks change anywhere in the app, and edited locally by the screen's swipe-to-remove with undo.
 *
 * One controller exists per watched segment and is disposed when nothing watches it. It rebuilds
 * on a change of the signed-in user; a guest's list is ready and empty and never requests. It
 * listens to the social store's event map: every change that adds an event or flips a like or
 * going mark restarts one 700 ms timer, whose firing refreshes the list, so a burst of changes
 * costs one request. Loads run under a load guard: a first load or refresh supersedes the one
 * before, and a next page belongs to the load that was current when it started. Every failure
 * is read as an `ApiException`, so no load leaves the list loading: a first load with nothing
 * shown ends in the error state, a refresh over shown items marks them stale, a next page sets
 * `moreFailed`.
 */
import { asApiException } from "../../../core/api/api_operations";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { Notifier, notifierProvider } from "../../../core/providers";
import { LoadGuard, type LoadToken } from "../../../core/providers/load_guard";
import type { EventSocial } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { systemClock, type TimerHandle } from "../../../core/time/clock";
import { savedRepositoryProvider } from "../data/saved_repository";
import type { SavedItem, SavedSegment } from "../domain/saved_models";
import { SavedState, SavedStatus } from "./saved_state";

export const kSavedRefreshDelay = 700;

/** Whether an event appeared in the store or one of its like or going marks flipped. */
export function _marksChanged(previous: ReadonlyMap<string, EventSocial>, next: ReadonlyMap<string, EventSocial>): boolean {
  for (const [id, social] of next) {
    const before = previous.get(id);
    if (before === undefined || before.isLiked !== social.isLiked || before.isGoing !== social.isGoing) return true;
  }
  return false;
}

export class SavedController extends Notifier<SavedState> {
  readonly #loads = new LoadGuard();
  #current: LoadToken = this.#loads.begin();
  _refreshTimer: TimerHandle | null = null;
  #userId: string | null = null;

  constructor(readonly segment: SavedSegment) {
    super();
  }

  build(): SavedState {
    const userId = this.ref.watch(sessionUserIdProvider);
    this.#userId = userId;
    this.ref.listen(socialStateStoreProvider, (previous, next) => {
        if (previous === undefined || !_marksChanged(previous.events, next.events)) return;
        systemClock.clearTimeout(this._refreshTimer);
        this._refreshTimer = systemClock.setTimeout(() => {
          this._refreshTimer = null;
          if (this.mounted) void this.refresh();
        }, kSavedRefreshDelay);
    });
    this.ref.onDispose(() => {
      systemClock.clearTimeout(this._refreshTimer);
      this._refreshTimer = null;
      this.#loads.cancel();
      if (!this.mounted) this.#loads.dispose();
    });
    if (userId === null) return SavedState.readyEmpty;
    queueMicrotask(() => {
      if (this.mounted) void this._load(userId);
    });
    return SavedState.loadingEmpty;
  }

  retry(): void {
    const userId = this.#userId;
    if (userId === null) return;
    this.state = SavedState.loadingEmpty;
    void this._load(userId);
  }

  async refresh(): Promise<void> {
    const userId = this.#userId;
    if (userId === null) return;
    await this._load(userId, { force: true });
  }

  async loadMore(): Promise<void> {
    const userId = this.#userId;
    const before = this.state;
    if (userId === null || before.nextCursor === null || before.loadingMore || before.moreFailed || before.status !== SavedStatus.ready) return;
    const token = this.#current;
    this.state = before.copyWith({ loadingMore: true });
    try {
      const result = await this.ref.read(savedRepositoryProvider).page(this.segment, userId, { cursor: before.nextCursor });
      if (!this.mounted || !token.current) return;
      const seen = new Set(this.state.items.map((item) => item.eventId));
      const added = result.data.items.filter((item) => {
        if (seen.has(item.eventId)) return false;
        seen.add(item.eventId);
        return true;
      });
      const next = result.data.nextCursor;
      this.state = this.state.copyWith({ items: [...this.state.items, ...added], nextCursor: next ?? undefined, clearCursor: next === null, loadingMore: false });
    } catch (error) {
      if (!this.mounted || !token.current) return;
      asApiException(error);
      this.state = this.state.copyWith({ loadingMore: false, moreFailed: true });
    }
  }

  retryMore(): Promise<void> {
    this.state = this.state.copyWith({ moreFailed: false });
    return this.loadMore();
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

  async _load(userId: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    const token = (this.#current = this.#loads.begin());
    try {
      const result = await this.ref.read(savedRepositoryProvider).page(this.segment, userId, { force });
      if (!this.mounted || !token.current) return;
      const page = result.data;
      this.state = new SavedState(SavedStatus.ready, page.items, page.nextCursor, false, false, result.stale, null);
    } catch (error) {
      if (!this.mounted || !token.current) return;
      const failure = asApiException(error);
      if (this.state.items.length === 0) this.state = new SavedState(SavedStatus.error, [], null, false, false, false, failure);
      else this.state = this.state.copyWith({ stale: true });
    }
  }
}

export const savedControllerProvider = notifierProvider.family("savedControllerProvider", (segment: SavedSegment) => new SavedController(segment));
