/**
 * `EntityPageController`: the state of one entity page (organiser, venue, artist, category or
 * collection): the entity's load, the first page of its events, endless paging by cursor, pull
 * to refresh and the reload of the list when the page's events key changes.
 *
 * The page's view makes one controller and disposes it with itself; the controller reaches the
 * app only through the functions it is given, so it runs in Node tests. Every entity load and
 * every first-page load begins a load of the controller's guard and supersedes everything begun
 * before it, a next page included; a next page supersedes nothing and is refused while one runs,
 * while the list reloads and after a failure until the footer's retry.
 *
 * Whatever a load throws is mapped to an `ApiException` (a fault of ours, such as an answer of
 * the wrong shape, is logged by the mapping), so no loading flag is ever left set: not found and
 * gone show the not-found state, any other failure the error state (over an entity already
 * shown, only the page's warning of a connection or service failure), a failed first page the list's error footer, a failed next page the paging
 * footer's error.
 *
 * Paging stays bounded against a service that answers pages with no new event but a cursor: a
 * next cursor equal to the one asked with ends the list, and after a page that added no event
 * the after-render check asks for nothing until the list changes (a reload, a new events key or
 * a page that adds an event); a user's scroll still asks.
 */
import { ApiException, GoneException, isConnectionFailure, NotFoundException, ParseException, ServerException } from "../../../core/api/api_exception";
import { asApiException } from "../../../core/api/api_operations";
import type { DataResult } from "../../../core/cache/cache_policy";
import { ListenerSet } from "../../../core/platform/listeners";
import { LoadGuard, type LoadToken } from "../../../core/providers/load_guard";
import { nearListEnd } from "../../../core/providers/paged_list";
import type { FeedEventItem } from "../../../core/event_card/event_card_view";
import { withNewEvents } from "../../feed";
import type { EntityEventsPage } from "../domain/entity_data";

export class EntityPageState<T> {
  constructor(
    readonly data: T | null = null,
    readonly items: readonly FeedEventItem[] = Object.freeze([]),
    readonly nextCursor: string | null = null,
    readonly loading: boolean = true,
    readonly eventsLoading: boolean = false,
    readonly loadingMore: boolean = false,
    readonly moreFailed: boolean = false,
    readonly eventsFailed: boolean = false,
    readonly stale: boolean = false,
    readonly notFound: boolean = false,
    readonly error: ApiException | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: Partial<EntityPageState<T>>): EntityPageState<T> {
    const n = { ...this, ...changes };
    return new EntityPageState<T>(n.data, n.items, n.nextCursor, n.loading, n.eventsLoading, n.loadingMore, n.moreFailed, n.eventsFailed, n.stale, n.notFound, n.error);
  }
}

export interface EntityPageDeps<T> {
  /** Loads the entity; the flag asks for the network. */
  readonly load: (force: boolean) => Promise<DataResult<T>>;
  /** One page of the entity's events; a null cursor is the first page. */
  readonly events: (entity: T, cursor: string | null, force: boolean) => Promise<DataResult<EntityEventsPage>>;
  /** A first page that came with the entity itself; when it gives one, the first page is not requested. */
  readonly initialEvents?: (entity: T) => EntityEventsPage | null;
  /** Called with every entity load's result before it is shown, with its stale flag. */
  readonly onLoaded?: (entity: T, stale: boolean) => void;
  /**
   * A reload over a shown entity failed for want of a connection or through the service (a
   * forbidden or rate-limited answer leaves the page as it was): the page says which, with the
   * retry it is given.
   */
  readonly onReloadFailed?: (failure: ApiException, retry: () => void) => void;
}

/** Where a paging check comes from: the user's scroll, or the check after the list was drawn. */
export type ScrollSource = "scroll" | "render";

export class EntityPageController<T> {
  #state = new EntityPageState<T>();
  readonly #listeners = new ListenerSet<EntityPageState<T>>();
  readonly #loads = new LoadGuard();
  /** The newest entity or list load; a next page is dropped once another one begins. */
  #latest: LoadToken | null = null;
  /** A next page added no event: the after-render check waits for the list to change. */
  #renderPagingHeld = false;
  #disposed = false;

  constructor(private readonly deps: EntityPageDeps<T>) {}

  get state(): EntityPageState<T> {
    return this.#state;
  }

