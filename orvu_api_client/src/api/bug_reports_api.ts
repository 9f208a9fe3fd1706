/**
 * `BugReportsApi`: bug reports, sent by the bug-report queue; no sign-in is required.
 */
import { BugreportsCreate201Response } from "../model/bugreports_create201_response";
import { BugreportsCreateRequest } from "../model/bugreports_create_request";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi } from "../operation";

/**
 * The row sets neither `bearer` nor `idempotencyKey`, in contrast to `commentsCreate` and
 * `complaintsCreate`. It has no `noAuth` extra either, so it is not set apart from token handling
 * the way the sign-in calls are.
 */
export const bugReportsApiOperations = defineOperations("BugReportsApi", {
  bugreportsCreate: {
    method: "POST",
    path: "/v1/bug-reports",
    body: BugreportsCreateRequest,
    answer: BugreportsCreate201Response,
  },
});

export class BugReportsApi extends EndpointApi {
  /** POST "/v1/bug-reports". */
  bugreportsCreate(
    bugreportsCreateRequest: BugreportsCreateRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<BugreportsCreate201Response>> {
    // There is no placeholder in the path, so the body is the one argument filled in.
    return this.send(bugReportsApiOperations.bugreportsCreate, { body: bugreportsCreateRequest }, options);
  }
}
