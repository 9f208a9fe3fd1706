/**
 * `AdminUsersExport202Response`: the answer (status 202, accepted) of that operation: the id and
 * the status of the export it started.
 */
import { adminFamily, codecOf, defineEnum, defineRecord, enumeration, required, text, type MemberOf } from "../runtime";

export const AdminUsersExport202ResponseStatusEnum = defineEnum("AdminUsersExport202ResponseStatusEnum", {
  queued: "queued",
  processing: "processing",
  ready: "ready",
  failed: "failed",
  expired: "expired",
});
export type AdminUsersExport202ResponseStatusEnum = MemberOf<typeof AdminUsersExport202ResponseStatusEnum>;

export class AdminUsersExport202Response extends defineRecord("AdminUsersExport202Response", adminFamily, {
  id: required("id", text),
  status: required("status", enumeration(AdminUsersExport202ResponseStatusEnum)),
}) {}

export const { fromJson: AdminUsersExport202ResponseFromJson, toJson: AdminUsersExport202ResponseToJson } = codecOf(AdminUsersExport202Response);
