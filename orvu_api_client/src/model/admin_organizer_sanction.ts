/**
 * `AdminOrganizerSanction`: one entry of `AdminOrganizer.sanctions`: what was done (a ban, its
 * lifting, or a change of trust level), the user who did it, the comment in Russian, when it was
 * done, and the entry's id.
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

export const AdminOrganizerSanctionActionEnum = defineEnum("AdminOrganizerSanctionActionEnum", {
  banOrganizer: "ban_organizer",
  unbanOrganizer: "unban_organizer",
  setTrustLevel: "set_trust_level",
});
export type AdminOrganizerSanctionActionEnum = MemberOf<typeof AdminOrganizerSanctionActionEnum>;

export class AdminOrganizerSanction extends defineRecord("AdminOrganizerSanction", adminFamily, {
  action: required("action", enumeration(AdminOrganizerSanctionActionEnum)),
  actorUserId: required("actor_user_id", text, nullable),
  commentRu: required("comment_ru", text, nullable),
  createdAt: required("created_at", dateTime),
  id: required("id", text),
}) {}

export const { fromJson: AdminOrganizerSanctionFromJson, toJson: AdminOrganizerSanctionToJson } = codecOf(AdminOrganizerSanction);
