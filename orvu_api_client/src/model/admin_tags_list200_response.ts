/**
 * `AdminTagsList200Response`: the answer of the staff tag list: one page of tags, the cursor of the
 * next page and the total count.
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminTag } from "./admin_tag";

export class AdminTagsList200Response extends defineRecord("AdminTagsList200Response", adminFamily, {
  items: required("items", list(record(AdminTag))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminTagsList200ResponseFromJson, toJson: AdminTagsList200ResponseToJson } = codecOf(AdminTagsList200Response);
