/**
 * `CollectionCard`: a curated collection as a tile (3 : 4, the feed's row) or a banner (16 : 9,
 * 7 : 3 from the "lg" breakpoint; the block page): the header colour, the cover under a scrim or
 * the pomegranate pattern without one, and the title with the count of events at the bottom.
 * One button named by the title and the count.
 */
import type { OrvuImageSet } from "../../core/media/orvu_image_set";
import { fillPlaceholders } from "../../core/i18n/placeholders";
import { useT } from "../../core/i18n/translation_provider";
import { CollectionCardVariant } from "../../core/event_card/event_card_view";
import type { CollectionCardView } from "../../core/event_card/collection_card_view";
import { OrvuPressable } from "../motion/pressable";
import { NarPattern } from "../ornaments/nar";
import { OrvuImage } from "../primitives/orvu_image";
import { coverSetOf } from "./cover_image";
import { EventCardSurface } from "./event_card_surface";
import { BREAKPOINTS, windowBreakpointWidth } from "./event_grid_layout";
import styles from "./event_cards.module.css";

export interface CollectionCardProps {
  readonly view: CollectionCardView;
  readonly variant: CollectionCardVariant;
  readonly onTap?: () => void;
  /** The screen's width, for the banner's shape; the window's when absent. */
  readonly screenWidth?: number;
}

/** Width : height of a variant at a screen width. */
export function collectionAspectRatio(variant: CollectionCardVariant, screenWidth: number): number {
  if (variant === CollectionCardVariant.tile) return 3 / 4;
  return screenWidth >= BREAKPOINTS.lg ? 7 / 3 : 16 / 9;
}

export function CollectionCard({ view, variant, onTap, screenWidth }: CollectionCardProps) {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const title = view.title.resolve(lang);
  const count = fillPlaceholders(t.event.card.events_count(view.eventsCount), { count: String(view.eventsCount) });
  const width = screenWidth ?? windowBreakpointWidth();
  const set: OrvuImageSet | null = coverSetOf(view.cover);
  return (
    <div className={styles.boundary}>
      <OrvuPressable element="div" className={styles.pressable} onTap={onTap} aria-label={`${title}, ${count}`}>
        <EventCardSurface radius="lg" elevation="e1">
          <div className={styles.collectionBox} style={{ aspectRatio: collectionAspectRatio(variant, width) }} aria-hidden="true" data-collection-variant={variant}>
            {set === null ? (
              <NarPattern colour="color.brand.header-line" />
            ) : (
              <>
                <div className={styles.coverLayer}>
                  <OrvuImage set={set} maxPreset="card2x" fallback={null} />
                </div>
                <div className={styles.collectionScrim} data-scrim="" />
              </>
            )}
            <div className={styles.collectionText}>
              <span className={`orvu-text-h3 ${styles.lines3}`}>{title}</span>
              <span className="orvu-text-caption">{count}</span>
            </div>
          </div>
        </EventCardSurface>
      </OrvuPressable>
    </div>
  );
}
