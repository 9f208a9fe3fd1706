/**
 * `CalendarController`: the notifier behind the calendar tab. It holds the view, the selected
 * date, the category filter, the day summaries of the selected month's grid and the paged session
 * list of the selected day or week, and loads them through `CalendarRepository`.
 *
 * The controller lives for the whole run (the tab reopens where it was left). It follows the
 * app's current city (`currentCityProvider`) and the signed-in user through listeners rather than
 * rebuilds, so both reload it even while another tab is in front; its first load runs as a
 * microtask after `build`. Summaries and list load under separate load guards: a result whose
 * load was superseded, or that arrives after the controller is gone, is dropped, and a next page
 * belongs to the list load that was current when it started.
 *
 * Summaries are fetched only when their key (city, month, sorted categories) changed, the last
 * fetch failed or none are loaded; a failure of any kind keeps the summaries shown, marks
 * `daysFailed` and forgets the key, so the next date change, retry or refresh fetches again (a
 * failure that is not the request's own is logged as a fault of ours). `today` is taken only in
 * `build` and `goToday`, never by a passing midnight.
 */
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { asApiException } from "../../../core/api/api_operations";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { serverNowProvider } from "../../../core/config/server_clock";
import { Notifier, notifierProvider } from "../../../core/providers";
import { LoadGuard, type LoadToken } from "../../../core/providers/load_guard";
import { currentCityProvider } from "../../../core/city/current_city";
import { calendarRepositoryProvider } from "../data/calendar_repository";
import { addDays, calendarDate, daysInMonth, isoDate, monthGridStart, monthStart, parseIsoDate, simferopolToday } from "../domain/calendar_models";
import { CalendarListStatus, CalendarState, CalendarView } from "./calendar_state";

const ROUTE_VIEWS: Readonly<Record<string, CalendarView>> = { month: CalendarView.month, week: CalendarView.week, day: CalendarView.day };

export class CalendarController extends Notifier<CalendarState> {
  readonly #daysLoads = new LoadGuard();
  readonly #listLoads = new LoadGuard();
  /** The newest list load; a next page belongs to it. */
  #listToken: LoadToken = this.#listLoads.begin();
  /** The key of the summaries last asked for, or null when the next reload must fetch. */
  _daysKey: string | null = null;

  build(): CalendarState {
    this.ref.onDispose(() => {
      if (this.mounted) return;
      this.#daysLoads.dispose();
      this.#listLoads.dispose();
    });
    const today = this._today();
    const citySlug = this.ref.read(currentCityProvider);
    this.ref.listen(
      currentCityProvider,
      (_previous, next) => {
        if (next === this.state.citySlug) return;
        this.state = this.state.copyWith({ citySlug: next });
        this._reloadAll();
      },
    );
    this.ref.listen(sessionUserIdProvider, () => this._reloadAll());
    queueMicrotask(() => {
      if (this.mounted) this._reloadAll();
    });
    return CalendarState.initial(today, citySlug);
  }

  /** Takes the route's "date" and "view" texts; neither usable changes nothing. */
  applyRoute(date: string | null | undefined, view: string | null | undefined): void {
    const routeView = view === null || view === undefined ? undefined : ROUTE_VIEWS[view];
    const routeDate = parseIsoDate(date);
    if (routeView === undefined && routeDate === null) return;
    this.state = this.state.copyWith({ view: routeView ?? this.state.view, selected: routeDate ?? this.state.selected });
    this._reloadAll();
  }

  selectView(view: CalendarView): void {
    if (view === this.state.view) return;
    this.state = this.state.copyWith({ view });
    this._reloadList();
  }

  selectDate(date: DateTime): void {
    const previous = this.state.selected;
    this.state = this.state.copyWith({ selected: date });
    if (date.equals(previous)) return;
    this._reloadDays();
    this._reloadList();
  }

  /** One day, one week or one month forward (+1) or back (-1), by the view. */
  shift(delta: number): void {
    const { view, selected } = this.state;
    if (view === CalendarView.day) this.selectDate(addDays(selected, delta));
    else if (view === CalendarView.week) this.selectDate(addDays(selected, 7 * delta));
    else this.selectDate(this._shiftMonth(selected, delta));
  }

  goToday(): void {
    const today = this._today();
    this.state = this.state.copyWith({ today });
    this.selectDate(today);
  }

  toggleCategory(slug: string): void {
    const categories = new Set(this.state.categories);
    if (!categories.delete(slug)) categories.add(slug);
    this.state = this.state.copyWith({ categories });
    this._reloadAll();
  }

