/**
 * `OrvuInlineAlert`: a message box in one of the four tones with its tone icon, an optional
 * title and optional action links.
 *
 * It is a live region (`role=status`) named "title. message", or the message alone without a
 * title, so it is announced when it appears or changes. The parts inside, the links included,
 * are hidden from assistive technology and out of the tab order, as the alert's one node stands
 * for them. With no actions no link row is drawn. Default: no actions.
 */
import type { CSSProperties } from "react";
import styles from "./orvu_inline_alert.module.css";
import { colorVar } from "../../core/theme/css_tokens";
import type { OrvuTone } from "./orvu_palette";
import { OrvuPressable } from "../motion/pressable";
import { OrvuIcon } from "./orvu_icon";
import { semanticsProps } from "./orvu_semantics";

/** The icon of each tone, shared with the toasts. */
export const TONE_ICON: Record<OrvuTone, string> = { info: "info", success: "check-circle", warning: "warning-circle", error: "x-circle" };

export interface OrvuInlineAlertAction {
  readonly label: string;
  readonly onTap: () => void;
}

export interface OrvuInlineAlertProps {
  readonly message: string;
  readonly tone: OrvuTone;
  readonly title?: string;
  readonly actions?: readonly OrvuInlineAlertAction[];
}

/** The accessible name of an alert. */
export function inlineAlertLabel(message: string, title?: string): string {
  return title ? `${title}. ${message}` : message;
}

export function OrvuInlineAlert({ message, tone, title, actions = [] }: OrvuInlineAlertProps) {
  const style = { "--alert-bg": colorVar(`color.state.${tone}.bg`), "--alert-fg": colorVar(`color.state.${tone}.fg`) } as CSSProperties;
  return (
    <div {...semanticsProps({ label: inlineAlertLabel(message, title), liveRegion: true })} className={styles.alert} style={style}>
      <span className={styles.icon} aria-hidden="true">
        <OrvuIcon name={TONE_ICON[tone]} fill size={22} />
      </span>
      <div className={styles.column} aria-hidden="true">
        {title ? <span className="orvu-text-label">{title}</span> : null}
        <span className="orvu-text-body">{message}</span>
        {actions.length > 0 ? (
          <div className={styles.links}>
            {actions.map((action, index) => (
              <OrvuPressable key={index} onTap={action.onTap} tabIndex={-1} className={`${styles.link} orvu-text-label`}>
                {action.label}
              </OrvuPressable>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
