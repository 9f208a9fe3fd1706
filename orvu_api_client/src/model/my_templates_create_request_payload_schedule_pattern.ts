/**
 * `MyTemplatesCreateRequestPayloadSchedulePattern`: the schedule a template carries without dates: the
 * shape, the usual times of day and, for the recurring shape, the recurrence rule as a form.
 */
import {
  boolean,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  record,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { MyTemplatesCreateRequestPayloadSchedulePatternRruleForm } from "./my_templates_create_request_payload_schedule_pattern_rrule_form";

/**
 * A shape outside these four is read as the fallback member and written as
 * "unknown_default_open_api", so its original text does not survive a round trip. Null is
 * rejected.
 */
export const MyTemplatesCreateRequestPayloadSchedulePatternKindEnum = defineEnum("MyTemplatesCreateRequestPayloadSchedulePatternKindEnum", {
  single: "single",
  multiDay: "multi_day",
  recurring: "recurring",
  series: "series",
});
export type MyTemplatesCreateRequestPayloadSchedulePatternKindEnum = MemberOf<typeof MyTemplatesCreateRequestPayloadSchedulePatternKindEnum>;

/**
 * All five keys must be present, even where a value does not apply: a single all-day pattern sends
 * end_time, rrule_form and start_time as null, and those nulls are written back. That differs from
 * the template payload's optional fields, which may be left out. Each field is declared on its
 * own, so the caller has to pair kind with a fitting rruleForm.
 */
export class MyTemplatesCreateRequestPayloadSchedulePattern extends defineRecord("MyTemplatesCreateRequestPayloadSchedulePattern", workspaceFamily, {
  allDay: required("all_day", boolean),
  endTime: required("end_time", text, nullable),
  kind: required("kind", enumeration(MyTemplatesCreateRequestPayloadSchedulePatternKindEnum)),
  rruleForm: required("rrule_form", record(MyTemplatesCreateRequestPayloadSchedulePatternRruleForm), nullable),
  startTime: required("start_time", text, nullable),
}) {}

export const { fromJson: MyTemplatesCreateRequestPayloadSchedulePatternFromJson, toJson: MyTemplatesCreateRequestPayloadSchedulePatternToJson } = codecOf(MyTemplatesCreateRequestPayloadSchedulePattern);
