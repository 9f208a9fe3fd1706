/**
 * `AdminComplaintsList200ResponseItemsInner`: the complaints gathered against one target: the
 * moderation case opened for them (null allowed), how many there are, when the last one came, their
 * count by reason, and the target's id, preview and kind (event, organiser or comment).
 *
 * The counts by reason must arrive as whole numbers and are not converted, whereas `count` takes
 * any number and cuts its fraction.
 */
import {
  adminFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  mapOf,
  nullable,
  record,
  required,
  text,
  wholeInteger,
  type MemberOf,
} from "../runtime";
import { AdminComplaintsList200ResponseItemsInnerTargetPreview } from "./admin_complaints_list200_response_items_inner_target_preview";

export const AdminComplaintsList200ResponseItemsInnerTargetTypeEnum = defineEnum("AdminComplaintsList200ResponseItemsInnerTargetTypeEnum", {
  event: "event",
  organizer: "organizer",
  comment: "comment",
});
export type AdminComplaintsList200ResponseItemsInnerTargetTypeEnum = MemberOf<typeof AdminComplaintsList200ResponseItemsInnerTargetTypeEnum>;

export class AdminComplaintsList200ResponseItemsInner extends defineRecord("AdminComplaintsList200ResponseItemsInner", adminFamily, {
  caseId: required("case_id", text, nullable),
  count: required("count", integer),
  lastAt: required("last_at", dateTime),
  reasons: required("reasons", mapOf(wholeInteger)),
  targetId: required("target_id", text),
  targetPreview: required("target_preview", record(AdminComplaintsList200ResponseItemsInnerTargetPreview)),
  targetType: required("target_type", enumeration(AdminComplaintsList200ResponseItemsInnerTargetTypeEnum)),
}) {}

export const { fromJson: AdminComplaintsList200ResponseItemsInnerFromJson, toJson: AdminComplaintsList200ResponseItemsInnerToJson } = codecOf(AdminComplaintsList200ResponseItemsInner);
