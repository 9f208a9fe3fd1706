/**
 * `SubscriptionsController`: the list behind the subscriptions page, one per kind of target,
 * disposed when no page shows that kind and rebuilt when the signed-in user changes (a guest's
 * list is ready and empty and never asks the server).
 *
 * It loads the first page, pages on by cursor (dropping an item already listed), removes a row
 * at once on unsubscribe and puts it back at its place when the social store refuses, and
 * switches a row's pushes optimistically. Full loads run under a load guard: a newer load voids
 * an older one and any page that was fetched for it. The store's subscription map is the one
 * place where subscriptions change anywhere in the app; a target switched off leaves the list
 * without a request, and a new target of this kind switched on reloads the list.
 *
 * Two rules go beyond what the store answers. An unsubscribe the store ignored (a call for the
 * same target was still running, such as an undo just tapped) sent nothing, so the row comes
 * back and the caller hears a failure rather than "unsubscribed". A failed push change puts the
 * old flag back only while no later change of the same row has started, so it never overwrites
 * the user's last choice.
 */
import { asApiException } from "../../../core/api/api_operations";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { LoadGuard, Notifier, notifierProvider, withNewItems } from "../../../core/providers";
import { SocialOutcome } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { subscriptionsRepositoryProvider } from "../data/subscriptions_repository";
import { SubscriptionType, type SubscriptionItem } from "../domain/subscription_item";
import { SubscriptionsState, SubscriptionsStatus } from "./subscriptions_state";

const idOf = (item: SubscriptionItem) => item.id;

export class SubscriptionsController extends Notifier<SubscriptionsState> {
  readonly #loads = new LoadGuard();
  #current = this.#loads.begin();
  /** The number of push changes started per item id, so a failure knows whether it was the last. */
  readonly #pushChanges = new Map<string, number>();

  constructor(readonly type: SubscriptionType) {
    super();
  }

  build(): SubscriptionsState {
    const userId = this.ref.watch(sessionUserIdProvider);
    this.ref.listen(
      socialStateStoreProvider.select((state) => state.subscriptions),
      (previous, next) => this._onStoreChanged(previous ?? null, next),
    );
    this.ref.onDispose(() => {
      this.#loads.cancel();
      if (!this.mounted) this.#loads.dispose();
    });
    if (userId === null) return SubscriptionsState.readyEmpty;
    queueMicrotask(() => {
      if (this.mounted) void this._load();
    });
    return SubscriptionsState.loading;
  }

  /** Replaces the list with a fresh first page; true when it did. */
  async _load(): Promise<boolean> {
    const token = (this.#current = this.#loads.begin());
    try {
      const page = await this.ref.read(subscriptionsRepositoryProvider).list(this.type);
      if (!this.mounted || !token.current) return false;
      this.state = new SubscriptionsState(SubscriptionsStatus.ready, withNewItems([], page.items, idOf), page.nextCursor, false, false, false, null);
      return true;
    } catch (error) {
      const failure = asApiException(error);
      if (!this.mounted || !token.current) return false;
      if (this.state.items.length === 0) this.state = new SubscriptionsState(SubscriptionsStatus.error, [], null, false, false, false, failure);
      else this.state = this.state.copyWith({ stale: true });
      return false;
    }
  }

  retry(): Promise<boolean> {
    this.state = SubscriptionsState.loading;
    return this._load();
  }

  async loadMore(): Promise<void> {
    const before = this.state;
    if (before.nextCursor === null || before.loadingMore || before.moreFailed || before.status !== SubscriptionsStatus.ready) return;
    const token = this.#current;
    this.state = before.copyWith({ loadingMore: true });
    try {
      const page = await this.ref.read(subscriptionsRepositoryProvider).list(this.type, { cursor: before.nextCursor });
      if (!this.mounted || !token.current) return;
      this.state = this.state.copyWith({
        items: withNewItems(this.state.items, page.items, idOf),
        nextCursor: page.nextCursor,
        clearCursor: page.nextCursor === null,
        loadingMore: false,
      });
    } catch (error) {
      asApiException(error);
      if (!this.mounted || !token.current) return;
      this.state = this.state.copyWith({ loadingMore: false, moreFailed: true });
    }
  }

  retryMore(): Promise<void> {
    this.state = this.state.copyWith({ moreFailed: false });
    return this.loadMore();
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
    if (this.state.status !== SubscriptionsStatus.ready) return;
    const off = new Set([...next].filter(([, on]) => !on).map(([key]) => key));
    const kept = this.state.items.filter((item) => !off.has(item.target.key));
    if (kept.length < this.state.items.length) this.state = this.state.copyWith({ items: kept });
    const present = new Set(this.state.items.map((item) => item.target.key));
    const prefix = this.type === SubscriptionType.organizer ? "o:" : "c:";
    const added = [...next].some(([key, on]) => on && key.startsWith(prefix) && !present.has(key) && previous?.get(key) !== true);
    if (added) void this._load();
  }
}

export const subscriptionsControllerProvider = notifierProvider.family("subscriptionsControllerProvider", (type: SubscriptionType) => new SubscriptionsController(type));
