/**
 * `EventMyListItem`: one of the organiser's own events as the cabinet lists it: titles, status,
 * cover, next occurrence, publishing readiness, a pending revision and the counters of the row.
 */
import {
  boolean,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  record,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { EventMyListItemPendingRevision } from "./event_my_list_item_pending_revision";
import { ImageSet } from "./image_set";
import { OccurrenceBrief } from "./occurrence_brief";

/**
 * The keys are the names used in code and the strings are the values on the wire, which differ for
 * two-word states: pendingReview travels as pending_review.
 */
export const EventMyListItemStatusEnum = defineEnum("EventMyListItemStatusEnum", {
  draft: "draft",
  pendingReview: "pending_review",
  changesRequested: "changes_requested",
  published: "published",
  hidden: "hidden",
  banned: "banned",
  cancelled: "cancelled",
});
/**
 * Shares its name with the constant above, so one import gives both the members and the type of a
 * member.
 */
export type EventMyListItemStatusEnum = MemberOf<typeof EventMyListItemStatusEnum>;

/**
 * Every key has to be present in the JSON, yet cover, next_occurrence and pending_revision may
 * hold null. An event with no pending change therefore arrives with pending_revision set to null,
 * not with the key left out.
 */
export class EventMyListItem extends defineRecord("EventMyListItem", workspaceFamily, {
  commentsEnabled: required("comments_enabled", boolean),
  cover: required("cover", record(ImageSet), nullable),
  goingCount: required("going_count", integer),
  id: required("id", text),
  isPast: required("is_past", boolean),
  nextOccurrence: required("next_occurrence", record(OccurrenceBrief), nullable),
  pendingRevision: required("pending_revision", record(EventMyListItemPendingRevision), nullable),
  publishReady: required("publish_ready", boolean),
  slug: required("slug", text),
  status: required("status", enumeration(EventMyListItemStatusEnum)),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
  unreadNotesCount: required("unread_notes_count", integer),
  updatedAt: required("updated_at", dateTime),
  version: required("version", integer),
  views: required("views", integer),
}) {}

/**
 * Renamed while destructuring, so the codecs of several models can be imported side by side.
 */
export const { fromJson: EventMyListItemFromJson, toJson: EventMyListItemToJson } = codecOf(EventMyListItem);
