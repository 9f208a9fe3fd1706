/**
 * Calendar dates: the days of the calendar (and of the saved tab's date groups), each held as the
 * records' `DateTime` in UTC at midnight of that day. Such a value names a day, never an instant,
 * so two calendar dates are equal exactly when they are the same UTC value.
 *
 * Every date is built and stepped by day-number arithmetic on UTC values only: the process zone
 * and `Date` parsing never take part, so a device in any zone gets the same days. Instants turn
 * into calendar dates only through `simferopolToday` (the day of the instant in
 * Europe/Simferopol) or, for a date text, `parseIsoDate`. Weeks start on Monday.
 */
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { civilDayNumber, EUROPE_SIMFEROPOL, weekdayOfDate, zonedDateTime, type OrvuInstant } from "../../../core/i18n/orvu_format_context";
import { two } from "../../../core/text/digits";

const MS_PER_DAY = 86_400_000;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar date of (year, month, day); a month or day outside its range rolls over. */
export function calendarDate(year: number, month: number, day: number): DateTime {
  const monthIndex = month - 1;
  const y = year + Math.floor(monthIndex / 12);
  const m = (((monthIndex % 12) + 12) % 12) + 1;
  return fromDayNumber(civilDayNumber(y, m, 1) + day - 1);
}

function fromDayNumber(dayNumber: number): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(dayNumber * MS_PER_DAY, { isUtc: true });
}

function dayNumberOf(date: DateTime): number {
  return Math.floor(date.millisecondsSinceEpoch / MS_PER_DAY);
}

/** "2027-03-05": the year padded to four digits, month and day to two. */
export function isoDate(date: DateTime): string {
  return `${String(date.year).padStart(4, "0")}-${two(date.month)}-${two(date.day)}`;
}

/** The calendar date of an exact "YYYY-MM-DD" text (fields out of range roll over); null for any other text. */
export function parseIsoDate(text: string | null | undefined): DateTime | null {
  if (text === null || text === undefined) return null;
  const match = ISO_DATE.exec(text);
  if (match === null) return null;
  return calendarDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The day of the instant `now` in Europe/Simferopol. */
export function simferopolToday(now: OrvuInstant): DateTime {
  const zoned = zonedDateTime(now, EUROPE_SIMFEROPOL);
  return calendarDate(zoned.year, zoned.month, zoned.day);
}

/** The date `n` days after `date` (before it for a negative `n`). */
export function addDays(date: DateTime, n: number): DateTime {
  return fromDayNumber(dayNumberOf(date) + n);
}

/** 1 = Monday to 7 = Sunday. */
export function weekdayOf(date: DateTime): number {
  return weekdayOfDate(date.year, date.month, date.day);
}

/** The Monday on or before `date`. */
export function weekStart(date: DateTime): DateTime {
  return addDays(date, 1 - weekdayOf(date));
}

/** The first day of the date's month. */
export function monthStart(date: DateTime): DateTime {
  return calendarDate(date.year, date.month, 1);
}

/** The first cell of the month grid: the Monday on or before the first of the month (42 days follow from it). */
export function monthGridStart(date: DateTime): DateTime {
  return weekStart(monthStart(date));
}

/** The number of days of the month of (year, month). */
export function daysInMonth(year: number, month: number): number {
  return calendarDate(year, month + 1, 0).day;
}

/** Whole days from `from` to `to`, negative when `to` comes first; a part of a day is dropped. */
export function wholeDaysBetween(from: DateTime, to: DateTime): number {
  return Math.trunc((to.millisecondsSinceEpoch - from.millisecondsSinceEpoch) / MS_PER_DAY);
}
