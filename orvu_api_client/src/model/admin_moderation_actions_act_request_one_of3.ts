/**
 * `AdminModerationActionsActRequestOneOf3`: the body that edits a subject's fields: the action
 * "edit_fields", the subject, the version expected, an optional Russian comment and a payload whose
 * `fields` carries the new field values.
 */
import {
  adminFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  optional,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminEventsActRequestOneOf5Payload } from "./admin_events_act_request_one_of5_payload";

export const AdminModerationActionsActRequestOneOf3ActionEnum = defineEnum("AdminModerationActionsActRequestOneOf3ActionEnum", {
  editFields: "edit_fields",
});
export type AdminModerationActionsActRequestOneOf3ActionEnum = MemberOf<typeof AdminModerationActionsActRequestOneOf3ActionEnum>;

export class AdminModerationActionsActRequestOneOf3 extends defineRecord("AdminModerationActionsActRequestOneOf3", adminFamily, {
  action: required("action", enumeration(AdminModerationActionsActRequestOneOf3ActionEnum)),
  commentRu: optional("comment_ru", text, nullable),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: required("payload", record(AdminEventsActRequestOneOf5Payload)),
  subjectId: required("subject_id", text),
}) {}

export const { fromJson: AdminModerationActionsActRequestOneOf3FromJson, toJson: AdminModerationActionsActRequestOneOf3ToJson } = codecOf(AdminModerationActionsActRequestOneOf3);
