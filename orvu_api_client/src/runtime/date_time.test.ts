/*
 * Checks `DateTime` from text to value and back. Tables of inputs go through `parse` and are
 * compared with the text `toIso8601String` writes, then refusals, leap seconds and the range limit
 * are covered. A property test repeats the round trip on generated values, and the last group
 * builds values from fields to check range errors, ordering and JSON. Expectations that depend on
 * the device's zone are computed through `Date`, so they hold in whatever zone the tests run.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { DateTime } from "./date_time";
import { FormatError } from "./decode_error";

describe("DateTime.parse", () => {
  it.each([
    ["2025-06-01T18:00:00+03:00", "2025-06-01T15:00:00.000Z"],
    ["2025-06-01T15:00:00Z", "2025-06-01T15:00:00.000Z"],
    ["2025-06-01T15:00:00.123456z", "2025-06-01T15:00:00.123456Z"],
    ["2025-06-01T15:00:00.1234567Z", "2025-06-01T15:00:00.123456Z"],
    ["2025-06-01T15:00:00,5-0130", "2025-06-01T16:30:00.500Z"],
    ["2025-06-01 18:00+03", "2025-06-01T15:00:00.000Z"],
    ["2025-06-01T18:00:00", "2025-06-01T18:00:00.000"],
    ["2025-06-01T18", "2025-06-01T18:00:00.000"],
    ["2025-06-01", "2025-06-01T00:00:00.000"],
    ["20250601T180000Z", "2025-06-01T18:00:00.000Z"],
    ["2024-02-29T00:00:00.000001", "2024-02-29T00:00:00.000001"],
    ["2025-01-01T01:00:00+02:00", "2024-12-31T23:00:00.000Z"],
    ["0001-01-01T00:00:00Z", "0001-01-01T00:00:00.000Z"],
    ["-0001-12-31T00:00:00Z", "-0001-12-31T00:00:00.000Z"],
    ["+012345-03-04T00:00:00Z", "+012345-03-04T00:00:00.000Z"],
  ])("reads %s and writes it as %s", (input, output) => {
    const value = DateTime.parse(input);
    expect(value.toIso8601String()).toBe(output);
    // `equals` also compares the microseconds and the zone kind, so this fails if the written text
    // drops either.
    expect(DateTime.parse(output).equals(value)).toBe(true);
  });

  // Some texts miss the pattern (a "Z" is accepted only after a time), others match it but fail
  // the field checks, such as 31 June; both end in the same message.
  it.each([
    "",
    "2025-6-1",
    "01.06.2025",
    "2025-13-01",
    "2025-02-29",
    "2025-06-31",
    "2025-06-01T24:00:00",
    "2025-06-01T12:60:00",
    "2025-06-01T12:00:60",
    "2025-06-01T12:00:00+24:00",
    "2025-06-01Z",
    "2025-06-01T12:00:00 UTC",
    " 2025-06-01",
  ])("refuses %j as an invalid date format", (input) => {
    expect(() => DateTime.parse(input)).toThrow(new FormatError("Invalid date format"));
  });

  // Second 60 is tested against the minute as written, before the offset is applied:
  // 02:59:60+03:00 becomes 02:59:59.999999, then moves back three hours into the previous day. A
  // written fraction is dropped.
  it.each([
    ["2016-12-31T23:59:60Z", "2016-12-31T23:59:59.999999Z"],
    ["2016-12-31T23:59:60.5Z", "2016-12-31T23:59:59.999999Z"],
    ["2017-01-01T02:59:60+03:00", "2016-12-31T23:59:59.999999Z"],
  ])("reads the leap second %j as %j", (input, output) => {
    expect(DateTime.parse(input).toUtc().toIso8601String()).toBe(output);
  });

  it("refuses dates beyond 100,000,000 days from 1970", () => {
    // The limit is inclusive: 100,000,000 days of 86,400,000 ms give exactly 8.64e15, and one
    // millisecond more is refused.
    expect(() => DateTime.parse("+275760-09-13T00:00:00.001Z")).toThrow("Time out of range");
    expect(DateTime.parse("+275760-09-13T00:00:00Z").millisecondsSinceEpoch).toBe(8.64e15);
  });

  it("holds UTC values as instants and local values as readings", () => {
    const utc = DateTime.parse("2024-05-01T10:00:00+03:00");
    expect([utc.isUtc, utc.millisecondsSinceEpoch]).toEqual([true, Date.UTC(2024, 4, 1, 7)]);
    const local = DateTime.parse("2024-05-01T07:00:00");
    expect([local.isUtc, local.year, local.month, local.day, local.hour]).toEqual([false, 2024, 5, 1, 7]);
    expect(local.millisecondsSinceEpoch).toBe(new Date(2024, 4, 1, 7).getTime());
    expect(local.equals(utc)).toBe(false);
    // Both sides are true only where the device's offset is zero at that moment.
    expect(local.toUtc().equals(utc)).toBe(local.millisecondsSinceEpoch === utc.millisecondsSinceEpoch);
  });

  it("round-trips every value it writes", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -8.64e15, max: 8.64e15 }),
        fc.integer({ min: 0, max: 999 }),
        fc.boolean(),
        (ms, micro, isUtc) => {
          const base = DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true, microsecond: micro });
          // The fields are read from a UTC value, so the local reading never passes through the
          // device's zone and daylight-saving gaps cannot alter it.
          const value = isUtc ? base : DateTime.local(base.year, base.month, base.day, base.hour, base.minute, base.second, base.millisecond, micro);
          const again = DateTime.parse(value.toIso8601String());
          expect(again.equals(value)).toBe(true);
          expect(again.hashCode()).toBe(value.hashCode());
        },
      ),
    );
  });
});

describe("DateTime values", () => {
  it("refuses fields out of range when built from fields", () => {
    expect(() => DateTime.utc(2025, 2, 29)).toThrow(RangeError);
    expect(() => DateTime.local(2025, 1, 1, 0, 0, 0, 1000)).toThrow(RangeError);
  });

  it("orders by instant", () => {
    const a = DateTime.utc(2024, 5, 1, 7);
    const b = DateTime.utc(2024, 5, 1, 7, 0, 0, 0, 1);
    // `a` and `b` share their millisecond, so the microsecond decides: 0 - 1 is negative.
    expect([a.isBefore(b), b.isAfter(a), a.compareTo(DateTime.parse("2024-05-01T10:00:00+03:00"))]).toEqual([true, true, 0]);
  });

  it("serialises with JSON.stringify as its ISO text", () => {
    expect(JSON.stringify({ at: DateTime.utc(2024, 5, 1) })).toBe('{"at":"2024-05-01T00:00:00.000Z"}');
  });
});
