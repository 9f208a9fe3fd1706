/**
 * `ActiveFiltersRow`: one removable chip per active filter group of a `SearchFilters` value, in
 * the groups' order, each calling back with the filters that remain without that group; with
 * `showReset` a ghost button after the chips calls back with `filters.cleared()`. The query and
 * the sort never show here. The chips scroll sideways in a 48 px strip, one labelled group for
 * assistive technology. Values from a route that name no preset show as they came (plain text).
 */
import type { SearchFilters } from "../domain/search_filters";
import { ageLabel } from "../domain/search_filters";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { dateText, formatText, langText, priceText } from "./filter_texts";
import styles from "./search_filters_views.module.css";

export interface ActiveFiltersRowProps {
  readonly filters: SearchFilters;
  readonly onChanged: (filters: SearchFilters) => void;
  readonly showReset?: boolean;
}

interface GroupChip {
  readonly key: string;
  readonly text: string;
  readonly remaining: SearchFilters;
}

function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The chips of the active groups, in the row's order. */
export function activeGroupChips(t: Translations, filters: SearchFilters): GroupChip[] {
  const chips: GroupChip[] = [];
  if (filters.categories.size > 0) {
    chips.push({ key: "categories", text: `${t.search.filters.category}: ${filters.categories.size}`, remaining: filters.copyWith({ categories: [] }) });
  }
  if (filters.date !== null) chips.push({ key: "date", text: dateText(t, filters.date, filters.date), remaining: filters.copyWith({ clearDate: true }) });
  if (filters.price !== null) chips.push({ key: "price", text: priceText(t, filters.price), remaining: filters.copyWith({ clearPrice: true }) });
  if (filters.format !== null) chips.push({ key: "format", text: formatText(t, filters.format), remaining: filters.copyWith({ clearFormat: true }) });
  if (filters.ages.size > 0) {
    const ages = [...filters.ages].sort(byText).map(ageLabel).join(", ");
    chips.push({ key: "ages", text: ages, remaining: filters.copyWith({ ages: [] }) });
  }
  if (filters.lang !== null) chips.push({ key: "lang", text: langText(t, filters.lang), remaining: filters.copyWith({ clearLang: true }) });
  return chips;
}

export function ActiveFiltersRow({ filters, onChanged, showReset = false }: ActiveFiltersRowProps) {
  const t = useT();
  return (
    <div className={styles.row} role="group" aria-label={t.search.applied.label} data-active-filters="">
      {activeGroupChips(t, filters).map((chip) => (
        <OrvuChip key={chip.key} label={`${chip.text}  ×`} selected onSelected={() => onChanged(chip.remaining)} />
      ))}
      {showReset ? <OrvuButton label={t.search.filters.reset} variant="ghost" size="sm" onPressed={() => onChanged(filters.cleared())} /> : null}
    </div>
  );
}
