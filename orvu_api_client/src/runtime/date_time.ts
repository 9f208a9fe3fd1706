/**
 * `DateTime`: the date-time value of the generated records.
 *
 * The service's date-times carry a zone kind that `Date` cannot keep: a text with "Z" or an offset
 * is a UTC instant, a text without a zone is a local (device) date-time. Both kinds are held the
 * same way, as a wall-clock reading (milliseconds of that reading counted as if it were UTC, plus
 * the microseconds `Date` lacks) and a UTC flag, so that a parsed value encodes back to exactly the
 * text that decodes to it again, whatever zone the process runs in. For a UTC value the reading is
 * the instant itself; a local value becomes an instant only when asked (`millisecondsSinceEpoch`,
 * `toUtc`), through the device's zone. Two local values are equal when their readings are, which
 * is the same as equal instants in every zone except inside a daylight-saving gap or overlap.
 *
 * The parser takes the ISO-8601 forms the service and our own encoder write: a calendar date
 * (extended or basic form, years of four to six digits with an optional sign), optionally "T" or
 * a space and a time of day (hours, optional minutes, seconds and a fraction after "." or ","),
 * optionally "Z" or an offset of hours and optional minutes. Fractions beyond microseconds are cut
 * off. Fields out of their range (month 13, 30 February, hour 24, minute 60) are refused rather
 * than rolled over into another date; a leap second (second 60 of a minute 59) reads as 59.999999 s
 * of that minute. Values further than 100,000,000 days from 1970 are refused
 * with "Time out of range", like `Date`.
 */
import { FormatError } from "./decode_error";
import { combineTerms, hashNumber } from "./hashing";

const MS_PER_DAY = 86_400_000;
const MAX_MS = 8_640_000_000_000_000;

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Days since 1970-01-01 of a proleptic Gregorian calendar date. */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The proleptic Gregorian [year, month, day] of a count of days since 1970-01-01. */
export function civilFromDays(days: number): [number, number, number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return (year < 0 ? "-" : "") + pad(Math.abs(year), 4);
  return (year < 0 ? "-" : "+") + pad(Math.abs(year), 6);
}

function wallMsOf(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  return daysFromCivil(y, mo, d) * MS_PER_DAY + ((h * 60 + mi) * 60 + s) * 1000 + ms;
}

/** Milliseconds since the epoch of a local wall-clock reading, through the device's zone. */
function localInstantOf(wallMs: number): number {
  const [y, mo, d] = civilFromDays(Math.floor(wallMs / MS_PER_DAY));
  const rest = wallMs - Math.floor(wallMs / MS_PER_DAY) * MS_PER_DAY;
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(Math.floor(rest / 3_600_000), Math.floor(rest / 60_000) % 60, Math.floor(rest / 1000) % 60, rest % 1000);
  return date.getTime();
}

