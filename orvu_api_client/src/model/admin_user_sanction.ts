/**
 * `AdminUserSanction`: one entry of a user's sanction history (an item of `AdminUser.sanctions` and
 * of the sanction history answer): the action taken (ban, unban or mute), the id of the user who
 * took it, a comment in Russian, when it was taken, its id, and until when it holds.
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

export const AdminUserSanctionActionEnum = defineEnum("AdminUserSanctionActionEnum", {
  banUser: "ban_user",
  unbanUser: "unban_user",
  muteUser: "mute_user",
});
export type AdminUserSanctionActionEnum = MemberOf<typeof AdminUserSanctionActionEnum>;

export class AdminUserSanction extends defineRecord("AdminUserSanction", adminFamily, {
  action: required("action", enumeration(AdminUserSanctionActionEnum)),
  actorUserId: required("actor_user_id", text, nullable),
  commentRu: required("comment_ru", text, nullable),
  createdAt: required("created_at", dateTime),
  id: required("id", text),
  until: required("until", dateTime, nullable),
}) {}

export const { fromJson: AdminUserSanctionFromJson, toJson: AdminUserSanctionToJson } = codecOf(AdminUserSanction);
