/**
 * `ModerationActionEnum`: every action the staff can take in moderation, as the recorded
 * actions, a case's history and a case's available actions name them. One enumeration for all
 * three, so that an action added on the server is added here once.
 */
import { defineEnum, type MemberOf } from "../runtime";

export const ModerationActionEnum = defineEnum("ModerationActionEnum", {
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
export type ModerationActionEnum = MemberOf<typeof ModerationActionEnum>;
