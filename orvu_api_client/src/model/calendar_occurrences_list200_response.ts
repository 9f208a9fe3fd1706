/**
 * `CalendarOccurrencesList200Response`: one page of occurrences of a day or a range of days; the
 * same keys as `CalendarGet200ResponseItems`, but its own record.
 */
import { catalogueFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { CalendarItem } from "./calendar_item";

export class CalendarOccurrencesList200Response extends defineRecord("CalendarOccurrencesList200Response", catalogueFamily, {
  items: required("items", list(record(CalendarItem))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: CalendarOccurrencesList200ResponseFromJson, toJson: CalendarOccurrencesList200ResponseToJson } =
  codecOf(CalendarOccurrencesList200Response);
