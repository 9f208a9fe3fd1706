/**
 * `AdminBugReportsList200ResponseItemsInnerUser`: the user who filed a report: display name, e-mail
 * and id. The list item and the full view both use this record for their `user`.
 */
import { adminFamily, codecOf, defineRecord, nullable, required, text } from "../runtime";

export class AdminBugReportsList200ResponseItemsInnerUser extends defineRecord("AdminBugReportsList200ResponseItemsInnerUser", adminFamily, {
  displayName: required("display_name", text, nullable),
  email: required("email", text, nullable),
  id: required("id", text),
}) {}

export const { fromJson: AdminBugReportsList200ResponseItemsInnerUserFromJson, toJson: AdminBugReportsList200ResponseItemsInnerUserToJson } = codecOf(AdminBugReportsList200ResponseItemsInnerUser);
