/*
 * Runs the count response through the shared contract and pins the two different errors that null
 * causes in its two fields.
 */
import { describe, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/search_count200_response.json";
import { SearchCount200Response } from "./search_count200_response";

recordContract(SearchCount200Response, { fixture });

describe("SearchCount200Response", () => {
  // Null in an integer field is reported as a type mismatch and is not read as 0.
  it("fails on a null total with a type mismatch, unlike the search page's total", () => {
    expectDecodeFailure(() => SearchCount200Response.fromJson({ ...fixture, total: null }), {
      recordName: "SearchCount200Response",
      key: "total",
      message: /found null/,
    });
  });

  // An enum field answers null with its supported values, ending in the fallback, so adding an
  // engine changes this message.
  it("fails on a null engine, listing its wire values", () => {
    expectDecodeFailure(() => SearchCount200Response.fromJson({ ...fixture, engine: null }), {
      recordName: "SearchCount200Response",
      key: "engine",
      message: "A value must be provided. Supported values: meili, fallback, unknown_default_open_api",
    });
  });
});
