/**
 * `OrvuIconButton`: the round, icon-only press target, in five variants and three sizes, with a
 * selected state.
 *
 * The disc (40, 44 or 48 across) sits centred in a 48 by 48 hit box. Selected: the selected
 * fill and icon colour and the filled icon. Without `onPressed` the icon takes the disabled text
 * colour (over the selected one too); the fill stays and nothing is dimmed. One `<button>` named
 * by `semanticLabel`, `aria-pressed` when selected, `aria-disabled` without a callback.
 * Defaults: variant `plain`, size `md`, not selected.
 *
 * The colours of each variant and state are rules of the style sheet, keyed by the button's
 * variant and state attributes, not declarations on the element: icon buttons drawn alike (a
 * list's rows hold several each) then share their computed style.
 */
import styles from "./orvu_icon_button.module.css";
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

const ICON_SIZE: Record<OrvuIconButtonSize, number> = { sm: 20, md: 24, lg: 24 };

export function OrvuIconButton({ iconName, semanticLabel, onPressed, variant = "plain", size = "md", selected = false }: OrvuIconButtonProps) {
  return (
    <OrvuPressable
      onTap={onPressed}
      focusableWhenInactive
      className={styles.button}
      data-variant={variant}
      data-selected={selected ? "" : undefined}
      {...semanticsProps({ label: semanticLabel, button: true, selected: selected || undefined })}
    >
      <span className={`${styles.disc} ${styles[size]}`} data-disc={size} data-ring={variant === "outline" || undefined} aria-hidden="true">
        <OrvuIcon name={iconName} fill={selected} size={ICON_SIZE[size]} />
      </span>
    </OrvuPressable>
  );
}
