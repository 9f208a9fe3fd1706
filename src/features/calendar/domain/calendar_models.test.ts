/*
 * Checks the calendar's date arithmetic mostly by feeding ISO texts in and comparing ISO texts
 * out, so parsing and formatting take part in most cases. The cases gather at the edges: month and
 * year ends, leap days, Sundays, fields out of range and instants near midnight in Simferopol. One
 * case looks at the DateTime itself to confirm UTC midnight.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import {
  addDays,
  calendarDate,
  daysInMonth,
  isoDate,
  monthGridStart,
  monthStart,
  parseIsoDate,
  simferopolToday,
  weekStart,
  wholeDaysBetween,
} from "./calendar_models";

const d = (text: string) => parseIsoDate(text)!;

describe("calendar dates (run in a UTC+14 process zone)", () => {
  it("are UTC midnight values equal by value", () => {
    const date = calendarDate(2027, 3, 5);
    expect(date.isUtc).toBe(true);
    expect([date.hour, date.minute, date.second, date.millisecond]).toEqual([0, 0, 0, 0]);
    expect(date.equals(d("2027-03-05"))).toBe(true);
    expect(isoDate(date)).toBe("2027-03-05");
  });

  it.each([
    ["2027-02-01", "2027-02-01", "2027-02-01", "2027-03-14"],
    ["2026-02-10", "2026-02-01", "2026-01-26", "2026-03-08"],
    ["2027-08-31", "2027-08-01", "2027-07-26", "2027-09-05"],
    ["2026-11-30", "2026-11-01", "2026-10-26", "2026-12-06"],
  ])("the grid of %s starts on the Monday on or before %s", (date, first, gridStart, lastCell) => {
    expect(isoDate(monthStart(d(date)))).toBe(first);
    expect(isoDate(monthGridStart(d(date)))).toBe(gridStart);
    // The grid has 42 cells, so the last is 41 days after the first. February 2027 begins on a
    // Monday, and its grid therefore starts on the 1st itself.
    expect(isoDate(addDays(monthGridStart(d(date)), 41))).toBe(lastCell);
  });

  it.each([
    ["2027-01-31", 1, "2027-02-01"],
    ["2028-03-01", -1, "2028-02-29"],
    ["2027-03-01", -1, "2027-02-28"],
    ["2026-12-31", 1, "2027-01-01"],
    ["2027-01-01", -1, "2026-12-31"],
    ["2024-02-28", 366, "2025-02-28"],
  ])("addDays(%s, %i) is %s", (date, n, expected) => {
    expect(isoDate(addDays(d(date), n))).toBe(expected);
  });

  it.each([
    ["2027-01-04", "2027-01-04"],
    ["2027-01-10", "2027-01-04"],
    ["2027-01-06", "2027-01-04"],
    ["2027-01-03", "2026-12-28"],
  ])("the week of %s starts on Monday %s", (date, monday) => {
    // Sunday is weekday 7, so 3 January steps back by 1 - 7 = -6 days, across the year end to 28
    // December.
    expect(isoDate(weekStart(d(date)))).toBe(monday);
  });

  it.each([
    ["2027-03-05", "2027-03-05"],
    ["2027-02-30", "2027-03-02"],
    ["2028-02-30", "2028-03-01"],
    ["2027-13-01", "2028-01-01"],
    ["2027-00-10", "2026-12-10"],
    ["0987-06-01", "0987-06-01"],
  ])("parseIsoDate(%j) rolls over to %s", (text, expected) => {
    // Month 13 has index 12, which carries one year and leaves January 2028; month 0 has index -1,
    // which borrows one year and gives December 2026.
    expect(isoDate(parseIsoDate(text)!)).toBe(expected);
  });

  // In a JavaScript pattern `\d` matches ASCII digits only, and `$` without the m flag does not
  // match before a trailing newline.
  it.each([null, undefined, "", "2027-3-05", "2027-03-5", " 2027-03-05", "2027-03-05 ", "2027-03-05T10:00:00Z", "2027-03-05\n", "27-03-05", "2027/03/05", "٢٠٢٧-٠٣-٠٥"])(
    "parseIsoDate(%j) is null",
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );

  it.each([
    ["2027-01-09T21:30:00Z", "2027-01-10"],
    ["2027-01-09T20:59:59Z", "2027-01-09"],
    ["2027-01-09T12:00:00+14:00", "2027-01-09"],
    ["2027-01-09T00:30:00+03:00", "2027-01-09"],
  ])("simferopolToday(%s) is %s (not the UTC nor the process day)", (instant, expected) => {
    // Noon at +14:00 is 22:00 UTC on the 8th, and so 01:00 on the 9th in Simferopol.
    expect(isoDate(simferopolToday(DateTime.parse(instant)))).toBe(expected);
  });

  it("counts month lengths and whole days between dates", () => {
    expect([daysInMonth(2027, 2), daysInMonth(2028, 2), daysInMonth(2027, 4), daysInMonth(2027, 12)]).toEqual([28, 29, 30, 31]);
    expect(wholeDaysBetween(d("2026-11-30"), d("2027-01-10"))).toBe(41);
    expect(wholeDaysBetween(d("2027-01-10"), d("2026-11-30"))).toBe(-41);
    // 47 hours hold one full day; the other 23 hours are dropped.
    expect(wholeDaysBetween(d("2027-01-01"), DateTime.parse("2027-01-02T23:00:00Z"))).toBe(1);
  });
});
