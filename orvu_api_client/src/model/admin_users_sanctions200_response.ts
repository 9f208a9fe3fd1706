/**
 * `AdminUsersSanctions200Response`: the answer (status 200) of the staff sanction history of a
 * user: one page of sanctions, the cursor of the next page and the total count.
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminUserSanction } from "./admin_user_sanction";

export class AdminUsersSanctions200Response extends defineRecord("AdminUsersSanctions200Response", adminFamily, {
  items: required("items", list(record(AdminUserSanction))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminUsersSanctions200ResponseFromJson, toJson: AdminUsersSanctions200ResponseToJson } = codecOf(AdminUsersSanctions200Response);
