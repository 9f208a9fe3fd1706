/**
 * `AnalyticsBatch202ResponseRejectedInner`: one event of a batch that the service refused, by
 * its index in the batch and the reason.
 */
import { accountFamily, codecOf, defineEnum, defineRecord, enumeration, integer, required, type MemberOf } from "../runtime";

/**
 * A code outside this list, such as "too_late", decodes to the added member unknownDefaultOpenApi
 * and does not fail the receipt, so a switch over the codes needs a branch for it.
 */
export const AnalyticsBatch202ResponseRejectedInnerCodeEnum = defineEnum("AnalyticsBatch202ResponseRejectedInnerCodeEnum", {
  unknownType: "unknown_type",
  serverOnlyType: "server_only_type",
  invalidProps: "invalid_props",
  tsOutOfRange: "ts_out_of_range",
  duplicate: "duplicate",
});
export type AnalyticsBatch202ResponseRejectedInnerCodeEnum = MemberOf<typeof AnalyticsBatch202ResponseRejectedInnerCodeEnum>;

/**
 * The index is the one link from a refusal to its event, since no event id comes back; the caller
 * must keep the batch in the order sent.
 */
export class AnalyticsBatch202ResponseRejectedInner extends defineRecord("AnalyticsBatch202ResponseRejectedInner", accountFamily, {
  code: required("code", enumeration(AnalyticsBatch202ResponseRejectedInnerCodeEnum)),
  index: required("index", integer),
}) {}

export const { fromJson: AnalyticsBatch202ResponseRejectedInnerFromJson, toJson: AnalyticsBatch202ResponseRejectedInnerToJson } =
  codecOf(AnalyticsBatch202ResponseRejectedInner);
