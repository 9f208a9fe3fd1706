/**
 * `FiltersButton`: the "faders" icon button that opens the filters sheet, on the search header
 * and on the map's filter bar. Labelled "Фильтры" at no active group and "Фильтры: N" otherwise,
 * selected while N is above 0, with a count badge on its upper right corner that lets touches
 * through. The selected disc is filled with the bubble's own colour, so the bubble is drawn in
 * the disc's colours swapped (a light bubble on the dark disc and the other way round).
 */
import { useT } from "../../../core/i18n/translation_provider";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { OrvuBadge } from "../../../widgets/primitives/orvu_badge";
import { OrvuIconButton, type OrvuIconButtonVariant } from "../../../widgets/primitives/orvu_icon_button";
import styles from "./search_filters_views.module.css";

export interface FiltersButtonProps {
  readonly activeCount: number;
  readonly variant: OrvuIconButtonVariant;
  readonly onPressed: () => void;
}

export function FiltersButton({ activeCount, variant, onPressed }: FiltersButtonProps) {
  const t = useT();
  const label = activeCount > 0 ? fillPlaceholders(t.search.filters.active, { count: activeCount }) : t.search.filters.title;
  return (
    <span className={styles.filtersButton} data-filters-button="">
      <OrvuIconButton iconName="faders" semanticLabel={label} variant={variant} size="md" selected={activeCount > 0} onPressed={onPressed} />
      {activeCount > 0 ? (
        <span className={styles.badge} aria-hidden="true">
          <OrvuBadge kind="count" count={activeCount} />
        </span>
      ) : null}
    </span>
  );
}
