/*
 * Checks that instants become the right wall-clock fields of a named zone and that those fields
 * lead back to the instant, with expected values written out or taken from the platform's own
 * formatter. The converter keeps module-wide state between tests: hour offsets, formatters, and
 * the unknown zone names already warned about. `_useTemporalZones` switches where offsets come
 * from and drops the kept offsets, but not the formatters or the warned names. Tests that switch
 * it therefore put the previous source back, and the two warning tests each use a zone name of
 * their own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "../../../orvu_api_client/src/runtime/date_time";
import { InvalidArgumentError } from "./invalid_argument_error";
import {
  checkDefaultTimeZoneKnown,
  civilDateOf,
  civilDayNumber,
  contextNow,
  EUROPE_SIMFEROPOL,
  instantMicros,
  instantOfWallClock,
  OrvuFormatContext,
  zonedDateTime,
  _useTemporalZones,
  type TemporalZones,
} from "./orvu_format_context";

describe("civilDateOf", () => {
  it("inverts civilDayNumber across leap days, centuries and before the epoch", () => {
    // The range reaches about 2,190 years to either side of 1970, so negative day numbers and
    // century years are covered. The odd stride lets samples drift through months and days while
    // keeping the loop to about 1,600 dates.
    for (let n = -800_000; n <= 800_000; n += 997) {
      const date = civilDateOf(n);
      expect(civilDayNumber(date.year, date.month, date.day)).toBe(n);
    }
    // 2028 has a 29 February, while 2100, a century year not divisible by 400, does not: the day
    // before its 1 March is the 28th.
    expect([civilDateOf(0), civilDateOf(civilDayNumber(2028, 2, 29)), civilDateOf(civilDayNumber(2100, 3, 1) - 1)]).toEqual([
      { year: 1970, month: 1, day: 1 },
      { year: 2028, month: 2, day: 29 },
      { year: 2100, month: 2, day: 28 },
    ]);
  });
});

describe("instantOfWallClock", () => {
  // In the autumn row 01:30 fits two offsets: 21:30Z at +4 and 22:30Z at +3, and the smaller
  // instant wins. In the spring row no offset fits 03:00, so the earlier +2 is used and gives
  // 01:00Z, when clocks there already show 05:00.
  it.each([
    ["a summer evening", [2025, 6, 15, 18, 0], EUROPE_SIMFEROPOL, "2025-06-15T15:00:00.000Z"],
    ["just after midnight, the day before in UTC", [2026, 1, 1, 0, 30], EUROPE_SIMFEROPOL, "2025-12-31T21:30:00.000Z"],
    ["a winter evening on the old offset", [2013, 1, 10, 18, 0], EUROPE_SIMFEROPOL, "2013-01-10T16:00:00.000Z"],
    ["the hour shown twice when the clocks went back, taken at its first showing", [2014, 10, 26, 1, 30], EUROPE_SIMFEROPOL, "2014-10-25T21:30:00.000Z"],
    ["a skipped hour, read with the offset before the change", [2014, 3, 30, 3, 0], EUROPE_SIMFEROPOL, "2014-03-30T01:00:00.000Z"],
    ["another zone", [2025, 6, 15, 18, 0], "Pacific/Kiritimati", "2025-06-15T04:00:00.000Z"],
  ])("%s", (_case, [year, month, day, hour, minute], zone, iso) => {
    expect(new Date(instantOfWallClock({ year: year!, month: month!, day: day!, hour: hour!, minute: minute! }, zone)).toISOString()).toBe(iso);
  });

  it("round-trips Simferopol wall-clock fields through zonedDateTime, whatever the process zone", () => {
    const start = Date.parse("2012-01-01T00:00:00Z");
    for (let step = 0; step < 400; step++) {
      // Each step is a whole number of seconds, roughly 271 and a half days, so the samples shift
      // through seasons and times of day over almost three centuries.
      const ms = start + step * 23_456_789_000;
      const wall = zonedDateTime(ms, EUROPE_SIMFEROPOL);
      const back = instantOfWallClock(wall, EUROPE_SIMFEROPOL);
      // Fields are compared rather than instants: for a wall time shown twice, `back` is the first
      // showing and may lie before `ms`. A skipped time can't occur, since `wall` was read from a
      // real instant.
      expect(zonedDateTime(back, EUROPE_SIMFEROPOL)).toMatchObject({ year: wall.year, month: wall.month, day: wall.day, hour: wall.hour, minute: wall.minute, second: wall.second });
    }
  });
});

describe("zonedDateTime", () => {
  // The last number of each row is the weekday, 1 for Monday. It must follow the zone's date, not
  // the UTC one: 22:30Z on Tuesday 31 December 2024 is 01:30 on Wednesday in Simferopol, hence 3
  // there and 2 in the UTC row.
  it.each([
    ["2025-03-14T16:30:00Z", EUROPE_SIMFEROPOL, [2025, 3, 14, 19, 30, 0, 5]],
    ["2024-12-31T22:30:00Z", EUROPE_SIMFEROPOL, [2025, 1, 1, 1, 30, 0, 3]],
    ["2024-12-31T22:30:00Z", "UTC", [2024, 12, 31, 22, 30, 0, 2]],
    ["2025-03-14T21:00:00Z", EUROPE_SIMFEROPOL, [2025, 3, 15, 0, 0, 0, 6]],
    ["2025-03-14T20:59:59Z", EUROPE_SIMFEROPOL, [2025, 3, 14, 23, 59, 59, 5]],
    ["2025-03-16T23:00:00Z", "Europe/Moscow", [2025, 3, 17, 2, 0, 0, 1]],
    ["2025-07-01T12:00:00Z", "Europe/Berlin", [2025, 7, 1, 14, 0, 0, 2]],
    ["2025-01-01T12:00:00Z", "Europe/Berlin", [2025, 1, 1, 13, 0, 0, 3]],
    ["2014-03-01T12:00:00Z", EUROPE_SIMFEROPOL, [2014, 3, 1, 14, 0, 0, 6]],
    ["0987-06-05T00:00:00Z", "UTC", [987, 6, 5, 0, 0, 0, 2]],
  ])("%s in %s", (iso, zone, [year, month, day, hour, minute, second, weekday]) => {
    expect(zonedDateTime(new Date(iso), zone)).toMatchObject({ year, month, day, hour, minute, second, weekday });
  });

  it("gives the zone's own fields around offset changes, whichever instant of an hour comes first", () => {
    // What the platform's formatter says, asked afresh: the figures the hourly offsets must reproduce.
    const reference = (ms: number, timeZone: string) => {
      // Separator parts all land under the key `literal` as NaN; they do no harm because only the
      // six named fields are picked out below.
      const parts = Object.fromEntries(
        new Intl.DateTimeFormat("en-US-u-ca-gregory-nu-latn", { timeZone, hourCycle: "h23", year: "numeric", month: "numeric", day: "numeric", hour: "numeric", minute: "numeric", second: "numeric" })
          .formatToParts(ms)
          .map((part) => [part.type, Number(part.value)]),
      );
      return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: parts.second };
    };
    // The Kathmandu row reaches the branch for an hour without a single offset: 18:00Z has +5:30
    // but 18:59:59Z has +5:45, so that hour is kept as NaN and each instant in it is converted by
    // itself.
    const cases: Array<[string, string]> = [
      [EUROPE_SIMFEROPOL, "2014-03-29T22:00:00Z"], // clocks to Moscow time, two hours ahead at once
      [EUROPE_SIMFEROPOL, "2014-10-25T22:00:00Z"],
      ["Europe/Berlin", "2025-03-30T01:00:00Z"],
      ["Europe/Berlin", "2025-10-26T01:00:00Z"],
      ["Australia/Lord_Howe", "2025-04-05T15:00:00Z"], // a half-hour change
      ["Asia/Kathmandu", "1985-12-31T18:30:00Z"], // +5:30 to +5:45 in the middle of an hour
    ];
    for (const [zone, iso] of cases) {
      const change = Date.parse(iso);
      // Backwards, then forwards: each hour's offset is first made from a late and then from an early instant.
      const instants = Array.from({ length: 61 }, (_, i) => change + (i - 30) * 7 * 60_000 + 13_457);
      // `reverse` works in place, hence the copy. The forward pass meets hours whose offsets the
      // backward pass has already kept, so both fresh and kept offsets are compared with the
      // reference.
      for (const ms of [...instants].reverse().concat(instants)) {
        // Zone and instant are part of the compared value so that a failure names the case it came
        // from.
        expect([zone, ms, zonedDateTime(ms, zone)]).toMatchObject([zone, ms, reference(ms, zone)]);
      }
    }
  });

  it("takes dates, epoch milliseconds and record date-times alike", () => {
    // The 999 milliseconds must be cut off, not rounded: 16:30:59.999Z has to stay 19:30:59 rather
    // than become 19:31:00.
    const ms = Date.UTC(2025, 2, 14, 16, 30, 59, 999);
    const expected = { hour: 19, minute: 30, second: 59 };
    expect(zonedDateTime(new Date(ms), EUROPE_SIMFEROPOL)).toMatchObject(expected);
    expect(zonedDateTime(ms, EUROPE_SIMFEROPOL)).toMatchObject(expected);
    expect(zonedDateTime(DateTime.parse("2025-03-14T16:30:59.999999Z"), EUROPE_SIMFEROPOL)).toMatchObject({
      ...expected,
      microsecondsSinceEpoch: ms * 1000 + 999,
    });
  });

  it("takes a device-local record date-time as the instant it denotes", () => {
    // The process runs at UTC+14, so this local reading is 2025-03-14 05:30 UTC.
    expect(zonedDateTime(DateTime.parse("2025-03-14T19:30:00"), EUROPE_SIMFEROPOL)).toMatchObject({ day: 14, hour: 8, minute: 30 });
  });

  it("keeps instants before the epoch on the right day", () => {
    // One microsecond before the epoch needs rounding down at every division. Rounding towards
    // zero would turn -1 into 0 and show 1 January 1970.
    const justBefore = DateTime.parse("1969-12-31T23:59:59.999999Z");
    expect(zonedDateTime(justBefore, "UTC")).toMatchObject({ year: 1969, month: 12, day: 31, hour: 23, second: 59, weekday: 3 });
    expect(instantMicros(justBefore)).toBe(-1);
  });

  it("shows an unknown zone in Europe/Simferopol and logs it once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const instant = new Date("2025-03-14T16:30:00Z");
    expect(zonedDateTime(instant, "Mars/Olympus_Mons")).toMatchObject({ hour: 19, minute: 30 });
    expect(zonedDateTime(instant, "Mars/Olympus_Mons")).toMatchObject({ hour: 19, minute: 30 });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain("Mars/Olympus_Mons");
  });

  describe("with the offsets from the engine's Temporal", () => {
    /** A `Temporal` whose offsets are the platform formatter's, made before the formatter is watched. */
    function formatterBackedTemporal(): TemporalZones {
      // A refused zone is stored as its `RangeError` and thrown again at lookup, which is how the
      // converter recognises an unknown name. Every zone converted through this object must be in
      // the list below.
      const made = new Map<string, Intl.DateTimeFormat | RangeError>();
      for (const timeZone of [EUROPE_SIMFEROPOL, "Europe/Berlin", "Australia/Lord_Howe", "Asia/Kathmandu", "Mars/Hellas"]) {
        try {
          made.set(timeZone, new Intl.DateTimeFormat("en-US-u-ca-gregory-nu-latn", { timeZone, hourCycle: "h23", year: "numeric", month: "numeric", day: "numeric", hour: "numeric", minute: "numeric", second: "numeric" }));
        } catch (error) {
          made.set(timeZone, error as RangeError);
        }
      }
      const format = (timeZone: string) => {
        const formatter = made.get(timeZone)!;
        if (formatter instanceof RangeError) throw formatter;
        return formatter;
      };
      return {
        Instant: {
          fromEpochMilliseconds: (ms) => ({
            toZonedDateTimeISO: (timeZone) => {
              const p = Object.fromEntries(format(timeZone).formatToParts(ms).map((part) => [part.type, Number(part.value)]));
              const wall = Date.UTC(p.year!, p.month! - 1, p.day!, p.hour!, p.minute!, p.second!);
              // The formatter's parts carry no milliseconds, so the instant is floored to its
              // second before subtracting. For 16:30:00Z shown as 19:30:00 the difference is
              // 10,800,000 ms, or 1.08e13 ns.
              return { offsetNanoseconds: (wall - Math.floor(ms / 1000) * 1000) * 1e6 };
            },
          }),
        },
      };
    }
    let previous: TemporalZones | undefined;
    // Putting the source back also clears the kept offsets, so later tests can't read ones made
    // here.
    afterEach(() => void _useTemporalZones(previous));

    it("gives the formatters' fields around offset changes and for an unknown zone, and makes no formatter of its own", () => {
      const zones = formatterBackedTemporal();
      const expected = (ms: number, zone: string) => {
        const { microsecondsSinceEpoch, ...fields } = zonedDateTime(ms, zone);
        // The copy keeps all fields, so `toEqual` below also compares the weekday and the exact
        // microseconds.
        return { microsecondsSinceEpoch, ...fields };
      };
      const cases: Array<[string, string]> = [
        [EUROPE_SIMFEROPOL, "2014-03-29T22:00:00Z"],
        ["Europe/Berlin", "2025-10-26T01:00:00Z"],
        ["Australia/Lord_Howe", "2025-04-05T15:00:00Z"],
        ["Asia/Kathmandu", "1985-12-31T18:30:00Z"],
      ];
      const instants = cases.flatMap(([zone, iso]) => Array.from({ length: 41 }, (_, i) => [zone, Date.parse(iso) + (i - 20) * 7 * 60_000 + 13_457] as const));
      // These results must be taken before the switch below, which clears the kept offsets and so
      // forces the second run to ask for them again.
      const byFormatters = instants.map(([zone, ms]) => expected(ms, zone));
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const unknownByFormatters = zonedDateTime(Date.parse("2025-03-14T16:30:00Z"), "Mars/Hellas");
      previous = _useTemporalZones(zones);
      // Watching starts only now, because the fake `Temporal` and the first run may make
      // formatters of their own.
      const made = vi.spyOn(Intl, "DateTimeFormat");
      // Converting in reverse means each hour is first met at a later instant than before; the
      // second `reverse` restores the order for comparison.
      expect([...instants].reverse().map(([zone, ms]) => expected(ms, zone)).reverse()).toEqual(byFormatters);
      expect(zonedDateTime(Date.parse("2025-03-14T16:30:00Z"), "Mars/Hellas")).toEqual(unknownByFormatters);
      expect(made).not.toHaveBeenCalled();
      // Both runs convert the unknown name, yet one warning is expected: the set of reported names
      // outlives the switch.
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });

  // NaN and Infinity fail the finiteness check, while 9e18 ms is finite but beyond the 8.64e15 ms
  // a `Date` can hold. `zonedDateTime` refuses them too because it calls `instantMicros` before
  // anything else.
  it.each([new Date(NaN), NaN, Infinity, { millisecondsSinceEpoch: 9e18, microsecond: 0 }])("refuses %s as an instant", (instant) => {
    expect(() => zonedDateTime(instant, "UTC")).toThrow(InvalidArgumentError);
    expect(() => instantMicros(instant)).toThrow(InvalidArgumentError);
  });
});

