/**
 * The shared city choice of the feed, search and calendar (`_pickCity`) and the name those
 * screens show for the current city (`cityNameOf`).
 *
 * `_pickCity` opens the city picker over the configuration's cities with the current one marked
 * and makes a chosen city the current one (`currentCityProvider`, which stores it; the feed and
 * the other city-bound lists follow it); a dismissed picker changes nothing. The picker loads on
 * its first use, off the feed's start. The name follows the rule of every bilingual server text
 * (`EventText.resolve`): the Crimean Tatar name in the Crimean Tatar interface unless it is
 * blank, else the Russian one; a slug that no city of the configuration has is shown itself.
 */
import type { City } from "../../../orvu_api_client/src/model/city";
import { bootstrapConfigProvider } from "../../core/config/bootstrap_config";
import type { ProviderContainer } from "../../core/providers";
import type { OverlayOpener } from "../overlays/overlay_layer";
import { EventText } from "../../core/event_card/event_card_view";
import { currentCityProvider } from "../../core/city/current_city";

/** The shown name of the city with `slug` among `cities` in the language `lang`; the slug itself when none has it. */
export function cityNameOf(cities: readonly City[], slug: string, lang: string): string {
  const city = cities.find((candidate) => candidate.slug === slug);
  return city === undefined ? slug : new EventText(city.nameRu, city.nameCrh).resolve(lang);
}

/** Opens the city picker for the app's current city; a chosen city becomes the current one. */
export async function _pickCity(context: OverlayOpener, ref: Pick<ProviderContainer, "read">): Promise<void> {
  const config = ref.read(bootstrapConfigProvider);
  const { showCityPicker } = await import("./city_picker_sheet");
  const city = await showCityPicker(context, config.citiesSorted, ref.read(currentCityProvider));
  if (city !== null) ref.read(currentCityProvider.notifier).select(city);
}
