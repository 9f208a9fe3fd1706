/**
 * `AdminUsersList200ResponseItemsInner`: one user in that list: creation time, display name,
 * e-mail, id, last-seen time, staff role and account status.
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
  text,
  type MemberOf,
} from "../runtime";

/**
 * defineEnum adds a fallback member to those listed: an unlisted role decodes to
 * unknownDefaultOpenApi and is written back as "unknown_default_open_api", so its received text is
 * lost on a round trip.
 */
export const AdminUsersList200ResponseItemsInnerStaffRoleEnum = defineEnum("AdminUsersList200ResponseItemsInnerStaffRoleEnum", {
  moderator: "moderator",
  admin: "admin",
});
export type AdminUsersList200ResponseItemsInnerStaffRoleEnum = MemberOf<typeof AdminUsersList200ResponseItemsInnerStaffRoleEnum>;

/**
 * The left side is the name used in code, the right side the wire value; changing a right side
 * changes what is decoded and sent.
 */
export const AdminUsersList200ResponseItemsInnerStatusEnum = defineEnum("AdminUsersList200ResponseItemsInnerStatusEnum", {
  active: "active",
  banned: "banned",
  deletionPending: "deletion_pending",
  deleted: "deleted",
});
export type AdminUsersList200ResponseItemsInnerStatusEnum = MemberOf<typeof AdminUsersList200ResponseItemsInnerStatusEnum>;

/**
 * Every key must be present, and nullable only lets its value be null: a row with "email": null
 * decodes, one without the email key fails.
 */
export class AdminUsersList200ResponseItemsInner extends defineRecord("AdminUsersList200ResponseItemsInner", adminFamily, {
  createdAt: required("created_at", dateTime),
  displayName: required("display_name", text, nullable),
  email: required("email", text, nullable),
  id: required("id", text),
  lastSeenAt: required("last_seen_at", dateTime, nullable),
  staffRole: required("staff_role", enumeration(AdminUsersList200ResponseItemsInnerStaffRoleEnum), nullable),
  status: required("status", enumeration(AdminUsersList200ResponseItemsInnerStatusEnum)),
}) {}

export const { fromJson: AdminUsersList200ResponseItemsInnerFromJson, toJson: AdminUsersList200ResponseItemsInnerToJson } = codecOf(AdminUsersList200ResponseItemsInner);
