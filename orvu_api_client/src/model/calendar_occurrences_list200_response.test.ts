import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { CalendarGet200ResponseItems } from "./calendar_get200_response_items";
import { CalendarOccurrencesList200Response } from "./calendar_occurrences_list200_response";
import fixture from "./fixtures/calendar_occurrences_list200_response.json";

recordContract(CalendarOccurrencesList200Response, { fixture, nullable: ["next_cursor", "total"] });

describe("CalendarOccurrencesList200Response", () => {
  it("decodes an empty page without a next cursor", () => {
    const page = CalendarOccurrencesList200Response.fromJson({ items: [], next_cursor: null, total: 0 });
    expect([page.items, page.nextCursor]).toEqual([[], null]);
  });

  it("and the days answer's page are two records with identical encodings that never compare equal", () => {
    const list = CalendarOccurrencesList200Response.fromJson(fixture);
    const inner = CalendarGet200ResponseItems.fromJson(fixture);
    expect(list.toJson()).toEqual(inner.toJson());
    expect(list.equals(new CalendarOccurrencesList200Response({ items: list.items, nextCursor: "cal-2", total: 7 }))).toBe(true);
    expect(list.equals(new CalendarGet200ResponseItems({ items: list.items, nextCursor: "cal-2", total: 7 }))).toBe(false);
  });
});
