/**
 * Every date and time text of the interface: a date in one of eight styles, a time of day, a date
 * with its time, the span between a start and an end, and the age of an instant against the
 * context's current time ("5 минут назад", "Завтра, 10:00").
 *
 * All operations are static and pure functions of their arguments and the `OrvuFormatContext`.
 * Wall-clock fields are always taken in the context's zone (`_z`), never in the device's zone;
 * month and weekday names come from `OrvuDateNames` of the context's language; digits and
 * separators are the formatter's own (24-hour clock, two-digit hours and minutes, plain spaces,
 * "–" inside one span and " – " between two dates, no no-break spaces).
 *
 * The words of the relative texts are built in, Russian for "ru" and Crimean Tatar for any other
 * code, with the Russian plural chosen by `_plural`. The translation tables hold a like wording
 * under "date.relative.*", which this formatter does not read: its texts must stay exactly these
 * whatever the tables say.
 */
import { OrvuDateNames } from "./orvu_date_names";
import {
  civilDayNumber,
  contextNow,
  ensureTimeZonesInitialized,
  instantMicros,
  type OrvuFormatContext,
  type OrvuInstant,
  type OrvuZonedDateTime,
  zonedDateTime,
} from "./orvu_format_context";
import { two } from "../text/digits";
import { russianPluralCategory } from "./plural";

const EN_DASH = "\u2013";

/** The eight date styles, in index order. */
export class OrvuDateStyle {
  /** 14.03.2025 */
  static readonly numeric = new OrvuDateStyle("numeric", 0);
  /** 14.03 */
  static readonly numericShort = new OrvuDateStyle("numericShort", 1);
  /** 14 марта; with the year when it is not the current one. */
  static readonly long = new OrvuDateStyle("long", 2);
  /** 14 марта 2025 */
  static readonly full = new OrvuDateStyle("full", 3);
  /** Март 2025 */
  static readonly monthYear = new OrvuDateStyle("monthYear", 4);
  /** Пт, 14 марта; with the year when it is not the current one. */
  static readonly weekdayDate = new OrvuDateStyle("weekdayDate", 5);
  /** Пятница */
  static readonly weekdayLong = new OrvuDateStyle("weekdayLong", 6);
  /** Пт */
  static readonly weekdayShort = new OrvuDateStyle("weekdayShort", 7);

  static readonly values: readonly OrvuDateStyle[] = [
    OrvuDateStyle.numeric,
    OrvuDateStyle.numericShort,
    OrvuDateStyle.long,
    OrvuDateStyle.full,
    OrvuDateStyle.monthYear,
    OrvuDateStyle.weekdayDate,
    OrvuDateStyle.weekdayLong,
    OrvuDateStyle.weekdayShort,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `OrvuDateStyle.${this.name}`;
  }
}

/**
 * The month word that follows a day number: the genitive in Russian ("марта"), the nominative with
 * a lower-case first letter in Crimean Tatar ("mart", "iyün"). Shared with the toolkit's dates.
 */
export function monthWordAfterDay(names: OrvuDateNames, lang: string, month: number): string {
  if (lang === "ru") return names.monthsGenitive[month - 1]!;
  const word = names.months[month - 1]!;
  return lang === "crh" ? lowerFirst(word) : word;
}

/** The first character through its simple (one for one) lower-case mapping: İyün gives iyün. */
function lowerFirst(word: string): string {
  const first = word.codePointAt(0);
  if (first === undefined) return word;
  const head = String.fromCodePoint(first);
  const lowered = head === "\u0130" ? "i" : head.toLowerCase();
  return ([...lowered].length === 1 ? lowered : head) + word.slice(head.length);
}

export class OrvuDateFormatter {
  /** Makes the zone database ready; code that converts instants into a zone itself calls it first. */
  static ensureTimeZonesInitialized(): void {
    ensureTimeZonesInitialized();
  }

  /** The instant as a zoned date-time in the context's zone. */
  static _z(instant: OrvuInstant, ctx: OrvuFormatContext): OrvuZonedDateTime {
    return zonedDateTime(instant, ctx.timeZone);
  }

  /** The context's current time (its `now`, else the device clock) in its zone. */
  static _now(ctx: OrvuFormatContext): OrvuZonedDateTime {
    return OrvuDateFormatter._z(contextNow(ctx), ctx);
  }

