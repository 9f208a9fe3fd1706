/**
 * `AdminCollectionsCreate201ResponseItemsInner`: one event entry of a collection: the event's id,
 * its Russian and Crimean Tatar titles, its publication status, the next time it starts (null when
 * none lies ahead), its position in the collection and whether it is visible.
 */
import {
  adminFamily,
  boolean,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

export const AdminCollectionsCreate201ResponseItemsInnerStatusEnum = defineEnum("AdminCollectionsCreate201ResponseItemsInnerStatusEnum", {
  draft: "draft",
  pendingReview: "pending_review",
  changesRequested: "changes_requested",
  published: "published",
  hidden: "hidden",
  banned: "banned",
  cancelled: "cancelled",
});
export type AdminCollectionsCreate201ResponseItemsInnerStatusEnum = MemberOf<typeof AdminCollectionsCreate201ResponseItemsInnerStatusEnum>;

export class AdminCollectionsCreate201ResponseItemsInner extends defineRecord("AdminCollectionsCreate201ResponseItemsInner", adminFamily, {
  eventId: required("event_id", text),
  nextStartsAt: required("next_starts_at", dateTime, nullable),
  position: required("position", integer),
  status: required("status", enumeration(AdminCollectionsCreate201ResponseItemsInnerStatusEnum)),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
  visible: required("visible", boolean),
}) {}

export const { fromJson: AdminCollectionsCreate201ResponseItemsInnerFromJson, toJson: AdminCollectionsCreate201ResponseItemsInnerToJson } = codecOf(AdminCollectionsCreate201ResponseItemsInner);
