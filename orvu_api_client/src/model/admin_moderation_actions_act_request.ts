/**
 * `AdminModerationActionsActRequest`: the merged record of the act body. It holds the five keys of
 * the shapes; its required keys are those required by any shape (`action`, `comment_ru`, `payload`,
 * `subject_id`), while each key's type and nullability are those of the last shape,
 * `AdminModerationActionsActRequestOneOf3`. So its `action` enumeration has the one member
 * "edit_fields" besides the fallback member, its `payload` is the edit-fields payload, and its
 * `comment_ru` must be present but may be null.
 *
 * The merge is kept as the service's schema states it: decoding does not pick a shape by the
 * action. Any action other than "edit_fields" reads as the fallback member, and a hide or ban body
 * fails on its payload, which has no `fields`; an unhide body fails without `payload`. Whoever
 * decodes a specific shape names that shape's record instead.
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

export const AdminModerationActionsActRequestActionEnum = defineEnum("AdminModerationActionsActRequestActionEnum", {
  editFields: "edit_fields",
});
export type AdminModerationActionsActRequestActionEnum = MemberOf<typeof AdminModerationActionsActRequestActionEnum>;

export class AdminModerationActionsActRequest extends defineRecord("AdminModerationActionsActRequest", adminFamily, {
  action: required("action", enumeration(AdminModerationActionsActRequestActionEnum)),
  commentRu: required("comment_ru", text, nullable),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: required("payload", record(AdminEventsActRequestOneOf5Payload)),
  subjectId: required("subject_id", text),
}) {}

export const { fromJson: AdminModerationActionsActRequestFromJson, toJson: AdminModerationActionsActRequestToJson } = codecOf(AdminModerationActionsActRequest);
