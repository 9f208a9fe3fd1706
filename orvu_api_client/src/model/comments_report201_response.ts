/**
 * `CommentsReport201Response`: a complaint as the service stored it, the answer of both complaint
 * calls; "already_reported" tells a repeated complaint.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminComplaintsList200ResponseItemsInnerTargetPreview } from "./admin_complaints_list200_response_items_inner_target_preview";
import { AdminComplaintsResolve200ResponseReporter } from "./admin_complaints_resolve200_response_reporter";
import { AdminComplaintsResolve200ResponseResolvedBy } from "./admin_complaints_resolve200_response_resolved_by";

/**
 * Decoding matches the wire value, not the member name: "wrong_info" gives wrongInfo and
 * "age_rating" gives ageRating. An unlisted reason decodes to unknownDefaultOpenApi, not to other.
 */
export const CommentsReport201ResponseReasonEnum = defineEnum("CommentsReport201ResponseReasonEnum", {
  spam: "spam",
  fraud: "fraud",
  wrongInfo: "wrong_info",
  offensive: "offensive",
  illegal: "illegal",
  ageRating: "age_rating",
  duplicate: "duplicate",
  other: "other",
});
export type CommentsReport201ResponseReasonEnum = MemberOf<typeof CommentsReport201ResponseReasonEnum>;

/**
 * Two members stand for a resolved complaint, so code asking whether one is closed has to check
 * both; the fallback is neither open nor resolved.
 */
export const CommentsReport201ResponseStatusEnum = defineEnum("CommentsReport201ResponseStatusEnum", {
  open: "open",
  resolvedAction: "resolved_action",
  resolvedDismissed: "resolved_dismissed",
});
export type CommentsReport201ResponseStatusEnum = MemberOf<typeof CommentsReport201ResponseStatusEnum>;

/**
 * An unlisted target type decodes to the fallback, while targetId and targetPreview are still
 * read.
 */
export const CommentsReport201ResponseTargetTypeEnum = defineEnum("CommentsReport201ResponseTargetTypeEnum", {
  event: "event",
  organizer: "organizer",
  comment: "comment",
});
export type CommentsReport201ResponseTargetTypeEnum = MemberOf<typeof CommentsReport201ResponseTargetTypeEnum>;

/**
 * targetPreview must be an object even though the url inside it may be null; reporter and
 * resolvedBy may be null as a whole. Nothing here ties status to resolvedAt or resolvedBy, so
 * callers have to check these for null even when status is resolvedAction. A missing key inside a
 * nested record is reported under that record's name.
 */
export class CommentsReport201Response extends defineRecord("CommentsReport201Response", catalogueFamily, {
  alreadyReported: required("already_reported", boolean),
  complaintId: required("complaint_id", text),
  createdAt: required("created_at", dateTime),
  details: required("details", text, nullable),
  id: required("id", text),
  moderationCaseId: required("moderation_case_id", text, nullable),
  reason: required("reason", enumeration(CommentsReport201ResponseReasonEnum)),
  reporter: required("reporter", record(AdminComplaintsResolve200ResponseReporter), nullable),
  resolvedAt: required("resolved_at", dateTime, nullable),
  resolvedBy: required("resolved_by", record(AdminComplaintsResolve200ResponseResolvedBy), nullable),
  status: required("status", enumeration(CommentsReport201ResponseStatusEnum)),
  targetId: required("target_id", text),
  targetPreview: required("target_preview", record(AdminComplaintsList200ResponseItemsInnerTargetPreview)),
  targetType: required("target_type", enumeration(CommentsReport201ResponseTargetTypeEnum)),
}) {}

export const { fromJson: CommentsReport201ResponseFromJson, toJson: CommentsReport201ResponseToJson } = codecOf(CommentsReport201Response);
