/** `MapVenuesGet200ResponsePointsInner`: one venue of the venue map answer. */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  number,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * Repeats the members and wire strings of `MapPointVenueKindEnum` as a definition of its own, so a
 * new venue kind has to be added in both places.
 */
export const MapVenuesGet200ResponsePointsInnerKindEnum = defineEnum("MapVenuesGet200ResponsePointsInnerKindEnum", {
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
export type MapVenuesGet200ResponsePointsInnerKindEnum = MemberOf<typeof MapVenuesGet200ResponsePointsInnerKindEnum>;

/**
 * Drops the `venue` prefix that `MapPoint` uses: "id", "kind" and "slug" here are "venue_id",
 * "venue_kind" and "venue_slug" there. It carries a count of upcoming events but no event list, so
 * the two records can't stand in for each other.
 */
export class MapVenuesGet200ResponsePointsInner extends defineRecord("MapVenuesGet200ResponsePointsInner", catalogueFamily, {
  addressCrh: required("address_crh", text),
  addressRu: required("address_ru", text),
  cityId: required("city_id", text),
  id: required("id", text),
  isPrivate: required("is_private", boolean),
  kind: required("kind", enumeration(MapVenuesGet200ResponsePointsInnerKindEnum)),
  lat: required("lat", number),
  lng: required("lng", number),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  slug: required("slug", text),
  upcomingEventsCount: required("upcoming_events_count", integer),
}) {}

export const { fromJson: MapVenuesGet200ResponsePointsInnerFromJson, toJson: MapVenuesGet200ResponsePointsInnerToJson } =
  codecOf(MapVenuesGet200ResponsePointsInner);