  /** The next page of sessions; ignored without a cursor, while one loads, after a failed one, or unless the list is ready. */
  async loadMore(): Promise<void> {
    const before = this.state;
    if (before.cursor === null || before.loadingMore || before.moreFailed || before.listStatus !== CalendarListStatus.ready) return;
    const token = this.#listToken;
    this.state = before.copyWith({ loadingMore: true });
    const [from, to] = before.listRange;
    try {
      const page = await this.ref
        .read(calendarRepositoryProvider)
        .occurrences({ categories: this._categories(), city: before.citySlug, from, to, cursor: before.cursor });
      if (!token.current) return;
      const next = page.nextCursor;
      this.state = this.state.copyWith({
        entries: [...this.state.entries, ...page.entries],
        cursor: next ?? undefined,
        clearCursor: next === null,
        loadingMore: false,
      });
    } catch (error) {
      if (!token.current) return;
      asApiException(error);
      this.state = this.state.copyWith({ loadingMore: false, moreFailed: true });
    }
  }

  /** Reloads the list, and the summaries when their key changed, their last load failed or none are loaded. */
  retry(): void {
    this._reloadAll();
  }

  retryMore(): Promise<void> {
    this.state = this.state.copyWith({ moreFailed: false });
    return this.loadMore();
  }

  /** Pull to refresh: summaries from the server whatever the cache holds, and the list; settles when both have. */
  async refresh(): Promise<void> {
    await Promise.all([this._loadDays({ force: true }), this._loadList()]);
  }

  async _loadDays({ force = false }: { force?: boolean } = {}): Promise<void> {
    const state = this.state;
    const month = monthStart(state.selected);
    const key = `${state.citySlug}|${isoDate(month)}|${this._categories().join(",")}`;
    if (!force && key === this._daysKey && state.days !== null) return;
    this._daysKey = key;
    const token = this.#daysLoads.begin();
    const from = monthGridStart(month);
    try {
      const result = await this.ref.read(calendarRepositoryProvider).days({
        categories: this._categories(),
        city: state.citySlug,
        forceNetwork: force,
        from,
        to: addDays(from, 41),
        userId: this._userId(),
        onRevalidated: (fresh) => {
          if (token.current) this.state = this.state.copyWith({ days: fresh.data, stale: false });
        },
      });
      if (!token.current) return;
      this.state = this.state.copyWith({ days: result.data, daysFailed: false, stale: result.stale });
    } catch (error) {
      if (!token.current) return;
      asApiException(error);
      this._daysKey = null;
      this.state = this.state.copyWith({ daysFailed: true });
    }
  }

  async _loadList(): Promise<void> {
    const token = (this.#listToken = this.#listLoads.begin());
    this.state = this.state.copyWith({
      listStatus: CalendarListStatus.loading,
      entries: [],
      clearCursor: true,
      moreFailed: false,
      loadingMore: false,
      clearError: true,
    });
    const state = this.state;
    const [from, to] = state.listRange;
    try {
      const page = await this.ref.read(calendarRepositoryProvider).occurrences({ categories: this._categories(), city: state.citySlug, from, to });
      if (!token.current) return;
      this.state = this.state.copyWith({
        listStatus: CalendarListStatus.ready,
        entries: page.entries,
        cursor: page.nextCursor ?? undefined,
        clearCursor: page.nextCursor === null,
      });
    } catch (error) {
      if (!token.current) return;
      this.state = this.state.copyWith({ listStatus: CalendarListStatus.error, error: asApiException(error) });
    }
  }

  _reloadAll(): void {
    this._reloadDays();
    this._reloadList();
  }

  _reloadDays(): void {
    void this._loadDays();
  }

  _reloadList(): void {
    void this._loadList();
  }

  /** The same day `delta` months away, or that month's last day when it is shorter. */
  _shiftMonth(date: DateTime, delta: number): DateTime {
    const target = calendarDate(date.year, date.month + delta, 1);
    return calendarDate(target.year, target.month, Math.min(date.day, daysInMonth(target.year, target.month)));
  }

  /** The selected category slugs in ascending order. */
  _categories(): string[] {
    return [...this.state.categories].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  _userId(): string | null {
    return this.ref.read(sessionUserIdProvider);
  }

  _today(): DateTime {
    return simferopolToday(this.ref.read(serverNowProvider)());
  }
}

export const calendarControllerProvider = notifierProvider("calendarControllerProvider", () => new CalendarController(), { keepAlive: true });
