/**
 * `AdminUsersList200Response`: the answer (status 200) of the staff list of users: one page of
 * users, the cursor of the next page and the total count.
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminUsersList200ResponseItemsInner } from "./admin_users_list200_response_items_inner";

export class AdminUsersList200Response extends defineRecord("AdminUsersList200Response", adminFamily, {
  items: required("items", list(record(AdminUsersList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminUsersList200ResponseFromJson, toJson: AdminUsersList200ResponseToJson } = codecOf(AdminUsersList200Response);
