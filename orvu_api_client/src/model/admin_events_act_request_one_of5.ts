/**
 * `AdminEventsActRequestOneOf5`: the body that edits an event's fields: the action "edit_fields",
 * an optional Russian comment, the version expected, and a payload whose `fields` carries the
 * values.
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

export const AdminEventsActRequestOneOf5ActionEnum = defineEnum("AdminEventsActRequestOneOf5ActionEnum", {
  editFields: "edit_fields",
});
export type AdminEventsActRequestOneOf5ActionEnum = MemberOf<typeof AdminEventsActRequestOneOf5ActionEnum>;

export class AdminEventsActRequestOneOf5 extends defineRecord("AdminEventsActRequestOneOf5", adminFamily, {
  action: required("action", enumeration(AdminEventsActRequestOneOf5ActionEnum)),
  commentRu: optional("comment_ru", text, nullable),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: required("payload", record(AdminEventsActRequestOneOf5Payload)),
}) {}

export const { fromJson: AdminEventsActRequestOneOf5FromJson, toJson: AdminEventsActRequestOneOf5ToJson } = codecOf(AdminEventsActRequestOneOf5);
