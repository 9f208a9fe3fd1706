/**
 * `AdminVenuesList200ResponseItemsInner`: one venue of that list: its addresses and names in
 * Crimean Tatar and Russian, city, when it was created and last updated, how many events it has,
 * where its coordinates came from, its id, kind, latitude and longitude, the moderation case open
 * on it, the organiser linked to it, its slug and status.
 *
 * `kind` is free text, kept as received (the artist rows enumerate theirs); `lat` and `lng` hold
 * the numbers as received, with no range check.
 */
import {
  adminFamily,
  codecOf,
  dateTime,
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
import { AdminArtistsList200ResponseItemsInnerCreatedByOrganizer } from "./admin_artists_list200_response_items_inner_created_by_organizer";
import { CityRef } from "./city_ref";

export const AdminVenuesList200ResponseItemsInnerGeocodeSourceEnum = defineEnum("AdminVenuesList200ResponseItemsInnerGeocodeSourceEnum", {
  yandex: "yandex",
  manual: "manual",
});
export type AdminVenuesList200ResponseItemsInnerGeocodeSourceEnum = MemberOf<typeof AdminVenuesList200ResponseItemsInnerGeocodeSourceEnum>;

export const AdminVenuesList200ResponseItemsInnerStatusEnum = defineEnum("AdminVenuesList200ResponseItemsInnerStatusEnum", {
  active: "active",
  pending: "pending",
  rejected: "rejected",
  archived: "archived",
});
export type AdminVenuesList200ResponseItemsInnerStatusEnum = MemberOf<typeof AdminVenuesList200ResponseItemsInnerStatusEnum>;

export class AdminVenuesList200ResponseItemsInner extends defineRecord("AdminVenuesList200ResponseItemsInner", adminFamily, {
  addressCrh: required("address_crh", text),
  addressRu: required("address_ru", text),
  city: required("city", record(CityRef)),
  createdAt: required("created_at", dateTime),
  eventsCount: required("events_count", integer),
  geocodeSource: required("geocode_source", enumeration(AdminVenuesList200ResponseItemsInnerGeocodeSourceEnum)),
  id: required("id", text),
  kind: required("kind", text),
  lat: required("lat", number),
  lng: required("lng", number),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  openCaseId: required("open_case_id", text, nullable),
  organizer: required("organizer", record(AdminArtistsList200ResponseItemsInnerCreatedByOrganizer), nullable),
  slug: required("slug", text),
  status: required("status", enumeration(AdminVenuesList200ResponseItemsInnerStatusEnum)),
  updatedAt: required("updated_at", dateTime),
}) {}

export const { fromJson: AdminVenuesList200ResponseItemsInnerFromJson, toJson: AdminVenuesList200ResponseItemsInnerToJson } = codecOf(AdminVenuesList200ResponseItemsInner);
