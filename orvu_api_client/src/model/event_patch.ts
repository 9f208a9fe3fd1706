/**
 * `EventPatch`: a change to an existing event: the keys of `EventCreate`, every one optional and
 * written only when set. Reached through the model registry; the event editor sends its own raw map.
 */
import {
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
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { AdminEventPatchSchedule } from "./admin_event_patch_schedule";
import { MyTemplatesCreateRequestPayloadArtistsInner } from "./my_templates_create_request_payload_artists_inner";

/**
 * The wire values start with a digit and contain a plus sign, which a plain identifier cannot, so
 * each gets a letter in front and the sign spelled out: n12plus is written as "12+".
 */
export const EventPatchAgeRatingEnum = defineEnum("EventPatchAgeRatingEnum", {
  n0plus: "0+",
  n6plus: "6+",
  n12plus: "12+",
  n16plus: "16+",
  n18plus: "18+",
});
export type EventPatchAgeRatingEnum = MemberOf<typeof EventPatchAgeRatingEnum>;

export const EventPatchEventLanguageEnum = defineEnum("EventPatchEventLanguageEnum", {
  ru: "ru",
  crh: "crh",
  mixed: "mixed",
  other: "other",
});
export type EventPatchEventLanguageEnum = MemberOf<typeof EventPatchEventLanguageEnum>;

export const EventPatchFormatEnum = defineEnum("EventPatchFormatEnum", {
  offline: "offline",
  online: "online",
  hybrid: "hybrid",
});
export type EventPatchFormatEnum = MemberOf<typeof EventPatchFormatEnum>;

/**
 * The trailing underscore of external_ belongs to the code name alone; the wire value is
 * "external".
 */
export const EventPatchPriceTypeEnum = defineEnum("EventPatchPriceTypeEnum", {
  free: "free",
  paid: "paid",
  from: "from",
  donation: "donation",
  external_: "external",
});
export type EventPatchPriceTypeEnum = MemberOf<typeof EventPatchPriceTypeEnum>;

/**
 * With no required key, an empty object is a valid patch. The nullable mark sits on eleven keys,
 * such as venue_id and price_min, while titles, descriptions, id lists and enumerations go without
 * it, so keep the mark in step when adding a key. The nested records are borrowed: line-up entries
 * use the record of the template payload and the schedule uses the one of the admin patch, so a
 * change to either model changes what this one reads and writes.
 */
export class EventPatch extends defineRecord("EventPatch", workspaceFamily, {
  accessibilityNotesCrh: optional("accessibility_notes_crh", text, nullable),
  accessibilityNotesRu: optional("accessibility_notes_ru", text, nullable),
  ageRating: optional("age_rating", enumeration(EventPatchAgeRatingEnum)),
  artists: optional("artists", list(record(MyTemplatesCreateRequestPayloadArtistsInner))),
  categoryIds: optional("category_ids", list(text)),
  cityId: optional("city_id", text, nullable),
  commentsEnabled: optional("comments_enabled", boolean),
  descriptionCrh: optional("description_crh", text),
  descriptionRu: optional("description_ru", text),
  durationMinutes: optional("duration_minutes", integer, nullable),
  eventLanguage: optional("event_language", enumeration(EventPatchEventLanguageEnum)),
  format: optional("format", enumeration(EventPatchFormatEnum)),
  lineupTextCrh: optional("lineup_text_crh", text, nullable),
  lineupTextRu: optional("lineup_text_ru", text, nullable),
  onlineUrl: optional("online_url", text, nullable),
  priceMax: optional("price_max", integer, nullable),
  priceMin: optional("price_min", integer, nullable),
  priceType: optional("price_type", enumeration(EventPatchPriceTypeEnum)),
  primaryCategoryId: optional("primary_category_id", text),
  registrationRequired: optional("registration_required", boolean),
  schedule: optional("schedule", record(AdminEventPatchSchedule)),
  shortDescriptionCrh: optional("short_description_crh", text),
  shortDescriptionRu: optional("short_description_ru", text),
  tagIds: optional("tag_ids", list(text)),
  ticketsUrl: optional("tickets_url", text, nullable),
  titleCrh: optional("title_crh", text),
  titleRu: optional("title_ru", text),
  venueId: optional("venue_id", text, nullable),
}) {}

/**
 * Destructuring detaches both functions from the object that codecOf returns, so they are called
 * without a receiver.
 */
export const { fromJson: EventPatchFromJson, toJson: EventPatchToJson } = codecOf(EventPatch);
