/**
 * What the editor's schedule step computes, as plain functions the step draws: the calendar
 * dates its date pickers offer, the time its time picker opens at, the texts of dates and times
 * it stores and shows, and the lines of its preview of the nearest dates.
 *
 * Dates are calendar days in Crimea. "Today" is the calendar date in Europe/Simferopol of the
 * server-corrected now, and every step from there (the last selectable day, comparisons) is
 * arithmetic on day numbers, never `Date`'s local getters, so a device set to any zone offers
 * the same days. A stored date text is shown through the instant 09:00 UTC of that day, which
 * lies on the same calendar day in Crimea.
 */
import { OrvuDateFormatter, OrvuDateStyle } from "../../../core/i18n/orvu_date_formatter";
import {
  civilDateOf,
  civilDayNumber,
  ensureTimeZonesInitialized,
  EUROPE_SIMFEROPOL,
  zonedDateTime,
  type OrvuFormatContext,
  type OrvuInstant,
} from "../../../core/i18n/orvu_format_context";
import { two } from "../../../core/text/digits";
import type { OrvuCalendarDate, OrvuTimeOfDay } from "../../../core/i18n/orvu_material_localizations";
import type { OrvuDateRange } from "../../../widgets/primitives/orvu_date_picker_dialog";
import type { CabinetEditorState } from "../domain/cabinet_editor_state";
import type { CabinetScheduleDraft } from "../domain/cabinet_form";
import { cabinetStartText } from "./cabinet_format_context";

/** How far ahead a date may be picked: today plus 365 days. */
export const SCHEDULE_HORIZON_DAYS = 365;
/** The time the time picker opens at when none is set. */
export const SCHEDULE_DEFAULT_TIME: OrvuTimeOfDay = Object.freeze({ hour: 19, minute: 0 });
/** How many of the server's occurrences the preview lists. */
export const SCHEDULE_PREVIEW_SIZE = 5;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86_400_000;
const NINE_UTC_MS = 9 * 3_600_000;

const dayNumberOf = (date: OrvuCalendarDate) => civilDayNumber(date.year, date.month, date.day);

/** The calendar date of a "YYYY-MM-DD" text, or null for nothing, another form or a day that does not exist. */
export function scheduleDateOf(text: string | null): OrvuCalendarDate | null {
  const match = text === null ? null : DATE_TEXT.exec(text);
  if (match === null) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const back = civilDateOf(dayNumberOf(date));
  return back.year === date.year && back.month === date.month && back.day === date.day ? date : null;
}

/** "2027-01-09": the four-digit year, the month and the day on two digits. */
export function scheduleDateText(date: OrvuCalendarDate): string {
  return `${String(date.year).padStart(4, "0")}-${two(date.month)}-${two(date.day)}`;
}

/** "09:05": hours and minutes on two digits, 24-hour clock. */
export function scheduleTimeText(time: OrvuTimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** The calendar date in Crimea of the server-corrected instant `now`. */
export function scheduleToday(now: OrvuInstant): OrvuCalendarDate {
  ensureTimeZonesInitialized();
  const zoned = zonedDateTime(now, EUROPE_SIMFEROPOL);
  return { year: zoned.year, month: zoned.month, day: zoned.day };
}

/**
 * The first, initial and last day of the start date's picker (`end` false) or the end date's
 * (`end` true): from today, or for the end from the start date when that lies after today; the
 * current value when it is not before the first day, else the first day; up to today plus 365
 * days. An initial day past the last one is moved into the range by the dialog.
 */
export function scheduleDateRange(draft: CabinetScheduleDraft, end: boolean, now: OrvuInstant): OrvuDateRange {
  const today = scheduleToday(now);
  const start = scheduleDateOf(draft.startDate);
  const first = end && start !== null && dayNumberOf(start) > dayNumberOf(today) ? start : today;
  const current = scheduleDateOf(end ? draft.endDate : draft.startDate);
  const initial = current !== null && dayNumberOf(current) >= dayNumberOf(first) ? current : first;
  return { first, initial, last: civilDateOf(dayNumberOf(today) + SCHEDULE_HORIZON_DAYS) };
}

/** A whole number of decimal digits within 0 … `max`, else null. */
function clockPart(text: string | undefined, max: number): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value <= max ? value : null;
}

/**
 * The time the time picker opens at: the current value split at ":", its first part the hour
 * (19 when it is no hour of the day) and its last part the minute (0 when it is no minute); 19:00
 * without a value.
 */
export function scheduleInitialTime(current: string | null): OrvuTimeOfDay {
  if (current === null) return SCHEDULE_DEFAULT_TIME;
  const parts = current.split(":");
  return { hour: clockPart(parts[0], 23) ?? SCHEDULE_DEFAULT_TIME.hour, minute: clockPart(parts.at(-1), 59) ?? 0 };
}

/** The display text of a stored date ("Сб, 9 января"), or the empty text for nothing or a text that is no date. */
export function scheduleDateLabel(text: string | null, ctx: OrvuFormatContext): string {
  const date = scheduleDateOf(text);
  if (date === null) return "";
  return OrvuDateFormatter.date(dayNumberOf(date) * MS_PER_DAY + NINE_UTC_MS, OrvuDateStyle.weekdayDate, ctx);
}

/** What the preview under "Ближайшие даты" shows. */
export type SchedulePreview =
  | { readonly kind: "stale" }
  | { readonly kind: "empty" }
  | { readonly kind: "dates"; readonly lines: readonly string[] };

/**
 * The preview: "not saved yet" while the form's schedule differs from the saved copy, else the
 * first five starts the server computed (the short weekday and the date for an all-day draft,
 * with the time otherwise), else "no dates yet".
 */
export function schedulePreview(state: Pick<CabinetEditorState, "form" | "base" | "event">, draft: CabinetScheduleDraft | null, ctx: OrvuFormatContext): SchedulePreview {
  if (state.form.changedFrom(state.base).has("schedule")) return { kind: "stale" };
  const starts = state.event?.occurrenceStarts ?? [];
  if (starts.length === 0) return { kind: "empty" };
  const allDay = draft?.allDay === true;
  return {
    kind: "dates",
    lines: starts
      .slice(0, SCHEDULE_PREVIEW_SIZE)
      .map((start) => cabinetStartText(start, allDay, ctx)),
  };
}
