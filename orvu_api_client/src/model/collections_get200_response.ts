/**
 * `CollectionsGet200Response`: one collection with the first page of its events: the keys of
 * `Collection` plus "events". The collection page reads it back from its cached encoding.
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
import { EventsPage } from "./events_page";
import { ImageSet } from "./image_set";

/**
 * Separate from CollectionStatusEnum though its wire values are the same: compare a status of this
 * record with the members declared here.
 */
export const CollectionsGet200ResponseStatusEnum = defineEnum("CollectionsGet200ResponseStatusEnum", {
  draft: "draft",
  published: "published",
});
export type CollectionsGet200ResponseStatusEnum = MemberOf<typeof CollectionsGet200ResponseStatusEnum>;

/**
 * The fields shared with Collection are declared again rather than inherited, so this is no
 * instance of Collection, and a changed key has to be changed in both. events is not nullable, and
 * one bad card inside it fails the whole record. An unlisted status is encoded as the fallback, so
 * decoding a stored encoding yields the fallback and not the text the service sent.
 */
export class CollectionsGet200Response extends defineRecord("CollectionsGet200Response", catalogueFamily, {
  city: required("city", record(CityRef), nullable),
  cover: required("cover", record(ImageSet), nullable),
  descriptionCrh: required("description_crh", text),
  descriptionRu: required("description_ru", text),
  endsAt: required("ends_at", dateTime, nullable),
  events: required("events", record(EventsPage)),
  eventsCount: required("events_count", integer),
  id: required("id", text),
  pinnedInFeed: required("pinned_in_feed", boolean),
  position: required("position", integer),
  publishedAt: required("published_at", dateTime, nullable),
  shareUrl: required("share_url", text),
  slug: required("slug", text),
  startsAt: required("starts_at", dateTime),
  status: required("status", enumeration(CollectionsGet200ResponseStatusEnum)),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
}) {}

export const { fromJson: CollectionsGet200ResponseFromJson, toJson: CollectionsGet200ResponseToJson } = codecOf(CollectionsGet200Response);
