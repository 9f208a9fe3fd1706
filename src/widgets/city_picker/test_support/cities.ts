/** Cities of the configuration as the picker's and the feed's tests use them. */
import { City } from "../../../../orvu_api_client/src/model/city";

/**
 * Builds a city through the model's own JSON parsing. The id derives from the slug, as in
 * "c-krasnodar", and the picker uses it as the row key, so slugs in one list must differ.
 */
export function cityOf(slug: string, nameRu: string, nameCrh: string, flags: { crimea?: boolean; allCrimea?: boolean } = {}, position = 0): City {
  return City.fromJson({
    country_code: "RU",
    id: `c-${slug}`,
    is_all_crimea: flags.allCrimea ?? false,
    is_crimea: flags.crimea ?? flags.allCrimea ?? false,
    lat: 45,
    lng: 34,
    name_crh: nameCrh,
    name_locative_ru: nameRu,
    name_ru: nameRu,
    position,
    radius_km: 10,
    slug,
  });
}

export const CRIMEA = cityOf("crimea", "Весь Крым", "Bütün Qırım", { allCrimea: true }, 0);
export const SIMFEROPOL = cityOf("simferopol", "Симферополь", "Aqmescit", { crimea: true }, 1);
export const BAKHCHISARAY = cityOf("bakhchisaray", "Бахчисарай", "Bağçasaray", { crimea: true }, 2);
export const ISKELE = cityOf("sovetsky", "Советский", "İçki", { crimea: true }, 3);
/**
 * The blank Crimean Tatar name is deliberate input for the fallback and accessible-name tests.
 */
export const SHCHELKINO = cityOf("shchelkino", "Щёлкино", "", { crimea: true }, 4);
/**
 * Without flags both Crimea fields are false, which puts this city under the picker's caption for
 * other cities.
 */
export const KRASNODAR = cityOf("krasnodar", "Краснодар", "Krasnodar", {}, 10);
export const CITIES = [CRIMEA, SIMFEROPOL, BAKHCHISARAY, ISKELE, SHCHELKINO, KRASNODAR];
