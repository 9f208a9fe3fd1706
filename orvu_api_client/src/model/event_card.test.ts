/*
 * Pins how an event card decodes and encodes: null fields, enumerations, nested records and
 * equality. The cases spread the fixture and replace just the keys under test, so a failure points
 * to those keys. A decoded card is then read through its members, compared with another, or
 * written back with toJson. Failing inputs go through expectDecodeFailure, which is given the
 * record, key and message to expect.
 */
import { describe, expect, it } from "vitest";
import { enumMembers } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { EventCard, EventCardAgeRatingEnum, EventCardFormatEnum, EventCardStatusEnum } from "./event_card";
import { EventCardViewer } from "./event_card_viewer";
import fixture from "./fixtures/event_card.json";

recordContract(EventCard, { fixture, nullable: ["cover", "next_occurrence", "venue", "viewer"] });
recordContract(EventCardViewer, { fixture: fixture.viewer, nullable: ["going_occurrence_id"] });

describe("EventCard", () => {
  it("decodes with cover, next occurrence, venue and viewer all null and writes the four keys back as null", () => {
    const json = { ...fixture, cover: null, next_occurrence: null, venue: null, viewer: null };
    const card = EventCard.fromJson(json);
    expect([card.cover, card.nextOccurrence, card.venue, card.viewer]).toEqual([null, null, null, null]);
    // Null is kept apart from absent: toJson writes the four keys with null and does not drop
    // them.
    expect(card.toJson()).toEqual(json);
  });

  // Matching is exact, case included, so Cancelled is as unlisted as draft. The fallback's own
  // wire value also reads as the fallback.
  it.each([
    ["cancelled", EventCardStatusEnum.cancelled],
    ["Cancelled", EventCardStatusEnum.unknownDefaultOpenApi],
    ["CANCELLED", EventCardStatusEnum.unknownDefaultOpenApi],
    ["draft", EventCardStatusEnum.unknownDefaultOpenApi],
    ["unknown_default_open_api", EventCardStatusEnum.unknownDefaultOpenApi],
  ])("decodes the status %j to %s", (wire, member) => {
    expect(EventCard.fromJson({ ...fixture, status: wire }).status).toBe(member);
  });

  // A number or boolean is treated as an unlisted value, not as a type error, so 18 reads as the
  // fallback. Writing back then gives the fallback's wire value, and the original 18 is lost.
  it.each([
    ["18+", EventCardAgeRatingEnum.n18plus, "18+"],
    [18, EventCardAgeRatingEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
    [true, EventCardAgeRatingEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
  ])("decodes the age rating %j to %s and writes back %j", (wire, member, written) => {
    const card = EventCard.fromJson({ ...fixture, age_rating: wire });
    expect(card.ageRating).toBe(member);
    expect(card.toJson().age_rating).toBe(written);
  });

  // Null, unlike 18 or true, does not become the fallback. The message lists the wire values in
  // declaration order with the fallback last.
  it.each([
    ["status", "published, cancelled, unknown_default_open_api"],
    ["format", "offline, online, hybrid, unknown_default_open_api"],
    ["age_rating", "0+, 6+, 12+, 16+, 18+, unknown_default_open_api"],
  ])("fails on a null %s, listing its wire values", (key, values) => {
    expectDecodeFailure(() => EventCard.fromJson({ ...fixture, [key]: null }), {
      recordName: "EventCard",
      key,
      message: "A value must be provided. Supported values: " + values,
    });
  });

  it("names its enumeration members by the enumeration and the member", () => {
    expect(enumMembers(EventCardAgeRatingEnum).map(String)).toEqual([
      "EventCardAgeRatingEnum.n0plus",
      "EventCardAgeRatingEnum.n6plus",
      "EventCardAgeRatingEnum.n12plus",
      "EventCardAgeRatingEnum.n16plus",
      "EventCardAgeRatingEnum.n18plus",
      "EventCardAgeRatingEnum.unknownDefaultOpenApi",
    ]);
    expect(enumMembers(EventCardFormatEnum).map((m) => m.value)).toEqual(["offline", "online", "hybrid", "unknown_default_open_api"]);
  });

  it("reports a bad price bound inside a card as the bound's own failure", () => {
    // The lower bound is the bad one, yet the failure names PriceInfoMax: min is decoded by that
    // record too, and the innermost record is reported.
    const price = { ...fixture.price, min: { amount: "50000", currency: "RUB" } };
    expectDecodeFailure(() => EventCard.fromJson({ ...fixture, price }), { recordName: "PriceInfoMax", key: "amount", message: /found string/ });
  });

  it("equals a card decoded from the same object and hashes alike, since it holds no list", () => {
    const [a, b] = [EventCard.fromJson(fixture), EventCard.fromJson(fixture)];
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    // One differing nested field is enough to break equality.
    expect(a.equals(EventCard.fromJson({ ...fixture, viewer: null }))).toBe(false);
  });

  // The values draft and hidden are distinct on the wire but become one member, so equality cannot
  // tell the two cards apart.
  it("equals a card whose status held another unlisted value, since both hold the fallback", () => {
    const [draft, hidden] = [EventCard.fromJson({ ...fixture, status: "draft" }), EventCard.fromJson({ ...fixture, status: "hidden" })];
    expect([draft.equals(hidden), draft.hashCode() === hidden.hashCode()]).toEqual([true, true]);
  });
});
