/** `VenuesList200ResponseItemsInner`: one venue of a page of venues. */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  number,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { ImageSet } from "./image_set";

/**
 * Holds the same ten kinds as `VenueDetailKindEnum`, but as a separate enum. A kind added to only
 * one of them would decode to its named member there and to `unknownDefaultOpenApi` here, or the
 * reverse, so the two tables have to change together.
 */
export const VenuesList200ResponseItemsInnerKindEnum = defineEnum("VenuesList200ResponseItemsInnerKindEnum", {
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
export type VenuesList200ResponseItemsInnerKindEnum = MemberOf<typeof VenuesList200ResponseItemsInnerKindEnum>;

/**
 * Carries fewer fields than `VenueDetail`: it has the cover and the upcoming count, but no city
 * record, contacts or working hours. The cover alone may be null, and its key must be present even
 * then. An item that fails to decode fails the page that holds it.
 */
export class VenuesList200ResponseItemsInner extends defineRecord("VenuesList200ResponseItemsInner", catalogueFamily, {
  addressCrh: required("address_crh", text),
  addressRu: required("address_ru", text),
  cityId: required("city_id", text),
  cover: required("cover", record(ImageSet), nullable),
  id: required("id", text),
  isPrivate: required("is_private", boolean),
  kind: required("kind", enumeration(VenuesList200ResponseItemsInnerKindEnum)),
  lat: required("lat", number),
  lng: required("lng", number),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  slug: required("slug", text),
  upcomingEventsCount: required("upcoming_events_count", integer),
}) {}

export const { fromJson: VenuesList200ResponseItemsInnerFromJson, toJson: VenuesList200ResponseItemsInnerToJson } =
  codecOf(VenuesList200ResponseItemsInner);
