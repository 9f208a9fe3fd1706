/**
 * The one city picker of the app: `showCityPicker` opens a bottom sheet over the cities it is
 * given, Crimea first and the other cities under their caption, with the current city marked
 * and a search field that filters in Cyrillic or Latin script (`filterCities`). It answers the
 * chosen `City`, or null when the sheet is dismissed, and changes nothing itself: the caller
 * decides what a choice means.
 *
 * A city's title is its Crimean Tatar name in the Crimean Tatar interface and its Russian name
 * otherwise, as given: a blank Crimean Tatar name stays blank here. Such a row is still named
 * for assistive technology, by its Russian name, so that no button is left without a name.
 */
import { useMemo, useState, useSyncExternalStore } from "react";
import type { City } from "../../../orvu_api_client/src/model/city";
import { useT } from "../../core/i18n/translation_provider";
import { LocaleSettings } from "../../core/i18n/translations";
import type { OverlayOpener } from "../overlays/overlay_layer";
import { showOrvuBottomSheet, useSheetClose } from "../primitives/orvu_bottom_sheet";
import { OrvuIcon } from "../primitives/orvu_icon";
import { OrvuListGroup, OrvuListTile } from "../primitives/orvu_list_tile";
import { OrvuTextField } from "../primitives/orvu_text_field";
import { TextController } from "../primitives/text_controller";
import { filterCities } from "./city_filter";
import styles from "./city_picker_sheet.module.css";

export interface CityPickerContentProps {
  /** In display order (`BootstrapConfig.citiesSorted`). */
  readonly cities: readonly City[];
  /** The current city's slug; null or a slug of no listed city marks nothing. */
  readonly currentSlug: string | null;
}

function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}

export function CityPickerContent({ cities, currentSlug }: CityPickerContentProps) {
  const t = useT();
  const close = useSheetClose<City>();
  const [controller] = useState(() => new TextController());
  const query = useControllerText(controller);
  const lang = t.meta.locale.languageCode;
  const filtered = useMemo(() => filterCities(cities, query), [cities, query]);
  const crimea = filtered.filter((city) => city.isAllCrimea || city.isCrimea);
  const others = filtered.filter((city) => !(city.isAllCrimea || city.isCrimea));
  const tile = (city: City) => {
    const title = lang === "crh" ? city.nameCrh : city.nameRu;
    return (
    <OrvuListTile
      key={city.id}
      title={title}
      semanticLabel={title.trim() === "" ? city.nameRu : undefined}
      tone="accent"
      onTap={() => close(city)}
      trailing={city.slug === currentSlug ? <OrvuIcon name="check-circle" fill className={styles.check} /> : undefined}
    />
    );
  };
  return (
    <div className={styles.content}>
      <OrvuTextField kind="search" label={t.city.picker.search} hint={t.city.picker.search} controller={controller} />
      <div className={styles.gap} />
      {filtered.length === 0 ? (
        <p className={`orvu-text-body ${styles.empty}`}>{t.city.picker.empty}</p>
      ) : (
        <>
          {crimea.length > 0 && <OrvuListGroup>{crimea.map(tile)}</OrvuListGroup>}
          {others.length > 0 && (
            <>
              {crimea.length > 0 && <div className={styles.otherGap} />}
              <p className={`orvu-text-label ${styles.caption}`}>{t.city.other}</p>
              <OrvuListGroup>{others.map(tile)}</OrvuListGroup>
            </>
          )}
        </>
      )}
    </div>
  );
}

/** Opens the city picker; answers the chosen city, or null when the sheet is dismissed. */
export async function showCityPicker(context: OverlayOpener, cities: readonly City[], currentSlug: string | null): Promise<City | null> {
  const t = LocaleSettings.instance.currentTranslations();
  const chosen = await showOrvuBottomSheet<City>(context, {
    title: t.city.picker.title,
    iconName: "map-pin",
    content: <CityPickerContent cities={cities} currentSlug={currentSlug} />,
  });
  return chosen ?? null;
}
