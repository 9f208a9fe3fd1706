/*
 * Checks the search repository from its methods down to the request URL and back up to the parsed
 * result. `repositoryAnswering` puts the repository on a fake transport that gives every request
 * the same answer, and `sent` then lists what went out. The tests compare both sides: the path and
 * query of the request, and the values read from the client's fixtures or from small changes to
 * them.
 */
import { describe, expect, it } from "vitest";
import queryFixture from "../../../../orvu_api_client/src/model/fixtures/search_query200_response.json";
import suggestFixture from "../../../../orvu_api_client/src/model/fixtures/search_suggest200_response.json";
import { ApiCallException, ValidationException } from "../../../core/api/api_exception";
import { ApiOperations } from "../../../core/api/api_operations";
import { buildFakeStack } from "../../../core/api/test_support/fake_http_stack";
import { jsonResponse } from "../../../core/api/test_support/fake_transport";
import { SearchFilters } from "../domain/search_filters";
import { SearchRepository } from "./search_repository";

function repositoryAnswering(body: unknown, status = 200) {
  const stack = buildFakeStack({ handler: () => jsonResponse(status, body) });
  // Gives the path and the query pairs in URL order, so the expected lists also fix the order of
  // the parameters. It is a function because the requests exist only after the repository has been
  // called.
  const sent = () => stack.transport.requests.map((r) => { const url = new URL(r.url); return [url.pathname, [...url.searchParams]] as const; });
  return { repository: new SearchRepository(new ApiOperations(stack.client)), sent };
}

// Every one of the eight filters set, so a filter the repository drops on the way shows.
const FILTERS = new SearchFilters({
  q: " хыдыр ",
  categories: ["food", "concerts"],
  date: "weekend",
  price: "free",
  format: "online",
  ages: ["6", "18"],
  lang: "crh",
  sort: "date",
});
/**
 * What `FILTERS` becomes: the text is trimmed and the lists are sorted and joined with commas.
 * Ages sort as text, so "18" comes before "6". The sort is absent because `count` does not send
 * it.
 */
const FILTER_QUERY: [string, string][] = [["age", "18,6"], ["category", "concerts,food"], ["city", "simferopol"], ["date", "weekend"], ["format", "online"], ["lang", "crh"], ["price", "free"], ["q", "хыдыр"]];

describe("SearchRepository", () => {
  it("sends the filters' query with the cursor and a limit of 40, and reads the page", async () => {
    const { repository, sent } = repositoryAnswering(queryFixture);
    const page = await repository.search("simferopol", FILTERS, "s-2");
    expect(sent()).toEqual([
      [
        "/v1/search",
        [
          ["age", "18,6"], ["category", "concerts,food"], ["city", "simferopol"], ["cursor", "s-2"], ["date", "weekend"], ["format", "online"],
          ["lang", "crh"], ["limit", "40"], ["price", "free"], ["q", "хыдыр"], ["sort", "date"],
        ],
      ],
    ]);
    expect(page.events.map((e) => e.slug)).toEqual(["qaytarma-summer-concert"]);
    // The total covers all matches, 9 here, while the page holds one event. The cursor is read
    // from the answer and is no echo of the argument: the table below gets "s-2" without sending
    // one.
    expect([page.total, page.cursor]).toEqual([9, "s-2"]);
    expect(page.organizers.map((o) => [o.slug, o.addressRu, o.addressCrh])).toEqual([["qaytarma", null, null]]);
    expect(page.venues.every((v) => v.addressRu !== null && v.addressCrh !== null)).toBe(true);
  });

  // Each row names a change laid over the fixture, then the expected total, cursor and category
  // counts. In the repeated facet, "food" comes first with 7 and then with 3, and 3 remains.
  it.each<[string, Record<string, unknown>, number, string | null, [string, number][]]>([
    ["a missing total counts the items", { total: null }, 1, "s-2", [["concerts", 7], ["theatre", 2]]],
    ["a null cursor ends paging", { next_cursor: null }, 9, null, [["concerts", 7], ["theatre", 2]]],
    [
      "a repeated facet keeps the later count",
      { facets: { ...queryFixture.facets, category: [{ count: 7, selected: false, value: "food" }, { count: 3, selected: true, value: "food" }] } },
      9,
      "s-2",
      [["food", 3]],
    ],
  ])("%s", async (_case, change, total, cursor, counts) => {
    const { repository } = repositoryAnswering({ ...queryFixture, ...change });
    const page = await repository.search("simferopol", new SearchFilters());
    // Spreading the map into pairs checks the order of the categories along with their counts.
    expect([page.total, page.cursor, [...page.categoryCounts]]).toEqual([total, cursor, counts]);
  });

  // Both cases get the same answer, so they differ only in the query: an empty text leaves `q` out
  // of the URL altogether.
  it.each<[string, string, [string, string][]]>([
    ["the empty text sends only the city", "", [["city", "kerch"]]],
    ["a text sends it as q", "хы", [["city", "kerch"], ["q", "хы"]]],
  ])("suggest: %s", async (_case, q, query) => {
    const { repository, sent } = repositoryAnswering(suggestFixture);
    const result = await repository.suggest("kerch", q);
    expect(sent()).toEqual([["/v1/search/suggest", query]]);
    expect([result.queries, result.events.map((e) => [e.slug, e.titleRu, e.titleCrh])]).toEqual([["театр", "театр для детей"], [["hamlet", "Гамлет", "Hamlet"]]]);
  });

  it("counts without the sort and answers the total", async () => {
    const { repository, sent } = repositoryAnswering({ engine: "meili", total: 17 });
    expect(await repository.count("simferopol", FILTERS)).toBe(17);
    expect(sent()).toEqual([["/v1/search/count", FILTER_QUERY]]);
  });

  it("fails with the mapped exception of an error status", async () => {
    const { repository } = repositoryAnswering({ code: "VALIDATION_FAILED", status: 422, title: "x", detail: null, errors: [], instance: "/v1/search", trace_id: "t-1" }, 422);
    // Turns the rejection into a value to inspect. Had the search succeeded, `failure` would be a
    // page and the next check would fail.
    const failure = await repository.search("simferopol", new SearchFilters()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiCallException);
    // The status is mapped one level down: the outer exception is the same for any failed call,
    // and the inner one tells that a 422 means failed validation.
    expect((failure as ApiCallException).apiException).toBeInstanceOf(ValidationException);
  });
});
