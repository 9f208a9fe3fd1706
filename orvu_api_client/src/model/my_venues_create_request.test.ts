/*
 * Pins the JSON behaviour of three venue records: the create body, the update body and the search
 * answer. All draw on one fixture set; contract checks run first, then cases that override single
 * keys. The create cases cover exact output, number handling, fallback members and failures. The
 * update cases show that unset keys stay out of the body, and the search cases show that each item
 * is decoded by the shared venue record, which also reports its own errors.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, nullableOptionalKeys, recordContract } from "../runtime/testing";
import venues from "./fixtures/venues.json";
import {
  MyVenuesCreateRequest,
  MyVenuesCreateRequestAmenitiesEnum as Amenity,
  MyVenuesCreateRequestGeocodeSourceEnum,
  MyVenuesCreateRequestKindEnum,
  MyVenuesCreateRequestVisibilityEnum,
} from "./my_venues_create_request";
import { MyVenuesSearch200Response } from "./my_venues_search200_response";
import { MyVenuesUpdateRequest, MyVenuesUpdateRequestKindEnum } from "./my_venues_update_request";
import { VenueDetail } from "./venue_detail";

/**
 * These eight wire keys mirror the fields declared with required in the create body. A new
 * required field has to be added here, or the filter below would count its fixture key as
 * optional.
 */
const required = ["address_crh", "address_ru", "city_id", "lat", "lng", "name_crh", "name_ru", "visibility"];

// Optional keys are worked out as the fixture's keys minus the eight above, so an optional key
// missing from the fixture would not be handed to the contract check.
recordContract(MyVenuesCreateRequest, { fixture: venues.create, optional: Object.keys(venues.create).filter((key) => !required.includes(key)) });
// The whole key list is passed as optional because the update body has no required key.
recordContract(MyVenuesUpdateRequest, { fixture: venues.update, optional: Object.keys(venues.update) });
recordContract(MyVenuesSearch200Response, { fixture: venues.search, nullable: ["next_cursor", "total"] });

