/**
 * `SearchFlowController`: the notifier behind the search screen. It decides which phase shows
 * (idle page, suggestions while typing, results), asks for suggestions 300 ms after the last
 * keystroke, runs searches and loads further pages by cursor, keeps the recent queries, and
 * follows the app's current city (`currentCityProvider`): a new city reloads the popular queries
 * and, while results show, the search.
 *
 * It lives for the whole app, so leaving the search screen and coming back shows the same phase,
 * filters and results. Two load guards act as the generations of searches and of suggestions:
 * an answer is applied only while its request is the newest of its kind and the controller
 * lives. A next page shares the search's generation without starting a new one, so a new search
 * drops a page still on its way. The popular queries are applied whenever they arrive (unless
 * the controller is gone), as they depend on nothing but the city.
 *
 * The recent queries change in the state first; the preference is written afterwards without
 * being awaited, and a failed write is logged, not shown.
 */
import { asApiException } from "../../../core/api/api_operations";
import { BugLog, stackOf } from "../../../core/diagnostics/bug_log";
import { Notifier, notifierProvider } from "../../../core/providers";
import { LoadGuard, type LoadToken } from "../../../core/providers/load_guard";
import { prefsStoreProvider } from "../../../core/storage/prefs_store";
import { Debounce } from "../../../core/time/debounce";
import { currentCityProvider } from "../../../core/city/current_city";
import { searchRepositoryProvider } from "../data/search_repository";
import { SearchFilters } from "../domain/search_filters";
import { SuggestResult } from "../domain/search_results";
import { SearchPhase, SearchState, SearchStatus } from "./search_state";

export const SUGGEST_DEBOUNCE_MS = 300;
export const RECENT_QUERIES_LIMIT = 10;

export class SearchFlowController extends Notifier<SearchState> {
  readonly #searches = new LoadGuard();
  readonly #suggestions = new LoadGuard();
  /** The newest search; its next pages are dropped once it is superseded. */
  #search: LoadToken = this.#searches.begin();
  readonly #debounce = new Debounce(SUGGEST_DEBOUNCE_MS);

  build(): SearchState {
    this.ref.onDispose(() => {
      this.#debounce.cancel();
      if (!this.mounted) {
        this.#searches.dispose();
        this.#suggestions.dispose();
      }
    });
    const citySlug = this.ref.read(currentCityProvider);
    this.ref.listen(
      currentCityProvider,
      (_previous, next) => this.#cityChanged(next),
    );
    queueMicrotask(() => void this._loadPopular());
    return new SearchState({ citySlug, recent: this.ref.read(prefsStoreProvider).recentQueries });
  }

  onInput(text: string): void {
    const t = text.trim();
    this.#debounce.cancel();
    this.state = this.state.copyWith({ input: text });
    if (t.length >= 2) {
      this.state = this.state.copyWith({ phase: SearchPhase.suggest });
      this.#debounce.schedule(() => void this._loadSuggest(t));
    } else if (t.length === 1) {
      this.state = this.state.copyWith({ phase: SearchPhase.idle });
    } else {
      this.#clearedInput();
    }
  }

  submit(text: string): void {
    const q = text.trim();
    this.#debounce.cancel();
    this.#suggestions.cancel();
    if (q === "") {
      this.onInput("");
      return;
    }
    this.state = this.state.copyWith({ input: q, filters: this.state.filters.copyWith({ q }), phase: SearchPhase.results });
    this._remember(q);
    void this._runSearch();
  }

  applyFilters(filters: SearchFilters): void {
    const f = filters.copyWith({ q: this.state.filters.q });
    this.state = this.state.copyWith({ filters: f });
    if (f.hasQuery || f.hasFilters) {
      this.state = this.state.copyWith({ phase: SearchPhase.results });
      void this._runSearch();
    } else {
      this.state = this.state.copyWith({ phase: SearchPhase.idle });
    }
  }

  clearFilters(): void {
    this.applyFilters(this.state.filters.cleared());
  }

  /** The screen was opened with route parameters; a query that arrives so is not remembered. */
  applyRoute(query: Readonly<Record<string, string>>): void {
    const f = SearchFilters.fromQuery(query);
    if (!f.hasQuery && !f.hasFilters) return;
    this.state = this.state.copyWith({ filters: f, input: f.q, phase: SearchPhase.results });
    void this._runSearch();
  }

