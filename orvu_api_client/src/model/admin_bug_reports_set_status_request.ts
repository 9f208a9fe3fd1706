/**
 * `AdminBugReportsSetStatusRequest`: the body of the staff operation that sets a report's status,
 * with an optional note.
 */
import {
  adminFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  optional,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * The status a member of staff may send, with the same JSON values that the two response records
 * declare for reading.
 */
export const AdminBugReportsSetStatusRequestStatusEnum = defineEnum("AdminBugReportsSetStatusRequestStatusEnum", {
  new_: "new",
  inProgress: "in_progress",
  fixed: "fixed",
  rejected: "rejected",
});
export type AdminBugReportsSetStatusRequestStatusEnum = MemberOf<typeof AdminBugReportsSetStatusRequestStatusEnum>;

/**
 * `status` must be present and not null, while `note` may be missing: `{ status: "in_progress" }`
 * decodes, and encodes back to that one key.
 */
export class AdminBugReportsSetStatusRequest extends defineRecord("AdminBugReportsSetStatusRequest", adminFamily, {
  note: optional("note", text, nullable),
  status: required("status", enumeration(AdminBugReportsSetStatusRequestStatusEnum)),
}) {}

/**
 * Both directions come from the same field definitions, so a field added to the class is covered
 * by both functions.
 */
export const { fromJson: AdminBugReportsSetStatusRequestFromJson, toJson: AdminBugReportsSetStatusRequestToJson } = codecOf(AdminBugReportsSetStatusRequest);