  getSnapshot = (): EntityPageState<T> => this.#state;

  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  #set(changes: Partial<EntityPageState<T>>): void {
    if (this.#disposed) return;
    this.#state = this.#state.copyWith(changes);
    this.#listeners.emit(this.#state);
  }

  #begin(): LoadToken {
    const token = this.#loads.begin();
    this.#latest = token;
    return token;
  }

  /** Loads the entity, then its first page of events; `force` asks for the network (pull to refresh). */
  async load(force = false): Promise<void> {
    const token = this.#begin();
    if (this.#state.data === null) this.#set({ loading: true });
    let result: DataResult<T>;
    try {
      result = await this.deps.load(force);
      if (!token.current) return;
      this.deps.onLoaded?.(result.data, result.stale);
    } catch (thrown) {
      const error = asApiException(thrown);
      if (!token.current) return;
      if (error instanceof NotFoundException || error instanceof GoneException) {
        this.#set({ data: null, notFound: true, loading: false, error: null });
      } else {
        const shown = this.#state.data !== null;
        this.#set({ error, loading: false });
        if (shown && (isConnectionFailure(error) || error instanceof ServerException || error instanceof ParseException)) {
          this.deps.onReloadFailed?.(error, () => void this.load(true));
        }
      }
      return;
    }
    this.#set({ data: result.data, stale: result.stale, loading: false, notFound: false, error: null });
    await this.#loadEvents(result.data, force, true);
  }

  /** Reloads the list alone from its first page (a new events key, the list's retry). */
  reloadEvents(): Promise<void> {
    const data = this.#state.data;
    if (data === null) return Promise.resolve();
    return this.#loadEvents(data, false, false);
  }

  async #loadEvents(entity: T, force: boolean, first: boolean): Promise<void> {
    const token = this.#begin();
    this.#renderPagingHeld = false;
    const embedded = first && this.deps.initialEvents ? this.deps.initialEvents(entity) : null;
    if (embedded) {
      this.#set({ items: withNewEvents([], embedded.items), nextCursor: embedded.nextCursor, eventsLoading: false, eventsFailed: false, moreFailed: false, loadingMore: false });
      return;
    }
    this.#set({ eventsLoading: true, eventsFailed: false, moreFailed: false, loadingMore: false, ...(first ? {} : { items: Object.freeze([]) }) });
    try {
      const page = await this.deps.events(entity, null, force);
      if (!token.current) return;
      this.#set({
        items: withNewEvents([], page.data.items),
        nextCursor: page.data.nextCursor,
        stale: this.#state.stale || page.stale,
        eventsLoading: false,
      });
    } catch (thrown) {
      asApiException(thrown);
      if (!token.current) return;
      this.#set({ eventsLoading: false, eventsFailed: true });
    }
  }

  /** Asks for the next page when there is one and nothing is loading or failed. */
  async loadMore(): Promise<void> {
    const s = this.#state;
    const cursor = s.nextCursor;
    const token = this.#latest;
    if (cursor === null || s.data === null || s.loadingMore || s.moreFailed || s.eventsLoading || token === null) return;
    this.#set({ loadingMore: true });
    try {
      const page = await this.deps.events(s.data, cursor, false);
      if (!token.current || this.#latest !== token) return;
      const items = withNewEvents(this.#state.items, page.data.items);
      const added = items.length > this.#state.items.length;
      this.#renderPagingHeld = !added;
      const next = page.data.nextCursor === cursor ? null : page.data.nextCursor;
      this.#set({ items: added ? items : this.#state.items, nextCursor: next, loadingMore: false });
    } catch (thrown) {
      asApiException(thrown);
      if (!token.current || this.#latest !== token) return;
      this.#set({ loadingMore: false, moreFailed: true });
    }
  }

  /** The paging footer's retry: clears the failure and asks again. */
  retryMore(): Promise<void> {
    this.#set({ moreFailed: false });
    return this.loadMore();
  }

  /** The paging check with the extent left below the viewport: under 576 px asks for the next page. */
  onScrollExtent(remaining: number, source: ScrollSource): void {
    if (source === "render" && this.#renderPagingHeld) return;
    if (nearListEnd(remaining)) void this.loadMore();
  }

  dispose(): void {
    this.#loads.dispose();
    this.#disposed = true;
  }
}
