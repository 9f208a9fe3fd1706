/**
 * `MapFilterBar`: the bar over the map screen's map: the way back to the list, a spinner while
 * the map loads (announced as a live region), the active-filters row without reset button
 * while a group is active, and the filters button. It sits 8 px below the top safe-area inset,
 * 16 px from the left and 8 px from the right edge; it holds no state of its own.
 */
import type { CSSProperties } from "react";
import { useT } from "../../../core/i18n/translation_provider";
import { NarSpinner } from "../../../widgets/ornaments/nar";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import type { SearchFilters } from "../domain/search_filters";
import { ActiveFiltersRow } from "./active_filters_row";
import { FiltersButton } from "./filters_button";
import styles from "./search_filters_views.module.css";

export interface MapFilterBarProps {
  /** The top safe-area inset, px. */
  readonly topInset: number;
  readonly loading: boolean;
  readonly filters: SearchFilters;
  readonly onBackToList: () => void;
  readonly onOpenFilters: () => void;
  readonly onChanged: (filters: SearchFilters) => void;
}

export function MapFilterBar({ topInset, loading, filters, onBackToList, onOpenFilters, onChanged }: MapFilterBarProps) {
  const t = useT();
  return (
    <div className={styles.mapBar} style={{ "--map-bar-top": `${topInset}px` } as CSSProperties} data-map-filter-bar="">
      <OrvuButton label={t.search.view.list} variant="secondary" size="sm" onPressed={onBackToList} />
      {loading ? (
        <span className={styles.mapBarSpinner} role="status" aria-live="polite" aria-label={t.map.loading}>
          <NarSpinner label={t.map.loading} size={20} colour="color.brand.selected-fg" />
        </span>
      ) : null}
      {filters.hasFilters ? (
        <div className={styles.mapBarRow}>
          <ActiveFiltersRow filters={filters} onChanged={onChanged} />
        </div>
      ) : (
        <span className={styles.mapBarRowSpace} />
      )}
      <FiltersButton activeCount={filters.activeCount} variant="tonal" onPressed={onOpenFilters} />
    </div>
  );
}
