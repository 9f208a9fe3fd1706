/**
 * `OccurrenceBrief`: one dated occurrence of an event in short; "local_date" is the calendar date
 * in the occurrence's zone and stays text.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

export const OccurrenceBriefStatusEnum = defineEnum("OccurrenceBriefStatusEnum", {
  scheduled: "scheduled",
  cancelled: "cancelled",
  moved: "moved",
  past: "past",
});
export type OccurrenceBriefStatusEnum = MemberOf<typeof OccurrenceBriefStatusEnum>;

export class OccurrenceBrief extends defineRecord("OccurrenceBrief", catalogueFamily, {
  allDay: required("all_day", boolean),
  endsAt: required("ends_at", dateTime, nullable),
  id: required("id", text),
  localDate: required("local_date", text),
  startsAt: required("starts_at", dateTime),
  status: required("status", enumeration(OccurrenceBriefStatusEnum)),
  timezone: required("timezone", text),
}) {}

export const { fromJson: OccurrenceBriefFromJson, toJson: OccurrenceBriefToJson } = codecOf(OccurrenceBrief);
