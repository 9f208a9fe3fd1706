/**
 * `AdminModerationActionsActRequestOneOf1`: the body that unhides a subject: the action "unhide"
 * and the subject; comment, version and payload may be left out.
 *
 * The payload is any JSON value (object, list, text, number or boolean), kept and written back
 * exactly as it came; a null payload is not written.
 */
import {
  adminFamily,
  any,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  optional,
  required,
  text,
  type MemberOf,
} from "../runtime";

export const AdminModerationActionsActRequestOneOf1ActionEnum = defineEnum("AdminModerationActionsActRequestOneOf1ActionEnum", {
  unhide: "unhide",
});
export type AdminModerationActionsActRequestOneOf1ActionEnum = MemberOf<typeof AdminModerationActionsActRequestOneOf1ActionEnum>;

export class AdminModerationActionsActRequestOneOf1 extends defineRecord("AdminModerationActionsActRequestOneOf1", adminFamily, {
  action: required("action", enumeration(AdminModerationActionsActRequestOneOf1ActionEnum)),
  commentRu: optional("comment_ru", text, nullable),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: optional("payload", any, nullable),
  subjectId: required("subject_id", text),
}) {}

export const { fromJson: AdminModerationActionsActRequestOneOf1FromJson, toJson: AdminModerationActionsActRequestOneOf1ToJson } = codecOf(AdminModerationActionsActRequestOneOf1);
