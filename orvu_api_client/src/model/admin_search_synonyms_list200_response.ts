/**
 * `AdminSearchSynonymsList200Response`: the answer of the staff synonym list: all groups in one
 * list, without a cursor or a count.
 */
import { adminFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { AdminSynonym } from "./admin_synonym";

export class AdminSearchSynonymsList200Response extends defineRecord("AdminSearchSynonymsList200Response", adminFamily, {
  items: required("items", list(record(AdminSynonym))),
}) {}

export const { fromJson: AdminSearchSynonymsList200ResponseFromJson, toJson: AdminSearchSynonymsList200ResponseToJson } = codecOf(AdminSearchSynonymsList200Response);
