/**
 * `OrvuIconButton`: the round, icon-only press target, in five variants and three sizes, with a
 * selected state.
 *
 * The disc (40, 44 or 48 across) sits centred in a 48 by 48 hit box. Selected: the selected
 * fill and icon colour and the filled icon. Without `onPressed` the icon takes the disabled text
 * colour (over the selected one too); the fill stays and nothing is dimmed. One `<button>` named
 * by `semanticLabel`, `aria-pressed` when selected, `aria-disabled` without a callback.
 * Defaults: variant `plain`, size `md`, not selected.
 */
import type { CSSProperties } from "react";
import styles from "./orvu_icon_button.module.css";
import { colorVar } from "../../core/theme/css_tokens";
import type { OrvuColorKey } from "../../core/theme/tokens";
import { OrvuPressable } from "../motion/pressable";
import { OrvuIcon } from "./orvu_icon";
import { semanticsProps } from "./orvu_semantics";

export type OrvuIconButtonVariant = "plain" | "tonal" | "outline" | "glass" | "header";
export type OrvuIconButtonSize = "sm" | "md" | "lg";

export interface OrvuIconButtonProps {
  readonly iconName: string;
  readonly semanticLabel: string;
  readonly onPressed?: () => void;
  readonly variant?: OrvuIconButtonVariant;
  readonly size?: OrvuIconButtonSize;
  readonly selected?: boolean;
}

const VARIANTS: Record<OrvuIconButtonVariant, { readonly fill: OrvuColorKey | null; readonly icon: OrvuColorKey; readonly ring: boolean }> = {
  plain: { fill: null, icon: "color.text.primary", ring: false },
  tonal: { fill: "color.brand.primary-subtle", icon: "color.brand.primary", ring: false },
  outline: { fill: null, icon: "color.text.primary", ring: true },
  glass: { fill: "color.glass.over-photo-bg", icon: "color.text.on-photo", ring: false },
  header: { fill: "color.brand.header-button", icon: "color.text.on-photo", ring: false },
};

const ICON_SIZE: Record<OrvuIconButtonSize, number> = { sm: 20, md: 24, lg: 24 };

/** The fill and icon colour of a variant in a state. */
export function iconButtonColors(variant: OrvuIconButtonVariant, selected: boolean, enabled: boolean): { fill: OrvuColorKey | null; icon: OrvuColorKey } {
  const base = VARIANTS[variant];
  const fill = selected ? "color.brand.selected-bg" : base.fill;
  const icon = !enabled ? "color.text.disabled" : selected ? "color.brand.selected-fg" : base.icon;
  return { fill, icon };
}

export function OrvuIconButton({ iconName, semanticLabel, onPressed, variant = "plain", size = "md", selected = false }: OrvuIconButtonProps) {
  const enabled = onPressed !== undefined;
  const colors = iconButtonColors(variant, selected, enabled);
  const style = {
    "--disc-fill": colors.fill ? colorVar(colors.fill) : "transparent",
    "--disc-icon": colorVar(colors.icon),
  } as CSSProperties;
  return (
    <OrvuPressable onTap={onPressed} focusableWhenInactive className={styles.button} style={style} {...semanticsProps({ label: semanticLabel, button: true, selected: selected || undefined })}>
      <span className={`${styles.disc} ${styles[size]}`} data-disc={size} data-ring={VARIANTS[variant].ring || undefined} aria-hidden="true">
        <OrvuIcon name={iconName} fill={selected} size={ICON_SIZE[size]} />
      </span>
    </OrvuPressable>
  );
}
