/**
 * `MyTemplatesCreateRequestPayload`: the event fields that a template carries: those of a new event
 * without its city, online link and dated schedule, plus a schedule pattern without dates and the
 * version of the field set (kept as the number it arrives as).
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
  number,
  optional,
  record,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { MyTemplatesCreateRequestPayloadArtistsInner } from "./my_templates_create_request_payload_artists_inner";
import { MyTemplatesCreateRequestPayloadSchedulePattern } from "./my_templates_create_request_payload_schedule_pattern";

/**
 * Member names carry an n prefix because a bare name such as 0plus could not be used with dot
 * access, while the quoted strings are what travels in JSON: n12plus is written as "12+". A listed
 * rating must match its string exactly, so "12" without the plus is not read as n12plus.
 */
export const MyTemplatesCreateRequestPayloadAgeRatingEnum = defineEnum("MyTemplatesCreateRequestPayloadAgeRatingEnum", {
  n0plus: "0+",
  n6plus: "6+",
  n12plus: "12+",
  n16plus: "16+",
  n18plus: "18+",
});
/**
 * The type shares its name with the constant and is derived from it, so one import serves both as
 * a value and as an annotation. Members are added in the constant above and the type follows.
 */
export type MyTemplatesCreateRequestPayloadAgeRatingEnum = MemberOf<typeof MyTemplatesCreateRequestPayloadAgeRatingEnum>;

export const MyTemplatesCreateRequestPayloadEventLanguageEnum = defineEnum("MyTemplatesCreateRequestPayloadEventLanguageEnum", {
  ru: "ru",
  crh: "crh",
  mixed: "mixed",
  other: "other",
});
export type MyTemplatesCreateRequestPayloadEventLanguageEnum = MemberOf<typeof MyTemplatesCreateRequestPayloadEventLanguageEnum>;

export const MyTemplatesCreateRequestPayloadFormatEnum = defineEnum("MyTemplatesCreateRequestPayloadFormatEnum", {
  offline: "offline",
  online: "online",
  hybrid: "hybrid",
});
export type MyTemplatesCreateRequestPayloadFormatEnum = MemberOf<typeof MyTemplatesCreateRequestPayloadFormatEnum>;

/**
 * The member external_ and its wire value "external" differ by the underscore. Renaming a member
 * affects calling code, whereas changing a string changes the request itself.
 */
export const MyTemplatesCreateRequestPayloadPriceTypeEnum = defineEnum("MyTemplatesCreateRequestPayloadPriceTypeEnum", {
  free: "free",
  paid: "paid",
  from: "from",
  donation: "donation",
  external_: "external",
});
export type MyTemplatesCreateRequestPayloadPriceTypeEnum = MemberOf<typeof MyTemplatesCreateRequestPayloadPriceTypeEnum>;

/**
 * Only schemaVersion and titleRu are required, so {"schema_version": 1, "title_ru": "A"} has every
 * key a payload needs. The update request embeds this same record, which means a payload sent with
 * an update needs both keys too, and a change here reaches both bodies. schemaVersion uses number
 * rather than integer, because integer would cut a fraction: 1.5 would become 1. The enumerations
 * and the nested records must be defined before this class, since its field table is evaluated
 * when the class is defined.
 */
export class MyTemplatesCreateRequestPayload extends defineRecord("MyTemplatesCreateRequestPayload", workspaceFamily, {
  accessibilityNotesCrh: optional("accessibility_notes_crh", text, nullable),
  accessibilityNotesRu: optional("accessibility_notes_ru", text, nullable),
  ageRating: optional("age_rating", enumeration(MyTemplatesCreateRequestPayloadAgeRatingEnum)),
  artists: optional("artists", list(record(MyTemplatesCreateRequestPayloadArtistsInner))),
  categoryIds: optional("category_ids", list(text)),
  commentsEnabled: optional("comments_enabled", boolean),
  descriptionCrh: optional("description_crh", text),
  descriptionRu: optional("description_ru", text),
  durationMinutes: optional("duration_minutes", integer, nullable),
  eventLanguage: optional("event_language", enumeration(MyTemplatesCreateRequestPayloadEventLanguageEnum)),
  format: optional("format", enumeration(MyTemplatesCreateRequestPayloadFormatEnum)),
  lineupTextCrh: optional("lineup_text_crh", text, nullable),
  lineupTextRu: optional("lineup_text_ru", text, nullable),
  priceMax: optional("price_max", integer, nullable),
  priceMin: optional("price_min", integer, nullable),
  priceType: optional("price_type", enumeration(MyTemplatesCreateRequestPayloadPriceTypeEnum)),
  primaryCategoryId: optional("primary_category_id", text),
  registrationRequired: optional("registration_required", boolean),
  schedulePattern: optional("schedule_pattern", record(MyTemplatesCreateRequestPayloadSchedulePattern), nullable),
  schemaVersion: required("schema_version", number),
  shortDescriptionCrh: optional("short_description_crh", text),
  shortDescriptionRu: optional("short_description_ru", text),
  tagIds: optional("tag_ids", list(text)),
  ticketsUrl: optional("tickets_url", text, nullable),
  titleCrh: optional("title_crh", text),
  titleRu: required("title_ru", text),
  venueId: optional("venue_id", text, nullable),
}) {}

/**
 * Both functions are taken out of the codec under names specific to this record, so a caller can
 * pass them on by themselves without naming the class.
 */
export const { fromJson: MyTemplatesCreateRequestPayloadFromJson, toJson: MyTemplatesCreateRequestPayloadToJson } = codecOf(MyTemplatesCreateRequestPayload);
