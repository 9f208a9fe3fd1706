/**
 * `EventMyListItemPendingRevision`: changes to a published event that wait for moderation, nested
 * in an event of the organiser's list.
 */
import {
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

/**
 * Both strings also occur in EventMyListItemStatusEnum, but this is a separate definition, so a
 * state added to one does not reach the other.
 */
export const EventMyListItemPendingRevisionStateEnum = defineEnum("EventMyListItemPendingRevisionStateEnum", {
  pendingReview: "pending_review",
  changesRequested: "changes_requested",
});
export type EventMyListItemPendingRevisionStateEnum = MemberOf<typeof EventMyListItemPendingRevisionStateEnum>;

/**
 * No key here is optional or nullable: a list row without a pending change holds null in place of
 * this whole record, never a record with empty parts.
 */
export class EventMyListItemPendingRevision extends defineRecord("EventMyListItemPendingRevision", workspaceFamily, {
  changedFields: required("changed_fields", list(text)),
  state: required("state", enumeration(EventMyListItemPendingRevisionStateEnum)),
  submittedAt: required("submitted_at", dateTime),
  version: required("version", integer),
}) {}

export const { fromJson: EventMyListItemPendingRevisionFromJson, toJson: EventMyListItemPendingRevisionToJson } = codecOf(EventMyListItemPendingRevision);
