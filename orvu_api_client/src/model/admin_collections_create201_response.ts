/**
 * `AdminCollectionsCreate201Response`: the answer to the creation of a collection: the collection
 * with the sixteen keys of the catalogue's `Collection`, each with the same type and presence (the
 * status is an enumeration of its own with the same two values, "draft" and "published"), and
 * besides them `items`, the collection's event entries.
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
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminCollectionsCreate201ResponseItemsInner } from "./admin_collections_create201_response_items_inner";
import { CityRef } from "./city_ref";
import { ImageSet } from "./image_set";

export const AdminCollectionsCreate201ResponseStatusEnum = defineEnum("AdminCollectionsCreate201ResponseStatusEnum", {
  draft: "draft",
  published: "published",
});
export type AdminCollectionsCreate201ResponseStatusEnum = MemberOf<typeof AdminCollectionsCreate201ResponseStatusEnum>;

export class AdminCollectionsCreate201Response extends defineRecord("AdminCollectionsCreate201Response", adminFamily, {
  city: required("city", record(CityRef), nullable),
  cover: required("cover", record(ImageSet), nullable),
  descriptionCrh: required("description_crh", text),
  descriptionRu: required("description_ru", text),
  endsAt: required("ends_at", dateTime, nullable),
  eventsCount: required("events_count", integer),
  id: required("id", text),
  items: required("items", list(record(AdminCollectionsCreate201ResponseItemsInner))),
  pinnedInFeed: required("pinned_in_feed", boolean),
  position: required("position", integer),
  publishedAt: required("published_at", dateTime, nullable),
  shareUrl: required("share_url", text),
  slug: required("slug", text),
  startsAt: required("starts_at", dateTime),
  status: required("status", enumeration(AdminCollectionsCreate201ResponseStatusEnum)),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
}) {}

export const { fromJson: AdminCollectionsCreate201ResponseFromJson, toJson: AdminCollectionsCreate201ResponseToJson } = codecOf(AdminCollectionsCreate201Response);
