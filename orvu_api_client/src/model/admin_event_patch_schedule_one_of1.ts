/**
 * `AdminEventPatchScheduleOneOf1`: the shape of an event's schedule over several consecutive days
 * (kind "multi_day"): first and last day, times, and whether the days are taken whole.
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

export const AdminEventPatchScheduleOneOf1KindEnum = defineEnum("AdminEventPatchScheduleOneOf1KindEnum", {
  multiDay: "multi_day",
});
export type AdminEventPatchScheduleOneOf1KindEnum = MemberOf<typeof AdminEventPatchScheduleOneOf1KindEnum>;

export class AdminEventPatchScheduleOneOf1 extends defineRecord("AdminEventPatchScheduleOneOf1", workspaceFamily, {
  allDay: required("all_day", boolean),
  endDate: required("end_date", text),
  endTime: required("end_time", text, nullable),
  kind: required("kind", enumeration(AdminEventPatchScheduleOneOf1KindEnum)),
  startDate: required("start_date", text),
  startTime: required("start_time", text, nullable),
}) {}

export const { fromJson: AdminEventPatchScheduleOneOf1FromJson, toJson: AdminEventPatchScheduleOneOf1ToJson } = codecOf(AdminEventPatchScheduleOneOf1);
