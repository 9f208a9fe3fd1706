/**
 * `AdminEventsActRequestOneOf6`: the body of the action "dismiss": the version expected and an
 * optional payload; this shape has no comment key.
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
  type MemberOf,
} from "../runtime";
import { AdminEventsActRequestOneOf6Payload } from "./admin_events_act_request_one_of6_payload";

/**
 * The merged record has its own enumeration with the same single action, so a change to the string
 * here has to be made there as well.
 */
export const AdminEventsActRequestOneOf6ActionEnum = defineEnum("AdminEventsActRequestOneOf6ActionEnum", {
  dismiss: "dismiss",
});
export type AdminEventsActRequestOneOf6ActionEnum = MemberOf<typeof AdminEventsActRequestOneOf6ActionEnum>;

/**
 * `{ action: "dismiss" }` is a complete body for this record, while `AdminEventsActRequest`
 * refuses it for want of `comment_ru` and `payload`. The payload record is the same in both; only
 * here may it be absent or null.
 */
export class AdminEventsActRequestOneOf6 extends defineRecord("AdminEventsActRequestOneOf6", adminFamily, {
  action: required("action", enumeration(AdminEventsActRequestOneOf6ActionEnum)),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: optional("payload", record(AdminEventsActRequestOneOf6Payload), nullable),
}) {}

export const { fromJson: AdminEventsActRequestOneOf6FromJson, toJson: AdminEventsActRequestOneOf6ToJson } = codecOf(AdminEventsActRequestOneOf6);
