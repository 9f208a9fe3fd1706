/**
 * `AdminModerationHistoryItem`: one entry of a moderation history: the action as free text, the
 * acting user, the moderation case it belongs to, the comment in Russian, when it happened, the
 * entry's id, and the subject it concerns (`subject_type` as free text and `subject_id`). Besides
 * the page above, the staff event detail record `AdminEventsGet200Response` nests it in its
 * `actions` list.
 *
 * `action` and `subject_type` are free text, kept as received.
 */
import { adminFamily, codecOf, dateTime, defineRecord, nullable, required, text } from "../runtime";

export class AdminModerationHistoryItem extends defineRecord("AdminModerationHistoryItem", adminFamily, {
  action: required("action", text),
  actorUserId: required("actor_user_id", text, nullable),
  caseId: required("case_id", text, nullable),
  commentRu: required("comment_ru", text, nullable),
  createdAt: required("created_at", dateTime),
  id: required("id", text),
  subjectId: required("subject_id", text),
  subjectType: required("subject_type", text),
}) {}

export const { fromJson: AdminModerationHistoryItemFromJson, toJson: AdminModerationHistoryItemToJson } = codecOf(AdminModerationHistoryItem);
