/**
 * `OrvuChip` (a tappable, selectable stadium: filters, choices, categories) and `OrvuPill` (a
 * label stadium in eleven colourings that takes no taps).
 *
 * A chip without `onSelected` is disabled: it keeps its fill (primary when selected) and draws
 * its text and icon in the disabled text colour. The `category` variant draws a dot in its
 * category's colour in place of the icon. The 38 px chip sits centred in a hit box at least 48
 * high; it is one `<button>` named by its label, `aria-pressed` = selected. A pill is plain text
 * for assistive technology. Defaults: not selected, variant `filter`; pill variant `neutral`.
 *
 * The colours of each state and pill variant are rules of the style sheet, keyed by the
 * element's state and variant attributes, not declarations on the element: chips and pills drawn
 * alike (the cards of a list) then share their computed style.
 */
import styles from "./orvu_chip.module.css";
import { categoryRootAttribute } from "./orvu_palette";
import { OrvuPressable } from "../motion/pressable";
import { OrvuIcon } from "./orvu_icon";
import { semanticsProps } from "./orvu_semantics";

export type OrvuChipVariant = "filter" | "choice" | "category";

export interface OrvuChipProps {
  readonly label: string;
  readonly selected?: boolean;
  readonly onSelected?: (selected: boolean) => void;
  readonly variant?: OrvuChipVariant;
  readonly iconName?: string;
  readonly categorySlug?: string;
}

export function OrvuChip({ label, selected = false, onSelected, variant = "filter", iconName, categorySlug }: OrvuChipProps) {
  const enabled = onSelected !== undefined;
  const leading =
    variant === "category" ? (
      <span className={styles.dot} data-selected={selected || undefined} data-category-root={categoryRootAttribute(categorySlug)} />
    ) : iconName ? (
      <OrvuIcon name={iconName} size={16} />
    ) : null;
  return (
    <OrvuPressable
      onTap={enabled ? () => onSelected(!selected) : undefined}
      focusableWhenInactive
      className={styles.chipTarget}
      data-selected={selected ? "" : undefined}
      {...semanticsProps({ label, button: true, selected })}
    >
      <span className={styles.chip} data-chip="" data-leading={leading ? "" : undefined} aria-hidden="true">
        {leading}
        <span className={`${styles.text} orvu-text-label`} data-selected={selected || undefined}>
          {label}
        </span>
      </span>
    </OrvuPressable>
  );
}

export type OrvuPillVariant = "neutral" | "accent" | "accent2" | "inverse" | "onPhoto" | "outline" | "warning" | "gold" | "success" | "error" | "info";

export interface OrvuPillProps {
  readonly label: string;
  readonly variant?: OrvuPillVariant;
  readonly iconName?: string;
}

export function OrvuPill({ label, variant = "neutral", iconName }: OrvuPillProps) {
  return (
    <span className={styles.pill} data-pill={variant}>
      {iconName ? <OrvuIcon name={iconName} size={16} /> : null}
      <span className={`${styles.pillText} orvu-text-caption`}>{label}</span>
    </span>
  );
}
