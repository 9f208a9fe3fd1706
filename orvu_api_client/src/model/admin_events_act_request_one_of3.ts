/**
 * `AdminEventsActRequestOneOf3`: the body that unhides an event: the action "unhide"; a Russian
 * comment, the version expected and a payload of any JSON kind may be left out.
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

export const AdminEventsActRequestOneOf3ActionEnum = defineEnum("AdminEventsActRequestOneOf3ActionEnum", {
  unhide: "unhide",
});
export type AdminEventsActRequestOneOf3ActionEnum = MemberOf<typeof AdminEventsActRequestOneOf3ActionEnum>;

export class AdminEventsActRequestOneOf3 extends defineRecord("AdminEventsActRequestOneOf3", adminFamily, {
  action: required("action", enumeration(AdminEventsActRequestOneOf3ActionEnum)),
  commentRu: optional("comment_ru", text, nullable),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: optional("payload", any, nullable),
}) {}

export const { fromJson: AdminEventsActRequestOneOf3FromJson, toJson: AdminEventsActRequestOneOf3ToJson } = codecOf(AdminEventsActRequestOneOf3);
