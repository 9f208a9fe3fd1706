/**
 * `AdminOrganizersApplicationsList200Response`: the answer (status 200) of the staff operation that
 * lists organiser applications: one page of applications, the cursor of the next page and the total
 * count.
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminOrganizersApplicationsList200ResponseItemsInner } from "./admin_organizers_applications_list200_response_items_inner";

export class AdminOrganizersApplicationsList200Response extends defineRecord("AdminOrganizersApplicationsList200Response", adminFamily, {
  items: required("items", list(record(AdminOrganizersApplicationsList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminOrganizersApplicationsList200ResponseFromJson, toJson: AdminOrganizersApplicationsList200ResponseToJson } = codecOf(AdminOrganizersApplicationsList200Response);
