/**
 * The one cursor-paged list of the app: its immutable state and the controller base every paged
 * screen uses.
 *
 * Lists page by cursor: a page request takes the cursor of the page before (none for the first)
 * and answers items and the next cursor (none at the end). The rules, once for every list:
 * - the first load shows loading, then the items, the empty list, or the error (nothing to show);
 * - a reload keeps what is on screen (the items, or the error) until it answers; when it fails
 *   over items they are only marked `stale`; `retry()` starts over from the loading state;
 * - a failed next page sets `pageError` (the retry footer) and keeps the items; `retryPage()`
 *   asks for that page again; no further page is asked for while the footer shows;
 * - an item whose id is already in the list is not added again;
 * - `onScrollExtent(remaining)` asks for the next page when the extent left below the viewport is
 *   under `loadMoreExtent`: six times the largest spacing step (96 px), 576 px, unless a list
 *   sets its own.
 * Every load goes through the controller's `LoadGuard`, so a reload supersedes a page that is
 * still loading, a rebuild of the provider (its inputs changed) supersedes every load of the
 * build before, and nothing arrives after the provider was disposed.
 *
 * A list with rules of its own uses the protected hooks rather than a copy of this logic:
 * `shouldLoad()` (a list that is empty without asking, such as a guest's), `onFirstPage(page)`
 * (what else a first page answers) and `failureOf(error)` (how a failure is read before it is
 * kept). A list read through a cache asks past it when `fetchPage` gets `fresh` (a reload) and
 * marks a first page the cache answered `stale`.
 */
import { LoadGuard } from "./load_guard";
import { Notifier } from "./provider";

/** The largest spacing step of the layout, in CSS pixels. */
export const LARGEST_SPACING_STEP = 96;

/** The scroll extent left below the viewport under which a paged list asks for its next page: 576 px. */
export const LOAD_MORE_EXTENT = 6 * LARGEST_SPACING_STEP;

/** The shared paging rule: true when less than `extent` (576 px by default) is left to scroll; a negative extent counts as 0. */
export function nearListEnd(remaining: number, extent: number = LOAD_MORE_EXTENT): boolean {
  return Math.max(0, remaining) < extent;
}

/** `items` followed by the incoming items whose id is not there yet (nor earlier among them). */
export function withNewItems<T>(items: readonly T[], incoming: readonly T[], idOf: (item: T) => unknown): T[] {
  const seen = new Set(items.map(idOf));
  const added = incoming.filter((item) => {
    const id = idOf(item);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return [...items, ...added];
}

/** What a page request answers. */
export interface CursorPage<T> {
  readonly items: readonly T[];
  /** The cursor of the next page; null or undefined at the end of the list. */
  readonly nextCursor?: string | null;
  /** A first page answered from a cache that may be out of date: the list shows as `stale`. */
  readonly stale?: boolean;
}

export type PagedListPhase = "idle" | "loadingFirst" | "reloading" | "loadingMore";

export class PagedListState<T> {
  constructor(
    readonly items: readonly T[] = Object.freeze([]),
    /** The cursor of the next page; null at the end (or before the first page arrived). */
    readonly cursor: string | null = null,
    /** True once a page came back without a next cursor. */
    readonly reachedEnd: boolean = false,
    readonly phase: PagedListPhase = "loadingFirst",
    /** A reload failed over the items shown: they may be out of date. */
    readonly stale: boolean = false,
    /** The first load failed and there is nothing to show. */
    readonly error: unknown = null,
    /** The last next-page request failed: the retry footer shows. */
    readonly pageError: unknown = null,
    /**
     * What the last reload over the items shown failed with (it also marks them `stale`), so
     * that a screen can tell a failed connection from a failure of the service; null once a
     * first page is shown or a reload begins.
     */
    readonly reloadError: unknown = null,
  ) {
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.phase === "idle" && this.error === null && this.items.length === 0;
  }

  get canLoadMore(): boolean {
    return this.phase === "idle" && this.error === null && this.pageError === null && !this.reachedEnd && this.cursor !== null;
  }

  copyWith(changes: Partial<Pick<PagedListState<T>, "items" | "cursor" | "reachedEnd" | "phase" | "stale" | "error" | "pageError" | "reloadError">>): PagedListState<T> {
    const next = { ...this.#fields(), ...changes };
    return new PagedListState(next.items, next.cursor, next.reachedEnd, next.phase, next.stale, next.error, next.pageError, next.reloadError);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PagedListState)) return false;
    const a = this.#fields();
    const b = (other as PagedListState<T>).#fields();
    return (
      a.items.length === b.items.length &&
      a.items.every((item, i) => Object.is(item, b.items[i])) &&
      a.cursor === b.cursor &&
      a.reachedEnd === b.reachedEnd &&
      a.phase === b.phase &&
      a.stale === b.stale &&
      Object.is(a.error, b.error) &&
      Object.is(a.pageError, b.pageError) &&
      Object.is(a.reloadError, b.reloadError)
    );
  }

  #fields() {
    const { items, cursor, reachedEnd, phase, stale, error, pageError, reloadError } = this;
    return { items, cursor, reachedEnd, phase, stale, error, pageError, reloadError };
  }
}

