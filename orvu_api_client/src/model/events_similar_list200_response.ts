/** `EventsSimilarList200Response`: the similar events of an event, as cards. */
import { catalogueFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { EventCard } from "./event_card";

/**
 * `items` must be present and not null, but it may be empty; one card that does not decode fails
 * the whole answer.
 */
export class EventsSimilarList200Response extends defineRecord("EventsSimilarList200Response", catalogueFamily, {
  items: required("items", list(record(EventCard))),
}) {}

export const { fromJson: EventsSimilarList200ResponseFromJson, toJson: EventsSimilarList200ResponseToJson } =
  codecOf(EventsSimilarList200Response);
