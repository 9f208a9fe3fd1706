/**
 * `DictionariesApi`: tag suggestions for the organiser's event form.
 */
import { DictionariesTagsSuggest200Response } from "../model/dictionaries_tags_suggest200_response";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, type QueryArgs } from "../operation";

/**
 * The path lies under "/v1/tags", not under a prefix named after the group. The row has no
 * `bearer` mark, cursor or limit.
 */
export const dictionariesApiOperations = defineOperations("DictionariesApi", {
  dictionariesTagsSuggest: {
    method: "GET",
    path: "/v1/tags/suggest",
    query: { q: "required" },
    answer: DictionariesTagsSuggest200Response,
  },
});

export class DictionariesApi extends EndpointApi {
  /** GET "/v1/tags/suggest". */
  dictionariesTagsSuggest(
    query: QueryArgs<typeof dictionariesApiOperations.dictionariesTagsSuggest>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<DictionariesTagsSuggest200Response>> {
    // The query key is required, so `query` cannot be omitted; the path has no placeholder to
    // fill.
    return this.send(dictionariesApiOperations.dictionariesTagsSuggest, { query }, options);
  }
}
