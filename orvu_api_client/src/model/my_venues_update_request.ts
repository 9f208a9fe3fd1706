/**
 * `MyVenuesUpdateRequest`: a change to one of the organiser's venues: the keys of the create body
 * without the visibility, every one optional and written only when set.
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
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

/**
 * The list repeats the create body's amenities as a separate enumeration, so an amenity added to
 * one has to be added to the other, or it would be read as the fallback member in one of the two
 * bodies.
 */
export const MyVenuesUpdateRequestAmenitiesEnum = defineEnum("MyVenuesUpdateRequestAmenitiesEnum", {
  parking: "parking",
  wheelchair: "wheelchair",
  wifi: "wifi",
  kids: "kids",
  cafe: "cafe",
});
export type MyVenuesUpdateRequestAmenitiesEnum = MemberOf<typeof MyVenuesUpdateRequestAmenitiesEnum>;

export const MyVenuesUpdateRequestGeocodeSourceEnum = defineEnum("MyVenuesUpdateRequestGeocodeSourceEnum", {
  yandex: "yandex",
  manual: "manual",
});
export type MyVenuesUpdateRequestGeocodeSourceEnum = MemberOf<typeof MyVenuesUpdateRequestGeocodeSourceEnum>;

/**
 * Code that fills an update takes its members from here, not from the create body's enumeration,
 * even though the wire values are the same.
 */
export const MyVenuesUpdateRequestKindEnum = defineEnum("MyVenuesUpdateRequestKindEnum", {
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
export type MyVenuesUpdateRequestKindEnum = MemberOf<typeof MyVenuesUpdateRequestKindEnum>;

/**
 * With nothing set the record writes {}. A null is accepted under any key but is written as if the
 * key were unset, so null and absent give the same body. Nullable still matters for the hash: the
 * ten fields without it each add 2011 when unset, the nine with it add nothing. visibility is not
 * declared, so a JSON object carrying it decodes without error and the key is dropped.
 */
export class MyVenuesUpdateRequest extends defineRecord("MyVenuesUpdateRequest", workspaceFamily, {
  addressCrh: optional("address_crh", text),
  addressRu: optional("address_ru", text),
  amenities: optional("amenities", list(enumeration(MyVenuesUpdateRequestAmenitiesEnum))),
  capacity: optional("capacity", integer, nullable),
  cityId: optional("city_id", text),
  coverMediaId: optional("cover_media_id", text, nullable),
  descriptionCrh: optional("description_crh", text, nullable),
  descriptionRu: optional("description_ru", text, nullable),
  geocodeSource: optional("geocode_source", enumeration(MyVenuesUpdateRequestGeocodeSourceEnum)),
  howToGetCrh: optional("how_to_get_crh", text, nullable),
  howToGetRu: optional("how_to_get_ru", text, nullable),
  kind: optional("kind", enumeration(MyVenuesUpdateRequestKindEnum)),
  lat: optional("lat", number),
  lng: optional("lng", number),
  nameCrh: optional("name_crh", text),
  nameRu: optional("name_ru", text),
  phone: optional("phone", text, nullable),
  telegram: optional("telegram", text, nullable),
  websiteUrl: optional("website_url", text, nullable),
}) {}

/**
 * Decoding {} through the first function succeeds, because no key is required.
 */
export const { fromJson: MyVenuesUpdateRequestFromJson, toJson: MyVenuesUpdateRequestToJson } = codecOf(MyVenuesUpdateRequest);