  reset(): void {
    this.#debounce.cancel();
    this.#search = this.#searches.begin();
    this.#suggestions.cancel();
    this.state = this.state.copyWith({ filters: new SearchFilters(), input: "", phase: SearchPhase.idle, events: [], status: SearchStatus.ready });
  }

  async loadMore(): Promise<void> {
    const before = this.state;
    const cursor = before.cursor;
    if (cursor === null || before.loadingMore || before.moreFailed || before.status !== SearchStatus.ready) return;
    const token = this.#search;
    this.state = before.copyWith({ loadingMore: true });
    try {
      const page = await this.ref.read(searchRepositoryProvider).search(before.citySlug, before.filters, cursor);
      if (!token.current) return;
      const ids = new Set(this.state.events.map((event) => event.view.id));
      const added = page.events.filter((event) => !ids.has(event.view.id) && ids.add(event.view.id));
      this.state = this.state.copyWith({ events: [...this.state.events, ...added], cursor: page.cursor ?? undefined, clearCursor: page.cursor === null, loadingMore: false });
    } catch {
      if (!token.current) return;
      this.state = this.state.copyWith({ loadingMore: false, moreFailed: true });
    }
  }

  retry(): Promise<void> {
    return this._runSearch();
  }

  retryMore(): Promise<void> {
    this.state = this.state.copyWith({ moreFailed: false });
    return this.loadMore();
  }

  clearRecent(): void {
    this.#storeRecent([]);
  }

  async _loadPopular(): Promise<void> {
    try {
      const result = await this.ref.read(searchRepositoryProvider).suggest(this.state.citySlug, "");
      if (this.#searches.disposed) return;
      this.state = this.state.copyWith({ popular: result.queries });
    } catch {
      // Without popular queries the idle page shows the quick chips and the recent queries.
    }
  }

  async _loadSuggest(t: string): Promise<void> {
    const result = await this.#suggestions.run(() => this.ref.read(searchRepositoryProvider).suggest(this.state.citySlug, t));
    if (result.status === "dropped") return;
    this.state = this.state.copyWith({ suggest: result.status === "done" ? result.value : SuggestResult.empty });
  }

  async _runSearch(): Promise<void> {
    const token = (this.#search = this.#searches.begin());
    const { citySlug, filters } = this.state;
    this.state = this.state.copyWith({ status: SearchStatus.loading, events: [], clearCursor: true, loadingMore: false, moreFailed: false, clearError: true });
    try {
      const page = await this.ref.read(searchRepositoryProvider).search(citySlug, filters);
      if (!token.current) return;
      this.state = this.state.copyWith({
        status: SearchStatus.ready,
        events: page.events,
        total: page.total,
        organizers: page.organizers,
        venues: page.venues,
        categoryCounts: page.categoryCounts,
        cursor: page.cursor ?? undefined,
        clearCursor: page.cursor === null,
      });
    } catch (error) {
      if (!token.current) return;
      this.state = this.state.copyWith({ status: SearchStatus.error, error: asApiException(error) });
    }
  }

  _remember(q: string): void {
    const lower = q.toLowerCase();
    this.#storeRecent([q, ...this.state.recent.filter((entry) => entry.toLowerCase() !== lower)].slice(0, RECENT_QUERIES_LIMIT));
  }

  #storeRecent(recent: readonly string[]): void {
    this.state = this.state.copyWith({ recent });
    this.ref.read(prefsStoreProvider).setRecentQueries(recent).catch(logFailure);
  }

  /** The field was emptied: a submitted query goes, and the filters alone search when they have a group. */
  #clearedInput(): void {
    this.#suggestions.cancel();
    if (this.state.filters.q.trim() !== "") this.state = this.state.copyWith({ filters: this.state.filters.copyWith({ q: "" }) });
    if (!this.state.filters.hasFilters) {
      this.state = this.state.copyWith({ phase: SearchPhase.idle, suggest: SuggestResult.empty });
    } else {
      this.state = this.state.copyWith({ phase: SearchPhase.results });
      void this._runSearch();
    }
  }

  #cityChanged(citySlug: string): void {
    if (citySlug === this.state.citySlug) return;
    this.state = this.state.copyWith({ citySlug });
    void this._loadPopular();
    if (this.state.phase === SearchPhase.results) void this._runSearch();
  }
}

function logFailure(error: unknown): void {
  BugLog.instance.addError(error, stackOf(error));
}

export const searchControllerProvider = notifierProvider("searchControllerProvider", () => new SearchFlowController(), { keepAlive: true });
