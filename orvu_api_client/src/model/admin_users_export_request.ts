/**
 * `AdminUsersExportRequest`: the body of the staff operation that starts an export of a user's
 * data: the reason.
 */
import { adminFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AdminUsersExportRequest extends defineRecord("AdminUsersExportRequest", adminFamily, {
  reason: required("reason", text),
}) {}

export const { fromJson: AdminUsersExportRequestFromJson, toJson: AdminUsersExportRequestToJson } = codecOf(AdminUsersExportRequest);
