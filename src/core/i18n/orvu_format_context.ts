/**
 * The format context of every date, time and price text, and the conversion of an instant into
 * the wall-clock fields of a named time zone.
 *
 * A context holds the interface language ("ru" or "crh"), the IANA zone in which wall-clock
 * values are shown, and optionally the current instant to measure against. Screens that measure
 * against the server's clock build their context with `OrvuFormatContext.withNow`, handing in the
 * server-corrected clock function; all others leave `now` out, and the device clock (the clock
 * port) is read at the moment of each use. Contexts are three fields and cost nothing to build, so
 * a screen builds one per use rather than keeping one.
 *
 * `instantOfWallClock` is the inverse: the instant at which a zone's clocks show given fields,
 * which is how a date and time picked "in Crimean time" become an instant on any device.
 *
 * The conversion names the zone on every call and never reads the process or device zone: the
 * engine carries the complete zone database with its history. Where the engine has `Temporal`
 * (Chromium's web views), a zone's offset at an instant is read from it: no formatter is made,
 * and making the first one costs a phone a long task (its locale's patterns), right on the start's
 * path as the first card shows its date. Elsewhere (Node, older web views) "loading" the database
 * means creating one `Intl.DateTimeFormat` per zone name on first use and keeping it, and the
 * offsets come from its parts. A list of events converts many instants of the same few hours, and
 * asking the zone costs far more than arithmetic: so each hour's offset is asked once, at both of
 * its ends, and kept; an hour in which the zone changes its offset is converted at the instant
 * itself (its own offset, or the formatter's fields). Everything
 * else about dates (names, digits, separators) is the formatters' own, since ICU has no Crimean
 * Tatar and its Russian forms differ from ours.
 *
 * An event may name a zone that this engine does not know. Rather than breaking the event page,
 * such a name is shown in Europe/Simferopol, the zone of almost every event, and the fallback is
 * logged once per name.
 */
import { civilFromDays, daysFromCivil, type DateTime } from "../../../orvu_api_client/src/runtime/date_time";
import { systemClock } from "../time/clock";
import { InvalidArgumentError } from "./invalid_argument_error";

/** The zone of the region, in which the app shows almost every date. */
export const EUROPE_SIMFEROPOL = "Europe/Simferopol";

/**
 * A point in time: a `Date`, milliseconds since the Unix epoch, or the records' `DateTime`, whose
 * microseconds count too. Only the instant counts; whether a `DateTime` was decoded as UTC or as
 * device-local time plays no part.
 */
export type OrvuInstant = Date | number | Pick<DateTime, "millisecondsSinceEpoch" | "microsecond">;

/** Largest distance from the epoch, in milliseconds, that a `Date` can hold. */
const MAX_EPOCH_MS = 8.64e15;

/** Microseconds since the epoch of an instant; refuses values that are no point in time. */
export function instantMicros(instant: OrvuInstant): number {
  let micros: number;
  if (instant instanceof Date) micros = instant.getTime() * 1000;
  else if (typeof instant === "number") micros = instant * 1000;
  else micros = instant.millisecondsSinceEpoch * 1000 + instant.microsecond;
  if (!Number.isFinite(micros) || Math.abs(micros) > MAX_EPOCH_MS * 1000) {
    throw new InvalidArgumentError("not a valid instant", "instant", instant);
  }
  return micros;
}

export class OrvuFormatContext {
  /**
   * @param lang interface language code, "ru" or "crh"
   * @param timeZone IANA zone name in which wall-clock fields are taken
   * @param now the current time to measure against; absent means the device clock at each use
   */
  constructor(
    readonly lang: string,
    readonly timeZone: string,
    readonly now?: OrvuInstant,
  ) {
    Object.freeze(this);
  }

  /**
   * A context whose current time is read once, now, from `clock`: the server-corrected clock
   * function of the configuration where the screen measures against the server's time.
   */
  static withNow(lang: string, timeZone: string, clock: () => OrvuInstant): OrvuFormatContext {
    return new OrvuFormatContext(lang, timeZone, clock());
  }
}

/** An instant with its wall-clock fields in one zone. */
export interface OrvuZonedDateTime {
  readonly microsecondsSinceEpoch: number;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 1 = Monday to 7 = Sunday. */
  readonly weekday: number;
}

let timeZonesInitialized = false;
const formatters = new Map<string, Intl.DateTimeFormat>();
const reportedUnknownZones = new Set<string>();

/** The part of the engine's `Temporal` read here: a zone's offset at an instant. */
export interface TemporalZones {
  readonly Instant: { fromEpochMilliseconds(ms: number): { toZonedDateTimeISO(timeZone: string): { readonly offsetNanoseconds: number } } };
}

/** The engine's `Temporal`, where it has one; the zones' offsets come from it instead of from formatters. */
let temporalZones: TemporalZones | undefined = (globalThis as { Temporal?: TemporalZones }).Temporal;

