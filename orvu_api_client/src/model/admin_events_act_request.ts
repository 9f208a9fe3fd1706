/**
 * `AdminEventsActRequest`: the merged record of the act body. It holds the five keys of the seven
 * shapes, with `comment_crh` last. Its required keys are those that some shape requires (`action`,
 * `comment_ru`, `payload`). Its `action` and `payload` take the types of the last shape,
 * `AdminEventsActRequestOneOf6`: the `action` enumeration has the one member "dismiss" besides the
 * fallback member, and `payload` is the dismiss payload, here required and not null. `comment_ru`
 * must be present but may be null.
 *
 * The merge is kept as the service's schema states it: decoding does not pick a shape by the
 * action. Any action other than "dismiss" therefore reads as the fallback member and is written
 * back as "unknown_default_open_api", and of any payload only `internal_note` is kept. A dismiss
 * body alone fails here, since it has neither `comment_ru` nor `payload`. Whoever decodes a
 * specific shape names that shape's record instead.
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
import { AdminEventsActRequestOneOf6Payload } from "./admin_events_act_request_one_of6_payload";

export const AdminEventsActRequestActionEnum = defineEnum("AdminEventsActRequestActionEnum", {
  dismiss: "dismiss",
});
export type AdminEventsActRequestActionEnum = MemberOf<typeof AdminEventsActRequestActionEnum>;

export class AdminEventsActRequest extends defineRecord("AdminEventsActRequest", adminFamily, {
  action: required("action", enumeration(AdminEventsActRequestActionEnum)),
  commentRu: required("comment_ru", text, nullable),
  expectedSubjectVersion: optional("expected_subject_version", integer, nullable),
  payload: required("payload", record(AdminEventsActRequestOneOf6Payload)),
  commentCrh: optional("comment_crh", text, nullable),
}) {}

export const { fromJson: AdminEventsActRequestFromJson, toJson: AdminEventsActRequestToJson } = codecOf(AdminEventsActRequest);
