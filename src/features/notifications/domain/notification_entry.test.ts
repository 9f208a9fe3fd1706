/*
 * Checks how inbox entries are read from loose JSON, how category text is matched, and how an
 * entry is filed under a day group. Tables pin the fallback for each kind of odd value, and a
 * property test runs the reader over generated JSON. The grouping cases pass `now` themselves and
 * write every time with its offset, so neither the clock nor the zone of the machine changes a
 * result.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { NotificationCategories, NotificationCategory, NotificationEntry, NotificationGroup } from "./notification_entry";

/**
 * The spread comes after the id, so a test may replace "n1"; keys it leaves out reach the reader
 * as missing.
 */
const entry = (json: Record<string, unknown>) => NotificationEntry.fromJson({ id: "n1", ...json });

describe("NotificationEntry.fromJson", () => {
  it.each([
    ["a known category", "social", NotificationCategory.social],
    ["the wire value of event changes", "event_changes", NotificationCategory.eventChanges],
    ["an unknown category", "promo", NotificationCategory.system],
    ["a category in other case", "Social", NotificationCategory.system],
    ["a category that is no text", 3, NotificationCategory.system],
  ])("reads %s", (_, category, expected) => {
    // Matching is exact, so "Social" finds no member and ends as system, just as the number 3
    // does.
    expect(entry({ category }).category).toBe(expected);
  });

  it.each([
    ["a valid time", "2026-12-26T17:00:00+03:00", Date.UTC(2026, 11, 26, 14)],
    ["text that is no time", "вчера", null],
    ["a number", 1_766_000_000_000, null],
    ["null", null, null],
  ])("reads a read time from %s", (_, readAt, expected) => {
    // A missing read time is compared as null, which means unread. In the valid case 17:00 at
    // +03:00 is 14:00 UTC, and month 11 of `Date.UTC` is December.
    expect(entry({ read_at: readAt }).readAt?.millisecondsSinceEpoch ?? null).toBe(expected);
  });

  // Unlike the read time, the creation time is never null: an unreadable one becomes the epoch,
  // which keeps `groupAt` working on every entry.
  it.each([["not a time", "soon"], ["missing", undefined], ["no text", 17]])("takes the epoch for a creation time %s", (_, createdAt) => {
    expect(entry({ created_at: createdAt }).createdAt.millisecondsSinceEpoch).toBe(0);
  });

  it("keeps the texts, the link and the picture, and reads the rest as empty", () => {
    // `body_ru` is mistyped and `body_crh` is absent; both must come out as empty text.
    const read = entry({ title_ru: "Вечер хайтармы", title_crh: "Qaytarma aqşamı", deep_link: "orvu://e/qaytarma", image: { card2x: "https://media.orvu.example/q.jpg" }, body_ru: 5 });
    expect([read.titleRu, read.titleCrh, read.bodyRu, read.bodyCrh, read.deepLink, read.image !== null]).toEqual([
      "Вечер хайтармы",
      "Qaytarma aqşamı",
      "",
      "",
      "orvu://e/qaytarma",
      true,
    ]);
  });

  it("gives an entry for any JSON", () => {
    // The generated value may also be an array, a number or null. Such input is read as an empty
    // map, giving an empty id and the system category.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const read = NotificationEntry.fromJson(json);
        expect(typeof read.id).toBe("string");
        expect(Object.values(NotificationCategory)).toContain(read.category);
      }),
    );
  });
});

describe("NotificationEntry.groupAt", () => {
  // Midnight in Simferopol (UTC+3) on 27 December 2026 is 21:00 UTC on the 26th.
  const at = (iso: string) => entry({ created_at: iso });
  // This is 21:10 UTC on the 26th. An entry of 23:30 yesterday is 20:30 UTC on that same date, so
  // comparing UTC dates would wrongly give "today".
  const now = Date.parse("2026-12-27T00:10:00+03:00");
  it.each([
    ["23:30 yesterday", "2026-12-26T23:30:00+03:00", NotificationGroup.yesterday],
    ["00:05 today", "2026-12-27T00:05:00+03:00", NotificationGroup.today],
    ["a time after now", "2026-12-27T09:00:00+03:00", NotificationGroup.today],
    ["a day after tomorrow", "2026-12-29T09:00:00+03:00", NotificationGroup.today],
    ["two days before", "2026-12-25T23:59:00+03:00", NotificationGroup.earlier],
    ["the last week", "2026-12-20T12:00:00+03:00", NotificationGroup.earlier],
  ])("files %s", (_, createdAt, expected) => {
    // Whole dates count, not elapsed hours: 25 December 23:59 is only 24 hours 11 minutes before
    // `now`, yet two dates back, so it is "earlier".
    expect(at(createdAt).groupAt(now)).toBe(expected);
  });

  it.each([
    ["across the year's end, 31 December 23:30", "2027-01-01T00:10:00+03:00", "2026-12-31T23:30:00+03:00", NotificationGroup.yesterday],
    ["across the year's end, 30 December 23:59", "2027-01-01T00:10:00+03:00", "2026-12-30T23:59:00+03:00", NotificationGroup.earlier],
    ["at Crimean midnight itself, the moment before", "2027-01-01T00:00:00+03:00", "2026-12-31T20:59:59Z", NotificationGroup.yesterday],
    ["after a leap day, 29 February 22:00", "2028-03-01T00:05:00+03:00", "2028-02-29T22:00:00+03:00", NotificationGroup.yesterday],
    ["after a leap day, 28 February 23:00", "2028-03-01T00:05:00+03:00", "2028-02-28T23:00:00+03:00", NotificationGroup.earlier],
    ["on Monday, Sunday 23:59", "2026-12-28T00:01:00+03:00", "2026-12-27T23:59:00+03:00", NotificationGroup.yesterday],
  ])("files %s", (_, nowText, createdAt, expected) => {
    // The date difference must hold across month and year ends: from 29 February 2028 to 1 March
    // is one day, from the 28th two.
    expect(at(createdAt).groupAt(Date.parse(nowText))).toBe(expected);
  });
});

describe("NotificationCategories.parse", () => {
  it.each([
    ["social", NotificationCategory.social],
    ["marketing", NotificationCategory.marketing],
    ["SOCIAL", null],
    ["", null],
    [null, null],
  ])("reads %s", (text, expected) => {
    // An unknown text gives null here; the fallback to system belongs to `fromJson`.
    expect(NotificationCategories.parse(text)).toBe(expected);
  });
});
