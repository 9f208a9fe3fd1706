/**
 * `SearchApi`: search results, suggestions and the result count; none is conditional, so a 304
 * is an error for them.
 */
import { SearchCount200Response } from "../model/search_count200_response";
import { SearchQuery200Response } from "../model/search_query200_response";
import { SearchSuggest200Response } from "../model/search_suggest200_response";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, type QueryArgs } from "../operation";

/**
 * The order of the keys in each query block matters, because the operation table test compares the
 * entries in sequence and fails on a moved parameter. searchCount takes the filters of searchQuery
 * without cursor, limit and sort, so a filter added to one of them alone lets the count and the
 * results drift apart.
 */
export const searchApiOperations = defineOperations("SearchApi", {
  searchQuery: {
    method: "GET",
    path: "/v1/search",
    query: {
      age: "optional",
      category: "optional",
      city: "required",
      cursor: "optional",
      date: "optional",
      format: "optional",
      lang: "optional",
      limit: "required",
      price: "optional",
      q: "optional",
      sort: "optional",
    },
    answer: SearchQuery200Response,
  },
  searchSuggest: {
    method: "GET",
    path: "/v1/search/suggest",
    query: { city: "required", q: "optional" },
    answer: SearchSuggest200Response,
  },
  searchCount: {
    method: "GET",
    path: "/v1/search/count",
    query: {
      age: "optional",
      category: "optional",
      city: "required",
      date: "optional",
      format: "optional",
      lang: "optional",
      price: "optional",
      q: "optional",
    },
    answer: SearchCount200Response,
  },
});

/**
 * Holds no state of its own: each method joins its table row with the caller's query and leaves
 * the request to the inherited send.
 */
export class SearchApi extends EndpointApi {
  /** GET "/v1/search". */
  searchQuery(
    query: QueryArgs<typeof searchApiOperations.searchQuery>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<SearchQuery200Response>> {
    // city and limit are marked required, so the caller chooses the page size; no default is
    // filled in here.
    return this.send(searchApiOperations.searchQuery, { query }, options);
  }

  /** GET "/v1/search/suggest". */
  searchSuggest(
    query: QueryArgs<typeof searchApiOperations.searchSuggest>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<SearchSuggest200Response>> {
    // q is optional, so suggestions can be asked for with a city alone.
    return this.send(searchApiOperations.searchSuggest, { query }, options);
  }

  /** GET "/v1/search/count". */
  searchCount(
    query: QueryArgs<typeof searchApiOperations.searchCount>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<SearchCount200Response>> {
    // Without cursor and limit in its row, the count is asked for the filters as a whole, not for
    // one page.
    return this.send(searchApiOperations.searchCount, { query }, options);
  }
}
