/**
 * `EventsGoingSetRequest`: the body of marking going: the chosen occurrence, or null for the event
 * as a whole. The key is always sent, null included.
 */
import { catalogueFamily, codecOf, defineRecord, nullable, required, text } from "../runtime";

export class EventsGoingSetRequest extends defineRecord("EventsGoingSetRequest", catalogueFamily, {
  occurrenceId: required("occurrence_id", text, nullable),
}) {}

export const { fromJson: EventsGoingSetRequestFromJson, toJson: EventsGoingSetRequestToJson } = codecOf(EventsGoingSetRequest);
