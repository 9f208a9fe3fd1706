/**
 * `AdminEventsActRequestOneOf2Payload`: the payload of the hide and ban bodies: the reason code.
 */
import { adminFamily, codecOf, defineEnum, defineRecord, enumeration, required, type MemberOf } from "../runtime";

/**
 * The property names are for code and the strings are what JSON carries, so a string must not be
 * altered for style.
 */
export const AdminEventsActRequestOneOf2PayloadReasonCodeEnum = defineEnum("AdminEventsActRequestOneOf2PayloadReasonCodeEnum", {
  communityRules: "community_rules",
  falseInfo: "false_info",
  duplicate: "duplicate",
  complaintsConfirmed: "complaints_confirmed",
  other: "other",
});
export type AdminEventsActRequestOneOf2PayloadReasonCodeEnum = MemberOf<typeof AdminEventsActRequestOneOf2PayloadReasonCodeEnum>;

/**
 * The hide and ban bodies both hold this record, so a change to its key or its reason codes
 * reaches both. An unlisted code decodes to the fallback member and its text is not kept.
 */
export class AdminEventsActRequestOneOf2Payload extends defineRecord("AdminEventsActRequestOneOf2Payload", adminFamily, {
  reasonCode: required("reason_code", enumeration(AdminEventsActRequestOneOf2PayloadReasonCodeEnum)),
}) {}

export const { fromJson: AdminEventsActRequestOneOf2PayloadFromJson, toJson: AdminEventsActRequestOneOf2PayloadToJson } = codecOf(AdminEventsActRequestOneOf2Payload);
