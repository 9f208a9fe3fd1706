/**
 * `MyEventsOccurrencesRescheduleRequest`: the body of moving one occurrence of an event to a new day
 * and time, optionally to another venue and with a reason. Times of day and the day travel as text.
 */
import { codecOf, defineRecord, nullable, optional, required, text, workspaceFamily } from "../runtime";

export class MyEventsOccurrencesRescheduleRequest extends defineRecord("MyEventsOccurrencesRescheduleRequest", workspaceFamily, {
  date: required("date", text),
  endTime: optional("end_time", text, nullable),
  reason: optional("reason", text, nullable),
  startTime: required("start_time", text),
  venueId: optional("venue_id", text, nullable),
}) {}

export const { fromJson: MyEventsOccurrencesRescheduleRequestFromJson, toJson: MyEventsOccurrencesRescheduleRequestToJson } = codecOf(MyEventsOccurrencesRescheduleRequest);
