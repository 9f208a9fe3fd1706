/**
 * `EventsGoingSet200Response`: the answer of marking or unmarking going: the mark and the counts
 * after the change.
 */
import { boolean, catalogueFamily, codecOf, defineRecord, integer, nullable, required, text } from "../runtime";

export class EventsGoingSet200Response extends defineRecord("EventsGoingSet200Response", catalogueFamily, {
  goingCount: required("going_count", integer),
  isGoing: required("is_going", boolean),
  occurrenceGoingCount: required("occurrence_going_count", integer, nullable),
  occurrenceId: required("occurrence_id", text, nullable),
}) {}

export const { fromJson: EventsGoingSet200ResponseFromJson, toJson: EventsGoingSet200ResponseToJson } = codecOf(EventsGoingSet200Response);
