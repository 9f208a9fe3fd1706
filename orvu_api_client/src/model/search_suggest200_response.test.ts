/*
 * Checks the suggestion answer and its suggested events against the shared contract, then feeds in
 * two broken answers to see which record and key the failure names.
 */
import { describe, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/search_suggest200_response.json";
import { SearchSuggest200Response } from "./search_suggest200_response";
import { SearchSuggest200ResponseEventsInner } from "./search_suggest200_response_events_inner";

recordContract(SearchSuggest200Response, { fixture });
recordContract(SearchSuggest200ResponseEventsInner, { fixture: fixture.events[0]!, nullable: ["next_starts_at"] });

describe("SearchSuggest200Response", () => {
  // A bad entry in a list of plain texts is reported under the list's own key, while one in a list
  // of records is reported by the inner record.
  it.each([
    ["a number among the queries", { queries: ["театр", 7] }, "SearchSuggest200Response", "queries"],
    ["a suggested event without its next start", { events: [{ id: "ev-12", slug: "hamlet", title_crh: "Hamlet", title_ru: "Гамлет" }] }, "SearchSuggest200ResponseEventsInner", "next_starts_at"],
  ])("fails on %s", (_, patch, recordName, key) => {
    // Spreading the patch last replaces a whole top-level key of the fixture.
    expectDecodeFailure(() => SearchSuggest200Response.fromJson({ ...fixture, ...patch }), { recordName, key, message: /./ });
  });
});
