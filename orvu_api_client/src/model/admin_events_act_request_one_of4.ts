/**
 * `AdminEventsActRequestOneOf4`: the body that bans an event: the action "ban", a Russian comment,
 * the version expected, and the same reason-code payload as the hide body.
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

export const AdminEventsActRequestOneOf4ActionEnum = defineEnum("AdminEventsActRequestOneOf4ActionEnum", {
  ban: "ban",
});
export type AdminEventsActRequestOneOf4ActionEnum = MemberOf<typeof AdminEventsActRequestOneOf4ActionEnum>;

export class AdminEventsActRequestOneOf4 extends defineRecord("AdminEventsActRequestOneOf4", adminFamily, {
  action: required("action", enumeration(AdminEventsActRequestOneOf4ActionEnum)),
  commentRu: required("comment_ru", text),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: required("payload", record(AdminEventsActRequestOneOf2Payload)),
}) {}

export const { fromJson: AdminEventsActRequestOneOf4FromJson, toJson: AdminEventsActRequestOneOf4ToJson } = codecOf(AdminEventsActRequestOneOf4);
