/*
 * Checks the saved-events page and its items against the shared record contract, then pins three
 * points: a null occurrence stays a null key, the viewer's marks may not be left out, and a page
 * survives being turned into text and back.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import eventCard from "./fixtures/event_card.json";
import { MeSavedList200Response } from "./me_saved_list200_response";
import { MeSavedList200ResponseItemsInner } from "./me_saved_list200_response_items_inner";

const item: JsonObject = { event: eventCard, is_going: true, is_liked: false, occurrence: eventCard.next_occurrence };
/**
 * The second item has a null occurrence, so the page covers both forms of that key.
 */
const fixture: JsonObject = { items: [item, { ...item, is_going: false, is_liked: true, occurrence: null }], next_cursor: "c2F2OjIw", total: 9 };

recordContract(MeSavedList200Response, { fixture, nullable: ["next_cursor", "total"] });
recordContract(MeSavedList200ResponseItemsInner, { fixture: item, nullable: ["occurrence"] });

describe("MeSavedList200ResponseItemsInner", () => {
  it("writes a null occurrence back as null", () => {
    expect(MeSavedList200ResponseItemsInner.fromJson({ ...item, occurrence: null }).toJson()).toEqual({ ...item, occurrence: null });
  });

  it("requires is_going", () => {
    // Destructuring removes the key altogether; setting it to undefined would leave it in the
    // object.
    const { is_going: _omitted, ...rest } = item;
    expectDecodeFailure(() => MeSavedList200ResponseItemsInner.fromJson(rest), {
      recordName: "MeSavedList200ResponseItemsInner",
      key: "is_going",
      message: "Required keys are missing: is_going.",
    });
  });
});

describe("MeSavedList200Response", () => {
  it("survives the cache round trip through JSON text", () => {
    const decoded = MeSavedList200Response.fromJson(fixture);
    // `JSON.stringify` gets the record itself, not `toJson()`, so this also shows that a record
    // turns into its wire form when stringified.
    expect(MeSavedList200Response.fromJson(JSON.parse(JSON.stringify(decoded))).toJson()).toEqual(fixture);
  });
});
