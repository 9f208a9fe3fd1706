/**
 * `AdminUserLatestExport`: the most recent export of a user's data (`AdminUser.latestExport`): its
 * download address, when that expires, its id and its status.
 *
 * The download address is a signed link to the user's data, so the text form masks it.
 */
import {
  adminFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  secret,
  text,
  type MemberOf,
} from "../runtime";

export const AdminUserLatestExportStatusEnum = defineEnum("AdminUserLatestExportStatusEnum", {
  queued: "queued",
  processing: "processing",
  ready: "ready",
  failed: "failed",
  expired: "expired",
});
export type AdminUserLatestExportStatusEnum = MemberOf<typeof AdminUserLatestExportStatusEnum>;

export class AdminUserLatestExport extends defineRecord("AdminUserLatestExport", adminFamily, {
  downloadUrl: secret(required("download_url", text, nullable)),
  expiresAt: required("expires_at", dateTime, nullable),
  id: required("id", text),
  status: required("status", enumeration(AdminUserLatestExportStatusEnum)),
}) {}

export const { fromJson: AdminUserLatestExportFromJson, toJson: AdminUserLatestExportToJson } = codecOf(AdminUserLatestExport);