  /** True when the instant's year differs from the current year, both in the context's zone. */
  static _needsYear(instant: OrvuInstant, ctx: OrvuFormatContext): boolean {
    return OrvuDateFormatter._otherYear(OrvuDateFormatter._z(instant, ctx), ctx);
  }

  /** True when the zoned date-time's year differs from the current year in the context's zone. */
  static _otherYear(t: OrvuZonedDateTime, ctx: OrvuFormatContext): boolean {
    return t.year !== OrvuDateFormatter._now(ctx).year;
  }

  /** The date text of one style. */
  static date(instant: OrvuInstant, style: OrvuDateStyle, ctx: OrvuFormatContext): string {
    const t = OrvuDateFormatter._z(instant, ctx);
    switch (style) {
      case OrvuDateStyle.numeric:
        return `${two(t.day)}.${two(t.month)}.${t.year}`;
      case OrvuDateStyle.numericShort:
        return `${two(t.day)}.${two(t.month)}`;
      case OrvuDateStyle.long:
        return OrvuDateFormatter._long(t, ctx, OrvuDateFormatter._otherYear(t, ctx));
      case OrvuDateStyle.full:
        return OrvuDateFormatter._long(t, ctx, true);
      case OrvuDateStyle.monthYear:
        return `${OrvuDateFormatter._month(t.month, ctx)} ${t.year}`;
      case OrvuDateStyle.weekdayDate: {
        const long = OrvuDateFormatter._long(t, ctx, OrvuDateFormatter._otherYear(t, ctx));
        return `${OrvuDateFormatter._weekday(t.weekday, ctx, true)}, ${long}`;
      }
      case OrvuDateStyle.weekdayLong:
        return OrvuDateFormatter._weekday(t.weekday, ctx, false);
      case OrvuDateStyle.weekdayShort:
        return OrvuDateFormatter._weekday(t.weekday, ctx, true);
    }
    throw new TypeError(`Unknown date style ${String(style)}`);
  }

  /** Two-digit hour ":" two-digit minute on the 24-hour clock; seconds are dropped. */
  static time(instant: OrvuInstant, ctx: OrvuFormatContext): string {
    return OrvuDateFormatter._hm(OrvuDateFormatter._z(instant, ctx));
  }

  /** "Пт, 14 марта, 19:00". */
  static dateTime(instant: OrvuInstant, ctx: OrvuFormatContext): string {
    return `${OrvuDateFormatter.date(instant, OrvuDateStyle.weekdayDate, ctx)}, ${OrvuDateFormatter.time(instant, ctx)}`;
  }

  /** "19:00–21:30". */
  static timeRange(start: OrvuInstant, end: OrvuInstant, ctx: OrvuFormatContext): string {
    return `${OrvuDateFormatter.time(start, ctx)}${EN_DASH}${OrvuDateFormatter.time(end, ctx)}`;
  }

  /**
   * The span from start to end: the date and time without an end; one day with its two times;
   * days of one month ("14–16 марта"); two dates of one year; two dates with their years.
   */
  static range(start: OrvuInstant, end: OrvuInstant | null | undefined, ctx: OrvuFormatContext): string {
    if (end == null) return OrvuDateFormatter.dateTime(start, ctx);
    const s = OrvuDateFormatter._z(start, ctx);
    const e = OrvuDateFormatter._z(end, ctx);
    if (s.year === e.year && s.month === e.month && s.day === e.day) {
      const day = OrvuDateFormatter._long(s, ctx, OrvuDateFormatter._otherYear(s, ctx));
      return `${day}, ${OrvuDateFormatter._hm(s)}${EN_DASH}${OrvuDateFormatter._hm(e)}`;
    }
    if (s.year === e.year && s.month === e.month) {
      return `${s.day}${EN_DASH}${e.day} ${OrvuDateFormatter._dateMonth(s.month, ctx)}`;
    }
    const withYear = s.year !== e.year;
    return `${OrvuDateFormatter._long(s, ctx, withYear)} ${EN_DASH} ${OrvuDateFormatter._long(e, ctx, withYear)}`;
  }

