/**
 * `CommentsApi`: an event's comments, their replies, new comments, edits, deletion and reports.
 *
 * The list always sends `sort` "new"; a new comment carries the caller's "Idempotency-Key"; a
 * deletion completes whatever body the server returns. A complaint about a comment goes to
 * `commentsReport`, without an idempotency key.
 */
import { CommentsCreateRequest } from "../model/comments_create_request";
import { CommentsRepliesList200Response } from "../model/comments_replies_list200_response";
import { CommentsReport201Response } from "../model/comments_report201_response";
import { CommentsReportRequest } from "../model/comments_report_request";
import { CommentsUpdate200Response } from "../model/comments_update200_response";
import { CommentsUpdateRequest } from "../model/comments_update_request";
import { anyValue, type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, fixed, type QueryArgs } from "../operation";

/**
 * The two reads have no `bearer` mark and the four writes have one. Paging differs as well:
 * `commentsList` makes the caller supply `limit`, while `commentsRepliesList` fixes it at 20 and
 * leaves just the cursor open. Both reads share one answer class, and so do creating and editing,
 * so a change to either model affects two calls.
 */
export const commentsApiOperations = defineOperations("CommentsApi", {
  commentsList: {
    method: "GET",
    path: "/v1/events/{event_ref}/comments",
    query: { cursor: "optional", limit: "required", sort: fixed("new") },
    answer: CommentsRepliesList200Response,
  },
  commentsRepliesList: {
    method: "GET",
    path: "/v1/comments/{id}/replies",
    query: { cursor: "optional", limit: fixed(20) },
    answer: CommentsRepliesList200Response,
  },
  commentsCreate: {
    method: "POST",
    path: "/v1/events/{event_ref}/comments",
    body: CommentsCreateRequest,
    answer: CommentsUpdate200Response,
    bearer: true,
    idempotencyKey: true,
  },
  commentsUpdate: {
    method: "PATCH",
    path: "/v1/comments/{id}",
    body: CommentsUpdateRequest,
    answer: CommentsUpdate200Response,
    bearer: true,
  },
  commentsDelete: { method: "DELETE", path: "/v1/comments/{id}", answer: anyValue, bearer: true },
  commentsReport: {
    method: "POST",
    path: "/v1/comments/{id}/report",
    body: CommentsReportRequest,
    answer: CommentsReport201Response,
    bearer: true,
  },
});

/**
 * Two kinds of reference go into the paths: listing and creating take an event's reference, the
 * other four methods a comment's id. Both are plain strings, so passing one in place of the other
 * compiles and shows up as a failed or wrong request.
 */
export class CommentsApi extends EndpointApi {
  /** GET "/v1/events/{event_ref}/comments". */
  commentsList(
    eventRef: string,
    query: QueryArgs<typeof commentsApiOperations.commentsList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CommentsRepliesList200Response>> {
    // `query` is mandatory here because of the required `limit`; the cursor inside it may still be
    // left out.
    return this.send(commentsApiOperations.commentsList, { path: [eventRef], query }, options);
  }

  /** GET "/v1/comments/{id}/replies". */
  commentsRepliesList(
    id: string,
    query?: QueryArgs<typeof commentsApiOperations.commentsRepliesList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CommentsRepliesList200Response>> {
    // The id is that of the comment whose replies are wanted, not of the event.
    return this.send(commentsApiOperations.commentsRepliesList, { path: [id], query }, options);
  }

  /** POST "/v1/events/{event_ref}/comments"; callers send an "Idempotency-Key" header. */
  commentsCreate(
    eventRef: string,
    commentsCreateRequest: CommentsCreateRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CommentsUpdate200Response>> {
    // The key is not made here. It has to arrive in the headers of `options`, and a caller that
    // sends the same comment again must reuse the first key, because a fresh one marks the request
    // as a new comment.
    return this.send(commentsApiOperations.commentsCreate, { path: [eventRef], body: commentsCreateRequest }, options);
  }

  /** PATCH "/v1/comments/{id}". */
  commentsUpdate(
    id: string,
    commentsUpdateRequest: CommentsUpdateRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CommentsUpdate200Response>> {
    // No idempotency key is expected, unlike for `commentsCreate`. The edited comment comes back
    // in the same class that creating returns.
    return this.send(commentsApiOperations.commentsUpdate, { path: [id], body: commentsUpdateRequest }, options);
  }

  /** DELETE "/v1/comments/{id}"; answers any value, returned as received. */
  commentsDelete(id: string, options?: ApiCallOptions): Promise<ApiResponse<unknown>> {
    // `anyValue` keeps the body from being decoded into a model, so nothing should be read from
    // the result without a check.
    return this.send(commentsApiOperations.commentsDelete, { path: [id] }, options);
  }

  /** POST "/v1/comments/{id}/report". */
  commentsReport(
    id: string,
    commentsReportRequest: CommentsReportRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CommentsReport201Response>> {
    // The id stands in the path, so the body does not have to be relied on to say which comment is
    // meant.
    return this.send(commentsApiOperations.commentsReport, { path: [id], body: commentsReportRequest }, options);
  }
}
