/**
 * `EventsGet200ResponseSchedule`: the schedule of an event; dates and times of day are texts as
 * the server sends them and are never parsed.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { EventsGet200ResponseScheduleSeriesDatesInner } from "./events_get200_response_schedule_series_dates_inner";

/**
 * Decodes and encodes the schedule nested in an event. The kind passes through the enumeration and
 * each entry of series_dates through its own record, so an entry without start_time fails under
 * that inner record's name.
 */
export const EventsGet200ResponseScheduleKindEnum = defineEnum("EventsGet200ResponseScheduleKindEnum", {
  single: "single",
  multiDay: "multi_day",
  recurring: "recurring",
  series: "series",
});
export type EventsGet200ResponseScheduleKindEnum = MemberOf<typeof EventsGet200ResponseScheduleKindEnum>;

/**
 * One flat record serves all kinds, and the declaration does not link the kind to the fields that
 * are filled. Readers must therefore allow for null in the five nullable fields. The lists exdates
 * and series_dates cannot be null, and an exdate sent as a number such as 20250617 is refused.
 */
export class EventsGet200ResponseSchedule extends defineRecord("EventsGet200ResponseSchedule", catalogueFamily, {
  allDay: required("all_day", boolean),
  endDate: required("end_date", text, nullable),
  endTime: required("end_time", text, nullable),
  exdates: required("exdates", list(text)),
  kind: required("kind", enumeration(EventsGet200ResponseScheduleKindEnum)),
  materializedUntil: required("materialized_until", text, nullable),
  rrule: required("rrule", text, nullable),
  seriesDates: required("series_dates", list(record(EventsGet200ResponseScheduleSeriesDatesInner))),
  startDate: required("start_date", text),
  startTime: required("start_time", text, nullable),
  summaryCrh: required("summary_crh", text),
  summaryRu: required("summary_ru", text),
  timezone: required("timezone", text),
}) {}

export const { fromJson: EventsGet200ResponseScheduleFromJson, toJson: EventsGet200ResponseScheduleToJson } =
  codecOf(EventsGet200ResponseSchedule);
