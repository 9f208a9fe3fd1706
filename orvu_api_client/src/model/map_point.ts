/** `MapPoint`: one venue on the map with its events. */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  number,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { MapPointEventsInner } from "./map_point_events_inner";

/**
 * JSON carries the strings on the right and code uses the names on the left; they differ for
 * `library_` ("library") and `cultureHouse` ("culture_house").
 */
export const MapPointVenueKindEnum = defineEnum("MapPointVenueKindEnum", {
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
/**
 * The type may share the constant's name because TypeScript keeps types and values apart, so one
 * import serves both.
 */
export type MapPointVenueKindEnum = MemberOf<typeof MapPointVenueKindEnum>;

/**
 * `eventsCount` is a value of its own from the JSON; nothing here ties it to the length of
 * `events`, so don't take one for the other.
 */
export class MapPoint extends defineRecord("MapPoint", catalogueFamily, {
  events: required("events", list(record(MapPointEventsInner))),
  eventsCount: required("events_count", integer),
  lat: required("lat", number),
  lng: required("lng", number),
  venueId: required("venue_id", text),
  venueIsPrivate: required("venue_is_private", boolean),
  venueKind: required("venue_kind", enumeration(MapPointVenueKindEnum)),
  venueNameCrh: required("venue_name_crh", text),
  venueNameRu: required("venue_name_ru", text),
  venueSlug: required("venue_slug", text),
}) {}

export const { fromJson: MapPointFromJson, toJson: MapPointToJson } = codecOf(MapPoint);
