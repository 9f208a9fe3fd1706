/*
 * Checks that fixture dates move forward only in whole weeks, first through the pure functions
 * `catalogueShiftDays` and `eventShiftDays`, then through a whole `Catalogue` built over the
 * fixture data, and last through `shiftDates` alone. Time is always passed in, as a number or as a
 * fixed server clock, so the results don't depend on the day the tests run. The catalogue cases
 * read the real event files, so an edit to those can change their outcome.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_NOW } from "../core/fixture_now";
import { FixtureServices } from "../services";
import { catalogueOf, catalogueShiftDays, eventShiftDays, shiftDates } from "./catalogue";

const at = (text: string) => Date.parse(text);
/**
 * Each call makes new services with a clock stopped at `now`, so no shifts cached for another
 * moment carry over.
 */
const catalogueAt = (now: number) => catalogueOf(new FixtureServices({ origin: "http://127.0.0.1:1", now: () => now }));
const startOf = (now: number, slug: string) => catalogueAt(now).page(slug)?.next_occurrence?.starts_at;

describe("moving the fixture data that is not the catalogue's", () => {
  // The last row is 35 days and 10 hours on: five full weeks, so 35; the hours left over are
  // dropped.
  it.each([
    ["before the fixture's now", "2026-12-21T12:00:00+03:00", 0],
    ["at the fixture's now", "2026-12-27T12:00:00+03:00", 0],
    ["a moment short of a week on", "2027-01-03T11:59:59+03:00", 0],
    ["a week on", "2027-01-03T12:00:00+03:00", 7],
    ["five weeks and ten hours on", "2027-01-31T22:00:00+03:00", 35],
  ])("moves it %s by whole weeks since the fixture's now", (_case, now, days) => {
    expect(catalogueShiftDays(at(now))).toBe(days);
  });
});

describe("moving an event once it has ended", () => {
  const event = (starts_at: string, ends_at: string | null) => ({ next_occurrence: { starts_at, ends_at } });
  // The end itself already counts as ended: zero elapsed weeks plus one gives 7. Exactly a week
  // after the end gives 14, because a shift of 7 would put the end at `now`, not ahead of it.
  it.each([
    ["ahead", event("2026-12-28T19:00:00+03:00", "2026-12-28T21:00:00+03:00"), "2026-12-28T00:00:01+03:00", 0],
    ["running", event("2026-12-28T19:00:00+03:00", "2026-12-28T21:00:00+03:00"), "2026-12-28T20:59:59+03:00", 0],
    ["just ended", event("2026-12-28T19:00:00+03:00", "2026-12-28T21:00:00+03:00"), "2026-12-28T21:00:00+03:00", 7],
    ["ended more than a week ago", event("2026-12-28T19:00:00+03:00", "2026-12-28T21:00:00+03:00"), "2027-01-04T21:00:00+03:00", 14],
    ["without an end, once started", event("2026-12-26T11:00:00+03:00", null), "2026-12-26T11:00:00+03:00", 7],
    ["ending at Crimean midnight, at that midnight", event("2026-12-31T22:00:00+03:00", "2027-01-01T00:00:00+03:00"), "2026-12-31T21:00:00Z", 7],
  ])("%s", (_case, written, now, days) => {
    expect(eventShiftDays(written, at(now))).toBe(days);
  });

  it("keeps a past event (no next occurrence) as written", () => {
    expect(eventShiftDays({ next_occurrence: null }, at("2030-01-01T00:00:00Z"))).toBe(0);
  });
});

describe("the catalogue at any hour", () => {
  it("keeps «Зимний вечер» on 28 December 19:00 across Crimean midnight, and brings it back a week on once it has ended", () => {
    expect(startOf(at("2026-12-27T20:59:59Z"), "qis-aqsami-konserti")).toBe("2026-12-28T19:00:00+03:00");
    expect(startOf(at("2026-12-27T21:00:01Z"), "qis-aqsami-konserti")).toBe("2026-12-28T19:00:00+03:00");
    expect(startOf(at("2026-12-28T21:00:00+03:00"), "qis-aqsami-konserti")).toBe("2027-01-04T19:00:00+03:00");
  });

  it.each([
    ["at the fixture's now", FIXTURE_NOW],
    ["a second before Crimean midnight", at("2026-12-27T20:59:59Z")],
    ["at Crimean midnight, Sunday to Monday", at("2026-12-27T21:00:00Z")],
    ["at Crimean midnight of the year's end", at("2026-12-31T21:00:00Z")],
    ["a year on, at the year's end", at("2027-12-31T21:02:00Z")],
    ["on a leap day", at("2028-02-29T10:00:00+03:00")],
    ["years ahead, just before Crimean midnight", at("2031-12-31T20:58:00Z")],
  ])("%s offers no ended event as upcoming, and every event keeps its weekday and time in Crimea", (_case, now) => {
    const catalogue = catalogueAt(now);
    const upcoming = catalogue.upcoming();
    // Without this lower bound an empty list would skip the loop and pass.
    expect(upcoming.length).toBeGreaterThan(30);
    for (const card of upcoming) {
      const next = card.next_occurrence!;
      // Falls back to the start just as `eventShiftDays` does, so an occurrence without an end
      // must not have started yet.
      expect(Date.parse(next.ends_at ?? next.starts_at)).toBeGreaterThan(now);
      const days = catalogue.shiftOf(card.slug);
      expect(days % 7).toBe(0);
      expect(next.starts_at.slice(10)).toMatch(/^T\d\d:\d\d:00\+03:00$/);
    }
  });

  // The clocks read 23:59 and 00:01 in Crimea. Equality holds only while no fixture occurrence
  // ends between them; one that did would move by 7 days and fail here.
  it("moves only the events that ended across the year's end, by whole weeks", () => {
    const before = catalogueAt(at("2026-12-31T20:59:00Z"));
    const after = catalogueAt(at("2026-12-31T21:01:00Z"));
    for (const card of before.events()) {
      expect(after.page(card.slug)?.next_occurrence?.starts_at).toBe(card.next_occurrence?.starts_at);
    }
  });
});

describe("shifting dates", () => {
  // The title begins with a date but its key is not a date key, so it stays. `exdates` passes its
  // key's standing on to its items, and 30 January plus 7 rolls over to 6 February.
  it("moves dates and date-times under date keys only, keeping time and offset, across a month and a year", () => {
    const event = {
      title_ru: "2027-01-09 в зале",
      next_occurrence: { starts_at: "2027-01-30T18:00:00+03:00", ends_at: null, local_date: "2027-01-30" },
      schedule: { exdates: ["2027-02-27", "2026-12-29"] },
    };
    expect(shiftDates(event, 7)).toEqual({
      title_ru: "2027-01-09 в зале",
      next_occurrence: { starts_at: "2027-02-06T18:00:00+03:00", ends_at: null, local_date: "2027-02-06" },
      schedule: { exdates: ["2027-03-06", "2027-01-05"] },
    });
  });

  it("lands on a leap day", () => {
    expect(shiftDates({ date: "2028-02-22T10:00:00+03:00" }, 7)).toEqual({ date: "2028-02-29T10:00:00+03:00" });
  });
});
