/*
 * Checks a page of venues and one of its items against the shared contract, then shows where a
 * broken item is reported.
 */
import { describe, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/venues_list200_response.json";
import { VenuesList200Response } from "./venues_list200_response";
import { VenuesList200ResponseItemsInner } from "./venues_list200_response_items_inner";

recordContract(VenuesList200Response, { fixture, nullable: ["next_cursor", "total"] });
recordContract(VenuesList200ResponseItemsInner, { fixture: fixture.items[0]!, nullable: ["cover"] });

describe("VenuesList200Response", () => {
  // An item that is not an object is reported under the page's "items" key, while an object
  // lacking a key is reported by the item record.
  it.each([
    ["an item that is not an object", ["venue-museum"], "VenuesList200Response", "items"],
    ["an item without its kind", [{ ...fixture.items[0]!, kind: undefined }], "VenuesList200ResponseItemsInner", "kind"],
  ])("fails on %s", (_, items, recordName, key) => {
    // Turning the value into JSON text removes the undefined `kind`, which makes the key missing.
    const json = JSON.parse(JSON.stringify({ ...fixture, items }));
    expectDecodeFailure(() => VenuesList200Response.fromJson(json), { recordName, key, message: /./ });
  });
});
