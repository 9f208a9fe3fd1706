/**
 * `AdminEventsList200ResponseItemsInner`: one row of the staff event list: the event's id, slug and
 * Russian title, its city and organiser, its status and version, whether it is featured and whether
 * it applies to all of Crimea, when it was created, last updated and deleted, when its next
 * occurrence starts, and the id of its open moderation case.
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
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminEventsList200ResponseItemsInnerOrganizer } from "./admin_events_list200_response_items_inner_organizer";
import { CityRef } from "./city_ref";

export const AdminEventsList200ResponseItemsInnerStatusEnum = defineEnum("AdminEventsList200ResponseItemsInnerStatusEnum", {
  draft: "draft",
  pendingReview: "pending_review",
  changesRequested: "changes_requested",
  published: "published",
  hidden: "hidden",
  banned: "banned",
  cancelled: "cancelled",
});
export type AdminEventsList200ResponseItemsInnerStatusEnum = MemberOf<typeof AdminEventsList200ResponseItemsInnerStatusEnum>;

export class AdminEventsList200ResponseItemsInner extends defineRecord("AdminEventsList200ResponseItemsInner", adminFamily, {
  city: required("city", record(CityRef)),
  createdAt: required("created_at", dateTime),
  deletedAt: required("deleted_at", dateTime, nullable),
  id: required("id", text),
  isCrimeaWide: required("is_crimea_wide", boolean),
  isFeatured: required("is_featured", boolean),
  nextStartsAt: required("next_starts_at", dateTime, nullable),
  openCaseId: required("open_case_id", text, nullable),
  organizer: required("organizer", record(AdminEventsList200ResponseItemsInnerOrganizer)),
  slug: required("slug", text, nullable),
  status: required("status", enumeration(AdminEventsList200ResponseItemsInnerStatusEnum)),
  titleRu: required("title_ru", text),
  updatedAt: required("updated_at", dateTime),
  version: required("version", integer),
}) {}

export const { fromJson: AdminEventsList200ResponseItemsInnerFromJson, toJson: AdminEventsList200ResponseItemsInnerToJson } = codecOf(AdminEventsList200ResponseItemsInner);
