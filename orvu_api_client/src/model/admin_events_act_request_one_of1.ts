/**
 * `AdminEventsActRequestOneOf1`: the body that requests changes to an event: the action
 * "request_changes", a Russian comment, an optional Crimean Tatar comment, the version expected,
 * and an optional payload of any JSON kind.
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

export const AdminEventsActRequestOneOf1ActionEnum = defineEnum("AdminEventsActRequestOneOf1ActionEnum", {
  requestChanges: "request_changes",
});
export type AdminEventsActRequestOneOf1ActionEnum = MemberOf<typeof AdminEventsActRequestOneOf1ActionEnum>;

export class AdminEventsActRequestOneOf1 extends defineRecord("AdminEventsActRequestOneOf1", adminFamily, {
  action: required("action", enumeration(AdminEventsActRequestOneOf1ActionEnum)),
  commentCrh: optional("comment_crh", text, nullable),
  commentRu: required("comment_ru", text),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: optional("payload", any, nullable),
}) {}

export const { fromJson: AdminEventsActRequestOneOf1FromJson, toJson: AdminEventsActRequestOneOf1ToJson } = codecOf(AdminEventsActRequestOneOf1);
