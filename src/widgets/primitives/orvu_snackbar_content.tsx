/**
 * `OrvuSnackbarContent`: the card of a toast: the tone icon, the message and at most one action
 * link on the inverse surface (dark in the light theme, light in the dark theme).
 *
 * Being on the inverse surface, the icon takes the tone colour of the opposite brightness's
 * token table, and the action the light table's gold text in the dark theme or the current
 * gold in the light theme. The card is one live region named by the message; the parts inside,
 * the action included, are hidden from assistive technology and out of the tab order.
 */
import type { CSSProperties } from "react";
import { TONE_ICON } from "./orvu_inline_alert";
import styles from "./orvu_snackbar_content.module.css";
import { cssColor } from "../../core/theme/colour";
import { useOrvuTheme } from "../../core/theme/orvu_theme_scope";
import { OrvuColorTokens, type OrvuBrightness, type OrvuColorKey } from "../../core/theme/tokens";
import type { OrvuTone } from "./orvu_palette";
import { OrvuPressable } from "../motion/pressable";
import { OrvuIcon } from "./orvu_icon";
import { semanticsProps } from "./orvu_semantics";

export interface OrvuSnackbarContentProps {
  readonly message: string;
  readonly tone: OrvuTone;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** The icon and action colours of a toast in a theme: keys read from the given brightness's table. */
export function snackbarAccents(brightness: OrvuBrightness, tone: OrvuTone): { icon: [OrvuBrightness, OrvuColorKey]; action: [OrvuBrightness, OrvuColorKey] } {
  const opposite: OrvuBrightness = brightness === "dark" ? "light" : "dark";
  return {
    icon: [opposite, `color.state.${tone}.fg`],
    action: brightness === "dark" ? ["light", "color.brand.gold-text"] : ["light", "color.brand.gold"],
  };
}

export function OrvuSnackbarContent({ message, tone, actionLabel, onAction }: OrvuSnackbarContentProps) {
  const { brightness } = useOrvuTheme();
  const accents = snackbarAccents(brightness, tone);
  const style = {
    "--snackbar-icon": cssColor(OrvuColorTokens.of(accents.icon[0]).get(accents.icon[1])),
    "--snackbar-action": cssColor(OrvuColorTokens.of(accents.action[0]).get(accents.action[1])),
  } as CSSProperties;
  return (
    <div {...semanticsProps({ label: message, liveRegion: true })} className={styles.card} style={style}>
      <span className={styles.icon} aria-hidden="true">
        <OrvuIcon name={TONE_ICON[tone]} fill size={20} />
      </span>
      <span className={`${styles.message} orvu-text-body`} aria-hidden="true">
        {message}
      </span>
      {actionLabel !== undefined && onAction !== undefined ? (
        <OrvuPressable onTap={onAction} tabIndex={-1} aria-hidden data-snackbar-action="" className={`${styles.action} orvu-text-label`}>
          {actionLabel}
        </OrvuPressable>
      ) : null}
    </div>
  );
}
