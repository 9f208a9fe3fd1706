/**
 * `EventsGet200Response`: the event page answer: texts in both languages, pictures, videos,
 * schedule and occurrences, places and people, price, counters, the viewer's marks and rights and
 * the moderation state. The event page keeps its encoding in the response cache and decodes it
 * again.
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
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { CategoryRef } from "./category_ref";
import { CityRef } from "./city_ref";
import { EventsGet200ResponseArtistsInner } from "./events_get200_response_artists_inner";
import { EventsGet200ResponseOnline } from "./events_get200_response_online";
import { EventsGet200ResponseSchedule } from "./events_get200_response_schedule";
import { EventsGet200ResponseVideosInner } from "./events_get200_response_videos_inner";
import { EventsGet200ResponseViewer } from "./events_get200_response_viewer";
import { EventsGet200ResponseVisibilityNote } from "./events_get200_response_visibility_note";
import { ImageSet } from "./image_set";
import { Occurrence } from "./occurrence";
import { OccurrenceBrief } from "./occurrence_brief";
import { OrganizerRef } from "./organizer_ref";
import { PriceInfo } from "./price_info";
import { TagRef } from "./tag_ref";
import { VenueRef } from "./venue_ref";

/**
 * Turns the JSON of one event into a typed object and back by a table of fields, each pairing a
 * property with its wire key and a codec. Nested objects and lists are handed to the codecs of
 * their own records, so a failure inside one names that record and not the event. Enumerations
 * translate wire texts to members, and an unlisted text becomes unknownDefaultOpenApi. Age ratings
 * have names such as n16plus for 16+, since an identifier can neither begin with a digit nor
 * contain a plus sign.
 */
export const EventsGet200ResponseAgeRatingEnum = defineEnum("EventsGet200ResponseAgeRatingEnum", {
  n0plus: "0+",
  n6plus: "6+",
  n12plus: "12+",
  n16plus: "16+",
  n18plus: "18+",
});
/**
 * The type shares its name with the constant above, which TypeScript allows because types and
 * values live in separate namespaces; one import then serves for both uses.
 */
export type EventsGet200ResponseAgeRatingEnum = MemberOf<typeof EventsGet200ResponseAgeRatingEnum>;

export const EventsGet200ResponseEventLanguageEnum = defineEnum("EventsGet200ResponseEventLanguageEnum", {
  ru: "ru",
  crh: "crh",
  mixed: "mixed",
  other: "other",
});
export type EventsGet200ResponseEventLanguageEnum = MemberOf<typeof EventsGet200ResponseEventLanguageEnum>;

export const EventsGet200ResponseFormatEnum = defineEnum("EventsGet200ResponseFormatEnum", {
  offline: "offline",
  online: "online",
  hybrid: "hybrid",
});
export type EventsGet200ResponseFormatEnum = MemberOf<typeof EventsGet200ResponseFormatEnum>;

/**
 * The same seven wire values are declared again for the visibility note and for the public
 * counters. A status added here alone would still decode to the fallback member in those records.
 */
export const EventsGet200ResponseStatusEnum = defineEnum("EventsGet200ResponseStatusEnum", {
  draft: "draft",
  pendingReview: "pending_review",
  changesRequested: "changes_requested",
  published: "published",
  hidden: "hidden",
  banned: "banned",
  cancelled: "cancelled",
});
export type EventsGet200ResponseStatusEnum = MemberOf<typeof EventsGet200ResponseStatusEnum>;

/**
 * A field marked nullable may hold null, but its key must still be present: visibility_note set to
 * null decodes, while an answer without that key fails. The lists are not nullable, so having no
 * videos is expressed by an empty list. The two dateTime fields are parsed and reject unreadable
 * text, unlike the dates inside schedule, which stay texts. Since the record holds lists, two
 * decodings of the same JSON are not equal. Changing a wire key or a codec here also affects
 * encodings already kept in the response cache.
 */
export class EventsGet200Response extends defineRecord("EventsGet200Response", catalogueFamily, {
  accessibilityNotesCrh: required("accessibility_notes_crh", text, nullable),
  accessibilityNotesRu: required("accessibility_notes_ru", text, nullable),
  ageRating: required("age_rating", enumeration(EventsGet200ResponseAgeRatingEnum)),
  artists: required("artists", list(record(EventsGet200ResponseArtistsInner))),
  cancelReasonCrh: required("cancel_reason_crh", text, nullable),
  cancelReasonRu: required("cancel_reason_ru", text, nullable),
  categories: required("categories", list(record(CategoryRef))),
  city: required("city", record(CityRef)),
  commentsCount: required("comments_count", integer),
  commentsEnabled: required("comments_enabled", boolean),
  cover: required("cover", record(ImageSet), nullable),
  descriptionCrh: required("description_crh", text),
  descriptionRu: required("description_ru", text),
  durationMinutes: required("duration_minutes", integer, nullable),
  eventLanguage: required("event_language", enumeration(EventsGet200ResponseEventLanguageEnum)),
  format: required("format", enumeration(EventsGet200ResponseFormatEnum)),
  futureOccurrencesCount: required("future_occurrences_count", integer),
  gallery: required("gallery", list(record(ImageSet))),
  goingCount: required("going_count", integer),
  id: required("id", text),
  isCrimeaWide: required("is_crimea_wide", boolean),
  isFeatured: required("is_featured", boolean),
  isPast: required("is_past", boolean),
  likesCount: required("likes_count", integer),
  lineupTextCrh: required("lineup_text_crh", text, nullable),
  lineupTextRu: required("lineup_text_ru", text, nullable),
  nextOccurrence: required("next_occurrence", record(OccurrenceBrief), nullable),
  occurrences: required("occurrences", list(record(Occurrence))),
  occurrencesTotalFuture: required("occurrences_total_future", integer),
  ogImageUrl: required("og_image_url", text, nullable),
  online: required("online", record(EventsGet200ResponseOnline), nullable),
  organizer: required("organizer", record(OrganizerRef)),
  price: required("price", record(PriceInfo)),
  primaryCategory: required("primary_category", record(CategoryRef)),
  publishedAt: required("published_at", dateTime, nullable),
  registrationRequired: required("registration_required", boolean),
  schedule: required("schedule", record(EventsGet200ResponseSchedule)),
  shareUrl: required("share_url", text),
  shortDescriptionCrh: required("short_description_crh", text),
  shortDescriptionRu: required("short_description_ru", text),
  slug: required("slug", text),
  status: required("status", enumeration(EventsGet200ResponseStatusEnum)),
  tags: required("tags", list(record(TagRef))),
  ticketsUrl: required("tickets_url", text, nullable),
  timezone: required("timezone", text),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
  updatedAt: required("updated_at", dateTime),
  venue: required("venue", record(VenueRef), nullable),
  videos: required("videos", list(record(EventsGet200ResponseVideosInner))),
  viewer: required("viewer", record(EventsGet200ResponseViewer), nullable),
  visibilityNote: required("visibility_note", record(EventsGet200ResponseVisibilityNote), nullable),
}) {}

/**
 * Takes both conversions out of the codec and renames them, so that they can be imported as plain
 * functions beside those of other records.
 */
export const { fromJson: EventsGet200ResponseFromJson, toJson: EventsGet200ResponseToJson } = codecOf(EventsGet200Response);
