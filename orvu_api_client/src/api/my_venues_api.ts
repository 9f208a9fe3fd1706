/**
 * `MyVenuesApi`: the organiser's venue search (always `limit` 20) and new venues, which carry
 * the caller's "Idempotency-Key".
 */
import { MyVenuesCreateRequest } from "../model/my_venues_create_request";
import { MyVenuesSearch200Response } from "../model/my_venues_search200_response";
import { VenueDetail } from "../model/venue_detail";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, fixed, type QueryArgs } from "../operation";

/**
 * Lets an organiser find an existing venue or add a new one, both under the `bearer` mark. The
 * search sends the caller's `q` with a fixed limit, the creation sends a body model, and both go
 * through the inherited `send`.
 */
export const myVenuesApiOperations = defineOperations("MyVenuesApi", {
  myVenuesSearch: {
    method: "GET",
    path: "/v1/my/venues/search",
    query: { limit: fixed(20), q: "required" },
    answer: MyVenuesSearch200Response,
    bearer: true,
  },
  myVenuesCreate: {
    method: "POST",
    path: "/v1/my/venues",
    body: MyVenuesCreateRequest,
    answer: VenueDetail,
    bearer: true,
    idempotencyKey: true,
  },
});

/**
 * The methods share no state; a caller that wants to avoid adding a venue twice has to search
 * before it creates.
 */
export class MyVenuesApi extends EndpointApi {
  /** GET "/v1/my/venues/search". */
  myVenuesSearch(
    query: QueryArgs<typeof myVenuesApiOperations.myVenuesSearch>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MyVenuesSearch200Response>> {
    // There is no `cursor` in the table, so this method offers no way to ask for a further page.
    return this.send(myVenuesApiOperations.myVenuesSearch, { query }, options);
  }

  /** POST "/v1/my/venues"; callers send an "Idempotency-Key" header. */
  myVenuesCreate(myVenuesCreateRequest: MyVenuesCreateRequest, options?: ApiCallOptions): Promise<ApiResponse<VenueDetail>> {
    // The header has to come in through `options`, as no parameter carries it; repeating a failed
    // attempt calls for the same key as before.
    return this.send(myVenuesApiOperations.myVenuesCreate, { body: myVenuesCreateRequest }, options);
  }
}
