/*
 * Pins `windowOf` to fixed instants at day, week, leap-day and year edges, so the results don't
 * depend on when or where the tests run. A shared helper turns each instant into a pair of dates,
 * first and last inclusive, which the cases compare.
 */
import { describe, expect, it } from "vitest";
import { windowOf } from "./feed";

const days = (key: "today" | "tomorrow" | "weekend", now: string) => {
  // The `!` holds because all three accepted keys have a window; other block keys can give null.
  const window = windowOf(key, Date.parse(now))!;
  // Cuts off the time and offset, so these tests don't check the 00:00:00 and 23:59:59 bounds.
  return [window.from.slice(0, 10), window.to.slice(0, 10)];
};

describe("the date windows of the feed's blocks, by the server's day in Crimea", () => {
  // Columns: case name, instant, today's dates, weekend's dates. On Monday the 11th the weekday is
  // 1, so Saturday is (6 - 1 + 7) % 7 = 5 days ahead, the 16th.
  it.each([
    ["Friday a second before Crimean midnight", "2027-01-08T20:59:59Z", ["2027-01-08", "2027-01-08"], ["2027-01-09", "2027-01-10"]],
    ["Saturday at Crimean midnight (still Friday in UTC)", "2027-01-08T21:00:00Z", ["2027-01-09", "2027-01-09"], ["2027-01-09", "2027-01-10"]],
    ["Sunday a minute before midnight: the weekend is today alone", "2027-01-10T23:59:00+03:00", ["2027-01-10", "2027-01-10"], ["2027-01-10", "2027-01-10"]],
    ["Monday at midnight: the next Saturday and Sunday", "2027-01-11T00:00:00+03:00", ["2027-01-11", "2027-01-11"], ["2027-01-16", "2027-01-17"]],
    ["31 December, a Thursday: the weekend in the new year", "2026-12-31T23:58:00+03:00", ["2026-12-31", "2026-12-31"], ["2027-01-02", "2027-01-03"]],
    ["a leap day, a Tuesday", "2028-02-29T12:00:00+03:00", ["2028-02-29", "2028-02-29"], ["2028-03-04", "2028-03-05"]],
    ["Friday 28 February of a leap year: the weekend holds the leap day", "2020-02-28T10:00:00+03:00", ["2020-02-28", "2020-02-28"], ["2020-02-29", "2020-03-01"]],
  ])("%s", (_case, now, today, weekend) => {
    expect(days("today", now)).toEqual(today);
    expect(days("weekend", now)).toEqual(weekend);
  });

  it("puts tomorrow across the year's end at Crimean midnight", () => {
    // 21:00Z plus three hours is already 31 December in Crimea; counting from the UTC date would
    // give 31 December as tomorrow.
    expect(days("tomorrow", "2026-12-30T21:00:00Z")).toEqual(["2027-01-01", "2027-01-01"]);
  });
});
