/**
 * `AdminModerationRulesTestRequest`: the body of the staff operation that runs the moderation rules
 * over sample texts: the kind of subject, the field texts keyed by field name, and optionally the
 * rules to run.
 */
import {
  adminFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  mapOf,
  nullable,
  optional,
  required,
  text,
  type MemberOf,
} from "../runtime";

export const AdminModerationRulesTestRequestSubjectTypeEnum = defineEnum("AdminModerationRulesTestRequestSubjectTypeEnum", {
  event: "event",
  comment: "comment",
  proposal: "proposal",
  organizerApplication: "organizer_application",
  organizerProfile: "organizer_profile",
  venue: "venue",
  tag: "tag",
  artist: "artist",
});
export type AdminModerationRulesTestRequestSubjectTypeEnum = MemberOf<typeof AdminModerationRulesTestRequestSubjectTypeEnum>;

export class AdminModerationRulesTestRequest extends defineRecord("AdminModerationRulesTestRequest", adminFamily, {
  fields: required("fields", mapOf(text)),
  rules: optional("rules", list(text), nullable),
  subjectType: required("subject_type", enumeration(AdminModerationRulesTestRequestSubjectTypeEnum)),
}) {}

export const { fromJson: AdminModerationRulesTestRequestFromJson, toJson: AdminModerationRulesTestRequestToJson } = codecOf(AdminModerationRulesTestRequest);
