/**
 * `VenueDetailWorkingHours`: the opening hours of a venue by weekday, written in key order ("fri"
 * to "wed"), not in week order; a day without hours is null.
 */
import { catalogueFamily, codecOf, defineRecord, nullable, record, required } from "../runtime";
import { DayHours } from "./day_hours";

export class VenueDetailWorkingHours extends defineRecord("VenueDetailWorkingHours", catalogueFamily, {
  fri: required("fri", record(DayHours), nullable),
  mon: required("mon", record(DayHours), nullable),
  sat: required("sat", record(DayHours), nullable),
  sun: required("sun", record(DayHours), nullable),
  thu: required("thu", record(DayHours), nullable),
  tue: required("tue", record(DayHours), nullable),
  wed: required("wed", record(DayHours), nullable),
}) {}

export const { fromJson: VenueDetailWorkingHoursFromJson, toJson: VenueDetailWorkingHoursToJson } = codecOf(VenueDetailWorkingHours);
