/**
 * `AdminProposalsRejectRequest`: the body that rejects a proposal: a comment in Russian and a
 * reason code, both required.
 */
import { adminFamily, codecOf, defineEnum, defineRecord, enumeration, required, text, type MemberOf } from "../runtime";

/**
 * Beyond the six listed members there is the fallback unknownDefaultOpenApi. An unlisted code such
 * as "boring" decodes to it and is encoded as "unknown_default_open_api", so the received text
 * does not survive a round trip.
 */
export const AdminProposalsRejectRequestReasonCodeEnum = defineEnum("AdminProposalsRejectRequestReasonCodeEnum", {
  duplicate: "duplicate",
  insufficientInfo: "insufficient_info",
  notRelevant: "not_relevant",
  outsideCrimea: "outside_crimea",
  pastDate: "past_date",
  other: "other",
});
export type AdminProposalsRejectRequestReasonCodeEnum = MemberOf<typeof AdminProposalsRejectRequestReasonCodeEnum>;

/**
 * Neither field is nullable, so a null comment or code is refused just as a missing key is.
 */
export class AdminProposalsRejectRequest extends defineRecord("AdminProposalsRejectRequest", adminFamily, {
  commentRu: required("comment_ru", text),
  reasonCode: required("reason_code", enumeration(AdminProposalsRejectRequestReasonCodeEnum)),
}) {}

export const { fromJson: AdminProposalsRejectRequestFromJson, toJson: AdminProposalsRejectRequestToJson } = codecOf(AdminProposalsRejectRequest);
