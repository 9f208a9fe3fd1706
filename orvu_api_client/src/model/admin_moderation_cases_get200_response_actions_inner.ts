/**
 * `AdminModerationCasesGet200ResponseActionsInner`: one entry of a case's action history: the
 * action taken, who took it (a staff member or the system), the case it belongs to, the Russian
 * comment, when it was taken, its id, and the action's free payload.
 */
import {
  adminFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  freeForm,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

export const AdminModerationCasesGet200ResponseActionsInnerActionEnum = defineEnum("AdminModerationCasesGet200ResponseActionsInnerActionEnum", {
  approve: "approve",
  requestChanges: "request_changes",
  hide_: "hide",
  unhide: "unhide",
  ban: "ban",
  editFields: "edit_fields",
  warnOrganizer: "warn_organizer",
  banOrganizer: "ban_organizer",
  unbanOrganizer: "unban_organizer",
  setTrustLevel: "set_trust_level",
  deleteComment: "delete_comment",
  muteUser: "mute_user",
  banUser: "ban_user",
  unbanUser: "unban_user",
  approveOrganizer: "approve_organizer",
  rejectOrganizer: "reject_organizer",
  acceptProposal: "accept_proposal",
  rejectProposal: "reject_proposal",
  approveVenue: "approve_venue",
  rejectVenue: "reject_venue",
  dismiss: "dismiss",
});
export type AdminModerationCasesGet200ResponseActionsInnerActionEnum = MemberOf<typeof AdminModerationCasesGet200ResponseActionsInnerActionEnum>;

export const AdminModerationCasesGet200ResponseActionsInnerActorEnum = defineEnum("AdminModerationCasesGet200ResponseActionsInnerActorEnum", {
  staff: "staff",
  system: "system",
});
export type AdminModerationCasesGet200ResponseActionsInnerActorEnum = MemberOf<typeof AdminModerationCasesGet200ResponseActionsInnerActorEnum>;

export class AdminModerationCasesGet200ResponseActionsInner extends defineRecord("AdminModerationCasesGet200ResponseActionsInner", adminFamily, {
  action: required("action", enumeration(AdminModerationCasesGet200ResponseActionsInnerActionEnum)),
  actor: required("actor", enumeration(AdminModerationCasesGet200ResponseActionsInnerActorEnum)),
  caseId: required("case_id", text, nullable),
  commentRu: required("comment_ru", text, nullable),
  createdAt: required("created_at", dateTime),
  id: required("id", text),
  payload: required("payload", freeForm),
}) {}

export const { fromJson: AdminModerationCasesGet200ResponseActionsInnerFromJson, toJson: AdminModerationCasesGet200ResponseActionsInnerToJson } = codecOf(AdminModerationCasesGet200ResponseActionsInner);