  /** The age of an instant against the context's current time, by the first rule that applies. */
  static relative(instant: OrvuInstant, ctx: OrvuFormatContext): string {
    const nowInstant = contextNow(ctx);
    const now = OrvuDateFormatter._z(nowInstant, ctx);
    const t = OrvuDateFormatter._z(instant, ctx);
    const d = instantMicros(nowInstant) - instantMicros(instant);
    const future = d < 0;
    const minutes = Math.trunc(Math.abs(d) / 60_000_000);
    const days = OrvuDateFormatter._dayDelta(now, t);
    const ru = ctx.lang === "ru";
    const at = () => OrvuDateFormatter._hm(t);

    if (!future && Math.trunc(d / 1_000_000) <= 59) return ru ? "только что" : "şimdi";
    if (!future && minutes <= 59) {
      return ru ? `${minutes} ${OrvuDateFormatter._plural(minutes, "минуту", "минуты", "минут")} назад` : `${minutes} daqqa evel`;
    }
    if (!future && minutes <= 359 && days === 0) {
      const h = Math.trunc(minutes / 60);
      return ru ? `${h} ${OrvuDateFormatter._plural(h, "час", "часа", "часов")} назад` : `${h} saat evel`;
    }
    if (days === 0) return future ? `${ru ? "Сегодня" : "Bugün"}, ${at()}` : `${ru ? "сегодня" : "bugün"}, ${at()}`;
    if (days === -1) return `${ru ? "вчера" : "tünevin"}, ${at()}`;
    if (!future && days >= -6 && days <= -2) {
      return `${OrvuDateFormatter.date(instant, OrvuDateStyle.weekdayShort, ctx)}, ${at()}`;
    }
    if (future && days === 1) return `${ru ? "Завтра" : "Yarın"}, ${at()}`;
    if (future && days === 2) return `${ru ? "Послезавтра" : "Obürisi kün"}, ${at()}`;
    if (future && days >= 3 && days <= 6) return OrvuDateFormatter.date(instant, OrvuDateStyle.weekdayDate, ctx);
    if (future) return OrvuDateFormatter.date(instant, OrvuDateStyle.long, ctx);
    if (t.year === now.year) return OrvuDateFormatter.date(instant, OrvuDateStyle.long, ctx);
    return OrvuDateFormatter.date(instant, OrvuDateStyle.numeric, ctx);
  }

  /** The short or the full name of weekday `w` (1 = Monday to 7 = Sunday). */
  static _weekday(w: number, ctx: OrvuFormatContext, short: boolean): string {
    const names = OrvuDateNames.forLang(ctx.lang);
    return (short ? names.weekdaysShort : names.weekdays)[w - 1]!;
  }

  /** The genitive or the nominative name of month `m` (1 to 12), as listed. */
  static _month(m: number, ctx: OrvuFormatContext, genitive = false): string {
    const names = OrvuDateNames.forLang(ctx.lang);
    return (genitive ? names.monthsGenitive : names.months)[m - 1]!;
  }

  /** The month word used after a day number. */
  static _dateMonth(m: number, ctx: OrvuFormatContext): string {
    return monthWordAfterDay(OrvuDateNames.forLang(ctx.lang), ctx.lang, m);
  }

  /** Two-digit hour ":" two-digit minute of a zoned date-time. */
  static _hm(t: OrvuZonedDateTime): string {
    return `${two(t.hour)}:${two(t.minute)}`;
  }

  /** Day, " ", month word, and " " plus the year when `year` is set. */
  static _long(t: OrvuZonedDateTime, ctx: OrvuFormatContext, year: boolean): string {
    const text = `${t.day} ${OrvuDateFormatter._dateMonth(t.month, ctx)}`;
    return year ? `${text} ${t.year}` : text;
  }

  /**
   * The Russian plural form for `n` by the rule of the plural keys: one (1, 21), few (2–4, 22–24)
   * or many (5–20, 11–14, 111, and any count with a fraction).
   */
  static _plural(n: number, one: string, few: string, many: string): string {
    const category = russianPluralCategory(n);
    return category === "one" ? one : category === "few" ? few : many;
  }

  /** Calendar days from the wall-clock date of `a` to that of `b`; negative when b lies before. */
  static _dayDelta(a: OrvuZonedDateTime, b: OrvuZonedDateTime): number {
    return civilDayNumber(b.year, b.month, b.day) - civilDayNumber(a.year, a.month, a.day);
  }
}
