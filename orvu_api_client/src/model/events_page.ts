/**
 * `EventsPage`: a cursor page of event cards (events of a collection, artist, venue, organiser or
 * category).
 */
import { catalogueFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { EventCard } from "./event_card";

export class EventsPage extends defineRecord("EventsPage", catalogueFamily, {
  items: required("items", list(record(EventCard))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: EventsPageFromJson, toJson: EventsPageToJson } = codecOf(EventsPage);
