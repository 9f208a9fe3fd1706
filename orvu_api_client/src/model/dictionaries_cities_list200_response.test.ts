/*
 * Checks the list of cities through the shared record contract and two failing inputs.
 */
import { describe, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { DictionariesCitiesList200Response } from "./dictionaries_cities_list200_response";
import fixture from "./fixtures/dictionaries_cities_list200_response.json";

recordContract(DictionariesCitiesList200Response, { fixture });

describe("DictionariesCitiesList200Response", () => {
  it.each([
    ["an item that is not an object", ["alushta"], "DictionariesCitiesList200Response", "items"],
    ["one city with a latitude sent as text", [fixture.items[0]!, { ...fixture.items[0]!, lat: "44.67" }], "City", "lat"],
  ])("fails the whole list on %s", (_, items, recordName, key) => {
    // The text item is blamed on items, as no City has begun to decode; the text latitude is
    // blamed on City, and the good city before it does not save the list.
    expectDecodeFailure(() => DictionariesCitiesList200Response.fromJson({ items }), { recordName, key, message: /found string/ });
  });
});
