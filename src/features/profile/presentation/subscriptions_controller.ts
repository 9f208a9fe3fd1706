/**
 * `SubscriptionsController`: the list behind the subscriptions page, one per kind of target,
 * disposed when no page shows that kind and rebuilt when the signed-in user changes (a guest's
 * list is ready and empty and never asks the server).
 *
 * Paging is the app's one paged list (`PagedListController`: first load, reload keeping the
 * items and marking them stale, next page with the retry footer, an item already listed dropped,
 * a newer load voiding an older one and any page fetched for it); failures are read as
 * `ApiException`s (`asApiException` logs the others) and the next page is asked for within
 * 384 px of the end. On top of it, it removes a row at once on unsubscribe and puts it back at
 * its place when the social store refuses, and switches a row's pushes optimistically. The
 * store's subscription map is the one place where subscriptions change anywhere in the app; a
 * target switched off leaves the list without a request, and a new target of this kind switched
 * on reloads the list.
 *
 * Two rules go beyond what the store answers. An unsubscribe the store ignored (a call for the
 * same target was still running, such as an undo just tapped) sent nothing, so the row comes
 * back and the caller hears a failure rather than "unsubscribed". A failed push change puts the
 * old flag back only while no later change of the same row has started, so it never overwrites
 * the user's last choice.
 */
import { UserPagedListController } from "../../../core/auth/user_paged_list";
import { notifierProvider } from "../../../core/providers";
import { type PagedListState } from "../../../core/providers/paged_list";
import { SocialOutcome } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { subscriptionsRepositoryProvider } from "../data/subscriptions_repository";
import { SubscriptionType, type SubscriptionItem } from "../domain/subscription_item";

/** Four times the spacing step "24": the list asks for its next page within this many px of its end. */
const PAGING_EXTENT = 4 * 96;

export type SubscriptionsState = PagedListState<SubscriptionItem>;

export class SubscriptionsController extends UserPagedListController<SubscriptionItem> {
  protected override readonly loadMoreExtent = PAGING_EXTENT;
  /** The number of push changes started per item id, so a failure knows whether it was the last. */
  readonly #pushChanges = new Map<string, number>();

  constructor(readonly type: SubscriptionType) {
    super();
  }

  override build(): SubscriptionsState {
    this.ref.listen(
      socialStateStoreProvider.select((state) => state.subscriptions),
      (previous, next) => this._onStoreChanged(previous ?? null, next),
    );
    return super.build();
  }

  protected fetchPage(cursor: string | null) {
    const repository = this.ref.read(subscriptionsRepositoryProvider);
    return cursor === null ? repository.list(this.type) : repository.list(this.type, { cursor });
  }

  protected idOf(item: SubscriptionItem) {
    return item.id;
  }

  /** Takes the row out and unsubscribes; the row's former position, or null when it was not listed or nothing was unsubscribed. */
  async unsubscribe(item: SubscriptionItem): Promise<number | null> {
    const index = this.state.items.findIndex((listed) => listed.id === item.id);
    if (index < 0) return null;
    this.state = this.state.copyWith({ items: this.state.items.filter((_, i) => i !== index) });
    const result = await this.ref.read(socialStateStoreProvider.notifier).setSubscription(item.target, false);
    if (result.outcome === SocialOutcome.done) return index;
    if (this.mounted) this.restoreLocal(item, index);
    return null;
  }

  /** Puts the row back and subscribes again; false (and the row gone again) when the store refused. */
  async resubscribe(item: SubscriptionItem, index: number): Promise<boolean> {
    this.restoreLocal(item, index);
    const result = await this.ref.read(socialStateStoreProvider.notifier).setSubscription(item.target, true);
    if (result.outcome !== SocialOutcome.failed) return true;
    if (this.mounted) this.state = this.state.copyWith({ items: this.state.items.filter((listed) => listed.id !== item.id) });
    return false;
  }

  /** Inserts the row at `index` (clamped to the list) unless a row of its id is listed already. */
  restoreLocal(item: SubscriptionItem, index: number): void {
    const items = this.state.items;
    if (items.some((listed) => listed.id === item.id)) return;
    const at = Math.min(Math.max(index, 0), items.length);
    this.state = this.state.copyWith({ items: [...items.slice(0, at), item, ...items.slice(at)] });
  }

  /** Switches the row's pushes at once and saves the change; false when saving failed. */
  async setPush(item: SubscriptionItem, value: boolean): Promise<boolean> {
    const change = (this.#pushChanges.get(item.id) ?? 0) + 1;
    this.#pushChanges.set(item.id, change);
    this._replace(item.copyWith({ pushEnabled: value }));
    try {
      await this.ref.read(subscriptionsRepositoryProvider).setPush(item, value);
      return true;
    } catch {
      if (this.mounted && this.#pushChanges.get(item.id) === change) this._replace(item);
      return false;
    }
  }

  _replace(item: SubscriptionItem): void {
    this.state = this.state.copyWith({ items: this.state.items.map((listed) => (listed.id === item.id ? item : listed)) });
  }

  _onStoreChanged(previous: ReadonlyMap<string, boolean> | null, next: ReadonlyMap<string, boolean>): void {
    if (this.state.phase === "loadingFirst" || this.state.error !== null) return;
    const off = new Set([...next].filter(([, on]) => !on).map(([key]) => key));
    const kept = this.state.items.filter((item) => !off.has(item.target.key));
    if (kept.length < this.state.items.length) this.state = this.state.copyWith({ items: kept });
    const present = new Set(this.state.items.map((item) => item.target.key));
    const prefix = this.type === SubscriptionType.organizer ? "o:" : "c:";
    const added = [...next].some(([key, on]) => on && key.startsWith(prefix) && !present.has(key) && previous?.get(key) !== true);
    if (added) void this.reload();
  }
}

export const subscriptionsControllerProvider = notifierProvider.family("subscriptionsControllerProvider", (type: SubscriptionType) => new SubscriptionsController(type));
