/**
 * `_DateParts`: the texts of the date tile and the date chip of one occurrence, as a pure
 * function of the language, the start and end, the muted flag and the event's zone.
 *
 * Every calendar field is taken in the event's own zone, named on each call, and "today" is the
 * device clock's date in that zone (the format context's `now` when it carries one), so a start
 * at 23:30 yesterday in the event's zone is yesterday whatever the device's own zone says. The
 * month line is the month word of the long date cut to three user-perceived characters.
 */
import { OrvuDateFormatter, OrvuDateStyle } from "../../core/i18n/orvu_date_formatter";
import { civilDayNumber, contextNow, OrvuFormatContext, zonedDateTime, type OrvuInstant } from "../../core/i18n/orvu_format_context";
import type { Translations } from "../../core/i18n/translations";
import { takeGraphemes } from "../../core/text/graphemes";

const EN_DASH = "\u2013";

export interface _DateParts {
  readonly dayLine: string;
  readonly monthLine: string;
  readonly chipLine: string;
}

export interface DatePartsInput {
  readonly startsAt: OrvuInstant;
  readonly endsAt?: OrvuInstant | null;
  readonly timeZone: string;
  readonly muted?: boolean;
  /** The current instant; the device clock when absent. */
  readonly now?: OrvuInstant;
}

/** Whole calendar days from today's date to the start's date, both in `timeZone`. */
export function dayDistance(startsAt: OrvuInstant, timeZone: string, now: OrvuInstant): number {
  const start = zonedDateTime(startsAt, timeZone);
  const today = zonedDateTime(now, timeZone);
  return civilDayNumber(start.year, start.month, start.day) - civilDayNumber(today.year, today.month, today.day);
}

export function datePartsOf(t: Translations, input: DatePartsInput): _DateParts {
  OrvuDateFormatter.ensureTimeZonesInitialized();
  const lang = t.meta.locale.languageCode;
  const ctx = new OrvuFormatContext(lang, input.timeZone, input.now);
  const now = contextNow(ctx);
  const start = zonedDateTime(input.startsAt, input.timeZone);
  const end = input.endsAt == null ? null : zonedDateTime(input.endsAt, input.timeZone);
  const rangeInMonth = end !== null && end.year === start.year && end.month === start.month && end.day !== start.day;

  const dayLine = rangeInMonth ? `${start.day}${EN_DASH}${end.day}` : String(start.day);
  const longParts = OrvuDateFormatter.date(input.startsAt, OrvuDateStyle.long, ctx).split(" ");
  const monthLine = takeGraphemes(longParts.length > 1 ? longParts[1]! : longParts[0]!, 3);

  const time = () => OrvuDateFormatter.time(input.startsAt, ctx);
  const distance = dayDistance(input.startsAt, input.timeZone, now);
  let chipLine: string;
  if (!input.muted && distance === 0) chipLine = `${t.date.today} · ${time()}`;
  else if (!input.muted && distance === 1) chipLine = `${t.date.tomorrow} · ${time()}`;
  else if (rangeInMonth) chipLine = OrvuDateFormatter.range(input.startsAt, input.endsAt, ctx);
  else chipLine = `${OrvuDateFormatter.date(input.startsAt, OrvuDateStyle.long, ctx)} · ${time()}`;

  return { dayLine, monthLine, chipLine };
}
