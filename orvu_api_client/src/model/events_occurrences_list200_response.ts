/**
 * `EventsOccurrencesList200Response`: a cursor page of an event's occurrences (no call of the
 * client receives it; the model registry names it).
 */
import { catalogueFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { Occurrence } from "./occurrence";

export class EventsOccurrencesList200Response extends defineRecord("EventsOccurrencesList200Response", catalogueFamily, {
  items: required("items", list(record(Occurrence))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: EventsOccurrencesList200ResponseFromJson, toJson: EventsOccurrencesList200ResponseToJson } =
  codecOf(EventsOccurrencesList200Response);
