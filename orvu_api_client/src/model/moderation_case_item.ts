/**
 * `ModerationCaseItem`: one moderation case: what it concerns (`subject_type` and `subject_id`, and
 * the event's id and Russian title and the organiser's id and Russian name, each null allowed), its
 * kind, priority and status, why it was opened (`opened_reason` and the list `reasons`), how many
 * complaints it gathers, the results of the moderation rules run on it, and when it was created,
 * last updated and resolved (the last null allowed). It is an item of
 * `AdminModerationCasesList200Response` and the `case` of `AdminModerationCasesGet200Response`.
 *
 * `subject_type` is free text here, kept as received, unlike the enumerated `subject_type` of a
 * recorded moderation action.
 */
import {
  adminFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { RuleResult } from "./rule_result";

export const ModerationCaseItemKindEnum = defineEnum("ModerationCaseItemKindEnum", {
  eventPre: "event_pre",
  eventPost: "event_post",
  eventComplaints: "event_complaints",
  comment: "comment",
  organizerApplication: "organizer_application",
  proposal: "proposal",
  venueProposal: "venue_proposal",
});
export type ModerationCaseItemKindEnum = MemberOf<typeof ModerationCaseItemKindEnum>;

export const ModerationCaseItemPriorityEnum = defineEnum("ModerationCaseItemPriorityEnum", {
  low: "low",
  normal: "normal",
  high: "high",
});
export type ModerationCaseItemPriorityEnum = MemberOf<typeof ModerationCaseItemPriorityEnum>;

export const ModerationCaseItemStatusEnum = defineEnum("ModerationCaseItemStatusEnum", {
  open: "open",
  inProgress: "in_progress",
  resolved: "resolved",
});
export type ModerationCaseItemStatusEnum = MemberOf<typeof ModerationCaseItemStatusEnum>;

export class ModerationCaseItem extends defineRecord("ModerationCaseItem", adminFamily, {
  complaintsCount: required("complaints_count", integer),
  createdAt: required("created_at", dateTime),
  eventId: required("event_id", text, nullable),
  eventTitleRu: required("event_title_ru", text, nullable),
  id: required("id", text),
  kind: required("kind", enumeration(ModerationCaseItemKindEnum)),
  openedReason: required("opened_reason", text),
  organizerId: required("organizer_id", text, nullable),
  organizerNameRu: required("organizer_name_ru", text, nullable),
  priority: required("priority", enumeration(ModerationCaseItemPriorityEnum)),
  reasons: required("reasons", list(text)),
  resolvedAt: required("resolved_at", dateTime, nullable),
  ruleResults: required("rule_results", list(record(RuleResult))),
  status: required("status", enumeration(ModerationCaseItemStatusEnum)),
  subjectId: required("subject_id", text),
  subjectType: required("subject_type", text),
  updatedAt: required("updated_at", dateTime),
}) {}

export const { fromJson: ModerationCaseItemFromJson, toJson: ModerationCaseItemToJson } = codecOf(ModerationCaseItem);
