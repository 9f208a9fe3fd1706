/**
 * `OrvuButton`: the labelled press target of every screen, in seven colour variants and three
 * sizes, with an optional leading icon, a loading state and a full-width mode.
 *
 * Stateless: an absent `onPressed` draws the button disabled (dimmed to the "disabled-content"
 * opacity); `loading` hides the content behind a spinner, keeps the width of the label, takes no
 * taps and is not dimmed. The gold variant glows and shines only while it takes taps. The visual
 * button (40, 48 or 56 high) sits centred in a hit box at least 48 high, as wide as the button,
 * or the whole width with `expand`.
 *
 * It is one `<button>` named by its label; while it takes no taps it is `aria-disabled` (so it
 * stays reachable and announced with its label) and the spinner inside is hidden from assistive
 * technology. Defaults: variant `primary`, size `md`, not loading, not expanded.
 */
import type { CSSProperties } from "react";
import styles from "./orvu_button.module.css";
import { colorVar, textRoleClass } from "../../core/theme/css_tokens";
import { useOrvuTheme } from "../../core/theme/orvu_theme_scope";
import type { OrvuBrightness, OrvuColorKey } from "../../core/theme/tokens";
import { OrvuPressable } from "../motion/pressable";
import { OrvuShimmer } from "../motion/shimmer";
import { NarSpinner } from "../ornaments/nar";
import { OrvuIcon } from "./orvu_icon";
import { useT } from "../../core/i18n/translation_provider";

export type OrvuButtonVariant = "primary" | "secondary" | "ghost" | "danger" | "gold" | "success" | "light";
export type OrvuButtonSize = "sm" | "md" | "lg";

export interface OrvuButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly variant?: OrvuButtonVariant;
  readonly size?: OrvuButtonSize;
  readonly iconName?: string;
  readonly loading?: boolean;
  readonly expand?: boolean;
}

interface VariantColors {
  readonly fill: OrvuColorKey | null;
  readonly content: OrvuColorKey;
  readonly border: OrvuColorKey | null;
}

/** Fill, content colour and border of each variant in a brightness. */
export function buttonColors(variant: OrvuButtonVariant, brightness: OrvuBrightness): VariantColors {
  switch (variant) {
    case "primary":
      return { fill: "color.brand.primary", content: "color.brand.on-primary", border: null };
    case "secondary":
      return { fill: "color.surface.card", content: "color.text.primary", border: "color.border.subtle" };
    case "ghost":
      return { fill: null, content: "color.brand.primary", border: null };
    case "danger":
      return { fill: "color.state.error.solid", content: "color.state.error.on-solid", border: null };
    case "gold":
      return { fill: "color.brand.gold", content: "color.brand.on-accent", border: null };
    case "success":
      return { fill: "color.state.success.solid", content: "color.state.success.on-solid", border: null };
    case "light":
      return { fill: "color.text.on-photo", content: brightness === "dark" ? "color.brand.header" : "color.brand.primary", border: null };
  }
}

/** Icon sizes (the spinner is 4 larger) and corner radii by button size. */
const ICON_SIZE: Record<OrvuButtonSize, number> = { sm: 16, md: 20, lg: 20 };
const RADIUS: Record<OrvuButtonSize, number> = { sm: 14, md: 16, lg: 16 };

export function OrvuButton({ label, onPressed, variant = "primary", size = "md", iconName, loading = false, expand = false }: OrvuButtonProps) {
  const t = useT();
  const { brightness } = useOrvuTheme();
  const colors = buttonColors(variant, brightness);
  const enabled = onPressed !== undefined && !loading;
  const dimmed = onPressed === undefined && !loading;
  const iconSize = ICON_SIZE[size];
  const style = {
    "--button-fill": colors.fill ? colorVar(colors.fill) : "transparent",
    "--button-content": colorVar(colors.content),
    "--button-border": colors.border ? colorVar(colors.border) : "transparent",
  } as CSSProperties;
  const surface = (
    <span className={`${styles.surface} ${styles[size]}`} data-surface={size} data-border={colors.border ? "" : undefined}>
      <span className={styles.content} data-hidden={loading || undefined}>
        {iconName ? <OrvuIcon name={iconName} size={iconSize} /> : null}
        <span className={`${styles.label} ${textRoleClass(size === "sm" ? "label" : "title")}`}>{label}</span>
      </span>
      {loading ? (
        <span className={styles.spinner}>
          <NarSpinner size={iconSize + 4} colour={colors.content} label={t.common.waiting} />
        </span>
      ) : null}
    </span>
  );
  return (
    <OrvuPressable
      onTap={onPressed}
      enabled={!loading}
      focusableWhenInactive
      className={expand ? `${styles.button} ${styles.expand}` : styles.button}
      style={style}
      aria-label={label}
      data-variant={variant}
      data-loading={loading ? "" : undefined}
    >
      <span className={styles.frame} data-dimmed={dimmed || undefined} data-glow={variant === "gold" && enabled ? "" : undefined} aria-hidden="true">
        {variant === "gold" ? (
          <OrvuShimmer enabled={enabled} radius={RADIUS[size]}>
            {surface}
          </OrvuShimmer>
        ) : (
          surface
        )}
      </span>
    </OrvuPressable>
  );
}