/** Test seam: converts with `zones` (a `Temporal`), or with the formatters for undefined; answers the previous one. */
export function _useTemporalZones(zones: TemporalZones | undefined): TemporalZones | undefined {
  const previous = temporalZones;
  temporalZones = zones;
  hourOffsets.clear();
  zonesShown.clear();
  return previous;
}

/** Per zone name, the zone shown for it: itself, or Europe/Simferopol for a name the engine does not know. */
const zonesShown = new Map<string, string>();

function reportUnknownZone(timeZone: string): void {
  if (reportedUnknownZones.has(timeZone)) return;
  reportedUnknownZones.add(timeZone);
  console.warn(`[format] unknown time zone ${JSON.stringify(timeZone)}; showing ${EUROPE_SIMFEROPOL}`);
}

/** The zone `Temporal` shows for `timeZone` (checked once per name). */
function temporalZoneFor(zones: TemporalZones, timeZone: string): string {
  const known = zonesShown.get(timeZone);
  if (known !== undefined) return known;
  let shown = timeZone;
  try {
    zones.Instant.fromEpochMilliseconds(0).toZonedDateTimeISO(timeZone);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    reportUnknownZone(timeZone);
    shown = EUROPE_SIMFEROPOL;
  }
  zonesShown.set(timeZone, shown);
  return shown;
}

/**
 * Checks, cheaply, that the platform knows "Europe/Simferopol", throwing a `RangeError` when it
 * does not. With `Temporal` the zone itself is looked up, which the first zoned date needs
 * anyway and costs a fraction of listing every zone; without it the zone list is read, but no
 * zone's rules are loaded (the first formatter costs far more, so it is made on first use).
 */
export function checkDefaultTimeZoneKnown(): void {
  const zones = temporalZones;
  if (zones !== undefined) {
    zones.Instant.fromEpochMilliseconds(0).toZonedDateTimeISO(EUROPE_SIMFEROPOL);
    zonesShown.set(EUROPE_SIMFEROPOL, EUROPE_SIMFEROPOL);
    return;
  }
  if (typeof Intl.supportedValuesOf !== "function") return;
  if (!Intl.supportedValuesOf("timeZone").includes(EUROPE_SIMFEROPOL)) throw new RangeError(`Unknown time zone ${EUROPE_SIMFEROPOL}`);
}

/**
 * Makes the zone database ready: the first call prepares the formatter of the default zone, later
 * calls do nothing (and none does where the offsets come from `Temporal`). Code that converts
 * instants into a zone by itself calls this first.
 */
export function ensureTimeZonesInitialized(): void {
  if (timeZonesInitialized || temporalZones !== undefined) return;
  formatters.set(EUROPE_SIMFEROPOL, createFormatter(EUROPE_SIMFEROPOL));
  timeZonesInitialized = true;
}

function createFormatter(timeZone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat("en-US-u-ca-gregory-nu-latn", {
    timeZone,
    hourCycle: "h23",
    era: "short",
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "numeric",
    second: "numeric",
  });
}

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  ensureTimeZonesInitialized();
  const known = formatters.get(timeZone);
  if (known !== undefined) return known;
  let formatter: Intl.DateTimeFormat;
  try {
    formatter = createFormatter(timeZone);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    reportUnknownZone(timeZone);
    formatter = formatters.get(EUROPE_SIMFEROPOL)!;
  }
  formatters.set(timeZone, formatter);
  return formatter;
}

/** The wall-clock fields the zone's formatter gives for `ms`, to the second. */
function formattedFields(ms: number, timeZone: string): { year: number; month: number; day: number; hour: number; minute: number; second: number } {
  const fields: Record<string, string> = {};
  for (const part of formatterFor(timeZone).formatToParts(ms)) fields[part.type] = part.value;
  const eraYear = Number(fields.year);
  return {
    year: fields.era === "BC" ? 1 - eraYear : eraYear,
    month: Number(fields.month),
    day: Number(fields.day),
    hour: Number(fields.hour),
    minute: Number(fields.minute),
    second: Number(fields.second),
  };
}

const MS_PER_HOUR = 3_600_000;
/** Hours kept per zone before its cache starts afresh: a feed's events span a few thousand at most. */
const MAX_CACHED_HOURS = 8192;
/**
 * Per zone, the offset from UTC (ms) of each hour of the epoch met so far, NaN for an hour in
 * which the zone changes its offset. Asking the formatter costs far more than the arithmetic, and
 * a list of events asks for the same few hours over and over.
 */
const hourOffsets = new Map<string, Map<number, number>>();

/** The zone's offset (ms) at `second` (a whole second, in ms since the epoch), from `Temporal` or the zone's formatter. */
function formattedOffset(second: number, timeZone: string): number {
  const zones = temporalZones;
  if (zones !== undefined) return zones.Instant.fromEpochMilliseconds(second).toZonedDateTimeISO(temporalZoneFor(zones, timeZone)).offsetNanoseconds / 1e6;
  return wallClockMs(formattedFields(second, timeZone)) - second;
}

