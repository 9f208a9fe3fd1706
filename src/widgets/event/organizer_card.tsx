/**
 * `OrganizerCard`: an organiser as one row on a card surface: initials (with the verified ring),
 * the name with the verified badge, up to two detail lines and the trailing control (the event
 * page's subscribe button). One group named by its texts; the trailing control keeps its own
 * button, so it is not nested in the card's.
 */
import type { ReactNode } from "react";
import { useT } from "../../core/i18n/translation_provider";
import type { EventText, OrganizerCardVariant } from "../../core/event_card/event_card_view";
import { OrvuPressable } from "../motion/pressable";
import { OrvuAvatar } from "../primitives/orvu_avatar";
import { OrvuBadge } from "../primitives/orvu_badge";
import { EventCardSurface } from "./event_card_surface";
import styles from "./event_cards.module.css";

export interface OrganizerCardView {
  readonly name: EventText;
  readonly verified: boolean;
  readonly firstLine?: readonly (string | null | undefined)[];
  readonly secondLine?: readonly (string | null | undefined)[];
}

export interface OrganizerCardProps {
  readonly view: OrganizerCardView;
  readonly variant?: OrganizerCardVariant;
  readonly onTap?: () => void;
  readonly trailing?: ReactNode;
}

const joined = (parts: readonly (string | null | undefined)[] = []) => parts.filter((part) => part !== null && part !== undefined && part !== "").join(" · ");

export function OrganizerCard({ view, onTap, trailing }: OrganizerCardProps) {
  const t = useT();
  const name = view.name.resolve(t.meta.locale.languageCode);
  const first = joined(view.firstLine);
  const second = joined(view.secondLine);
  const label = [name, first, second].filter((text) => text !== "").join(", ");
  return (
    <div className={styles.boundary} role="group" aria-label={label}>
      <EventCardSurface radius="lg" elevation="e1">
        <div className={`${styles.row} ${styles.organizer}`}>
          <OrvuPressable element="div" className={`${styles.row} ${styles.pressable}`} onTap={onTap} aria-label={label}>
            <span aria-hidden="true" className={styles.row} style={{ gap: "var(--space-3)", minWidth: 0, flex: "1 1 auto" }}>
              <OrvuAvatar name={name} size="lg" verified={view.verified} />
              <span className={styles.column}>
                <span className={styles.nameRow}>
                  <span className={`orvu-text-title ${styles.lines2}`}>{name}</span>
                  {view.verified ? <OrvuBadge kind="verified" /> : null}
                </span>
                {first !== "" ? <span className={`orvu-text-body-sm ${styles.oneLine} ${styles.secondary}`}>{first}</span> : null}
                {second !== "" ? <span className={`orvu-text-caption ${styles.lines2} ${styles.secondary}`}>{second}</span> : null}
              </span>
            </span>
          </OrvuPressable>
          {trailing}
        </div>
      </EventCardSurface>
    </div>
  );
}