/**
 * The controller of one paged list; a subclass says how to fetch a page and what an item's id is.
 * `P` is the page a request answers, when it carries more than items and a cursor.
 */
export abstract class PagedListController<T, P extends CursorPage<T> = CursorPage<T>> extends Notifier<PagedListState<T>> {
  protected readonly loads = new LoadGuard();
  /** Below this remaining scroll extent (px) the next page is asked for. */
  protected readonly loadMoreExtent: number = LOAD_MORE_EXTENT;

  /**
   * Fetches the page after `cursor` (null: the first page). `fresh` is true for a first page
   * asked for by `reload()` (a pull to refresh): a list reading through a cache asks past it.
   */
  protected abstract fetchPage(cursor: string | null, fresh: boolean): PromiseLike<P>;

  /** The identity of an item, for keeping duplicates out. */
  protected abstract idOf(item: T): unknown;

  /**
   * Called in every build, before anything loads; inputs watched here rebuild the list. Answers
   * false when the list is empty without asking (a guest's list): it is then shown as ended,
   * and nothing is requested (not by `reload()` or `retry()` either) until a rebuild answers true.
   */
  protected shouldLoad(): boolean {
    return true;
  }

  /** Called once a first page (a first load or a reload) is shown, with the whole page as answered. */
  protected onFirstPage(page: P): void {
    void page;
  }

  /** Reads a failed request's error before the state keeps it (a list may convert or log it). */
  protected failureOf(error: unknown): unknown {
    return error;
  }

  /** False while the current build's `shouldLoad()` answered false. */
  #loading = true;

  build(): PagedListState<T> {
    this.ref.onDispose(() => {
      this.loads.cancel();
      if (!this.mounted) this.loads.dispose();
    });
    this.#loading = this.shouldLoad();
    if (!this.#loading) return new PagedListState<T>(Object.freeze([]), null, true, "idle");
    void this.#loadFirst("loadingFirst", false);
    return new PagedListState<T>();
  }

  /**
   * Loads the first page again, fresh (a pull to refresh), keeping what is on screen until it
   * answers (the loading state stays while the first load has not answered); true when its
   * answer was shown.
   */
  reload(): Promise<boolean> {
    if (!this.#loading) return Promise.resolve(false);
    const phase = this.state.phase === "loadingFirst" ? "loadingFirst" : "reloading";
    this.state = this.state.copyWith({ phase, reloadError: null });
    return this.#loadFirst(phase, true);
  }

  /** The error view's retry: shows the loading state and loads the first page again; true when its answer was shown. */
  retry(): Promise<boolean> {
    if (!this.#loading) return Promise.resolve(false);
    this.state = new PagedListState<T>();
    return this.#loadFirst("loadingFirst", false);
  }

  /** Asks for the next page when there is one and nothing is loading. */
  async loadMore(): Promise<void> {
    const state = this.state;
    if (!state.canLoadMore) return;
    this.state = state.copyWith({ phase: "loadingMore" });
    const result = await this.loads.run(() => this.fetchPage(state.cursor, false));
    if (result.status === "dropped") return;
    const current = this.state;
    if (result.status === "failed") {
      this.state = current.copyWith({ phase: "idle", pageError: this.failureOf(result.error) });
      return;
    }
    this.state = current.copyWith({ phase: "idle", items: this.#withNew(current.items, result.value.items), ...this.#cursorOf(result.value) });
  }

  /** The retry footer's action: asks for the page that failed again. */
  retryPage(): Promise<void> {
    if (this.state.pageError === null) return Promise.resolve();
    this.state = this.state.copyWith({ pageError: null });
    return this.loadMore();
  }

  /** Called on scrolling (and after a page is drawn) with the extent left below the viewport. */
  onScrollExtent(remaining: number): void {
    if (nearListEnd(remaining, this.loadMoreExtent)) void this.loadMore();
  }

  async #loadFirst(phase: PagedListPhase, fresh: boolean): Promise<boolean> {
    const result = await this.loads.run(() => this.fetchPage(null, fresh));
    if (result.status === "dropped" || !this.mounted) return false;
    const current = this.state;
    if (result.status === "failed") {
      const error = this.failureOf(result.error);
      this.state =
        phase === "reloading" && current.items.length > 0
          ? current.copyWith({ phase: "idle", stale: true, reloadError: error })
          : current.copyWith({ phase: "idle", error });
      return false;
    }
    const page = result.value;
    this.state = new PagedListState<T>(this.#withNew([], page.items), null, false, "idle", page.stale ?? false).copyWith(this.#cursorOf(page));
    this.onFirstPage(page);
    return true;
  }

  #withNew(items: readonly T[], incoming: readonly T[]): readonly T[] {
    return Object.freeze(withNewItems(items, incoming, (item) => this.idOf(item)));
  }

  #cursorOf(page: CursorPage<T>): Pick<PagedListState<T>, "cursor" | "reachedEnd"> {
    const cursor = page.nextCursor ?? null;
    return { cursor, reachedEnd: cursor === null };
  }
}
