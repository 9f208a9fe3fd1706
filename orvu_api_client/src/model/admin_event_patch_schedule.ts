/**
 * `AdminEventPatchSchedule`: an event's schedule as the service's schema merges its four shapes
 * (single day, several days, recurring, series) into one flat object. The merge is kept as the schema
 * states it: all nine keys of the four shapes are required, so an object of any one shape alone fails
 * the required-keys test; only "end_time" may be null ("start_time" may not, unlike in the single and
 * multi-day shapes); and the kind lists only "series", so every other kind reads as the fallback
 * member. No request or screen of the app builds or reads it.
 */
import {
  boolean,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  nullable,
  record,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { EventsGet200ResponseScheduleSeriesDatesInner } from "./events_get200_response_schedule_series_dates_inner";

export const AdminEventPatchScheduleKindEnum = defineEnum("AdminEventPatchScheduleKindEnum", {
  series: "series",
});
export type AdminEventPatchScheduleKindEnum = MemberOf<typeof AdminEventPatchScheduleKindEnum>;

export class AdminEventPatchSchedule extends defineRecord("AdminEventPatchSchedule", workspaceFamily, {
  allDay: required("all_day", boolean),
  endTime: required("end_time", text, nullable),
  kind: required("kind", enumeration(AdminEventPatchScheduleKindEnum)),
  startDate: required("start_date", text),
  startTime: required("start_time", text),
  endDate: required("end_date", text),
  exdates: required("exdates", list(text)),
  rrule: required("rrule", text),
  dates: required("dates", list(record(EventsGet200ResponseScheduleSeriesDatesInner))),
}) {}

export const { fromJson: AdminEventPatchScheduleFromJson, toJson: AdminEventPatchScheduleToJson } = codecOf(AdminEventPatchSchedule);
