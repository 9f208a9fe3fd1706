/**
 * `VenueDetail`: the full venue behind the venue page, also answered when an organiser creates a
 * venue; the venue page reads it back from its cached encoding.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  nullable,
  number,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { CityRef } from "./city_ref";
import { ImageSet } from "./image_set";
import { VenueDetailWorkingHours } from "./venue_detail_working_hours";

/**
 * Decoded entry by entry within the amenities list. An amenity missing from this table becomes
 * `unknownDefaultOpenApi` and is written back as "unknown_default_open_api", so its original name
 * does not survive a round trip.
 */
export const VenueDetailAmenitiesEnum = defineEnum("VenueDetailAmenitiesEnum", {
  parking: "parking",
  wheelchair: "wheelchair",
  wifi: "wifi",
  kids: "kids",
  cafe: "cafe",
});
/**
 * Shares its name with the constant above. TypeScript keeps values and types apart, so one import
 * serves both for member access and as a type.
 */
export type VenueDetailAmenitiesEnum = MemberOf<typeof VenueDetailAmenitiesEnum>;

/**
 * Keys are member names and values are wire texts. They differ for `library_`, which is "library"
 * on the wire, and for `cultureHouse`, which is "culture_house". The order matters too, because
 * the failure message for a null kind lists the wire values as declared here.
 */
export const VenueDetailKindEnum = defineEnum("VenueDetailKindEnum", {
  theatre: "theatre",
  museum: "museum",
  cafe: "cafe",
  library_: "library",
  square: "square",
  mosque: "mosque",
  cultureHouse: "culture_house",
  club: "club",
  stadium: "stadium",
  other: "other",
});
export type VenueDetailKindEnum = MemberOf<typeof VenueDetailKindEnum>;

/**
 * A null status fails decoding, while an unlisted one decodes to the added fallback member, so
 * code that branches on the status has to handle a fifth case.
 */
export const VenueDetailStatusEnum = defineEnum("VenueDetailStatusEnum", {
  active: "active",
  pending: "pending",
  rejected: "rejected",
  archived: "archived",
});
export type VenueDetailStatusEnum = MemberOf<typeof VenueDetailStatusEnum>;

/**
 * Fields marked `nullable` may hold null, but their keys must be present. `capacity` and
 * `upcomingEventsCount` are cut toward zero, while `lat` and `lng` keep their fractions. When
 * hours are given, a fault inside them fails the whole venue and is reported by the innermost
 * record, for example `DayHours` for a missing "close".
 */
export class VenueDetail extends defineRecord("VenueDetail", catalogueFamily, {
  addressCrh: required("address_crh", text),
  addressRu: required("address_ru", text),
  amenities: required("amenities", list(enumeration(VenueDetailAmenitiesEnum))),
  capacity: required("capacity", integer, nullable),
  city: required("city", record(CityRef)),
  cityId: required("city_id", text),
  cover: required("cover", record(ImageSet), nullable),
  descriptionCrh: required("description_crh", text, nullable),
  descriptionRu: required("description_ru", text, nullable),
  howToGetCrh: required("how_to_get_crh", text, nullable),
  howToGetRu: required("how_to_get_ru", text, nullable),
  id: required("id", text),
  isPrivate: required("is_private", boolean),
  kind: required("kind", enumeration(VenueDetailKindEnum)),
  lat: required("lat", number),
  lng: required("lng", number),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  phone: required("phone", text, nullable),
  shareUrl: required("share_url", text),
  slug: required("slug", text),
  status: required("status", enumeration(VenueDetailStatusEnum)),
  telegram: required("telegram", text, nullable),
  upcomingEventsCount: required("upcoming_events_count", integer),
  websiteUrl: required("website_url", text, nullable),
  workingHours: required("working_hours", record(VenueDetailWorkingHours), nullable),
}) {}

export const { fromJson: VenueDetailFromJson, toJson: VenueDetailToJson } = codecOf(VenueDetail);
