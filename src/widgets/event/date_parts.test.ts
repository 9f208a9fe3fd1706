/*
 * Checks the day, month and chip lines made from an event's start and end, the day distance behind
 * words such as "today", and the column count of the event grid. Instants are passed as epoch
 * milliseconds with an explicit zone and a fixed `NOW`, so neither the device's clock nor its zone
 * affects the results.
 */
import { describe, expect, it } from "vitest";
import { AppLocale } from "../../core/i18n/translations";
import { datePartsOf, dayDistance } from "./date_parts";
import { EventGridLayout } from "./event_grid_layout";

const ru = AppLocale.ru.buildSync();
const crh = AppLocale.crh.buildSync();
const SIMFEROPOL = "Europe/Simferopol";
// Now is Saturday 9 January 2027, 11:00 in Simferopol (08:00 UTC).
const NOW = Date.parse("2027-01-09T08:00:00Z");

// Today and tomorrow are named in words unless muted; yesterday gets its plain date. A range
// within one month joins its days and drops the time, whereas one that crosses months shows its
// start alone. An end on the starting day does not make a range, and another year appears in the
// chip line but not in the month line.
describe("_DateParts", () => {
  it.each([
    ["today", "2027-01-09T19:00:00+03:00", null, false, "ru", ["9", "янв", "Сегодня · 19:00"]],
    ["tomorrow", "2027-01-10T10:30:00+03:00", null, false, "crh", ["10", "yan", "Yarın · 10:30"]],
    ["today but muted", "2027-01-09T19:00:00+03:00", null, true, "ru", ["9", "янв", "9 января · 19:00"]],
    ["a range inside one month", "2027-01-12T10:00:00+03:00", "2027-01-14T20:00:00+03:00", false, "ru", ["12–14", "янв", "12–14 января"]],
    ["a range across two months", "2027-01-30T10:00:00+03:00", "2027-02-02T18:00:00+03:00", false, "ru", ["30", "янв", "30 января · 10:00"]],
    ["one day with its end", "2027-03-14T18:00:00+03:00", "2027-03-14T21:00:00+03:00", false, "crh", ["14", "mar", "14 mart · 18:00"]],
    ["23:30 yesterday", "2027-01-08T23:30:00+03:00", null, false, "ru", ["8", "янв", "8 января · 23:30"]],
    ["another year", "2028-05-02T12:00:00+03:00", null, false, "ru", ["2", "мая", "2 мая 2028 · 12:00"]],
  ])("%s", (_case, start, end, muted, lang, [dayLine, monthLine, chipLine]) => {
    const parts = datePartsOf(lang === "ru" ? ru : crh, { startsAt: Date.parse(start), endsAt: end === null ? null : Date.parse(end), timeZone: SIMFEROPOL, muted, now: NOW });
    expect(parts).toEqual({ dayLine, monthLine, chipLine });
  });

  // At UTC+3 the start is 01:00 on the 9th, the same calendar day as `NOW`, although the two are
  // ten hours apart. Distance therefore counts calendar days, not spans of 24 hours.
  it("counts day distances in the event's zone, not the device's", () => {
    // 22:00 UTC on the 8th is already the 9th in Simferopol and still the 8th in UTC.
    const start = Date.parse("2027-01-08T22:00:00Z");
    expect(dayDistance(start, SIMFEROPOL, NOW)).toBe(0);
    expect(dayDistance(start, "UTC", NOW)).toBe(-1);
    expect(datePartsOf(ru, { startsAt: start, timeZone: SIMFEROPOL, now: NOW }).chipLine).toBe("Сегодня · 01:00");
  });

  // The "ü" must count as one character and stay whole when the word is cut.
  it("keeps three user-perceived characters of the month word", () => {
    expect(datePartsOf(crh, { startsAt: Date.parse("2027-06-05T12:00:00+03:00"), timeZone: SIMFEROPOL, now: NOW }).monthLine).toBe("iyü");
  });
});

// Columns change at exactly 600 and 905 pixels, each tested with the pixel before it. Width 0
// still gives two columns, so a grid not yet measured has a usable count.
describe("EventGridLayout.columnsFor", () => {
  it.each([
    [0, 2],
    [390, 2],
    [599, 2],
    [600, 3],
    [904, 3],
    [905, 4],
    [1440, 4],
  ])("gives %i px %i columns", (width, columns) => {
    expect(EventGridLayout.columnsFor(width)).toBe(columns);
  });
});
