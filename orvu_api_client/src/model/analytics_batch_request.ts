/**
 * `AnalyticsBatchRequest`: one batch of analytics events; "city_id" is always written, null
 * when unknown.
 */
import { accountFamily, codecOf, defineRecord, list, nullable, record, required, text } from "../runtime";
import { AnalyticsBatchRequestEventsInner } from "./analytics_batch_request_events_inner";

/**
 * Decoding builds plain event records; an item of a derived class enters through the constructor
 * and is then written by its own toJson. A body without the city_id key fails, while null is
 * accepted.
 */
export class AnalyticsBatchRequest extends defineRecord("AnalyticsBatchRequest", accountFamily, {
  anonId: required("anon_id", text),
  appVersion: required("app_version", text),
  cityId: required("city_id", text, nullable),
  events: required("events", list(record(AnalyticsBatchRequestEventsInner))),
  sessionId: required("session_id", text),
}) {}

export const { fromJson: AnalyticsBatchRequestFromJson, toJson: AnalyticsBatchRequestToJson } = codecOf(AnalyticsBatchRequest);
