/**
 * `AdminModerationActionsActRequestOneOf`: the body that hides a subject: the action "hide", the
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

export const AdminModerationActionsActRequestOneOfActionEnum = defineEnum("AdminModerationActionsActRequestOneOfActionEnum", {
  hide_: "hide",
});
export type AdminModerationActionsActRequestOneOfActionEnum = MemberOf<typeof AdminModerationActionsActRequestOneOfActionEnum>;

export class AdminModerationActionsActRequestOneOf extends defineRecord("AdminModerationActionsActRequestOneOf", adminFamily, {
  action: required("action", enumeration(AdminModerationActionsActRequestOneOfActionEnum)),
  commentRu: required("comment_ru", text),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: required("payload", record(AdminEventsActRequestOneOf2Payload)),
  subjectId: required("subject_id", text),
}) {}

export const { fromJson: AdminModerationActionsActRequestOneOfFromJson, toJson: AdminModerationActionsActRequestOneOfToJson } = codecOf(AdminModerationActionsActRequestOneOf);
