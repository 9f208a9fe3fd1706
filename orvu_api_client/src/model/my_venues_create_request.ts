/**
 * `MyVenuesCreateRequest`: the body with which an organiser adds a venue to the directory: names,
 * addresses, city, coordinates, visibility and optional details.
 */
import {
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  nullable,
  number,
  optional,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

/**
 * An amenity outside this list becomes the fallback member at the same position, so ["wifi",
 * "pool", "cafe"] is written with "unknown_default_open_api" in the middle. A null entry fails the
 * whole list.
 */
export const MyVenuesCreateRequestAmenitiesEnum = defineEnum("MyVenuesCreateRequestAmenitiesEnum", {
  parking: "parking",
  wheelchair: "wheelchair",
  wifi: "wifi",
  kids: "kids",
  cafe: "cafe",
});
export type MyVenuesCreateRequestAmenitiesEnum = MemberOf<typeof MyVenuesCreateRequestAmenitiesEnum>;

export const MyVenuesCreateRequestGeocodeSourceEnum = defineEnum("MyVenuesCreateRequestGeocodeSourceEnum", {
  yandex: "yandex",
  manual: "manual",
});
export type MyVenuesCreateRequestGeocodeSourceEnum = MemberOf<typeof MyVenuesCreateRequestGeocodeSourceEnum>;

/**
 * library_ and cultureHouse are names for code; JSON carries "library" and "culture_house". An
 * unlisted kind such as "cinema" is read as the fallback and its original text is not kept.
 */
export const MyVenuesCreateRequestKindEnum = defineEnum("MyVenuesCreateRequestKindEnum", {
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
export type MyVenuesCreateRequestKindEnum = MemberOf<typeof MyVenuesCreateRequestKindEnum>;

/**
 * Matching needs the full wire value, so "public" is read as the fallback and not as
 * proposePublic.
 */
export const MyVenuesCreateRequestVisibilityEnum = defineEnum("MyVenuesCreateRequestVisibilityEnum", {
  private: "private",
  proposePublic: "propose_public",
});
export type MyVenuesCreateRequestVisibilityEnum = MemberOf<typeof MyVenuesCreateRequestVisibilityEnum>;

/**
 * The shortest valid body has the eight required keys; unset optional fields are left out when
 * writing. capacity is cut to a whole number, 12.7 giving 12, whereas lat and lng keep their
 * fractions. No range is declared for the coordinates, so the caller answers for them. A field
 * changed here usually needs the same change in the update body, which repeats these fields
 * without visibility, and in the tests, which list the required and the nullable keys by name.
 */
export class MyVenuesCreateRequest extends defineRecord("MyVenuesCreateRequest", workspaceFamily, {
  addressCrh: required("address_crh", text),
  addressRu: required("address_ru", text),
  amenities: optional("amenities", list(enumeration(MyVenuesCreateRequestAmenitiesEnum))),
  capacity: optional("capacity", integer, nullable),
  cityId: required("city_id", text),
  coverMediaId: optional("cover_media_id", text, nullable),
  descriptionCrh: optional("description_crh", text, nullable),
  descriptionRu: optional("description_ru", text, nullable),
  geocodeSource: optional("geocode_source", enumeration(MyVenuesCreateRequestGeocodeSourceEnum)),
  howToGetCrh: optional("how_to_get_crh", text, nullable),
  howToGetRu: optional("how_to_get_ru", text, nullable),
  kind: optional("kind", enumeration(MyVenuesCreateRequestKindEnum)),
  lat: required("lat", number),
  lng: required("lng", number),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  phone: optional("phone", text, nullable),
  telegram: optional("telegram", text, nullable),
  visibility: required("visibility", enumeration(MyVenuesCreateRequestVisibilityEnum)),
  websiteUrl: optional("website_url", text, nullable),
}) {}

/**
 * These are the same conversions under standalone names; the tests call fromJson on the class and
 * toJson on an instance.
 */
export const { fromJson: MyVenuesCreateRequestFromJson, toJson: MyVenuesCreateRequestToJson } = codecOf(MyVenuesCreateRequest);
