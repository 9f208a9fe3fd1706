/**
 * `AdminEventPatchScheduleOneOf2`: the recurring shape of an event's schedule (kind "recurring"): an
 * iCalendar recurrence rule from a first day, the days left out, and the times of each occurrence.
 */
import {
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  nullable,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

export const AdminEventPatchScheduleOneOf2KindEnum = defineEnum("AdminEventPatchScheduleOneOf2KindEnum", {
  recurring: "recurring",
});
export type AdminEventPatchScheduleOneOf2KindEnum = MemberOf<typeof AdminEventPatchScheduleOneOf2KindEnum>;

export class AdminEventPatchScheduleOneOf2 extends defineRecord("AdminEventPatchScheduleOneOf2", workspaceFamily, {
  endTime: required("end_time", text, nullable),
  exdates: required("exdates", list(text)),
  kind: required("kind", enumeration(AdminEventPatchScheduleOneOf2KindEnum)),
  rrule: required("rrule", text),
  startDate: required("start_date", text),
  startTime: required("start_time", text),
}) {}

export const { fromJson: AdminEventPatchScheduleOneOf2FromJson, toJson: AdminEventPatchScheduleOneOf2ToJson } = codecOf(AdminEventPatchScheduleOneOf2);
