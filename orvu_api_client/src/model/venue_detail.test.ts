/*
 * Checks the full venue together with its working hours and day hours, all from one fixture. Most
 * cases replace a few keys of that fixture, decode it and look either at the values written back
 * or at the record and key named by the failure. They cover enum fallbacks, null against unlisted
 * values, number handling and the order in which weekdays are written.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { DayHours } from "./day_hours";
import fixture from "./fixtures/venue_detail.json";
import { VenueDetail, VenueDetailAmenitiesEnum, VenueDetailKindEnum } from "./venue_detail";
import { VenueDetailWorkingHours } from "./venue_detail_working_hours";

recordContract(VenueDetail, {
  fixture,
  nullable: ["capacity", "cover", "description_crh", "description_ru", "how_to_get_crh", "how_to_get_ru", "phone", "telegram", "website_url", "working_hours"],
});
// Each weekday may be null, so a venue can be closed on any of them.
recordContract(VenueDetailWorkingHours, { fixture: fixture.working_hours, nullable: ["fri", "mon", "sat", "sun", "thu", "tue", "wed"] });
// Friday supplies the sample day, so it must have hours in the fixture and cannot be null there.
recordContract(DayHours, { fixture: fixture.working_hours.fri });

describe("VenueDetail", () => {
  // The fallback applies to each entry separately: "sauna" is replaced in its own position, and
  // its neighbours keep their values and places.
  it("decodes amenities one by one, an unlisted one to the fallback, and writes them back in order", () => {
    const venue = VenueDetail.fromJson({ ...fixture, amenities: ["parking", "sauna", "wifi"] });
    expect(venue.amenities).toEqual([VenueDetailAmenitiesEnum.parking, VenueDetailAmenitiesEnum.unknownDefaultOpenApi, VenueDetailAmenitiesEnum.wifi]);
    expect(venue.toJson().amenities).toEqual(["parking", "unknown_default_open_api", "wifi"]);
    expect(VenueDetail.fromJson({ ...fixture, amenities: [] }).toJson().amenities).toEqual([]);
  });

  // Null is not treated as an unlisted value. It fails instead of becoming the fallback, and the
  // error is reported under the list's key without the entry's index.
  it("fails on a null amenity with the missing-value message", () => {
    expectDecodeFailure(() => VenueDetail.fromJson({ ...fixture, amenities: ["parking", null] }), {
      recordName: "VenueDetail",
      key: "amenities",
      message: "A value must be provided. Supported values: parking, wheelchair, wifi, kids, cafe, unknown_default_open_api",
    });
  });

  // The first two rows have member names that differ from their wire values, so they show that
  // decoding goes by the wire text.
  it.each([
    ["library", VenueDetailKindEnum.library_, "library"],
    ["culture_house", VenueDetailKindEnum.cultureHouse, "culture_house"],
    ["circus", VenueDetailKindEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
  ])("decodes the kind %j to %s and writes back %j", (wire, member, written) => {
    const venue = VenueDetail.fromJson({ ...fixture, kind: wire });
    expect(venue.kind).toBe(member);
    // Decoding the written form again shows that the fallback's own wire value is readable:
    // "circus" becomes "unknown_default_open_api", which decodes and writes back as itself.
    expect(VenueDetail.fromJson(venue.toJson()).toJson().kind).toBe(written);
  });

  // The message lists values in the order the enum declares them, with the fallback last, so
  // reordering or adding a member changes this text.
  it.each([
    ["kind", "theatre, museum, cafe, library, square, mosque, culture_house, club, stadium, other, unknown_default_open_api"],
    ["status", "active, pending, rejected, archived, unknown_default_open_api"],
  ])("fails on a null %s, listing every wire value", (key, values) => {
    expectDecodeFailure(() => VenueDetail.fromJson({ ...fixture, [key]: null }), {
      recordName: "VenueDetail",
      key,
      message: "A value must be provided. Supported values: " + values,
    });
  });

  // `number` fields keep their value, while `integer` fields lose the fraction: 120.9 becomes 120.
  // The longitude comes from the fixture unchanged.
  it("keeps coordinates as they arrived and cuts counts toward zero", () => {
    const venue = VenueDetail.fromJson({ ...fixture, lat: 45, capacity: 120.9, upcoming_events_count: 3.0 });
    expect(venue.toJson()).toMatchObject({ lat: 45, lng: 34.102417, capacity: 120, upcoming_events_count: 3 });
  });

  it.each([
    ["a latitude sent as text", { lat: "44.95" }, "VenueDetail", "lat"],
    ["opening hours without a Sunday", { working_hours: { ...fixture.working_hours, sun: undefined } }, "VenueDetailWorkingHours", "sun"],
    ["a day without its closing time", { working_hours: { ...fixture.working_hours, fri: { open: "10:00" } } }, "DayHours", "close"],
  ])("fails on %s, naming the innermost record", (_, patch, recordName, key) => {
    // The trip through JSON text drops keys set to undefined, so "sun" is truly absent, as it
    // would be in a received answer, and not present with an undefined value.
    const json = JSON.parse(JSON.stringify({ ...fixture, ...patch }));
    expectDecodeFailure(() => VenueDetail.fromJson(json), { recordName, key, message: /./ });
  });

  // `Object.keys` returns these keys in insertion order, so the comparison pins the order in which
  // the encoder writes them.
  it("writes the weekdays in key order, a day without hours as null", () => {
    const hours = VenueDetail.fromJson(fixture).toJson().working_hours as Record<string, unknown>;
    expect(Object.keys(hours)).toEqual(["fri", "mon", "sat", "sun", "thu", "tue", "wed"]);
    expect(hours.mon).toBeNull();
  });
});
