/**
 * `AdminUser`: the staff view of one user account: ban reason and end, city id, comment count and
 * comment mute end, complaints filed by and against the user, creation, deletion request and last-
 * seen times, display name, e-mail, id, language, the latest data export, the sanction history, the
 * number of active sessions, the staff role (null for a user without one) and the account status.
 */
import {
  adminFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminUserLatestExport } from "./admin_user_latest_export";
import { AdminUserSanction } from "./admin_user_sanction";

export const AdminUserLangEnum = defineEnum("AdminUserLangEnum", {
  ru: "ru",
  crh: "crh",
});
export type AdminUserLangEnum = MemberOf<typeof AdminUserLangEnum>;

export const AdminUserStaffRoleEnum = defineEnum("AdminUserStaffRoleEnum", {
  moderator: "moderator",
  admin: "admin",
});
export type AdminUserStaffRoleEnum = MemberOf<typeof AdminUserStaffRoleEnum>;

export const AdminUserStatusEnum = defineEnum("AdminUserStatusEnum", {
  active: "active",
  banned: "banned",
  deletionPending: "deletion_pending",
  deleted: "deleted",
});
export type AdminUserStatusEnum = MemberOf<typeof AdminUserStatusEnum>;

export class AdminUser extends defineRecord("AdminUser", adminFamily, {
  banReason: required("ban_reason", text, nullable),
  bannedUntil: required("banned_until", dateTime, nullable),
  cityId: required("city_id", text, nullable),
  commentsCount: required("comments_count", integer),
  commentsMutedUntil: required("comments_muted_until", dateTime, nullable),
  complaintsFiled: required("complaints_filed", integer),
  complaintsReceived: required("complaints_received", integer),
  createdAt: required("created_at", dateTime),
  deletionRequestedAt: required("deletion_requested_at", dateTime, nullable),
  displayName: required("display_name", text, nullable),
  email: required("email", text, nullable),
  id: required("id", text),
  lang: required("lang", enumeration(AdminUserLangEnum)),
  lastSeenAt: required("last_seen_at", dateTime, nullable),
  latestExport: required("latest_export", record(AdminUserLatestExport), nullable),
  sanctions: required("sanctions", list(record(AdminUserSanction))),
  sessionsActive: required("sessions_active", integer),
  staffRole: required("staff_role", enumeration(AdminUserStaffRoleEnum), nullable),
  status: required("status", enumeration(AdminUserStatusEnum)),
}) {}

export const { fromJson: AdminUserFromJson, toJson: AdminUserToJson } = codecOf(AdminUser);
