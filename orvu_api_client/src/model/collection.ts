/**
 * `Collection`: a curated collection of events without its events: the element of the feed blocks'
 * collections, of a feed block page and of a page of collections.
 */
import {
  boolean,
  catalogueFamily,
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
import { CityRef } from "./city_ref";
import { ImageSet } from "./image_set";

/**
 * defineEnum adds the member unknownDefaultOpenApi, written "unknown_default_open_api", so a
 * status outside these two decodes instead of failing; encoding it then loses the text received.
 */
export const CollectionStatusEnum = defineEnum("CollectionStatusEnum", {
  draft: "draft",
  published: "published",
});
/**
 * Shares the constant's name, so one import serves both as value and as type.
 */
export type CollectionStatusEnum = MemberOf<typeof CollectionStatusEnum>;

/**
 * Each key is required, so a missing "city" fails even though nullable admits null there. startsAt
 * must hold a value, while endsAt and publishedAt may be null. position and eventsCount are cut to
 * whole numbers, 2.7 to 2.
 */
export class Collection extends defineRecord("Collection", catalogueFamily, {
  city: required("city", record(CityRef), nullable),
  cover: required("cover", record(ImageSet), nullable),
  descriptionCrh: required("description_crh", text),
  descriptionRu: required("description_ru", text),
  endsAt: required("ends_at", dateTime, nullable),
  eventsCount: required("events_count", integer),
  id: required("id", text),
  pinnedInFeed: required("pinned_in_feed", boolean),
  position: required("position", integer),
  publishedAt: required("published_at", dateTime, nullable),
  shareUrl: required("share_url", text),
  slug: required("slug", text),
  startsAt: required("starts_at", dateTime),
  status: required("status", enumeration(CollectionStatusEnum)),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
}) {}

export const { fromJson: CollectionFromJson, toJson: CollectionToJson } = codecOf(Collection);
