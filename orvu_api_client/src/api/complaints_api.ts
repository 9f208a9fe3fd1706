/**
 * `ComplaintsApi`: complaints about events, organisers and other items except comments; each
 * carries the caller's "Idempotency-Key", made once per complaint and reused when it is sent again.
 */
import { CommentsReport201Response } from "../model/comments_report201_response";
import { ComplaintsCreateRequest } from "../model/complaints_create_request";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi } from "../operation";

export const complaintsApiOperations = defineOperations("ComplaintsApi", {
  complaintsCreate: {
    method: "POST",
    path: "/v1/complaints",
    body: ComplaintsCreateRequest,
    answer: CommentsReport201Response,
    bearer: true,
    idempotencyKey: true,
  },
});

export class ComplaintsApi extends EndpointApi {
  /** POST "/v1/complaints"; callers send an "Idempotency-Key" header. */
  complaintsCreate(
    complaintsCreateRequest: ComplaintsCreateRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CommentsReport201Response>> {
    return this.send(complaintsApiOperations.complaintsCreate, { body: complaintsCreateRequest }, options);
  }
}
