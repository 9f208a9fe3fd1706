/**
 * `ModerationActionRecord`: one recorded moderation action: which action, the case it belongs to,
 * the Russian comment, when it was taken, its id, its free payload, and the subject acted on (kind
 * and id).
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

export const ModerationActionRecordActionEnum = defineEnum("ModerationActionRecordActionEnum", {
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
export type ModerationActionRecordActionEnum = MemberOf<typeof ModerationActionRecordActionEnum>;

export const ModerationActionRecordSubjectTypeEnum = defineEnum("ModerationActionRecordSubjectTypeEnum", {
  event: "event",
  comment: "comment",
});
export type ModerationActionRecordSubjectTypeEnum = MemberOf<typeof ModerationActionRecordSubjectTypeEnum>;

export class ModerationActionRecord extends defineRecord("ModerationActionRecord", adminFamily, {
  action: required("action", enumeration(ModerationActionRecordActionEnum)),
  caseId: required("case_id", text, nullable),
  commentRu: required("comment_ru", text, nullable),
  createdAt: required("created_at", dateTime),
  id: required("id", text),
  payload: required("payload", freeForm),
  subjectId: required("subject_id", text),
  subjectType: required("subject_type", enumeration(ModerationActionRecordSubjectTypeEnum)),
}) {}

export const { fromJson: ModerationActionRecordFromJson, toJson: ModerationActionRecordToJson } = codecOf(ModerationActionRecord);
