/** `City`: one city or area that the service covers, the element of the configuration's "cities". */
import { boolean, catalogueFamily, codecOf, defineRecord, integer, number, required, text } from "../runtime";

/**
 * lat, lng and radiusKm keep their fractions, but position goes through integer, which cuts 3.7 to
 * 3. No field is nullable, so a null fails decoding.
 */
export class City extends defineRecord("City", catalogueFamily, {
  countryCode: required("country_code", text),
  id: required("id", text),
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

/**
 * Destructured, so neither function is called with codecOf's result as its receiver.
 */
export const { fromJson: CityFromJson, toJson: CityToJson } = codecOf(City);
