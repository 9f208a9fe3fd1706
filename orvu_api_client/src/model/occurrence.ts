/**
 * `Occurrence`: one dated showing of an event in full, with its own venue when it differs from the
 * event's and its own going count.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { VenueRef } from "./venue_ref";

/**
 * These four texts repeat those of OccurrenceBriefStatusEnum, but the two enumerations are
 * separate, so a status added here is not known to the brief record until it is added there too.
 */
export const OccurrenceStatusEnum = defineEnum("OccurrenceStatusEnum", {
  scheduled: "scheduled",
  cancelled: "cancelled",
  moved: "moved",
  past: "past",
});
export type OccurrenceStatusEnum = MemberOf<typeof OccurrenceStatusEnum>;

/**
 * The nullable fields are still required: cancel_reason may be null, but leaving its key out fails
 * the decode. Each field is read by its own decoder, so nothing here ties is_past to status or
 * moved_from_starts_at to the moved state; code that needs them to agree has to check.
 */
export class Occurrence extends defineRecord("Occurrence", catalogueFamily, {
  allDay: required("all_day", boolean),
  cancelReason: required("cancel_reason", text, nullable),
  endsAt: required("ends_at", dateTime, nullable),
  eventId: required("event_id", text),
  goingCount: required("going_count", integer),
  id: required("id", text),
  isPast: required("is_past", boolean),
  isVenueOverride: required("is_venue_override", boolean),
  localDate: required("local_date", text),
  movedFromStartsAt: required("moved_from_starts_at", dateTime, nullable),
  startsAt: required("starts_at", dateTime),
  status: required("status", enumeration(OccurrenceStatusEnum)),
  timezone: required("timezone", text),
  venue: required("venue", record(VenueRef), nullable),
}) {}

export const { fromJson: OccurrenceFromJson, toJson: OccurrenceToJson } = codecOf(Occurrence);
