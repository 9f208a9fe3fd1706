/**
 * `AdminModerationActionsActRequestOneOf2`: the body that bans a subject: the action "ban", the
 * subject, the version expected, a Russian comment and a payload that gives the reason code.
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
import { AdminEventsActRequestOneOf2Payload } from "./admin_events_act_request_one_of2_payload";

export const AdminModerationActionsActRequestOneOf2ActionEnum = defineEnum("AdminModerationActionsActRequestOneOf2ActionEnum", {
  ban: "ban",
});
export type AdminModerationActionsActRequestOneOf2ActionEnum = MemberOf<typeof AdminModerationActionsActRequestOneOf2ActionEnum>;

export class AdminModerationActionsActRequestOneOf2 extends defineRecord("AdminModerationActionsActRequestOneOf2", adminFamily, {
  action: required("action", enumeration(AdminModerationActionsActRequestOneOf2ActionEnum)),
  commentRu: required("comment_ru", text),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: required("payload", record(AdminEventsActRequestOneOf2Payload)),
  subjectId: required("subject_id", text),
}) {}

export const { fromJson: AdminModerationActionsActRequestOneOf2FromJson, toJson: AdminModerationActionsActRequestOneOf2ToJson } = codecOf(AdminModerationActionsActRequestOneOf2);
