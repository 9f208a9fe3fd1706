/** `CalendarItem`: one occurrence of the asked days together with its event as a card. */
import { catalogueFamily, codecOf, defineRecord, record, required } from "../runtime";
import { EventCard } from "./event_card";
import { OccurrenceBrief } from "./occurrence_brief";

export class CalendarItem extends defineRecord("CalendarItem", catalogueFamily, {
  event: required("event", record(EventCard)),
  occurrence: required("occurrence", record(OccurrenceBrief)),
}) {}

export const { fromJson: CalendarItemFromJson, toJson: CalendarItemToJson } = codecOf(CalendarItem);
