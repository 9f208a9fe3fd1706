/**
 * `EventsGet200ResponseScheduleSeriesDatesInner`: one dated entry of a series schedule (also the
 * element of a staff record's date list).
 */
import { catalogueFamily, codecOf, defineRecord, nullable, required, text } from "../runtime";

export class EventsGet200ResponseScheduleSeriesDatesInner extends defineRecord("EventsGet200ResponseScheduleSeriesDatesInner", catalogueFamily, {
  date: required("date", text),
  endTime: required("end_time", text, nullable),
  startTime: required("start_time", text),
}) {}

export const { fromJson: EventsGet200ResponseScheduleSeriesDatesInnerFromJson, toJson: EventsGet200ResponseScheduleSeriesDatesInnerToJson } =
  codecOf(EventsGet200ResponseScheduleSeriesDatesInner);