describe("OrvuFormatContext", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reads the device clock at each use when it has no now", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2025-03-12T12:00:00Z"));
    const ctx = new OrvuFormatContext("ru", EUROPE_SIMFEROPOL);
    expect(contextNow(ctx)).toBe(Date.parse("2025-03-12T12:00:00Z"));
    vi.setSystemTime(new Date("2025-03-12T12:05:00Z"));
    expect(contextNow(ctx)).toBe(Date.parse("2025-03-12T12:05:00Z"));
  });

  it("measures against the server clock read once when it is built", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2025-03-12T12:00:00Z"));
    const serverNow = vi.fn(() => new Date(Date.now() + 2 * 60_000));
    const ctx = OrvuFormatContext.withNow("crh", EUROPE_SIMFEROPOL, serverNow);
    vi.setSystemTime(new Date("2025-03-12T13:00:00Z"));
    // The clock ran two minutes ahead at 12:00 when the context was built, so the answer stays
    // 12:02 although the device has moved on to 13:00.
    expect(contextNow(ctx)).toEqual(new Date("2025-03-12T12:02:00Z"));
    expect(serverNow).toHaveBeenCalledTimes(1);
    expect(Object.isFrozen(ctx)).toBe(true);
  });
});

describe("checkDefaultTimeZoneKnown", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("passes where the platform lists Europe/Simferopol and fails where it does not", () => {
    // Without `Temporal` the check goes through the platform's zone list, the path that the mocked
    // list below exercises.
    const previous = _useTemporalZones(undefined);
    try {
      expect(() => checkDefaultTimeZoneKnown()).not.toThrow();
      vi.spyOn(Intl, "supportedValuesOf").mockReturnValue(["Europe/Kyiv"]);
      expect(() => checkDefaultTimeZoneKnown()).toThrow(RangeError);
    } finally {
      _useTemporalZones(previous);
    }
  });

  it.each([
    [["Europe/Simferopol", "Europe/Kyiv"], null],
    [["Europe/Kyiv"], RangeError],
  ])("with Temporal knowing %j, looks up the one zone instead of listing them all", (known, failure) => {
    const looked: string[] = [];
    const zones: TemporalZones = {
      Instant: {
        fromEpochMilliseconds: () => ({
          toZonedDateTimeISO: (timeZone: string) => {
            // Recorded before the throw, so a failed lookup counts as well and the expected list
            // is the same for both rows.
            looked.push(timeZone);
            if (!known.includes(timeZone)) throw new RangeError(`Invalid time zone ${timeZone}`);
            return { offsetNanoseconds: 3 * 3600 * 1e9 };
          },
        }),
      },
    };
    const previous = _useTemporalZones(zones);
    try {
      const listed = vi.spyOn(Intl, "supportedValuesOf");
      if (failure === null) expect(() => checkDefaultTimeZoneKnown()).not.toThrow();
      else expect(() => checkDefaultTimeZoneKnown()).toThrow(failure);
      expect(looked).toEqual([EUROPE_SIMFEROPOL]);
      expect(listed).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws; otherwise this one-zone `Temporal` would serve
      // whatever is converted next.
      _useTemporalZones(previous);
    }
  });
});
