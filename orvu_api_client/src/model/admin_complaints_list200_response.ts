/**
 * `AdminComplaintsList200Response`: the answer of the staff operation that lists complaints: one
 * page of entries, the cursor of the next page and the total count (each null allowed).
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminComplaintsList200ResponseItemsInner } from "./admin_complaints_list200_response_items_inner";

export class AdminComplaintsList200Response extends defineRecord("AdminComplaintsList200Response", adminFamily, {
  items: required("items", list(record(AdminComplaintsList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminComplaintsList200ResponseFromJson, toJson: AdminComplaintsList200ResponseToJson } = codecOf(AdminComplaintsList200Response);
