/**
 * `CollectionsApi`: a collection's page and its events, both read conditionally.
 */
import { CollectionsGet200Response } from "../model/collections_get200_response";
import { EventsPage } from "../model/events_page";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, type QueryArgs } from "../operation";

/**
 * Nothing in the rows makes a read conditional: the caller brings the entity tag header and the
 * wider status check in `options`. The events row accepts a cursor but no limit, so the page size
 * is not the caller's choice.
 */
export const collectionsApiOperations = defineOperations("CollectionsApi", {
  collectionsGet: { method: "GET", path: "/v1/collections/{slug}", answer: CollectionsGet200Response },
  collectionsEventsList: {
    method: "GET",
    path: "/v1/collections/{slug}/events",
    query: { cursor: "optional" },
    answer: EventsPage,
  },
});

export class CollectionsApi extends EndpointApi {
  /** GET "/v1/collections/{slug}"; read conditionally. */
  collectionsGet(slug: string, options?: ApiCallOptions): Promise<ApiResponse<CollectionsGet200Response>> {
    return this.send(collectionsApiOperations.collectionsGet, { path: [slug] }, options);
  }

  /** GET "/v1/collections/{slug}/events"; read conditionally. */
  collectionsEventsList(
    slug: string,
    query?: QueryArgs<typeof collectionsApiOperations.collectionsEventsList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<EventsPage>> {
    // `query` may be undefined and is handed on as it is; leaving out the cursor asks for the
    // first page. The `EventsPage` answer is shared with the artists' events.
    return this.send(collectionsApiOperations.collectionsEventsList, { path: [slug], query }, options);
  }
}
