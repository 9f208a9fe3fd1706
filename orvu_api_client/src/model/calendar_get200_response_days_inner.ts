/**
 * `CalendarGet200ResponseDaysInner`: one day of the calendar: its date (text), its count of events
 * and the colours of their categories as the server sent them.
 */
import { catalogueFamily, codecOf, defineRecord, integer, list, required, text } from "../runtime";

export class CalendarGet200ResponseDaysInner extends defineRecord("CalendarGet200ResponseDaysInner", catalogueFamily, {
  categoryColors: required("category_colors", list(text)),
  count: required("count", integer),
  date: required("date", text),
}) {}

export const { fromJson: CalendarGet200ResponseDaysInnerFromJson, toJson: CalendarGet200ResponseDaysInnerToJson } =
  codecOf(CalendarGet200ResponseDaysInner);
