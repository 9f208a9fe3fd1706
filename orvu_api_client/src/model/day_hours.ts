/** `DayHours`: the opening and closing time of one day, as the texts the server sent. */
import { catalogueFamily, codecOf, defineRecord, required, text } from "../runtime";

export class DayHours extends defineRecord("DayHours", catalogueFamily, {
  close: required("close", text),
  open: required("open", text),
}) {}

export const { fromJson: DayHoursFromJson, toJson: DayHoursToJson } = codecOf(DayHours);
