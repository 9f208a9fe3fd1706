/**
 * `FeedApi`: the home feed for a city, read conditionally; a guest's interests go as one
 * comma-separated text and are left out when there are none.
 */
import { FeedGet200Response } from "../model/feed_get200_response";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, type QueryArgs } from "../operation";

export const feedApiOperations = defineOperations("FeedApi", {
  feedGet: { method: "GET", path: "/v1/feed", query: { city: "required", interests: "optional" }, answer: FeedGet200Response },
});

export class FeedApi extends EndpointApi {
  /** GET "/v1/feed"; read conditionally. */
  feedGet(
    query: QueryArgs<typeof feedApiOperations.feedGet>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<FeedGet200Response>> {
    return this.send(feedApiOperations.feedGet, { query }, options);
  }
}
