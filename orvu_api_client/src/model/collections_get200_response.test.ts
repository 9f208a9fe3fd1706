/*
 * Checks the decoding of a collection that carries its first page of events. Nulls survive a round
 * trip, an unlisted status is replaced by the fallback, and a fault deep in the events page fails
 * the whole record, with the error naming the innermost record.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { CollectionsGet200Response, CollectionsGet200ResponseStatusEnum } from "./collections_get200_response";
import fixture from "./fixtures/collections_get200_response.json";

recordContract(CollectionsGet200Response, { fixture, nullable: ["city", "cover", "ends_at", "published_at"] });

describe("CollectionsGet200Response", () => {
  it("decodes with city, cover, end and publication all null and writes the four keys back as null", () => {
    const nulls = { city: null, cover: null, ends_at: null, published_at: null };
    // toEqual compares the whole object, so a key left out instead of written as null would fail
    // here.
    expect(CollectionsGet200Response.fromJson({ ...fixture, ...nulls }).toJson()).toEqual({ ...fixture, ...nulls });
  });

  it("writes a status it does not list as the fallback, which the stored page then holds", () => {
    const collection = CollectionsGet200Response.fromJson({ ...fixture, status: "archived" });
    expect(collection.status).toBe(CollectionsGet200ResponseStatusEnum.unknownDefaultOpenApi);
    expect(collection.toJson().status).toBe("unknown_default_open_api");
  });

  it("reads the first page of events with its cursor", () => {
    const events = CollectionsGet200Response.fromJson(fixture).events;
    expect([events.items.map((e) => e.slug), events.nextCursor]).toEqual([["courtyard-evening"], "col-summer-2"]);
  });

  it("fails the whole answer on one bad card among the events", () => {
    const card = fixture.events.items[0]!;
    // The second card differs from the valid first one in going_count alone, so the failure comes
    // from the text "21".
    const events = { ...fixture.events, items: [card, { ...card, going_count: "21" }] };
    expectDecodeFailure(() => CollectionsGet200Response.fromJson({ ...fixture, events }), { recordName: "EventCard", key: "going_count", message: /found string/ });
  });
});
