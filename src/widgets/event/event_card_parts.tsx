/**
 * The parts the five event card layouts share: the status, cover and age badges, the list's date
 * tile, the category, venue and meta lines and the footer. Each draws from one `_CardInfo` and
 * draws nothing when its texts are absent.
 */
import { OrvuEventMetrics } from "../../core/theme/orvu_event_metrics";
import { useOrvuText } from "../../core/theme/orvu_theme_scope";
import { ICON_SIZES } from "../../core/theme/tokens";
import { useT } from "../../core/i18n/translation_provider";
import { EventCardStatus } from "../../core/event_card/event_card_view";
import { OrvuBadge } from "../primitives/orvu_badge";
import { OrvuPill } from "../primitives/orvu_chip";
import { OrvuIcon } from "../primitives/orvu_icon";
import { categoryRootAttribute } from "../primitives/orvu_palette";
import { textStyleClass } from "../primitives/text_style_class";
import type { _CardInfo } from "./card_info";
import { CategoryPlaceholder } from "./category_placeholder";
import { DateChip, DateTile } from "./date_tile";
import styles from "./event_cards.module.css";

export function StatusBadge({ info }: { readonly info: _CardInfo }) {
  const t = useT();
  if (info.view.status === EventCardStatus.cancelled) return <OrvuBadge kind="status" status="cancelled" />;
  if (info.view.status === EventCardStatus.past) return <OrvuPill variant="inverse" label={t.event.card.past} />;
  return null;
}

/** Over the top-left of the cover: the status badge, else the date chip of a dated upcoming or moved event. */
export function CoverBadge({ info }: { readonly info: _CardInfo }) {
  const { view } = info;
  const status = <StatusBadge info={info} />;
  if (view.status === EventCardStatus.cancelled || view.status === EventCardStatus.past) return status;
  if (view.startsAt === null) return null;
  return <DateChip startsAt={view.startsAt} endsAt={view.endsAt} timeZone={view.timeZone} />;
}

export function AgeBadge({ info }: { readonly info: _CardInfo }) {
  return info.showsAgeBadge ? <OrvuBadge kind="age" ageText={info.view.ageLabel!} /> : null;
}

/** The list layout's picture: the date tile, or the compact category placeholder without a start. */
export function ListTile({ info }: { readonly info: _CardInfo }) {
  const { view } = info;
  if (view.startsAt === null) {
    return (
      <div className={`${styles.cover} ${styles.listTile}`} data-cover="placeholder">
        <CategoryPlaceholder categorySlug={view.categorySlug} icon={view.categoryIcon} compact />
      </div>
    );
  }
  return <DateTile startsAt={view.startsAt} endsAt={view.endsAt} timeZone={view.timeZone} muted={view.status === EventCardStatus.past} />;
}

export type CategoryRowStyle = "dot" | "icon" | "large";

export function CategoryRow({ info, look }: { readonly info: _CardInfo; readonly look: CategoryRowStyle }) {
  const text = useOrvuText();
  if (info.categoryName === null) return null;
  const icon = info.view.categoryIcon;
  // The colours are the style sheet's rules for the category's root; the dot is the row's own
  // `::before`: one element fewer per card.
  return (
    <span className={look === "dot" ? `${styles.categoryRow} ${styles.dotted}` : styles.categoryRow} data-category-root={categoryRootAttribute(info.view.categorySlug)}>
      {look === "dot" ? null : icon !== null ? (
        <span className={styles.categoryIcon}>
          <OrvuIcon name={icon} size={ICON_SIZES.sm} />
        </span>
      ) : null}
      <span className={`${textStyleClass(OrvuEventMetrics.category(text, look === "large"))} ${styles.oneLine}`}>
        {info.categoryName}
      </span>
    </span>
  );
}

/** `className` added to a part's own classes (a layout's gap above it). */
export const withClass = (own: string | undefined, className: string | undefined) => (className ? `${own} ${className}` : own);

export function VenueRow({ text, className }: { readonly text: string; readonly className?: string }) {
  if (text === "") return null;
  return (
    <span className={withClass(styles.venueRow, className)}>
      <OrvuIcon name="map-pin" size={ICON_SIZES.sm} />
      <span className={`orvu-text-body-sm ${styles.oneLine}`}>{text}</span>
    </span>
  );
}

/** Whether the meta line of `info` (with `text` in place of its meta, and the age badge first when `inlineAge`) shows anything. */
export function metaLineShows(info: _CardInfo, text: string = info.meta, inlineAge = false): boolean {
  return text !== "" || (inlineAge && info.showsAgeBadge);
}

export function MetaLine({ info, text = info.meta, inlineAge = false, className }: { readonly info: _CardInfo; readonly text?: string; readonly inlineAge?: boolean; readonly className?: string }) {
  const badge = inlineAge && info.showsAgeBadge;
  if (!metaLineShows(info, text, inlineAge)) return null;
  const line = `orvu-text-body-sm ${styles.oneLine} ${styles.secondary}`;
  // The text alone is the line itself, one element instead of a row holding one child.
  if (!badge) {
    return (
      <span className={withClass(line, className)} data-meta="">
        {text}
      </span>
    );
  }
  return (
    <span className={withClass(styles.metaLine, className)} data-meta="">
      <AgeBadge info={info} />
      {text !== "" ? <span className={line}>{text}</span> : null}
    </span>
  );
}

export function Footer({ info, className }: { readonly info: _CardInfo; readonly className?: string }) {
  const t = useT();
  const { view } = info;
  if (!info.hasFooter) return null;
  return (
    <span className={withClass(styles.footer, className)} data-footer="">
      {view.status === EventCardStatus.moved ? <OrvuPill variant="warning" label={t.event.card.moved} /> : null}
      {view.isFree ? (
        <OrvuPill variant="accent" label={t.price.free} />
      ) : info.priceText !== null ? (
        <span className="orvu-text-body-sm" data-price="">
          {info.priceText}
        </span>
      ) : null}
      {info.moreDatesText !== null ? <span className={`orvu-text-caption ${styles.secondary}`}>{info.moreDatesText}</span> : null}
      {info.goingText !== null ? (
        <span className={styles.going} data-going={view.isGoing || undefined}>
          <OrvuIcon name="users-three" fill={view.isGoing} size={ICON_SIZES.sm} />
          <span className={view.isGoing ? "orvu-text-label" : "orvu-text-mono-num"}>{info.goingText}</span>
        </span>
      ) : null}
    </span>
  );
}
