/*
 * Checks how address search answers are decoded and written back, together with the small tag body
 * that shares their fixture file. The record contract runs first on the fixtures; the cases after
 * it look at nulls, whole-number coordinates, an unlisted precision and list order. The last table
 * feeds incomplete or null input and checks which record and key the failure names.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import geocode from "./fixtures/geocode.json";
import { MyGeocode200Response } from "./my_geocode200_response";
import { MyGeocode200ResponseItemsInner, MyGeocode200ResponseItemsInnerPrecisionEnum } from "./my_geocode200_response_items_inner";
import { MyTagsCreateRequest } from "./my_tags_create_request";

/**
 * The cast gives both places the type of the first fixture item and spares undefined checks. The
 * fixture has to keep the exact place first and the vague one second, since later cases rely on
 * which is which.
 */
const [exact, vague] = geocode.answer.items as [(typeof geocode.answer.items)[0], (typeof geocode.answer.items)[0]];

recordContract(MyTagsCreateRequest, { fixture: geocode.tag });
recordContract(MyGeocode200Response, { fixture: geocode.answer });
recordContract(MyGeocode200ResponseItemsInner, { fixture: exact, nullable: ["city_id", "country_code"] });

describe("tag body", () => {
  it("gives the same name back", () => {
    const body = MyTagsCreateRequest.fromJson(geocode.tag);
    expect(body.name).toBe("джаз");
    expect(new MyTagsCreateRequest({ name: "джаз" }).equals(body)).toBe(true);
  });
});

describe("geocoding", () => {
  it("writes a place without city and country back with both nulls", () => {
    const place = MyGeocode200ResponseItemsInner.fromJson(vague);
    expect([place.cityId, place.countryCode, place.precision]).toEqual([null, null, MyGeocode200ResponseItemsInnerPrecisionEnum.locality]);
    // Comparing entries instead of objects also checks the order of the keys, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(place.toJson())).toEqual(Object.entries(vague));
  });

  it("keeps whole coordinates as the numbers they are", () => {
    const place = MyGeocode200ResponseItemsInner.fromJson(vague);
    expect([place.lat, place.lng]).toEqual([45, 34]);
  });

  it("reads an unlisted precision as the fallback member", () => {
    expect(MyGeocode200ResponseItemsInner.fromJson({ ...exact, precision: "house" }).precision).toBe(MyGeocode200ResponseItemsInnerPrecisionEnum.unknownDefaultOpenApi);
  });

  it("decodes an empty answer and keeps the places in order", () => {
    expect(MyGeocode200Response.fromJson({ items: [] }).items).toEqual([]);
    expect(MyGeocode200Response.fromJson(geocode.answer).items.map((item) => item.precision.value)).toEqual(["exact", "locality"]);
  });

  it.each([
    ["an answer without places", MyGeocode200Response, {}, "MyGeocode200Response", "items", "Required keys are missing: items."],
    ["a place without its country", MyGeocode200Response, { items: [{ ...exact, country_code: undefined }] }, "MyGeocode200ResponseItemsInner", "country_code", "Required keys are missing: country_code."],
    ["a place with a null latitude", MyGeocode200ResponseItemsInner, { ...exact, lat: null }, "MyGeocode200ResponseItemsInner", "lat", /null/],
    ["a tag body with a null name", MyTagsCreateRequest, { name: null }, "MyTagsCreateRequest", "name", /null/],
    ["an empty tag body", MyTagsCreateRequest, {}, "MyTagsCreateRequest", "name", "Required keys are missing: name."],
  ])("fails on %s", (_, cls, json, recordName, key, message) => {
    // The round trip through JSON text drops keys whose value is undefined. The `country_code:
    // undefined` case therefore reaches the decoder as a missing key and gives the missing-keys
    // message, while a null survives and fails as a null.
    expectDecodeFailure(() => cls.fromJson(JSON.parse(JSON.stringify(json))), { recordName, key, message });
  });
});