/** The local wall-clock reading of an instant, through the device's zone. */
function localWallOf(instantMs: number): number {
  const date = new Date(instantMs);
  return wallMsOf(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function checkRange(ms: number): number {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) throw new FormatError("Time out of range");
  return ms;
}

export class DateTime {
  private constructor(
    /** The wall-clock reading in milliseconds, counted as if it were UTC. */
    private readonly wallMs: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Parses ISO-8601 text (forms in the module comment). Throws `FormatError` "Invalid date
   * format" for any other text and "Time out of range" beyond the representable range.
   */
  static parse(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (m === null) throw new FormatError("Invalid date format");
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = m[7] === undefined ? "000000" : (m[7] + "00000").slice(0, 6);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > (minute === 59 ? 60 : 59)
    ) {
      throw new FormatError("Invalid date format");
    }
    // A leap second ("23:59:60") has no place on this time line: it reads as the last microsecond
    // before the next minute, so that one such stamp does not fail a whole answer.
    const leap = second === 60;
    const millisecond = leap ? 999 : Number(fraction.slice(0, 3));
    const microsecond = leap ? 999 : Number(fraction.slice(3));
    let wall = wallMsOf(year, month, day, hour, minute, leap ? 59 : second, millisecond);
    const zoned = m[8] !== undefined;
    if (zoned && m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHours > 23 || offsetMinutes > 59) throw new FormatError("Invalid date format");
      const sign = m[9] === "-" ? -1 : 1;
      wall -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    }
    return new DateTime(checkRange(wall), microsecond, zoned);
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  /** A UTC value from its fields (month and day from 1); out-of-range fields are refused. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromFields(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A local value from its wall-clock fields. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromFields(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** The instant `ms` as a UTC value, or as the device's local reading of it. */
  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean; microsecond?: number } = {}): DateTime {
    const whole = Math.floor(ms);
    const isUtc = options.isUtc ?? false;
    return new DateTime(checkRange(isUtc ? whole : localWallOf(whole)), options.microsecond ?? 0, isUtc);
  }

  private static fromFields(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    const fields = [year, month, day, hour, minute, second, millisecond, microsecond];
    const inRange =
      fields.every(Number.isInteger) &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour >= 0 &&
      hour <= 23 &&
      minute >= 0 &&
      minute <= 59 &&
      second >= 0 &&
      second <= 59 &&
      millisecond >= 0 &&
      millisecond <= 999 &&
      microsecond >= 0 &&
      microsecond <= 999;
    if (!inRange) throw new RangeError("Date-time field out of range: " + fields.join(", "));
    return new DateTime(checkRange(wallMsOf(year, month, day, hour, minute, second, millisecond)), microsecond, isUtc);
  }

  private get civil(): [number, number, number] {
    return civilFromDays(Math.floor(this.wallMs / MS_PER_DAY));
  }

  private get msOfDay(): number {
    return this.wallMs - Math.floor(this.wallMs / MS_PER_DAY) * MS_PER_DAY;
  }

  get year(): number {
    return this.civil[0];
  }
  get month(): number {
    return this.civil[1];
  }
  get day(): number {
    return this.civil[2];
  }
  get hour(): number {
    return Math.floor(this.msOfDay / 3_600_000);
  }
  get minute(): number {
    return Math.floor(this.msOfDay / 60_000) % 60;
  }
  get second(): number {
    return Math.floor(this.msOfDay / 1000) % 60;
  }
  get millisecond(): number {
    return this.msOfDay % 1000;
  }

  /** The instant in milliseconds since the epoch (a local value through the device's zone). */
  get millisecondsSinceEpoch(): number {
    return this.isUtc ? this.wallMs : localInstantOf(this.wallMs);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(localWallOf(this.wallMs), this.microsecond, false) : this;
  }

  /** Same reading (to the microsecond) and same zone kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.wallMs === this.wallMs &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return combineTerms(combineTerms(hashNumber(this.wallMs), this.microsecond), this.isUtc ? 1 : 0);
  }

  /** Orders by instant; a local value is placed through the device's zone. */
  compareTo(other: DateTime): number {
    const a = this.millisecondsSinceEpoch;
    const b = other.millisecondsSinceEpoch;
    if (a !== b) return a < b ? -1 : 1;
    return this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /**
   * "2025-06-01T15:00:00.000Z": milliseconds always, microseconds only when not zero, "Z" only
   * for a UTC value.
   */
  toIso8601String(): string {
    const [y, mo, d] = this.civil;
    const ofDay = this.msOfDay;
    return (
      yearText(y) +
      "-" +
      pad(mo, 2) +
      "-" +
      pad(d, 2) +
      "T" +
      pad(Math.floor(ofDay / 3_600_000), 2) +
      ":" +
      pad(Math.floor(ofDay / 60_000) % 60, 2) +
      ":" +
      pad(Math.floor(ofDay / 1000) % 60, 2) +
      "." +
      pad(ofDay % 1000, 3) +
      (this.microsecond === 0 ? "" : pad(this.microsecond, 3)) +
      (this.isUtc ? "Z" : "")
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
