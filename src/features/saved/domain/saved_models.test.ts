/*
 * Checks how the JSON of a saved list becomes `SavedPage` records, and how tab text and start
 * times are sorted into segments and date groups. Nearly every case feeds a body built from
 * `element` to `SavedPage.fromJson` and looks at the resulting items, so the date groups too are
 * tested on starts that went through decoding. The cases fix the line between leniency around the
 * elements and strictness inside them, and a property test then holds the reader to its two
 * permitted kinds of error.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CheckedDecodeError } from "../../../../orvu_api_client/src/runtime/decode_error";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { eventCardJson, occurrenceJson } from "../../feed/test_support/event_card_json";
import { SavedGroup, SavedPage, SavedSegment } from "./saved_models";

/**
 * An override replaces a whole member and is not merged: `{ occurrence: { id: "o" } }` also takes
 * away the default `starts_at`.
 */
const element = (id: string, overrides: Record<string, unknown> = {}) => ({
  event: eventCardJson({ id, slug: `e-${id}` }),
  is_liked: true,
  is_going: false,
  occurrence: occurrenceJson({ id: `occ-${id}`, starts_at: "2027-01-12T16:00:00Z" }),
  ...overrides,
});

describe("SavedSegment.fromTab", () => {
  // The match is exact and case-sensitive, so "ALL" falls back to "soon" just as unknown or absent
  // text does.
  it.each([
    ["soon", "soon"],
    ["going", "going"],
    ["all", "all"],
    ["ALL", "soon"],
    ["nonsense", "soon"],
    ["", "soon"],
    [null, "soon"],
    [undefined, "soon"],
  ])("%s gives %s", (tab, segment) => {
    expect(SavedSegment.fromTab(tab)).toBe(segment);
  });
});

describe("SavedItem.groupAt (run in a UTC+14 process zone)", () => {
  // 23:30 on 9 January in Simferopol (UTC+3), already the 10th in the process zone.
  const now = DateTime.parse("2027-01-09T20:30:00Z");
  // The card's own `next_occurrence` is null, so it cannot stand in for a missing start; otherwise
  // the row without a start would not reach the null case.
  const itemStarting = (startsAt: string | null) =>
    SavedPage.fromJson({ items: [element("a", { occurrence: { id: "o", starts_at: startsAt }, event: eventCardJson({ id: "a", next_occurrence: null }) })] }).items[0]!;

  // At 23:30 on the 9th, a start at 20:50Z is 23:50 the same day (0 days), while 21:05Z is 00:05
  // on the 10th (1 day, so week). In UTC+14 both fall on the 10th along with `now`, so counting in
  // the process zone would wrongly give today for the second. The 15th is 6 days off and still
  // week, the 16th is 7 and later.
  it.each([
    ["yesterday", "2027-01-08T10:00:00Z", SavedGroup.today],
    ["earlier today", "2027-01-09T06:00:00Z", SavedGroup.today],
    ["later today, past UTC midnight of the process zone's day", "2027-01-09T20:50:00Z", SavedGroup.today],
    ["tomorrow just after midnight in Simferopol", "2027-01-09T21:05:00Z", SavedGroup.week],
    ["in six days", "2027-01-15T18:00:00Z", SavedGroup.week],
    ["in seven days", "2027-01-16T08:00:00Z", SavedGroup.later],
    ["without a start", null, SavedGroup.later],
  ])("%s", (_name, startsAt, group) => {
    expect(itemStarting(startsAt).groupAt(now)).toBe(group);
  });
});

describe("SavedPage.fromJson", () => {
  it.each([null, 3, "items", [element("a")], true])("reads %j as an empty page", (json) => {
    expect(SavedPage.fromJson(json)).toMatchObject({ items: [], nextCursor: null });
  });

  it("drops elements that are not objects and keeps the server's order and marks", () => {
    // Only a literal `true` counts as a mark, so "yes" reads as not liked instead of failing the
    // page.
    const page = SavedPage.fromJson({ items: [element("b", { is_going: true, is_liked: "yes" }), 4, null, element("a")], next_cursor: "c2", total: 2 });
    expect(page.items.map((item) => [item.eventId, item.isLiked, item.isGoing, item.occurrenceId])).toEqual([
      ["b", false, true, "occ-b"],
      ["a", true, false, "occ-a"],
    ]);
    expect(page.nextCursor).toBe("c2");
  });

  it("fails the whole page for one bad event", () => {
    // An object the card record refuses gives the decoding error, and an event that is plain text
    // gives a `TypeError`; the good element "a" does not save the page.
    expect(() => SavedPage.fromJson({ items: [element("a"), { ...element("b"), event: { id: 5 } }] })).toThrow(CheckedDecodeError);
    expect(() => SavedPage.fromJson({ items: [{ ...element("b"), event: "ev-b" }] })).toThrow(TypeError);
  });

  it.each([
    ["text", { id: "occ-1" }, "occ-1"],
    ["null", { id: null }, null],
    ["absent", {}, null],
    ["an occurrence that is not an object", "occ-1", null],
  ])("takes an occurrence id given as %s", (_kind, occurrence, id) => {
    expect(SavedPage.fromJson({ items: [element("a", { occurrence })] }).items[0]!.occurrenceId).toBe(id);
  });

  // Unlike a malformed occurrence, which reads as having no id, an id that is present but of the
  // wrong kind is refused.
  it.each([3, true, ["occ"], { id: "x" }])("fails the page for an occurrence id %j", (id) => {
    expect(() => SavedPage.fromJson({ items: [element("a", { occurrence: { id } })] })).toThrow(TypeError);
  });

  // A number is not taken as a timestamp: only text is parsed, and everything else falls through
  // to the card.
  it.each([
    ["unreadable", "next Tuesday"],
    ["not text", 1_800_000_000],
    ["absent", undefined],
  ])("an %s starts_at takes the card's start", (_kind, startsAt) => {
    const card = eventCardJson({ id: "a" });
    const cardStart = DateTime.parse((card.next_occurrence as { starts_at: string }).starts_at);
    const item = SavedPage.fromJson({ items: [element("a", { occurrence: { id: "o", starts_at: startsAt } })] }).items[0]!;
    expect(item.startsAt?.equals(cardStart)).toBe(true);
  });

  it("reads the occurrence's own start before the card's", () => {
    const item = SavedPage.fromJson({ items: [element("a")] }).items[0]!;
    expect(item.startsAt?.equals(DateTime.parse("2027-01-12T16:00:00Z"))).toBe(true);
  });

  it("gives a page or a decoding error for any JSON value", () => {
    const valid = fc.constantFrom(element("a"), element("b", { occurrence: null }));
    // Mixing valid elements with arbitrary ones takes runs past the first shape checks, into the
    // decoding of events and occurrences.
    const anyElement = fc.oneof(valid, fc.jsonValue(), fc.record({ event: fc.jsonValue(), occurrence: fc.jsonValue(), is_liked: fc.jsonValue() }));
    const page = fc.oneof(fc.jsonValue(), fc.record({ items: fc.oneof(fc.array(anyElement, { maxLength: 4 }), fc.jsonValue()), next_cursor: fc.jsonValue() }));
    fc.assert(
      fc.property(page, (json) => {
        try {
          const read = SavedPage.fromJson(json);
          expect(read.nextCursor === null || typeof read.nextCursor === "string").toBe(true);
        } catch (error) {
          // A failed expectation inside the `try` also lands here; being neither of these kinds,
          // it still fails the property.
          expect(error instanceof TypeError || error instanceof CheckedDecodeError).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
