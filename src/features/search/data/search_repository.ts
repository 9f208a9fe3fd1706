/**
 * `SearchRepository`: the search feature's only access to the service: full-text search with
 * filters and cursor paging (40 events a page), suggestions while typing (without a query: the
 * city's popular queries) and the live result count of the filters sheet.
 *
 * Nothing is cached: search is not available offline, and every call is a request. The query
 * comes from `SearchFilters.toQuery`; the count never sends the sort. Failures reach the caller
 * as the operation facade's `ApiCallException`; nothing is handled here.
 */
import { searchApiOperations } from "../../../../orvu_api_client/src/api/search_api";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { provider } from "../../../core/providers";
import type { SearchFilters } from "../domain/search_filters";
import { SearchPage, SuggestResult } from "../domain/search_results";

export const SEARCH_PAGE_LIMIT = "40";

/** The query and filter groups of a REST query, as the operations take them; absent ones are null. */
function groupsOf(query: ReadonlyMap<string, string>) {
  const value = (key: string) => query.get(key) ?? null;
  return { q: value("q"), category: value("category"), date: value("date"), price: value("price"), format: value("format"), age: value("age"), lang: value("lang") };
}

export class SearchRepository {
  constructor(private readonly api: ApiOperations) {}

  /** One page of results; the first without a cursor. */
  async search(city: string, filters: SearchFilters, cursor?: string | null): Promise<SearchPage> {
    const query = filters.toQuery(city);
    const answer = await this.api.data(searchApiOperations.searchQuery, {
      query: {
        ...groupsOf(query),
        city,
        sort: query.get("sort") ?? null,
        cursor: cursor ?? null,
        limit: SEARCH_PAGE_LIMIT,
      },
    });
    return SearchPage.fromResponse(answer);
  }

  /** Suggestions for a trimmed text; the empty text asks for the city's popular queries. */
  async suggest(city: string, q: string): Promise<SuggestResult> {
    const answer = await this.api.data(searchApiOperations.searchSuggest, { query: { city, q: q === "" ? null : q } });
    return SuggestResult.fromResponse(answer);
  }

  /** The number of events the filters' query and groups match in the city. */
  async count(city: string, filters: SearchFilters): Promise<number> {
    const query = filters.toQuery(city);
    const answer = await this.api.data(searchApiOperations.searchCount, {
      query: { ...groupsOf(query), city },
    });
    return answer.total;
  }
}

export const searchRepositoryProvider = provider("searchRepositoryProvider", (ref) => new SearchRepository(ref.watch(apiOperationsProvider)), {
  keepAlive: true,
});
