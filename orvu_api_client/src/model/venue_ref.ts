/**
 * `VenueRef`: the short reference to a venue inside cards, event pages, occurrences and search
 * answers.
 */
import { boolean, catalogueFamily, codecOf, defineRecord, number, required, text } from "../runtime";

export class VenueRef extends defineRecord("VenueRef", catalogueFamily, {
  addressCrh: required("address_crh", text),
  addressRu: required("address_ru", text),
  cityId: required("city_id", text),
  id: required("id", text),
  isPrivate: required("is_private", boolean),
  lat: required("lat", number),
  lng: required("lng", number),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  slug: required("slug", text),
}) {}

export const { fromJson: VenueRefFromJson, toJson: VenueRefToJson } = codecOf(VenueRef);
