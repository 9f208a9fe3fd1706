/**
 * `AdminEventsGet200ResponseOccurrencesInner`: one occurrence of the event: its id, when it starts
 * and ends (the end may be null), its status as free text, and how many users marked it as going.
 */
import { adminFamily, codecOf, dateTime, defineRecord, integer, nullable, required, text } from "../runtime";

export class AdminEventsGet200ResponseOccurrencesInner extends defineRecord("AdminEventsGet200ResponseOccurrencesInner", adminFamily, {
  endsAt: required("ends_at", dateTime, nullable),
  goingCount: required("going_count", integer),
  id: required("id", text),
  startsAt: required("starts_at", dateTime),
  status: required("status", text),
}) {}

export const { fromJson: AdminEventsGet200ResponseOccurrencesInnerFromJson, toJson: AdminEventsGet200ResponseOccurrencesInnerToJson } = codecOf(AdminEventsGet200ResponseOccurrencesInner);
