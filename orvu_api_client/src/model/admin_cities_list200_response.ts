/**
 * `AdminCitiesList200Response`: the answer of the staff city list: all cities in one list, without
 * a cursor or a count.
 */
import { adminFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { AdminCity } from "./admin_city";

export class AdminCitiesList200Response extends defineRecord("AdminCitiesList200Response", adminFamily, {
  items: required("items", list(record(AdminCity))),
}) {}

export const { fromJson: AdminCitiesList200ResponseFromJson, toJson: AdminCitiesList200ResponseToJson } = codecOf(AdminCitiesList200Response);
