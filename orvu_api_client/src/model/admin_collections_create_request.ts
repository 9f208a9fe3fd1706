/**
 * `AdminCollectionsCreateRequest`: the body that creates a collection: titles and descriptions in
 * Russian and Crimean Tatar, slug, city, cover (as the id of a medium), the start and end of its
 * period, and whether it is pinned in the feed. Only the Russian title is required; every other key
 * is written only when set.
 */
import { adminFamily, boolean, codecOf, dateTime, defineRecord, nullable, optional, required, text } from "../runtime";

export class AdminCollectionsCreateRequest extends defineRecord("AdminCollectionsCreateRequest", adminFamily, {
  cityId: optional("city_id", text, nullable),
  coverMediaId: optional("cover_media_id", text, nullable),
  descriptionCrh: optional("description_crh", text, nullable),
  descriptionRu: optional("description_ru", text, nullable),
  endsAt: optional("ends_at", dateTime, nullable),
  pinnedInFeed: optional("pinned_in_feed", boolean, nullable),
  slug: optional("slug", text, nullable),
  startsAt: optional("starts_at", dateTime, nullable),
  titleCrh: optional("title_crh", text, nullable),
  titleRu: required("title_ru", text),
}) {}

export const { fromJson: AdminCollectionsCreateRequestFromJson, toJson: AdminCollectionsCreateRequestToJson } = codecOf(AdminCollectionsCreateRequest);
