/**
 * `AdminOrganizersApplicationsRejectRequest`: the body of the staff operation that rejects an
 * application: a comment in Russian and the code of the reason.
 */
import { adminFamily, codecOf, defineEnum, defineRecord, enumeration, required, text, type MemberOf } from "../runtime";

/**
 * The order of these entries is visible outside: the failure for a null reason code lists the wire
 * values in this order, then unknown_default_open_api.
 */
export const AdminOrganizersApplicationsRejectRequestReasonCodeEnum = defineEnum("AdminOrganizersApplicationsRejectRequestReasonCodeEnum", {
  unverifiable: "unverifiable",
  notCommunity: "not_community",
  duplicate: "duplicate",
  outsideCrimea: "outside_crimea",
  other: "other",
});
export type AdminOrganizersApplicationsRejectRequestReasonCodeEnum = MemberOf<typeof AdminOrganizersApplicationsRejectRequestReasonCodeEnum>;

/**
 * Both keys are required and neither accepts null, so a rejection cannot be decoded without a
 * comment and a reason. An unlisted reason such as "rude" is still accepted and read as the
 * fallback member.
 */
export class AdminOrganizersApplicationsRejectRequest extends defineRecord("AdminOrganizersApplicationsRejectRequest", adminFamily, {
  commentRu: required("comment_ru", text),
  reasonCode: required("reason_code", enumeration(AdminOrganizersApplicationsRejectRequestReasonCodeEnum)),
}) {}

export const { fromJson: AdminOrganizersApplicationsRejectRequestFromJson, toJson: AdminOrganizersApplicationsRejectRequestToJson } = codecOf(AdminOrganizersApplicationsRejectRequest);
