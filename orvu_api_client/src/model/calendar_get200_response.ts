/**
 * `CalendarGet200Response`: the calendar's days of a date range, each with its count of events and
 * category colours, and room for a first page of occurrences. The calendar keeps its encoding in
 * the response cache and reads the days back from it.
 */
import {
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
import { CalendarGet200ResponseDaysInner } from "./calendar_get200_response_days_inner";
import { CalendarGet200ResponseItems } from "./calendar_get200_response_items";

export const CalendarGet200ResponseTimezoneEnum = defineEnum("CalendarGet200ResponseTimezoneEnum", {
  europeSlashSimferopol: "Europe/Simferopol",
});
export type CalendarGet200ResponseTimezoneEnum = MemberOf<typeof CalendarGet200ResponseTimezoneEnum>;

export class CalendarGet200Response extends defineRecord("CalendarGet200Response", catalogueFamily, {
  days: required("days", list(record(CalendarGet200ResponseDaysInner))),
  from: required("from", text),
  items: required("items", record(CalendarGet200ResponseItems), nullable),
  timezone: required("timezone", enumeration(CalendarGet200ResponseTimezoneEnum)),
  to: required("to", text),
}) {}

export const { fromJson: CalendarGet200ResponseFromJson, toJson: CalendarGet200ResponseToJson } = codecOf(CalendarGet200Response);