/**
 * The zone's offset throughout the hour of the epoch `hour`, or NaN when it changes within it.
 * The offset is asked for at both ends of the hour; zones change their offset at most once an
 * hour, so equal ends mean the one offset holds for the whole hour.
 */
function hourOffset(hour: number, timeZone: string): number {
  let zone = hourOffsets.get(timeZone);
  if (zone === undefined) hourOffsets.set(timeZone, (zone = new Map()));
  const known = zone.get(hour);
  if (known !== undefined) return known;
  const start = formattedOffset(hour * MS_PER_HOUR, timeZone);
  const offset = start === formattedOffset((hour + 1) * MS_PER_HOUR - 1000, timeZone) ? start : NaN;
  if (zone.size >= MAX_CACHED_HOURS) zone.clear();
  zone.set(hour, offset);
  return offset;
}

/** The instant as a zoned date-time in the named zone. */
export function zonedDateTime(instant: OrvuInstant, timeZone: string): OrvuZonedDateTime {
  const micros = instantMicros(instant);
  const ms = Math.floor(micros / 1000);
  const second = Math.floor(ms / 1000) * 1000;
  const offset = hourOffset(Math.floor(ms / MS_PER_HOUR), timeZone);
  let fields: ReturnType<typeof formattedFields>;
  if (Number.isNaN(offset) && temporalZones === undefined) fields = formattedFields(ms, timeZone);
  else {
    // In an hour with a change of offset, the offset at this very second.
    const wall = second + (Number.isNaN(offset) ? formattedOffset(second, timeZone) : offset);
    const dayNumber = Math.floor(wall / MS_PER_DAY);
    const secondOfDay = (wall - dayNumber * MS_PER_DAY) / 1000;
    fields = { ...civilDateOf(dayNumber), hour: Math.floor(secondOfDay / 3600), minute: Math.floor(secondOfDay / 60) % 60, second: secondOfDay % 60 };
  }
  return { microsecondsSinceEpoch: micros, ...fields, weekday: weekdayOfDate(fields.year, fields.month, fields.day) };
}

/** Wall-clock fields of one zone, as a person reads them off a clock there. */
export interface OrvuWallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second?: number;
}

const MS_PER_DAY = 86_400_000;

/** The fields read as if they were UTC, in milliseconds since the epoch. */
function wallClockMs(wall: OrvuWallClock): number {
  return civilDayNumber(wall.year, wall.month, wall.day) * MS_PER_DAY + ((wall.hour * 60 + wall.minute) * 60 + (wall.second ?? 0)) * 1000;
}

/**
 * The instant, in milliseconds since the epoch, at which clocks in `timeZone` show `wall`. The
 * zone's offsets a day before and after are tried, and one counts when the zone has it at the
 * instant it gives. A wall time shown twice (clocks put back) gives its first showing; one the
 * zone skipped (clocks put forward) is read with the offset from before the change, so it lands
 * as far after the change as it lies after the last wall time shown before it.
 */
export function instantOfWallClock(wall: OrvuWallClock, timeZone: string): number {
  const asUtc = wallClockMs(wall);
  const offsetAt = (ms: number) => wallClockMs(zonedDateTime(ms, timeZone)) - ms;
  const before = offsetAt(asUtc - MS_PER_DAY);
  const offsets = new Set([before, offsetAt(asUtc), offsetAt(asUtc + MS_PER_DAY)]);
  const fitting = [...offsets].map((offset) => asUtc - offset).filter((instant) => offsetAt(instant) === asUtc - instant);
  return fitting.length > 0 ? Math.min(...fitting) : asUtc - before;
}

/** The current instant of a context: its `now`, else the device clock at this moment. */
export function contextNow(ctx: OrvuFormatContext): OrvuInstant {
  return ctx.now ?? systemClock.now();
}

/**
 * Days since 1970-01-01 of a proleptic Gregorian calendar date, by arithmetic alone (no `Date`,
 * whose two-digit years and local fields would get in the way).
 */
export function civilDayNumber(year: number, month: number, day: number): number {
  return daysFromCivil(year, month, day);
}

/** The calendar date of a day number of `civilDayNumber` (days since 1970-01-01). */
export function civilDateOf(dayNumber: number): { readonly year: number; readonly month: number; readonly day: number } {
  const [year, month, day] = civilFromDays(dayNumber);
  return { year, month, day };
}

/** The weekday of a calendar date: 1 = Monday to 7 = Sunday. */
export function weekdayOfDate(year: number, month: number, day: number): number {
  // 1970-01-01 was a Thursday.
  return ((((civilDayNumber(year, month, day) + 3) % 7) + 7) % 7) + 1;
}
