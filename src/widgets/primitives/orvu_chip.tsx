/**
 * `OrvuChip` (a tappable, selectable stadium: filters, choices, categories) and `OrvuPill` (a
 * label stadium in eleven colourings that takes no taps).
 *
 * A chip without `onSelected` is disabled: it keeps its fill (primary when selected) and draws
 * its text and icon in the disabled text colour. The `category` variant draws a dot in its
 * category's colour in place of the icon. The 38 px chip sits centred in a hit box at least 48
 * high; it is one `<button>` named by its label, `aria-pressed` = selected. A pill is plain text
 * for assistive technology. Defaults: not selected, variant `filter`; pill variant `neutral`.
 */
import type { CSSProperties } from "react";
import styles from "./orvu_chip.module.css";
import { cssColor } from "../../core/theme/colour";
import { colorVar } from "../../core/theme/css_tokens";
import type { OrvuColorKey } from "../../core/theme/tokens";
import { useOrvuPalette } from "./orvu_palette";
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

/** The fill and content colour of a chip in a state. */
export function chipColors(selected: boolean, enabled: boolean): { fill: OrvuColorKey; content: OrvuColorKey } {
  return {
    fill: selected ? "color.brand.primary" : "color.surface.subtle",
    content: !enabled ? "color.text.disabled" : selected ? "color.brand.on-primary" : "color.text.primary",
  };
}

export function OrvuChip({ label, selected = false, onSelected, variant = "filter", iconName, categorySlug }: OrvuChipProps) {
  const palette = useOrvuPalette();
  const enabled = onSelected !== undefined;
  const colors = chipColors(selected, enabled);
  const leading =
    variant === "category" ? (
      <span className={styles.dot} data-selected={selected || undefined} style={{ background: cssColor(palette.category(categorySlug).fill) }} />
    ) : iconName ? (
      <OrvuIcon name={iconName} size={16} />
    ) : null;
  const style = { "--chip-fill": colorVar(colors.fill), "--chip-content": colorVar(colors.content) } as CSSProperties;
  return (
    <OrvuPressable onTap={enabled ? () => onSelected(!selected) : undefined} focusableWhenInactive className={styles.chipTarget} style={style} {...semanticsProps({ label, button: true, selected })}>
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

const PILLS: Record<OrvuPillVariant, { readonly fill: OrvuColorKey | null; readonly content: OrvuColorKey }> = {
  neutral: { fill: "color.surface.subtle", content: "color.text.secondary" },
  accent: { fill: "color.brand.primary-subtle", content: "color.brand.primary" },
  accent2: { fill: "color.brand.accent-2", content: "color.brand.on-accent-2" },
  inverse: { fill: "color.surface.inverse", content: "color.text.on-inverse" },
  onPhoto: { fill: "color.glass.over-photo-bg", content: "color.text.on-photo" },
  outline: { fill: null, content: "color.text.primary" },
  warning: { fill: "color.state.warning.bg", content: "color.state.warning.fg" },
  gold: { fill: "color.brand.accent-subtle", content: "color.brand.gold-text" },
  success: { fill: "color.state.success.bg", content: "color.state.success.fg" },
  error: { fill: "color.state.error.bg", content: "color.state.error.fg" },
  info: { fill: "color.state.info.bg", content: "color.state.info.fg" },
};

export interface OrvuPillProps {
  readonly label: string;
  readonly variant?: OrvuPillVariant;
  readonly iconName?: string;
}

export function OrvuPill({ label, variant = "neutral", iconName }: OrvuPillProps) {
  const colors = PILLS[variant];
  const style = { "--pill-fill": colors.fill ? colorVar(colors.fill) : "transparent", "--pill-content": colorVar(colors.content) } as CSSProperties;
  return (
    <span className={styles.pill} style={style} data-pill={variant} data-outline={variant === "outline" || undefined}>
      {iconName ? <OrvuIcon name={iconName} size={16} /> : null}
      <span className={`${styles.pillText} orvu-text-caption`}>{label}</span>
    </span>
  );
}
