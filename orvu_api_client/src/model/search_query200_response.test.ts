/*
 * Checks how one page of search results decodes and writes back. The shared contract runs first on
 * the page, its facets and a single facet value, each fed from a nested part of one fixture. The
 * cases below then spread that fixture and replace one key, so a failure can be traced to the key
 * that changed.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/search_query200_response.json";
import { SearchFacetValue } from "./search_facet_value";
import { SearchQuery200Response, SearchQuery200ResponseEngineEnum } from "./search_query200_response";
import { SearchQuery200ResponseFacets } from "./search_query200_response_facets";

// Nullable keys are given in their wire spelling, `next_cursor` rather than `nextCursor`.
recordContract(SearchQuery200Response, { fixture, nullable: ["next_cursor", "total"] });
recordContract(SearchQuery200ResponseFacets, { fixture: fixture.facets });
// The first category value serves as the sample, so the fixture needs at least one entry in that
// facet.
recordContract(SearchFacetValue, { fixture: fixture.facets.category[0]! });

describe("SearchQuery200Response", () => {
  // An unlisted engine does not fail the page. It becomes the fallback member, and its original
  // text is lost: "elastic" is written back as "unknown_default_open_api".
  it.each([
    ["meili", SearchQuery200ResponseEngineEnum.meili, "meili"],
    ["elastic", SearchQuery200ResponseEngineEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
  ])("decodes the engine %j to %s and writes back %j", (wire, member, written) => {
    const answer = SearchQuery200Response.fromJson({ ...fixture, engine: wire });
    expect(answer.engine).toBe(member);
    expect(answer.toJson().engine).toBe(written);
  });

  // The error names the facets record and not the page around it, although decoding started at the
  // page.
  it("fails the whole answer on facets without the price facet", () => {
    const { price: _price, ...facets } = fixture.facets;
    expectDecodeFailure(() => SearchQuery200Response.fromJson({ ...fixture, facets }), {
      recordName: "SearchQuery200ResponseFacets",
      key: "price",
      message: "Required keys are missing: price.",
    });
  });

  it("decodes all seven facets as empty lists", () => {
    const facets = { age: [], category: [], city: [], date: [], format: [], lang: [], price: [] };
    expect(SearchQuery200Response.fromJson({ ...fixture, facets }).toJson().facets).toEqual(facets);
  });

  // The fraction is dropped, not rounded: 7.9 gives 7, where rounding would give 8.
  it("cuts a fractional facet count toward zero", () => {
    expect(SearchFacetValue.fromJson({ count: 7.9, selected: false, value: "free" }).count).toBe(7);
  });
});
