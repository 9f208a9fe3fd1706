/**
 * `EventsGet200ResponseViewer`: what the signed-in user may do with an event and their marks on
 * it.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * Decodes and encodes the viewer part of an event, which is null as a whole when the answer has
 * none. Its block reason is an enumeration value or null; an unlisted reason turns into the
 * fallback member.
 */
export const EventsGet200ResponseViewerCommentBlockReasonEnum = defineEnum("EventsGet200ResponseViewerCommentBlockReasonEnum", {
  disabled: "disabled",
  muted: "muted",
  eventNotInteractive: "event_not_interactive",
});
export type EventsGet200ResponseViewerCommentBlockReasonEnum = MemberOf<typeof EventsGet200ResponseViewerCommentBlockReasonEnum>;

/**
 * With no list among its fields, the record's hash depends on plain values alone, and the tests
 * pin it to exact numbers. Adding, removing or retyping a field can therefore change those
 * expected hashes.
 */
export class EventsGet200ResponseViewer extends defineRecord("EventsGet200ResponseViewer", catalogueFamily, {
  canComment: required("can_comment", boolean),
  canEdit: required("can_edit", boolean),
  commentBlockReason: required("comment_block_reason", enumeration(EventsGet200ResponseViewerCommentBlockReasonEnum), nullable),
  goingOccurrenceId: required("going_occurrence_id", text, nullable),
  hasPendingChanges: required("has_pending_changes", boolean),
  isGoing: required("is_going", boolean),
  isLiked: required("is_liked", boolean),
  isSubscribedOrganizer: required("is_subscribed_organizer", boolean),
}) {}

export const { fromJson: EventsGet200ResponseViewerFromJson, toJson: EventsGet200ResponseViewerToJson } =
  codecOf(EventsGet200ResponseViewer);
