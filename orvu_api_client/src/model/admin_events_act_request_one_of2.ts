/**
 * `AdminEventsActRequestOneOf2`: the body that hides an event: the action "hide", a Russian
 * comment, the version expected, and a payload that gives the reason code.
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

export const AdminEventsActRequestOneOf2ActionEnum = defineEnum("AdminEventsActRequestOneOf2ActionEnum", {
  hide_: "hide",
});
export type AdminEventsActRequestOneOf2ActionEnum = MemberOf<typeof AdminEventsActRequestOneOf2ActionEnum>;

export class AdminEventsActRequestOneOf2 extends defineRecord("AdminEventsActRequestOneOf2", adminFamily, {
  action: required("action", enumeration(AdminEventsActRequestOneOf2ActionEnum)),
  commentRu: required("comment_ru", text),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: required("payload", record(AdminEventsActRequestOneOf2Payload)),
}) {}

export const { fromJson: AdminEventsActRequestOneOf2FromJson, toJson: AdminEventsActRequestOneOf2ToJson } = codecOf(AdminEventsActRequestOneOf2);
