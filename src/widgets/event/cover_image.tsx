/**
 * The cover of a card: its "card2x" picture filling the box, or the category placeholder when
 * there is none or it fails to load; then, in this order, the age-gate blur, the grey scale of a
 * cancelled event and the faded look of a past one, all clipped to the box.
 */
import { OrvuImageSet, imageSetOfJson } from "../../core/media/orvu_image_set";
import { EventCardStatus, type EventCardView } from "../../core/event_card/event_card_view";
import { OrvuImage } from "../primitives/orvu_image";
import { CategoryPlaceholder } from "./category_placeholder";
import styles from "./event_cards.module.css";

/** The image set of a card's cover URL (every rendition is that URL), or null. */
export function coverSetOf(cover: string | null): OrvuImageSet | null {
  return cover === null ? null : imageSetOfJson({ card2x: cover });
}

export function CardCover({ view, compact = false, className = "" }: { readonly view: EventCardView; readonly compact?: boolean; readonly className?: string }) {
  const set = coverSetOf(view.cover);
  const placeholder = <CategoryPlaceholder categorySlug={view.categorySlug} icon={view.categoryIcon} compact={compact} />;
  const effects = [
    styles.coverLayer,
    view.ageGateLocked ? styles.locked : "",
    view.status === EventCardStatus.cancelled ? styles.cancelled : "",
    view.status === EventCardStatus.past ? styles.past : "",
  ].join(" ");
  return (
    <div className={`${styles.cover} ${className}`} data-cover={set === null ? "placeholder" : "picture"}>
      <div className={effects} data-locked={view.ageGateLocked || undefined}>
        {set === null ? placeholder : <OrvuImage set={set} maxPreset="card2x" fallback={placeholder} />}
      </div>
    </div>
  );
}
