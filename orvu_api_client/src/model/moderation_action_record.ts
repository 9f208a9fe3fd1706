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
import { ModerationActionEnum } from "./moderation_action_enum";

export const ModerationActionRecordSubjectTypeEnum = defineEnum("ModerationActionRecordSubjectTypeEnum", {
  event: "event",
  comment: "comment",
});
export type ModerationActionRecordSubjectTypeEnum = MemberOf<typeof ModerationActionRecordSubjectTypeEnum>;

export class ModerationActionRecord extends defineRecord("ModerationActionRecord", adminFamily, {
  action: required("action", enumeration(ModerationActionEnum)),
  caseId: required("case_id", text, nullable),
  commentRu: required("comment_ru", text, nullable),
  createdAt: required("created_at", dateTime),
  id: required("id", text),
  payload: required("payload", freeForm),
  subjectId: required("subject_id", text),
  subjectType: required("subject_type", enumeration(ModerationActionRecordSubjectTypeEnum)),
}) {}

export const { fromJson: ModerationActionRecordFromJson, toJson: ModerationActionRecordToJson } = codecOf(ModerationActionRecord);