describe("MyVenuesCreateRequest", () => {
  it("writes the cabinet's body with exactly its nine keys, in key order", () => {
    // Nine fields are set: the eight required ones and geocodeSource. The other optional fields
    // are left unset to show that they do not appear in the output as nulls.
    const body = new MyVenuesCreateRequest({
      addressCrh: "Симферополь, ул. Пушкина, 15",
      addressRu: "Симферополь, ул. Пушкина, 15",
      cityId: "city_sim",
      geocodeSource: MyVenuesCreateRequestGeocodeSourceEnum.yandex,
      lat: 44.9521,
      lng: 34.1024,
      nameCrh: "Medeniyet evi",
      nameRu: "Дом культуры",
      visibility: MyVenuesCreateRequestVisibilityEnum.proposePublic,
    });
    // Entry lists make key order part of the check; the next line then goes the other way and
    // compares the decoded record with the built one by value.
    expect(Object.entries(body.toJson())).toEqual(Object.entries(venues.cabinet_create));
    expect(MyVenuesCreateRequest.fromJson(venues.cabinet_create).equals(body)).toBe(true);
  });

  // Coordinates use number, not integer, so 44.9521 keeps its fraction, and the whole number 45
  // passes through as well.
  it.each([
    [45, 34],
    [44.9521, 34.1024],
  ])("keeps the coordinates %d, %d as they arrived", (lat, lng) => {
    expect(MyVenuesCreateRequest.fromJson({ ...venues.cabinet_create, lat, lng }).toJson()).toMatchObject({ lat, lng });
  });

  it("cuts a fractional capacity", () => {
    expect(MyVenuesCreateRequest.fromJson({ ...venues.cabinet_create, capacity: 12.7 }).capacity).toBe(12);
  });

  // The first two rows have member names that differ from the wire value, library_ for "library"
  // and cultureHouse for "culture_house". The third is unlisted, so "cinema" is lost and the
  // fallback text is written in its place.
  it.each([
    ["library", MyVenuesCreateRequestKindEnum.library_, "library"],
    ["culture_house", MyVenuesCreateRequestKindEnum.cultureHouse, "culture_house"],
    ["cinema", MyVenuesCreateRequestKindEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
  ])("reads the kind %s as %s", (kind, member, written) => {
    const decoded = MyVenuesCreateRequest.fromJson({ ...venues.cabinet_create, kind });
    expect(decoded.kind).toBe(member);
    expect(decoded.toJson().kind).toBe(written);
  });

  it("keeps an unlisted amenity in its place as the fallback member", () => {
    // "pool" is replaced where it stands, so the list still has three entries and its neighbours
    // do not shift.
    const decoded = MyVenuesCreateRequest.fromJson({ ...venues.cabinet_create, amenities: ["wifi", "pool", "cafe"] });
    expect(decoded.amenities).toEqual([Amenity.wifi, Amenity.unknownDefaultOpenApi, Amenity.cafe]);
    expect(decoded.toJson().amenities).toEqual(["wifi", "unknown_default_open_api", "cafe"]);
  });

  it("reads an unlisted visibility as the fallback member", () => {
    // "public" looks plausible but is not a wire value; the listed ones are "private" and
    // "propose_public".
    const decoded = MyVenuesCreateRequest.fromJson({ ...venues.cabinet_create, visibility: "public" });
    expect(decoded.visibility).toBe(MyVenuesCreateRequestVisibilityEnum.unknownDefaultOpenApi);
  });

  it.each([
    ["without a visibility", { visibility: undefined }, "visibility", "Required keys are missing: visibility."],
    ["with a null amenity", { amenities: ["wifi", null] }, "amenities", "A value must be provided. Supported values: parking, wheelchair, wifi, kids, cafe, unknown_default_open_api"],
    ["with a null latitude", { lat: null }, "lat", /null/],
    ["with a text longitude", { lng: "34.1" }, "lng", /string/],
  ])("fails %s", (_, patch, key, message) => {
    // The JSON round trip removes keys whose value is undefined, which turns the first row into a
    // body that really lacks visibility. Nulls survive the trip, so the other rows still test
    // null.
    const json = JSON.parse(JSON.stringify({ ...venues.cabinet_create, ...patch }));
    expectDecodeFailure(() => MyVenuesCreateRequest.fromJson(json), { recordName: "MyVenuesCreateRequest", key, message });
  });

  it("marks only the nine detail keys nullable among its optional keys", () => {
    // Twelve of the create body's keys are optional. The three not listed here, amenities,
    // geocode_source and kind, are optional without being nullable.
    expect(nullableOptionalKeys(MyVenuesCreateRequest)).toEqual([
      "capacity",
      "cover_media_id",
      "description_crh",
      "description_ru",
      "how_to_get_crh",
      "how_to_get_ru",
      "phone",
      "telegram",
      "website_url",
    ]);
  });
});

describe("MyVenuesUpdateRequest", () => {
  it("encodes an empty change to an empty object and counts its ten plain optional keys in the hash", () => {
    expect(MyVenuesUpdateRequest.fromJson({}).toJson()).toEqual({});
    // Each of the ten optional keys that are not nullable adds 2011 to the hash when unset, giving
    // 20110, and the nine nullable ones add nothing. Adding a field or changing its nullability
    // can therefore break this number.
    expect(new MyVenuesUpdateRequest({}).hashCode()).toBe(10 * 2011);
    expect(nullableOptionalKeys(MyVenuesUpdateRequest)).toEqual(nullableOptionalKeys(MyVenuesCreateRequest));
  });

  it("takes null under every key and writes none of them", () => {
    // Nulls are accepted even under keys not marked nullable, and on writing they are treated as
    // unset. Null and absent thus give the same body.
    const nulls = Object.fromEntries(Object.keys(venues.update).map((key) => [key, null]));
    expect(MyVenuesUpdateRequest.fromJson(nulls).toJson()).toEqual({});
  });

  it("has no visibility and its own kind enumeration", () => {
    // visibility is not declared in the update body, so decoding ignores it without failing and it
    // does not reappear in the output.
    expect(MyVenuesUpdateRequest.fromJson({ ...venues.update, visibility: "private" }).toJson()).not.toHaveProperty("visibility");
    expect(MyVenuesUpdateRequest.fromJson(venues.update).kind).toBe(MyVenuesUpdateRequestKindEnum.library_);
  });
});

describe("MyVenuesSearch200Response", () => {
  it("decodes each venue with the catalogue's venue record", () => {
    const answer = MyVenuesSearch200Response.fromJson(venues.search);
    expect(answer.items[0]).toBeInstanceOf(VenueDetail);
    // The status is compared through its value, the wire string, so this check needs no import of
    // the status enumeration.
    expect([answer.items[0]!.id, answer.items[0]!.isPrivate, answer.items[0]!.status.value]).toEqual(["ven_1", true, "pending"]);
  });

  it("decodes a last page without a count", () => {
    // Both keys stay present with null; leaving total out fails, as the table below shows.
    const answer = MyVenuesSearch200Response.fromJson({ ...venues.search, next_cursor: null, total: null });
    expect([answer.nextCursor, answer.total]).toEqual([null, null]);
  });

  it("writes a venue status that the catalogue does not list as the fallback value", () => {
    // The override sits inside the item, so the fallback comes from the venue record's own status
    // enumeration and not from the search answer.
    const json = { ...venues.search, items: [{ ...venues.search.items[0]!, status: "closed" }] };
    expect(MyVenuesSearch200Response.fromJson(json).items[0]!.status.value).toBe("unknown_default_open_api");
  });

  // In the second row the slug is missing inside an item, and the error names VenueDetail rather
  // than the search answer. In the third the list itself is null, so the search answer reports its
  // own key, items.
  it.each([
    ["without a count", { total: undefined }, "MyVenuesSearch200Response", "total", "Required keys are missing: total."],
    ["with a venue lacking its slug", { items: [{ ...venues.search.items[0], slug: undefined }] }, "VenueDetail", "slug", "Required keys are missing: slug."],
    ["with a null list", { items: null }, "MyVenuesSearch200Response", "items", /null/],
  ])("fails %s", (_, patch, recordName, key, message) => {
    // As in the create cases, stringifying drops undefined keys, including the slug nested in the
    // item.
    const json = JSON.parse(JSON.stringify({ ...venues.search, ...patch }));
    expectDecodeFailure(() => MyVenuesSearch200Response.fromJson(json), { recordName, key, message });
  });
});
