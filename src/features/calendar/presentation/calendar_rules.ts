/**
 * The calendar screen's rules as plain functions, so the screen only draws what they decide: the
 * colour and weight of a day number, the dots and the today rhombus of a cell, the grid's cells,
 * the rows of the session list (day titles, cards and the list's states), the footer's state, the
 * period title, the arrows' labels and the swipe that moves the period.
 *
 * Calendar dates print in the zone "UTC", where a UTC-midnight value is its own day; a session's
 * start prints in its event's own zone.
 */
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import type { OrvuColorKey } from "../../../core/theme/tokens/colour_tables";
import { OrvuDateFormatter, OrvuDateStyle } from "../../../core/i18n/orvu_date_formatter";
import { OrvuDateNames } from "../../../core/i18n/orvu_date_names";
import { OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import type { Translations } from "../../../core/i18n/translations";
import type { OrvuListFooterState } from "../../../widgets/states/orvu_list_footer";
import type { CalendarDayInfo, CalendarEntry } from "../domain/calendar_data";
import { addDays, isoDate, monthGridStart, weekdayOf, weekStart } from "../domain/calendar_models";
import { CalendarListStatus, CalendarView, type CalendarState } from "./calendar_state";

/** At most this many category dots under a day. */
export const MAX_DAY_DOTS = 3;
/** A drag ending faster than this (px/s) sideways moves the period. */
export const SWIPE_VELOCITY = 200;

/** The context in which calendar dates print as their own day. */
export function calendarDateContext(lang: string): OrvuFormatContext {
  return new OrvuFormatContext(lang, "UTC");
}

export interface DayCellFlags {
  readonly inMonth: boolean;
  readonly selected: boolean;
  readonly today: boolean;
}

/** The colour role and weight of a day number. */
export function dayNumberStyle(date: DateTime, flags: DayCellFlags, info: CalendarDayInfo | undefined): { readonly colour: OrvuColorKey; readonly weight: number } {
  if (flags.selected) return { colour: "color.text.on-photo", weight: 800 };
  if (flags.today) return { colour: "color.text.accent", weight: 800 };
  if (!flags.inMonth) return { colour: "color.text.tertiary", weight: 500 };
  const weight = (info?.count ?? 0) >= 1 ? 700 : 500;
  return { colour: weekdayOf(date) >= 6 ? "color.text.accent" : "color.text.primary", weight };
}

/** The dots under a day: its first three category colours. */
export function dayDots(info: CalendarDayInfo | undefined): readonly number[] {
  return (info?.colors ?? []).slice(0, MAX_DAY_DOTS);
}

/** The small gold rhombus marks today when it has no colours and is not selected. */
export function showsTodayRhombus(flags: DayCellFlags, info: CalendarDayInfo | undefined): boolean {
  return flags.today && !flags.selected && (info?.colors.length ?? 0) === 0;
}

export interface GridCell extends DayCellFlags {
  readonly date: DateTime;
  readonly info: CalendarDayInfo | undefined;
}

/** The grid's cells: six weeks from the month's grid start in month view, the selected week in week view. */
export function gridCells(state: Pick<CalendarState, "view" | "selected" | "today" | "days">): readonly GridCell[] {
  const month = state.view === CalendarView.month;
  const start = month ? monthGridStart(state.selected) : weekStart(state.selected);
  const cells: GridCell[] = [];
  for (let d = 0; d < (month ? 42 : 7); d++) {
    const date = addDays(start, d);
    cells.push({
      date,
      inMonth: !month || date.month === state.selected.month,
      selected: date.equals(state.selected),
      today: date.equals(state.today),
      info: state.days?.of(date),
    });
  }
  return cells;
}

/** One row of the list part under the grid. */
export type CalendarListRow =
  | { readonly kind: "dayTitle"; readonly date: DateTime }
  | { readonly kind: "session"; readonly entry: CalendarEntry; readonly position: number; readonly key: string }
  | { readonly kind: "error" }
  | { readonly kind: "loading" }
  | { readonly kind: "empty"; readonly nearest: DateTime | null };

/**
 * The list part: one day title on top in month and day views; then the error view, the skeleton,
 * the empty state (offering the nearest later day with events that the summaries know), or the
 * cards, each new date of the week view under its own day title. A card's key is its event and
 * date, numbered from the second session of the same event on the same day.
 */
export function listRows(state: Pick<CalendarState, "view" | "selected" | "listStatus" | "entries" | "days">): readonly CalendarListRow[] {
  const rows: CalendarListRow[] = [];
  const week = state.view === CalendarView.week;
  if (!week) rows.push({ kind: "dayTitle", date: state.selected });
  if (state.listStatus === CalendarListStatus.error) return [...rows, { kind: "error" }];
  if (state.listStatus === CalendarListStatus.loading) return [...rows, { kind: "loading" }];
  if (state.entries.length === 0) return [...rows, { kind: "empty", nearest: state.days?.nextWithEvents(state.selected) ?? null }];
  let previous: DateTime | null = null;
  const seen = new Map<string, number>();
  state.entries.forEach((entry, position) => {
    if (week && (previous === null || !previous.equals(entry.date))) rows.push({ kind: "dayTitle", date: entry.date });
    previous = entry.date;
    // An event with two sessions on one day would give two rows one key: later ones are numbered.
    const base = `${entry.event.view.id}-${isoDate(entry.date)}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    rows.push({ kind: "session", entry, position, key: repeat === 0 ? base : `${base}-${repeat + 1}` });
  });
  return rows;
}

/** The footer under a loaded list: the failed or loading next page; idle otherwise. */
export function footerState(state: Pick<CalendarState, "listStatus" | "entries" | "moreFailed" | "loadingMore">): OrvuListFooterState {
  if (state.listStatus !== CalendarListStatus.ready || state.entries.length === 0) return "idle";
  if (state.moreFailed) return "error";
  return state.loadingMore ? "loading" : "idle";
}

/** The period title: the month and year, the week's range, or the selected day. */
export function periodTitle(state: Pick<CalendarState, "view" | "selected" | "listRange">, lang: string): string {
  const ctx = calendarDateContext(lang);
  if (state.view === CalendarView.month) return `${OrvuDateNames.forLang(lang).months[state.selected.month - 1]} ${state.selected.year}`;
  if (state.view === CalendarView.week) {
    const [start, end] = state.listRange;
    return OrvuDateFormatter.range(start, end, ctx);
  }
  return OrvuDateFormatter.date(state.selected, OrvuDateStyle.weekdayDate, ctx);
}

/** The title's big text: the month's name in month view, the whole title otherwise. */
export function periodHeadline(state: Pick<CalendarState, "view" | "selected" | "listRange">, lang: string): string {
  return state.view === CalendarView.month ? OrvuDateNames.forLang(lang).months[state.selected.month - 1]! : periodTitle(state, lang);
}

/** A day title: the full weekday, ", ", then the day and month (with the year when not this one). */
export function dayTitleText(date: DateTime, lang: string): string {
  const ctx = calendarDateContext(lang);
  return `${OrvuDateFormatter.date(date, OrvuDateStyle.weekdayLong, ctx)}, ${OrvuDateFormatter.date(date, OrvuDateStyle.long, ctx)}`;
}

/** A day cell's spoken label: the plural text of its count with the day's long date. */
export function dayLabel(t: Translations, lang: string, date: DateTime, count: number): string {
  return fillPlaceholders(t.calendar.day_label(count), { date: OrvuDateFormatter.date(date, OrvuDateStyle.long, calendarDateContext(lang)), count: String(count) });
}

/** How a drag that ended at `velocityX` px/s (rightward positive) moves the period: back, forward or not at all. */
export function swipeShift(velocityX: number): -1 | 0 | 1 {
  if (velocityX > SWIPE_VELOCITY) return -1;
  if (velocityX < -SWIPE_VELOCITY) return 1;
  return 0;
}
