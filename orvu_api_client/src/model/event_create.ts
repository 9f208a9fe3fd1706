/**
 * `EventCreate`: the fields of a new event as the service defines them; only the Russian title is
 * required. Reached through the model registry; the event editor sends its own raw map.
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
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { AdminEventPatchSchedule } from "./admin_event_patch_schedule";
import { MyTemplatesCreateRequestPayloadArtistsInner } from "./my_templates_create_request_payload_artists_inner";

/**
 * EventPatch has its own enumeration with the same wire values. Members differ by identity, so
 * n6plus here is not the patch's n6plus, and moving a rating between the two records has to go
 * through the wire value 6+.
 */
export const EventCreateAgeRatingEnum = defineEnum("EventCreateAgeRatingEnum", {
  n0plus: "0+",
  n6plus: "6+",
  n12plus: "12+",
  n16plus: "16+",
  n18plus: "18+",
});
export type EventCreateAgeRatingEnum = MemberOf<typeof EventCreateAgeRatingEnum>;

export const EventCreateEventLanguageEnum = defineEnum("EventCreateEventLanguageEnum", {
  ru: "ru",
  crh: "crh",
  mixed: "mixed",
  other: "other",
});
export type EventCreateEventLanguageEnum = MemberOf<typeof EventCreateEventLanguageEnum>;

export const EventCreateFormatEnum = defineEnum("EventCreateFormatEnum", {
  offline: "offline",
  online: "online",
  hybrid: "hybrid",
});
export type EventCreateFormatEnum = MemberOf<typeof EventCreateFormatEnum>;

/**
 * external_ carries the underscore in its member name only; fromJson reads external and toJson
 * writes external.
 */
export const EventCreatePriceTypeEnum = defineEnum("EventCreatePriceTypeEnum", {
  free: "free",
  paid: "paid",
  from: "from",
  donation: "donation",
  external_: "external",
});
export type EventCreatePriceTypeEnum = MemberOf<typeof EventCreatePriceTypeEnum>;

/**
 * optional lets a key be absent, so a body with only title_ru encodes back to that single key.
 * Null in a plain optional key such as age_rating reads as null and is left out on writing,
 * whereas an unlisted value there is written as unknown_default_open_api. optional says nothing
 * about the inside of a value: a schedule that is sent must still carry end_date, exdates, rrule
 * and dates, and a line-up entry its role. Prices and duration use integer, so 49999.99 becomes
 * 49999. For titleRu, an absent key, null or a number fails the decode.
 */
export class EventCreate extends defineRecord("EventCreate", workspaceFamily, {
  accessibilityNotesCrh: optional("accessibility_notes_crh", text, nullable),
  accessibilityNotesRu: optional("accessibility_notes_ru", text, nullable),
  ageRating: optional("age_rating", enumeration(EventCreateAgeRatingEnum)),
  artists: optional("artists", list(record(MyTemplatesCreateRequestPayloadArtistsInner))),
  categoryIds: optional("category_ids", list(text)),
  cityId: optional("city_id", text, nullable),
  commentsEnabled: optional("comments_enabled", boolean),
  descriptionCrh: optional("description_crh", text),
  descriptionRu: optional("description_ru", text),
  durationMinutes: optional("duration_minutes", integer, nullable),
  eventLanguage: optional("event_language", enumeration(EventCreateEventLanguageEnum)),
  format: optional("format", enumeration(EventCreateFormatEnum)),
  lineupTextCrh: optional("lineup_text_crh", text, nullable),
  lineupTextRu: optional("lineup_text_ru", text, nullable),
  onlineUrl: optional("online_url", text, nullable),
  priceMax: optional("price_max", integer, nullable),
  priceMin: optional("price_min", integer, nullable),
  priceType: optional("price_type", enumeration(EventCreatePriceTypeEnum)),
  primaryCategoryId: optional("primary_category_id", text),
  registrationRequired: optional("registration_required", boolean),
  schedule: optional("schedule", record(AdminEventPatchSchedule)),
  shortDescriptionCrh: optional("short_description_crh", text),
  shortDescriptionRu: optional("short_description_ru", text),
  tagIds: optional("tag_ids", list(text)),
  ticketsUrl: optional("tickets_url", text, nullable),
  titleCrh: optional("title_crh", text),
  titleRu: required("title_ru", text),
  venueId: optional("venue_id", text, nullable),
}) {}

export const { fromJson: EventCreateFromJson, toJson: EventCreateToJson } = codecOf(EventCreate);
