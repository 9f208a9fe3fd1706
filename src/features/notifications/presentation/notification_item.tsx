/**
 * `NotificationItem`: the row of one notification: the category icon on a tinted square (or the
 * entry's picture), the title (heavier while unread), the body, the time, and the unread dot.
 * The row is one button for assistive technology, labelled with "unread" (while unread), the
 * title, the body and the time; its parts are hidden from it.
 */
import type { CSSProperties } from "react";
import type { OrvuImageSet } from "../../../core/media/orvu_image_set";
import { OrvuPressable } from "../../../widgets/motion/pressable";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuImage } from "../../../widgets/primitives/orvu_image";
import type { OrvuTone } from "../../../widgets/primitives/orvu_palette";
import styles from "./notification_item.module.css";

export interface NotificationItemProps {
  readonly title: string;
  readonly body: string;
  readonly time: string;
  readonly iconName: string;
  readonly image: OrvuImageSet | null;
  readonly unread: boolean;
  readonly tone: OrvuTone | null;
  /** The accessibility prefix of an unread entry. */
  readonly unreadLabel: string;
  readonly onTap: () => void;
  readonly testKey?: string;
}

export function NotificationItem({ title, body, time, iconName, image, unread, tone, unreadLabel, onTap, testKey }: NotificationItemProps) {
  const label = [unread ? unreadLabel : null, title, body === "" ? null : body, time].filter((part) => part !== null).join(", ");
  const lead: CSSProperties = {
    background: tone ? `var(--color-state-${tone}-bg)` : "var(--color-brand-primary-subtle)",
    color: tone ? `var(--color-state-${tone}-fg)` : "var(--color-brand-primary)",
  };
  return (
    <OrvuPressable className={styles.row} onTap={onTap} aria-label={label} data-unread={unread || undefined} data-key={testKey}>
      <span className={styles.lead} style={image ? undefined : lead} aria-hidden>
        {image ? <OrvuImage set={image} width={36} height={36} maxPreset="thumb" /> : <OrvuIcon name={iconName} size={20} />}
      </span>
      <span className={styles.texts} aria-hidden>
        <span className={`${styles.title} ${unread ? `orvu-text-label ${styles.unreadTitle}` : "orvu-text-body"}`}>{title}</span>
        {body !== "" && <span className={`${styles.body} orvu-text-body-sm`}>{body}</span>}
        <span className={`${styles.time} orvu-text-caption`}>{time}</span>
      </span>
      {unread && <span className={styles.dot} aria-hidden data-unread-dot />}
    </OrvuPressable>
  );
}
