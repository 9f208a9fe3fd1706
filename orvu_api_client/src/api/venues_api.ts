/**
 * `VenuesApi`: a venue's page and its events, both read conditionally.
 */
import { EventsPage } from "../model/events_page";
import { VenueDetail } from "../model/venue_detail";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, type QueryArgs } from "../operation";

/**
 * No flag marks these rows as conditional: the entity tag and the status check that accepts a 304
 * come in with the caller's options.
 */
export const venuesApiOperations = defineOperations("VenuesApi", {
  venuesGet: { method: "GET", path: "/v1/venues/{slug}", answer: VenueDetail },
  venuesEventsList: { method: "GET", path: "/v1/venues/{slug}/events", query: { cursor: "optional" }, answer: EventsPage },
});

export class VenuesApi extends EndpointApi {
  /** GET "/v1/venues/{slug}"; read conditionally. */
  venuesGet(slug: string, options?: ApiCallOptions): Promise<ApiResponse<VenueDetail>> {
    // The array fills the placeholders of the path by position, so slug lands in {slug}.
    return this.send(venuesApiOperations.venuesGet, { path: [slug] }, options);
  }

  /** GET "/v1/venues/{slug}/events"; read conditionally. */
  venuesEventsList(
    slug: string,
    query?: QueryArgs<typeof venuesApiOperations.venuesEventsList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<EventsPage>> {
    // query stays undefined when the caller leaves it out, which is allowed because cursor, its
    // one parameter, is optional.
    return this.send(venuesApiOperations.venuesEventsList, { path: [slug], query }, options);
  }
}
