/**
 * `AdminEventsActRequestOneOf`: the body that approves an event: the action "approve", an optional
 * Russian comment, the version expected, and an optional payload.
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
import { AdminEventsActRequestOneOfPayload } from "./admin_events_act_request_one_of_payload";

/**
 * An action outside this list is read as the fallback member and does not fail, so decoding with
 * this record does not by itself prove that a body is an approval.
 */
export const AdminEventsActRequestOneOfActionEnum = defineEnum("AdminEventsActRequestOneOfActionEnum", {
  approve: "approve",
});
export type AdminEventsActRequestOneOfActionEnum = MemberOf<typeof AdminEventsActRequestOneOfActionEnum>;

/**
 * Only `action` must be present. The other keys are optional and nullable, so a null in any of
 * them is accepted and then left out: `{ action: "approve", payload: null }` is written back as `{
 * action: "approve" }`.
 */
export class AdminEventsActRequestOneOf extends defineRecord("AdminEventsActRequestOneOf", adminFamily, {
  action: required("action", enumeration(AdminEventsActRequestOneOfActionEnum)),
  commentRu: optional("comment_ru", text, nullable),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: optional("payload", record(AdminEventsActRequestOneOfPayload), nullable),
}) {}

export const { fromJson: AdminEventsActRequestOneOfFromJson, toJson: AdminEventsActRequestOneOfToJson } = codecOf(AdminEventsActRequestOneOf);
