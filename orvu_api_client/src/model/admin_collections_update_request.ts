/**
 * `AdminCollectionsUpdateRequest`: the body that changes a collection: the same ten keys as the
 * creation body, none of them required, so a body carries only what changes.
 */
import { adminFamily, boolean, codecOf, dateTime, defineRecord, nullable, optional, text } from "../runtime";

export class AdminCollectionsUpdateRequest extends defineRecord("AdminCollectionsUpdateRequest", adminFamily, {
  cityId: optional("city_id", text, nullable),
  coverMediaId: optional("cover_media_id", text, nullable),
  descriptionCrh: optional("description_crh", text, nullable),
  descriptionRu: optional("description_ru", text, nullable),
  endsAt: optional("ends_at", dateTime, nullable),
  pinnedInFeed: optional("pinned_in_feed", boolean, nullable),
  slug: optional("slug", text, nullable),
  startsAt: optional("starts_at", dateTime, nullable),
  titleCrh: optional("title_crh", text, nullable),
  titleRu: optional("title_ru", text, nullable),
}) {}

export const { fromJson: AdminCollectionsUpdateRequestFromJson, toJson: AdminCollectionsUpdateRequestToJson } = codecOf(AdminCollectionsUpdateRequest);
