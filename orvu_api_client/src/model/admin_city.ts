/**
 * `AdminCity`: one city as the staff city list shows it: its id and slug, its country code, its
 * names in Russian and Crimean Tatar and its Russian name in the locative case, whether it is
 * active, whether it is the entry that stands for all of Crimea, whether it lies in Crimea, its
 * latitude and longitude, a radius in kilometres, and its position in the list.
 */
import { adminFamily, boolean, codecOf, defineRecord, integer, number, required, text } from "../runtime";

export class AdminCity extends defineRecord("AdminCity", adminFamily, {
  countryCode: required("country_code", text),
  id: required("id", text),
  isActive: required("is_active", boolean),
  isAllCrimea: required("is_all_crimea", boolean),
  isCrimea: required("is_crimea", boolean),
  lat: required("lat", number),
  lng: required("lng", number),
  nameCrh: required("name_crh", text),
  nameLocativeRu: required("name_locative_ru", text),
  nameRu: required("name_ru", text),
  position: required("position", integer),
  radiusKm: required("radius_km", number),
  slug: required("slug", text),
}) {}

export const { fromJson: AdminCityFromJson, toJson: AdminCityToJson } = codecOf(AdminCity);
