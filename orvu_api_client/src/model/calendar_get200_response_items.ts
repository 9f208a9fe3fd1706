/**
 * `CalendarGet200ResponseItems`: the page of occurrences inside the calendar's days answer; the
 * same keys as `CalendarOccurrencesList200Response`, but its own record.
 */
import { catalogueFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { CalendarItem } from "./calendar_item";

export class CalendarGet200ResponseItems extends defineRecord("CalendarGet200ResponseItems", catalogueFamily, {
  items: required("items", list(record(CalendarItem))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: CalendarGet200ResponseItemsFromJson, toJson: CalendarGet200ResponseItemsToJson } =
  codecOf(CalendarGet200ResponseItems);
