/**
 * `AdminEventPatch`: the staff patch of one event: Russian and Crimean Tatar titles, short
 * descriptions, descriptions, line-up texts and accessibility notes; age rating, event language and
 * format; city, venue and online address; primary category, further categories and tags; artists;
 * schedule and duration in minutes; price type and price bounds; tickets address; whether
 * registration is required and whether comments are enabled; and the two staff flags, whether the
 * event is featured and whether it applies to all of Crimea.
 *
 * It has the keys of the organiser's `EventPatch` in the same order, with the staff flags
 * `is_crimea_wide` and `is_featured` after `format`. A key that arrives with null decodes as unset
 * and is not written back, so the body cannot carry an explicit null.
 */
import {
  adminFamily,
  boolean,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  nullable,
  optional,
  record,
  text,
  type MemberOf,
} from "../runtime";
import { AdminEventPatchSchedule } from "./admin_event_patch_schedule";
import { MyTemplatesCreateRequestPayloadArtistsInner } from "./my_templates_create_request_payload_artists_inner";

export const AdminEventPatchAgeRatingEnum = defineEnum("AdminEventPatchAgeRatingEnum", {
  n0plus: "0+",
  n6plus: "6+",
  n12plus: "12+",
  n16plus: "16+",
  n18plus: "18+",
});
export type AdminEventPatchAgeRatingEnum = MemberOf<typeof AdminEventPatchAgeRatingEnum>;

export const AdminEventPatchEventLanguageEnum = defineEnum("AdminEventPatchEventLanguageEnum", {
  ru: "ru",
  crh: "crh",
  mixed: "mixed",
  other: "other",
});
export type AdminEventPatchEventLanguageEnum = MemberOf<typeof AdminEventPatchEventLanguageEnum>;

export const AdminEventPatchFormatEnum = defineEnum("AdminEventPatchFormatEnum", {
  offline: "offline",
  online: "online",
  hybrid: "hybrid",
});
export type AdminEventPatchFormatEnum = MemberOf<typeof AdminEventPatchFormatEnum>;

export const AdminEventPatchPriceTypeEnum = defineEnum("AdminEventPatchPriceTypeEnum", {
  free: "free",
  paid: "paid",
  from: "from",
  donation: "donation",
  external_: "external",
});
export type AdminEventPatchPriceTypeEnum = MemberOf<typeof AdminEventPatchPriceTypeEnum>;

export class AdminEventPatch extends defineRecord("AdminEventPatch", adminFamily, {
  accessibilityNotesCrh: optional("accessibility_notes_crh", text, nullable),
  accessibilityNotesRu: optional("accessibility_notes_ru", text, nullable),
  ageRating: optional("age_rating", enumeration(AdminEventPatchAgeRatingEnum), nullable),
  artists: optional("artists", list(record(MyTemplatesCreateRequestPayloadArtistsInner)), nullable),
  categoryIds: optional("category_ids", list(text), nullable),
  cityId: optional("city_id", text, nullable),
  commentsEnabled: optional("comments_enabled", boolean, nullable),
  descriptionCrh: optional("description_crh", text, nullable),
  descriptionRu: optional("description_ru", text, nullable),
  durationMinutes: optional("duration_minutes", integer, nullable),
  eventLanguage: optional("event_language", enumeration(AdminEventPatchEventLanguageEnum), nullable),
  format: optional("format", enumeration(AdminEventPatchFormatEnum), nullable),
  isCrimeaWide: optional("is_crimea_wide", boolean, nullable),
  isFeatured: optional("is_featured", boolean, nullable),
  lineupTextCrh: optional("lineup_text_crh", text, nullable),
  lineupTextRu: optional("lineup_text_ru", text, nullable),
  onlineUrl: optional("online_url", text, nullable),
  priceMax: optional("price_max", integer, nullable),
  priceMin: optional("price_min", integer, nullable),
  priceType: optional("price_type", enumeration(AdminEventPatchPriceTypeEnum), nullable),
  primaryCategoryId: optional("primary_category_id", text, nullable),
  registrationRequired: optional("registration_required", boolean, nullable),
  schedule: optional("schedule", record(AdminEventPatchSchedule), nullable),
  shortDescriptionCrh: optional("short_description_crh", text, nullable),
  shortDescriptionRu: optional("short_description_ru", text, nullable),
  tagIds: optional("tag_ids", list(text), nullable),
  ticketsUrl: optional("tickets_url", text, nullable),
  titleCrh: optional("title_crh", text, nullable),
  titleRu: optional("title_ru", text, nullable),
  venueId: optional("venue_id", text, nullable),
}) {}

export const { fromJson: AdminEventPatchFromJson, toJson: AdminEventPatchToJson } = codecOf(AdminEventPatch);
