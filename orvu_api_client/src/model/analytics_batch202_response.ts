/**
 * `AnalyticsBatch202Response`: the service's receipt of an analytics batch: how many events it
 * accepted and which it refused.
 */
import { accountFamily, codecOf, defineRecord, integer, list, record, required } from "../runtime";
import { AnalyticsBatch202ResponseRejectedInner } from "./analytics_batch202_response_rejected_inner";

export class AnalyticsBatch202Response extends defineRecord("AnalyticsBatch202Response", accountFamily, {
  accepted: required("accepted", integer),
  rejected: required("rejected", list(record(AnalyticsBatch202ResponseRejectedInner))),
}) {}

export const { fromJson: AnalyticsBatch202ResponseFromJson, toJson: AnalyticsBatch202ResponseToJson } =
  codecOf(AnalyticsBatch202Response);
