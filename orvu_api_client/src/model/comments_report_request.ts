/**
 * `CommentsReportRequest`: the body of a complaint about a comment: the reason and optional
 * details, written only when set.
 */
import {
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  optional,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * The order matters: enumMembers returns the reasons as declared here, followed by the added
 * fallback.
 */
export const CommentsReportRequestReasonEnum = defineEnum("CommentsReportRequestReasonEnum", {
  spam: "spam",
  fraud: "fraud",
  wrongInfo: "wrong_info",
  offensive: "offensive",
  illegal: "illegal",
  ageRating: "age_rating",
  duplicate: "duplicate",
  other: "other",
});
export type CommentsReportRequestReasonEnum = MemberOf<typeof CommentsReportRequestReasonEnum>;

/**
 * details is left out of the JSON when null or not given, and precedes reason when set. reason
 * takes a member such as wrongInfo, which is written as "wrong_info".
 */
export class CommentsReportRequest extends defineRecord("CommentsReportRequest", catalogueFamily, {
  details: optional("details", text, nullable),
  reason: required("reason", enumeration(CommentsReportRequestReasonEnum)),
}) {}

export const { fromJson: CommentsReportRequestFromJson, toJson: CommentsReportRequestToJson } = codecOf(CommentsReportRequest);
