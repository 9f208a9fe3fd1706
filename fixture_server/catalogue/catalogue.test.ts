import { describe, expect, it } from "vitest";
import { catalogueShiftDays, shiftDates } from "./catalogue";

describe("moving the catalogue's dates forward", () => {
  it.each([
    ["before the fixture week", "2026-12-21T12:00:00+03:00", 0],
    ["at the start of the fixture week", "2026-12-28T00:00:00+03:00", 0],
    ["a moment into the fixture week", "2026-12-28T00:00:01+03:00", 7],
    ["five weeks and ten hours on", "2027-02-01T10:00:00+03:00", 42],
  ])("shifts %s by whole weeks", (_case, now, days) => {
    expect(catalogueShiftDays(Date.parse(now))).toBe(days);
  });

  it("moves dates and date-times under date keys only, keeping time and offset", () => {
    const event = {
      title_ru: "2027-01-09 в зале",
      next_occurrence: { starts_at: "2027-01-30T18:00:00+03:00", ends_at: null, local_date: "2027-01-30" },
      schedule: { exdates: ["2027-02-27"] },
    };
    expect(shiftDates(event, 7)).toEqual({
      title_ru: "2027-01-09 в зале",
      next_occurrence: { starts_at: "2027-02-06T18:00:00+03:00", ends_at: null, local_date: "2027-02-06" },
      schedule: { exdates: ["2027-03-06"] },
    });
  });
});
