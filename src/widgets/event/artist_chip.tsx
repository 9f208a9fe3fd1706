/**
 * `ArtistChip`: an artist as a tappable stadium with initials, the name and an optional second
 * line; one button named by both texts.
 */
import { OrvuPressable } from "../motion/pressable";
import { OrvuAvatar } from "../primitives/orvu_avatar";
import styles from "./event_cards.module.css";

export interface ArtistChipProps {
  readonly name: string;
  readonly secondary?: string | null;
  readonly onTap?: () => void;
}

export function ArtistChip({ name, secondary = null, onTap }: ArtistChipProps) {
  const label = [name, secondary].filter((part) => part !== null && part !== "").join(", ");
  return (
    <OrvuPressable className={styles.artistChip} onTap={onTap} aria-label={label}>
      <span aria-hidden="true" className={styles.row} style={{ gap: "var(--space-2)", minWidth: 0 }}>
        <OrvuAvatar name={name} size="xs" />
        <span className={styles.column}>
          <span className={`orvu-text-label ${styles.oneLine}`}>{name}</span>
          {secondary ? <span className={`orvu-text-caption ${styles.oneLine} ${styles.tertiary}`}>{secondary}</span> : null}
        </span>
      </span>
    </OrvuPressable>
  );
}
