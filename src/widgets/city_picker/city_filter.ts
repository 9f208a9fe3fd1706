/**
 * The city picker's filter: which cities a typed query finds, in Cyrillic or Latin script.
 *
 * Both sides are folded (`_fold`): lower-cased, with the Crimean Tatar letters reduced to plain
 * Latin ones, so "bagcasaray" finds "Bağçasaray". A Russian name is also compared in its Latin
 * transliteration, so Latin input finds a city by its Russian name too. Pure functions: the
 * picker, its tests and any other list of cities share them.
 */
import type { City } from "../../../orvu_api_client/src/model/city";
import { OrvuTransliterator } from "../../core/i18n/orvu_transliterator";

const FOLDS: readonly (readonly [string, string])[] = [
  ["ö", "o"],
  ["ü", "u"],
  ["ı", "i"],
  ["ş", "s"],
  ["ç", "c"],
  ["ğ", "g"],
  ["ñ", "n"],
  ["â", "a"],
  // Lower-casing turns "İ" into "i" followed by the combining dot above.
  ["i\u0307", "i"],
];

/** `text` lower-cased with the Crimean Tatar letters folded to plain Latin ones. */
export function _fold(text: string): string {
  let folded = text.toLowerCase();
  for (const [from, to] of FOLDS) folded = folded.replaceAll(from, to);
  return folded;
}

/** The cities matching `query` in their order; a blank query answers `cities` itself. */
export function filterCities(cities: readonly City[], query: string): readonly City[] {
  const q = _fold(query.trim());
  if (q === "") return cities;
  return cities.filter(
    (city) => _fold(city.nameRu).includes(q) || _fold(city.nameCrh).includes(q) || _fold(OrvuTransliterator.cyrToLat(city.nameRu)).includes(q),
  );
}
