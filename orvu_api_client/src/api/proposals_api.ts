/**
 * `ProposalsApi`: event proposals; each carries the caller's "Idempotency-Key", made once per
 * proposal and reused when it is sent again.
 */
import { ProposalsCreate201Response } from "../model/proposals_create201_response";
import { ProposalsCreateRequest } from "../model/proposals_create_request";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi } from "../operation";

export const proposalsApiOperations = defineOperations("ProposalsApi", {
  proposalsCreate: {
    method: "POST",
    path: "/v1/proposals",
    body: ProposalsCreateRequest,
    answer: ProposalsCreate201Response,
    bearer: true,
    idempotencyKey: true,
  },
});

export class ProposalsApi extends EndpointApi {
  /** POST "/v1/proposals"; callers send an "Idempotency-Key" header. */
  proposalsCreate(
    proposalsCreateRequest: ProposalsCreateRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<ProposalsCreate201Response>> {
    return this.send(proposalsApiOperations.proposalsCreate, { body: proposalsCreateRequest }, options);
  }
}
