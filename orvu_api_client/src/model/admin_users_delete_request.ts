/**
 * `AdminUsersDeleteRequest`: the body of the staff operation that deletes a user account: whether
 * the deletion is immediate, and the reason.
 */
import { adminFamily, boolean, codecOf, defineRecord, required, text } from "../runtime";

export class AdminUsersDeleteRequest extends defineRecord("AdminUsersDeleteRequest", adminFamily, {
  immediate: required("immediate", boolean),
  reason: required("reason", text),
}) {}

export const { fromJson: AdminUsersDeleteRequestFromJson, toJson: AdminUsersDeleteRequestToJson } = codecOf(AdminUsersDeleteRequest);
