/**
 * `AdminCitiesUpdateRequest`: the body that changes a city: the keys of the creation body except
 * `slug`, none of them required, so a body carries only what changes.
 */
import { adminFamily, boolean, codecOf, defineRecord, integer, nullable, number, optional, text } from "../runtime";

export class AdminCitiesUpdateRequest extends defineRecord("AdminCitiesUpdateRequest", adminFamily, {
  isActive: optional("is_active", boolean, nullable),
  lat: optional("lat", number, nullable),
  lng: optional("lng", number, nullable),
  nameCrh: optional("name_crh", text, nullable),
  nameLocativeRu: optional("name_locative_ru", text, nullable),
  nameRu: optional("name_ru", text, nullable),
  position: optional("position", integer, nullable),
  radiusKm: optional("radius_km", number, nullable),
}) {}

export const { fromJson: AdminCitiesUpdateRequestFromJson, toJson: AdminCitiesUpdateRequestToJson } = codecOf(AdminCitiesUpdateRequest);
