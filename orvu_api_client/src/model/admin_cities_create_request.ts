/**
 * `AdminCitiesCreateRequest`: the body that creates a city. All nine keys are required; the id, the
 * country code and the two Crimea flags of `AdminCity` are not part of it.
 */
import { adminFamily, boolean, codecOf, defineRecord, integer, number, required, text } from "../runtime";

export class AdminCitiesCreateRequest extends defineRecord("AdminCitiesCreateRequest", adminFamily, {
  isActive: required("is_active", boolean),
  lat: required("lat", number),
  lng: required("lng", number),
  nameCrh: required("name_crh", text),
  nameLocativeRu: required("name_locative_ru", text),
  nameRu: required("name_ru", text),
  position: required("position", integer),
  radiusKm: required("radius_km", number),
  slug: required("slug", text),
}) {}

export const { fromJson: AdminCitiesCreateRequestFromJson, toJson: AdminCitiesCreateRequestToJson } = codecOf(AdminCitiesCreateRequest);
