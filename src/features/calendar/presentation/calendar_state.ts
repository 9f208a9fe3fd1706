/**
 * `CalendarState`: everything the calendar screen shows, replaced as a whole by
 * `CalendarController`: the view, the selected and today's dates, the city and category filter,
 * the day summaries of the selected month's grid and the paged session list of the selected day
 * or week.
 */
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import type { ApiException } from "../../../core/api/api_exception";
import type { CalendarDays, CalendarEntry } from "../domain/calendar_data";
import { addDays, weekStart } from "../domain/calendar_models";

export const CalendarView = { month: "month", week: "week", day: "day" } as const;
export type CalendarView = (typeof CalendarView)[keyof typeof CalendarView];
/** The views in index order (the view switch lists them so). */
export const CALENDAR_VIEWS: readonly CalendarView[] = Object.freeze([CalendarView.month, CalendarView.week, CalendarView.day]);

export const CalendarListStatus = { loading: "loading", ready: "ready", error: "error" } as const;
export type CalendarListStatus = (typeof CalendarListStatus)[keyof typeof CalendarListStatus];

/** The fields of a state, as `CalendarState` holds them. */
export type CalendarStateFields = Omit<{ readonly [K in keyof CalendarState]: CalendarState[K] }, "copyWith" | "listRange">;

export type CalendarStateChanges = Partial<{ [K in keyof CalendarStateFields]: Exclude<CalendarStateFields[K], null> }> & {
  readonly clearCursor?: boolean;
  readonly clearError?: boolean;
};

export class CalendarState {
  declare readonly view: CalendarView;
  /** The selected day; in week view any day of the shown week. */
  declare readonly selected: DateTime;
  /** Today in Europe/Simferopol by the server's clock, as of the last build or `goToday`. */
  declare readonly today: DateTime;
  declare readonly citySlug: string;
  /** Selected category slugs; empty means no filter. */
  declare readonly categories: ReadonlySet<string>;
  /** The summaries of the selected month's 42-day grid. */
  declare readonly days: CalendarDays | null;
  declare readonly daysFailed: boolean;
  declare readonly listStatus: CalendarListStatus;
  declare readonly entries: readonly CalendarEntry[];
  declare readonly cursor: string | null;
  declare readonly loadingMore: boolean;
  declare readonly moreFailed: boolean;
  declare readonly error: ApiException | null;
  /** The summaries shown come from an expired cache entry. */
  declare readonly stale: boolean;

  constructor(fields: CalendarStateFields) {
    Object.assign(this, fields, { entries: Object.freeze([...fields.entries]) });
    Object.freeze(this);
  }

  /** The first state: month view on today, nothing loaded, the list loading. */
  static initial(today: DateTime, citySlug: string): CalendarState {
    return new CalendarState({
      view: CalendarView.month,
      selected: today,
      today,
      citySlug,
      categories: new Set(),
      days: null,
      daysFailed: false,
      listStatus: CalendarListStatus.loading,
      entries: [],
      cursor: null,
      loadingMore: false,
      moreFailed: false,
      error: null,
      stale: false,
    });
  }

  /** A copy with the given fields; an absent field keeps its value, `clearCursor` and `clearError` empty those two. */
  copyWith(changes: CalendarStateChanges): CalendarState {
    return new CalendarState({
      view: changes.view ?? this.view,
      selected: changes.selected ?? this.selected,
      today: changes.today ?? this.today,
      citySlug: changes.citySlug ?? this.citySlug,
      categories: changes.categories ?? this.categories,
      days: changes.days ?? this.days,
      daysFailed: changes.daysFailed ?? this.daysFailed,
      listStatus: changes.listStatus ?? this.listStatus,
      entries: changes.entries ?? this.entries,
      cursor: changes.clearCursor ? null : (changes.cursor ?? this.cursor),
      loadingMore: changes.loadingMore ?? this.loadingMore,
      moreFailed: changes.moreFailed ?? this.moreFailed,
      error: changes.clearError ? null : (changes.error ?? this.error),
      stale: changes.stale ?? this.stale,
    });
  }

  /** The session list's days: Monday to Sunday of the selected week in week view, else the selected day twice. */
  get listRange(): readonly [start: DateTime, end: DateTime] {
    if (this.view === CalendarView.week) {
      const monday = weekStart(this.selected);
      return [monday, addDays(monday, 6)];
    }
    return [this.selected, this.selected];
  }
}
