/**
 * `AdminEventPatchScheduleOneOf`: the single-day shape of an event's schedule (kind "single"): the day,
 * its times and whether it takes the whole day.
 */
import {
  boolean,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

export const AdminEventPatchScheduleOneOfKindEnum = defineEnum("AdminEventPatchScheduleOneOfKindEnum", {
  single: "single",
});
export type AdminEventPatchScheduleOneOfKindEnum = MemberOf<typeof AdminEventPatchScheduleOneOfKindEnum>;

export class AdminEventPatchScheduleOneOf extends defineRecord("AdminEventPatchScheduleOneOf", workspaceFamily, {
  allDay: required("all_day", boolean),
  endTime: required("end_time", text, nullable),
  kind: required("kind", enumeration(AdminEventPatchScheduleOneOfKindEnum)),
  startDate: required("start_date", text),
  startTime: required("start_time", text, nullable),
}) {}

export const { fromJson: AdminEventPatchScheduleOneOfFromJson, toJson: AdminEventPatchScheduleOneOfToJson } = codecOf(AdminEventPatchScheduleOneOf);
