/**
 * `AnalyticsApi`: batches of analytics events.
 *
 * The analytics service sends its batches with the extra {"noRetry": true}, so that a lost batch is
 * never repeated, and ignores every failure.
 */
import { AnalyticsBatch202Response } from "../model/analytics_batch202_response";
import { AnalyticsBatchRequest } from "../model/analytics_batch_request";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi } from "../operation";

export const analyticsApiOperations = defineOperations("AnalyticsApi", {
  analyticsBatch: { method: "POST", path: "/v1/analytics/batch", body: AnalyticsBatchRequest, answer: AnalyticsBatch202Response },
});

export class AnalyticsApi extends EndpointApi {
  /** POST "/v1/analytics/batch"; its caller passes its own extra. */
  analyticsBatch(
    analyticsBatchRequest: AnalyticsBatchRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<AnalyticsBatch202Response>> {
    return this.send(analyticsApiOperations.analyticsBatch, { body: analyticsBatchRequest }, options);
  }
}
