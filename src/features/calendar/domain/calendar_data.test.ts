/*
 * Pins down how calendar answers are read, from raw JSON through the generated records to day
 * summaries and list pages. The small builders make a complete answer, so a case can spoil one
 * thing at a time: a missing key must fail the whole decode, while a bad date or colour costs only
 * itself. A property test covers arbitrary JSON, and the remaining cases check the search for the
 * next day with events and the date given to a listed occurrence.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CalendarOccurrencesList200Response } from "../../../../orvu_api_client/src/model/calendar_occurrences_list200_response";
import { CheckedDecodeError } from "../../../../orvu_api_client/src/runtime";
import { eventCardJson, occurrenceJson } from "../../feed/test_support/event_card_json";
import { CalendarDays, CalendarPage, summaryColourOf } from "./calendar_data";
import { isoDate, parseIsoDate } from "./calendar_models";

const answer = (days: readonly unknown[]) => ({ days, from: "2026-11-30", items: null, timezone: "Europe/Simferopol", to: "2027-01-10" });
const day = (date: string, count: number, category_colors: readonly string[] = []) => ({ category_colors, count, date });

describe("summaryColourOf", () => {
  it.each([
    ["#7A2B47", 0xff7a2b47],
    ["7A2B47", 0xff7a2b47],
    ["#1f7a7a", 0xff1f7a7a],
    ["#ABC", null],
    ["#12345G", null],
    ["", null],
    ["#", null],
    ["##7A2B47", null],
    ["#7A2B4711", null],
    [" 7A2B47", null],
  ])("%j gives %s", (text, colour) => {
    // The result must be unsigned: OR-ing in the alpha byte alone gives a negative 32-bit number
    // in JavaScript, which would not equal 0xff7a2b47.
    expect(summaryColourOf(text)).toBe(colour);
  });
});

describe("CalendarDays.fromJson", () => {
  it("keeps each usable day in the server's order, losing only bad dates and colours", () => {
    const days = CalendarDays.fromJson(
      answer([
        day("2027-01-04", 3, ["#7A2B47", "1E4280", "#ABC", "#12345G", ""]),
        day("2027-1-05", 2, ["#7A2B47"]),
        day("2027-01-06", 0),
        day("2027-01-02", 1, ["#155A5A"]),
        day("2027-01-04", 5, ["#8A4B10"]),
      ]),
    );
    // Setting a Map key again keeps its first position, so the second 2027-01-04 replaces the
    // values at the head of the list; 2027-1-05 is gone because its month lacks the leading zero.
    expect([...days.byDate.keys()]).toEqual(["2027-01-04", "2027-01-06", "2027-01-02"]);
    const first = days.byDate.get("2027-01-04")!;
    expect(first.count).toBe(5);
    expect(first.colors).toEqual([0xff8a4b10]);
    expect(isoDate(first.date)).toBe("2027-01-04");
    expect(days.of(parseIsoDate("2027-01-06")!)?.count).toBe(0);
  });

  it("fails with the record's decoding error when a key of the answer is missing", () => {
    const { timezone: _dropped, ...withoutZone } = answer([]);
    expect(() => CalendarDays.fromJson(withoutZone)).toThrow(CheckedDecodeError);
    expect(() => CalendarDays.fromJson([])).toThrow(CheckedDecodeError);
  });

  it("answers any JSON value with summaries or the record's decoding error", () => {
    // 2027-02-30 fits the date pattern, so its day is kept: the map key stays that text while the
    // parsed date rolls over to 2 March.
    const dayArb = fc.record({ category_colors: fc.array(fc.oneof(fc.string(), fc.constantFrom("#7A2B47", "ABCDEF"))), count: fc.integer(), date: fc.oneof(fc.string(), fc.constantFrom("2027-01-04", "2027-02-30")) });
    const value = fc.oneof(fc.jsonValue(), fc.record({ days: fc.array(fc.oneof(dayArb, fc.jsonValue())), from: fc.string(), items: fc.constant(null), timezone: fc.constantFrom("Europe/Simferopol", "x"), to: fc.string() }));
    fc.assert(
      fc.property(value, (json) => {
        try {
          expect(CalendarDays.fromJson(json)).toBeInstanceOf(CalendarDays);
        } catch (error) {
          // A failed expectation in the try block also lands here, and as it is no
          // CheckedDecodeError it still fails the property.
          expect(error).toBeInstanceOf(CheckedDecodeError);
        }
      }),
    );
  });
});

describe("CalendarDays.nextWithEvents", () => {
  // The days are out of order and one has count 0, so a search that stopped at its first match
  // would answer the 12th after 3 January instead of the 8th.
  const days = CalendarDays.fromJson(answer([day("2027-01-12", 2), day("2027-01-05", 0), day("2027-01-08", 1), day("2027-01-03", 4)]));
  it.each([
    ["2027-01-03", "2027-01-08"],
    ["2027-01-02", "2027-01-03"],
    ["2027-01-08", "2027-01-12"],
    ["2027-01-04", "2027-01-08"],
    ["2027-01-12", null],
  ])("after %s is %s", (after, expected) => {
    const next = days.nextWithEvents(parseIsoDate(after)!);
    expect(next === null ? null : isoDate(next)).toBe(expected);
  });
});

describe("CalendarPage.fromResponse", () => {
  it("puts each occurrence on its local date, or on its start's Simferopol day when that is unusable", () => {
    const item = (id: string, occurrence: Record<string, unknown>) => ({ event: eventCardJson({ id, slug: `e-${id}` }), occurrence: occurrenceJson(occurrence) });
    const response = CalendarOccurrencesList200Response.fromJson({
      items: [
        item("a", { local_date: "2027-01-09", starts_at: "2027-01-09T18:00:00+03:00" }),
        item("b", { local_date: "", starts_at: "2027-01-09T22:30:00Z" }),
        item("c", { local_date: "9 января", starts_at: "2027-01-09T20:30:00Z" }),
      ],
      next_cursor: "n2",
      total: 30,
    });
    const page = CalendarPage.fromResponse(response);
    // Entry b starts at 01:30 on the 10th in Simferopol (22:30 UTC plus three hours); c starts at
    // 23:30, still the 9th.
    expect(page.entries.map((entry) => [entry.event.slug, isoDate(entry.date)])).toEqual([
      ["e-a", "2027-01-09"],
      ["e-b", "2027-01-10"],
      ["e-c", "2027-01-09"],
    ]);
    expect(page.nextCursor).toBe("n2");
  });
});
