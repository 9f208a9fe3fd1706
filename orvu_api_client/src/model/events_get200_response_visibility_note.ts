/**
 * `EventsGet200ResponseVisibilityNote`: why an event is not plainly public: its moderation status
 * and an optional reason.
 */
import { catalogueFamily, codecOf, defineEnum, defineRecord, enumeration, nullable, required, text, type MemberOf } from "../runtime";

/**
 * Decodes and encodes the moderation note of an event. Its status has an enumeration of its own
 * with the same wire values as the event's status, but the members belong to separate types.
 */
export const EventsGet200ResponseVisibilityNoteStatusEnum = defineEnum("EventsGet200ResponseVisibilityNoteStatusEnum", {
  draft: "draft",
  pendingReview: "pending_review",
  changesRequested: "changes_requested",
  published: "published",
  hidden: "hidden",
  banned: "banned",
  cancelled: "cancelled",
});
export type EventsGet200ResponseVisibilityNoteStatusEnum = MemberOf<typeof EventsGet200ResponseVisibilityNoteStatusEnum>;

/**
 * Two levels can be null: the event may carry no note at all, and a note may come without a
 * reason. The status is needed in any note.
 */
export class EventsGet200ResponseVisibilityNote extends defineRecord("EventsGet200ResponseVisibilityNote", catalogueFamily, {
  reason: required("reason", text, nullable),
  status: required("status", enumeration(EventsGet200ResponseVisibilityNoteStatusEnum)),
}) {}

export const { fromJson: EventsGet200ResponseVisibilityNoteFromJson, toJson: EventsGet200ResponseVisibilityNoteToJson } =
  codecOf(EventsGet200ResponseVisibilityNote);
