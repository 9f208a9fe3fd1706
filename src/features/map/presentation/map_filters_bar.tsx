/**
 * The bar over the map: the way back to the list and the loading spinner, and the screen's
 * filters read from its query.
 */
import { useT } from "../../../core/i18n/translation_provider";
import { NarSpinner } from "../../../widgets/ornaments/nar";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { NO_MAP_FILTERS, type MapFilters } from "../domain/map_filters";
import type { MapState } from "./map_controller";
import type { MapQuery } from "./map_screen";
import styles from "./map_views.module.css";

/** The filters a map query names. */
export function mapFiltersFromQuery(_query: MapQuery): MapFilters {
  return NO_MAP_FILTERS;
}

export interface MapTopBarProps {
  readonly state: MapState;
  readonly onBack: () => void;
}

export function MapTopBar({ state, onBack }: MapTopBarProps) {
  const t = useT();
  return (
    <div className={styles.topBar}>
      <OrvuIconButton iconName="caret-left" semanticLabel={t.a11y.back} variant="glass" size="md" onPressed={onBack} />
      {state.status === "loading" ? (
        <span className={styles.topSpinner} role="status" aria-label={t.map.loading}>
          <NarSpinner size={20} label={t.map.loading} colour="color.brand.selected-fg" />
        </span>
      ) : null}
    </div>
  );
}
