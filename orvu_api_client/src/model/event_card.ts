/**
 * `EventCard`: one event in a list (feed blocks, search, similar events, pages of events, calendar
 * items); the card's decoder `EventCardFromJson` is called directly by readers of cached block
 * pages.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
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
import { CategoryRef } from "./category_ref";
import { CityRef } from "./city_ref";
import { EventCardViewer } from "./event_card_viewer";
import { ImageSet } from "./image_set";
import { OccurrenceBrief } from "./occurrence_brief";
import { OrganizerRef } from "./organizer_ref";
import { PriceInfo } from "./price_info";
import { VenueRef } from "./venue_ref";

/**
 * Member names start with n and spell out plus because 0+ is not an identifier; the wire value
 * keeps the sign, so n18plus is written as 18+.
 */
export const EventCardAgeRatingEnum = defineEnum("EventCardAgeRatingEnum", {
  n0plus: "0+",
  n6plus: "6+",
  n12plus: "12+",
  n16plus: "16+",
  n18plus: "18+",
});
export type EventCardAgeRatingEnum = MemberOf<typeof EventCardAgeRatingEnum>;

export const EventCardFormatEnum = defineEnum("EventCardFormatEnum", {
  offline: "offline",
  online: "online",
  hybrid: "hybrid",
});
export type EventCardFormatEnum = MemberOf<typeof EventCardFormatEnum>;

/**
 * Only two statuses are listed, so a card sent as draft or hidden reads as unknownDefaultOpenApi.
 * Code that branches on status needs a branch for that member.
 */
export const EventCardStatusEnum = defineEnum("EventCardStatusEnum", {
  published: "published",
  cancelled: "cancelled",
});
export type EventCardStatusEnum = MemberOf<typeof EventCardStatusEnum>;

/**
 * cover, nextOccurrence, venue and viewer take null but their keys must be present, and toJson
 * writes them back as null. The two counts use integer, which cuts a fraction. Nested records
 * decode with their own classes, so a bad price amount fails the whole card under the name of the
 * price bound's record. No field here is a list, which lets two decodes of one object compare
 * equal; adding a list would end that.
 */
export class EventCard extends defineRecord("EventCard", catalogueFamily, {
  ageRating: required("age_rating", enumeration(EventCardAgeRatingEnum)),
  city: required("city", record(CityRef)),
  cover: required("cover", record(ImageSet), nullable),
  format: required("format", enumeration(EventCardFormatEnum)),
  futureOccurrencesCount: required("future_occurrences_count", integer),
  goingCount: required("going_count", integer),
  id: required("id", text),
  isCrimeaWide: required("is_crimea_wide", boolean),
  isFeatured: required("is_featured", boolean),
  nextOccurrence: required("next_occurrence", record(OccurrenceBrief), nullable),
  organizer: required("organizer", record(OrganizerRef)),
  price: required("price", record(PriceInfo)),
  primaryCategory: required("primary_category", record(CategoryRef)),
  slug: required("slug", text),
  status: required("status", enumeration(EventCardStatusEnum)),
  timezone: required("timezone", text),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
  venue: required("venue", record(VenueRef), nullable),
  viewer: required("viewer", record(EventCardViewer), nullable),
}) {}

/**
 * Destructuring detaches both functions from the object codecOf returns, so they must work without
 * a this.
 */
export const { fromJson: EventCardFromJson, toJson: EventCardToJson } = codecOf(EventCard);
