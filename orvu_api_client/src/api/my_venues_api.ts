/**
 * `MyVenuesApi`: the organiser's venue search (always `limit` 20) and new venues, which carry
 * the caller's "Idempotency-Key".
 */
import { MyVenuesCreateRequest } from "../model/my_venues_create_request";
import { VenueDetail } from "../model/venue_detail";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi } from "../operation";

export const myVenuesApiOperations = defineOperations("MyVenuesApi", {
  myVenuesCreate: {
    method: "POST",
    path: "/v1/my/venues",
    body: MyVenuesCreateRequest,
    answer: VenueDetail,
    bearer: true,
    idempotencyKey: true,
  },
});

export class MyVenuesApi extends EndpointApi {
  /** POST "/v1/my/venues"; callers send an "Idempotency-Key" header. */
  myVenuesCreate(myVenuesCreateRequest: MyVenuesCreateRequest, options?: ApiCallOptions): Promise<ApiResponse<VenueDetail>> {
    return this.send(myVenuesApiOperations.myVenuesCreate, { body: myVenuesCreateRequest }, options);
  }
}
