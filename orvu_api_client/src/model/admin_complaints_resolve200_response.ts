/**
 * `AdminComplaintsResolve200Response`: the answer of that operation: the complaint after its
 * resolution: when it was filed, its free-text details, its id, the moderation case it belongs to,
 * its reason, who reported it, when and by whom it was resolved, its status, and the target's id,
 * preview and kind.
 */
import {
  adminFamily,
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
 * Each member name is the key used in code and each string is the wire value, so `wrongInfo` is
 * written as "wrong_info". The event patch tests show how enums built by `defineEnum` treat an
 * unlisted string: it decodes to the `unknownDefaultOpenApi` member instead of failing.
 */
export const AdminComplaintsResolve200ResponseReasonEnum = defineEnum("AdminComplaintsResolve200ResponseReasonEnum", {
  spam: "spam",
  fraud: "fraud",
  wrongInfo: "wrong_info",
  offensive: "offensive",
  illegal: "illegal",
  ageRating: "age_rating",
  duplicate: "duplicate",
  other: "other",
});
/**
 * Shares its name with the constant above; TypeScript keeps values and types apart, so one import
 * gives both.
 */
export type AdminComplaintsResolve200ResponseReasonEnum = MemberOf<typeof AdminComplaintsResolve200ResponseReasonEnum>;

/**
 * These values differ from the ones the resolve request sends: there the resolution is "action" or
 * "dismissed", here the status is "resolved_action" or "resolved_dismissed", so the two enums
 * cannot be swapped.
 */
export const AdminComplaintsResolve200ResponseStatusEnum = defineEnum("AdminComplaintsResolve200ResponseStatusEnum", {
  open: "open",
  resolvedAction: "resolved_action",
  resolvedDismissed: "resolved_dismissed",
});
export type AdminComplaintsResolve200ResponseStatusEnum = MemberOf<typeof AdminComplaintsResolve200ResponseStatusEnum>;

export const AdminComplaintsResolve200ResponseTargetTypeEnum = defineEnum("AdminComplaintsResolve200ResponseTargetTypeEnum", {
  event: "event",
  organizer: "organizer",
  comment: "comment",
});
export type AdminComplaintsResolve200ResponseTargetTypeEnum = MemberOf<typeof AdminComplaintsResolve200ResponseTargetTypeEnum>;

/**
 * `required` concerns the key and `nullable` its value: `details`, `moderation_case_id`,
 * `reporter`, `resolved_at` and `resolved_by` may be null, but their keys must still be present.
 * Declaration order matters too, since missing keys are listed in that order in the error message.
 */
export class AdminComplaintsResolve200Response extends defineRecord("AdminComplaintsResolve200Response", adminFamily, {
  createdAt: required("created_at", dateTime),
  details: required("details", text, nullable),
  id: required("id", text),
  moderationCaseId: required("moderation_case_id", text, nullable),
  reason: required("reason", enumeration(AdminComplaintsResolve200ResponseReasonEnum)),
  reporter: required("reporter", record(AdminComplaintsResolve200ResponseReporter), nullable),
  resolvedAt: required("resolved_at", dateTime, nullable),
  resolvedBy: required("resolved_by", record(AdminComplaintsResolve200ResponseResolvedBy), nullable),
  status: required("status", enumeration(AdminComplaintsResolve200ResponseStatusEnum)),
  targetId: required("target_id", text),
  targetPreview: required("target_preview", record(AdminComplaintsList200ResponseItemsInnerTargetPreview)),
  targetType: required("target_type", enumeration(AdminComplaintsResolve200ResponseTargetTypeEnum)),
}) {}

/**
 * Renames the pair taken from `codecOf` into two standalone functions, which callers can pass
 * around without the class.
 */
export const { fromJson: AdminComplaintsResolve200ResponseFromJson, toJson: AdminComplaintsResolve200ResponseToJson } = codecOf(AdminComplaintsResolve200Response);
