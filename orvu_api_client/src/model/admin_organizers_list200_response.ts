/**
 * `AdminOrganizersList200Response`: the answer (status 200) of the staff operation that lists
 * organisers: one page of rows, the cursor of the next page and the total count.
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminOrganizersList200ResponseItemsInner } from "./admin_organizers_list200_response_items_inner";

export class AdminOrganizersList200Response extends defineRecord("AdminOrganizersList200Response", adminFamily, {
  items: required("items", list(record(AdminOrganizersList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminOrganizersList200ResponseFromJson, toJson: AdminOrganizersList200ResponseToJson } = codecOf(AdminOrganizersList200Response);
