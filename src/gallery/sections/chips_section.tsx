/**
 * Gallery section: `OrvuChip` (filter with and without an icon, category dots, selected,
 * disabled) and `OrvuPill` in all eleven colourings; the over-photo pill on the header colour.
 */
import { useState } from "react";
import { useT } from "../../core/i18n/translation_provider";
import { OrvuChip, OrvuPill, type OrvuPillVariant } from "../../widgets/primitives/orvu_chip";
import styles from "./controls_gallery.module.css";
import { Sample } from "./sample";

/**
 * Ten of the eleven colourings. The eleventh, `onPhoto`, is left out because it is drawn in a
 * sample of its own on the coloured band; adding it here would show it on the plain background as
 * well. The names double as React keys.
 */
const PILLS: readonly OrvuPillVariant[] = ["neutral", "accent", "accent2", "inverse", "outline", "warning", "gold", "success", "error", "info"];

export default function ChipsSection() {
  const t = useT();
  // The two filter chips take their selection from this state and hand the new value straight to
  // the setter, so they can be toggled. One starts selected and the other not, which shows both
  // looks at once.
  const [free, setFree] = useState(true);
  const [today, setToday] = useState(false);
  // The category chips have empty handlers, so they look enabled but their selection stays as
  // written. The disabled sample leaves `onSelected` out altogether.
  return (
    <div className={styles.stack}>
      <Sample caption="filter · selected, not selected">
        <OrvuChip label={t.price.free} iconName="tag" selected={free} onSelected={setFree} />
        <OrvuChip label={t.search.filters.date} selected={today} onSelected={setToday} />
      </Sample>
      <Sample caption="category">
        <OrvuChip label={t.feed.categories_label} variant="category" categorySlug="concerts" selected onSelected={() => {}} />
        <OrvuChip label={t.search.filters.format} variant="category" categorySlug="food" onSelected={() => {}} />
      </Sample>
      <Sample caption="disabled · selected, not selected">
        <OrvuChip label={t.price.free} iconName="tag" selected />
        <OrvuChip label={t.search.filters.lang} iconName="globe" />
      </Sample>
      <Sample caption="OrvuPill">
        {PILLS.map((variant) => (
          <OrvuPill key={variant} label={t.price.free} variant={variant} />
        ))}
        <OrvuPill label={t.event.card.moved} variant="warning" iconName="clock" />
      </Sample>
      <Sample caption="onPhoto" className={`${styles.row} ${styles.band}`}>
        <OrvuPill label="3 / 12" variant="onPhoto" />
      </Sample>
    </div>
  );
}
