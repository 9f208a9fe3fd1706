/**
 * `EventCard`: one event in one of five layouts (`list`, `grid`, `hero`, `side`, `compact`),
 * drawn from the derived texts of `_CardInfo`, made once per render.
 *
 * The card is one button named by its spoken label, its own parts hidden from assistive
 * technology; the like button, when the card has `onLike` (never in `compact`), lies over the
 * card as a sibling toggle rather than inside the card's button. Each card paints in its own
 * layer (`contain: layout paint`).
 */
import type { ReactNode } from "react";
import { OrvuEventMetrics } from "../../core/theme/orvu_event_metrics";
import { useOrvuText } from "../../core/theme/orvu_theme_scope";
import { useT } from "../../core/i18n/translation_provider";
import { EventCardStatus, EventCardVariant, type EventCardView } from "../../core/event_card/event_card_view";
import { OrvuPressable } from "../motion/pressable";
import { KilimSide } from "../ornaments/kilim";
import { cardInfoOf, type _CardInfo } from "./card_info";
import { CardCover } from "./cover_image";
import { EventCardSurface } from "./event_card_surface";
import { AgeBadge, CategoryRow, CoverBadge, Footer, ListTile, MetaLine, StatusBadge, VenueRow } from "./event_card_parts";
import styles from "./event_cards.module.css";
import { LikeButton } from "./like_button";
import { textStyleClass } from "../primitives/text_style_class";

export interface EventCardProps {
  readonly view: EventCardView;
  readonly variant: EventCardVariant;
  readonly onTap?: () => void;
  /** Toggles the like; no like button is drawn without it. */
  readonly onLike?: () => void;
}

interface VariantProps {
  readonly info: _CardInfo;
  readonly onTap?: () => void;
  readonly onLike?: () => void;
}

/** The spacing tokens the layouts put between their parts. */
type Gap = "0_5" | "1" | "1_5" | "2" | "3";

/** The gap classes by token: a shared rule instead of a style of its own on every gap of every card. */
const GAPS: Readonly<Record<Gap, string | undefined>> = {
  "0_5": styles.gap0_5,
  "1": styles.gap1,
  "1_5": styles.gap1_5,
  "2": styles.gap2,
  "3": styles.gap3,
};

const gap = (space: Gap) => <span className={GAPS[space]} />;

/** A part with the gap before it, or nothing without the part. */
function spaced(space: Gap, part: ReactNode): ReactNode {
  return part ? (
    <>
      {gap(space)}
      {part}
    </>
  ) : null;
}

/** Below the meta line of the list and side layouts: the status badge, then the footer. */
function StatusAndFooter({ info }: { readonly info: _CardInfo }) {
  const status = info.view.status;
  return (
    <>
      {spaced("1_5", status === EventCardStatus.cancelled || status === EventCardStatus.past ? <StatusBadge info={info} /> : null)}
      {spaced("1_5", info.hasFooter ? <Footer info={info} /> : null)}
    </>
  );
}

/** The cover of the grid and hero layouts with the cover badge and the age badge over it. */
function PhotoCover({ info, className }: { readonly info: _CardInfo; readonly className?: string }) {
  return (
    <div className={`${styles.cover} ${className}`}>
      <CardCover view={info.view} className={styles.coverLayer} />
      <span className={styles.badgeTopStart}>
        <CoverBadge info={info} />
      </span>
      <span className={styles.badgeBottomStart}>
        <AgeBadge info={info} />
      </span>
    </div>
  );
}

/** The card's button with the layout's content, and the like button laid over it. */
function Tappable({ info, variant, onTap, like, children }: { readonly info: _CardInfo; readonly variant: EventCardVariant; readonly onTap?: () => void; readonly like?: ReactNode; readonly children: ReactNode }) {
  return (
    <div className={styles.boundary} data-event-card={variant} data-status={info.view.status}>
      <OrvuPressable element="div" className={styles.pressable} onTap={onTap} aria-label={info.semanticLabel}>
        <div aria-hidden="true">{children}</div>
      </OrvuPressable>
      {like}
    </div>
  );
}

function Title({ info, variant }: { readonly info: _CardInfo; readonly variant: EventCardVariant }) {
  const text = useOrvuText();
  switch (variant) {
    case EventCardVariant.list:
    case EventCardVariant.grid:
      return (
        <span className={`${textStyleClass(OrvuEventMetrics.cardTitle(text))} ${styles.lines2}`} data-title="">
          {info.title}
        </span>
      );
    case EventCardVariant.hero:
      return (
        <span className={`orvu-text-h3 ${styles.lines3}`} data-title="">
          {info.title}
        </span>
      );
    case EventCardVariant.side:
      return (
        <span className={`orvu-text-title ${styles.lines3}`} data-title="">
          {info.title}
        </span>
      );
    case EventCardVariant.compact:
      return (
        <span className={`orvu-text-label ${styles.oneLine}`} data-title="">
          {info.title}
        </span>
      );
  }
}

function ListCard({ info, onTap, onLike }: VariantProps) {
  const like = onLike ? <LikeButton isLiked={info.view.isLiked} onTap={onLike} className={styles.likeEnd} /> : undefined;
  return (
    <Tappable info={info} variant={EventCardVariant.list} onTap={onTap} like={like}>
      <div className={styles.margin}>
        <EventCardSurface radius="lg" elevation="e1" className={styles.listSurface}>
          <div className={`${styles.row} ${styles.rowGap3_5}`}>
            <ListTile info={info} />
            <div className={styles.column}>
              <CategoryRow info={info} look="dot" />
              {gap("1")}
              <Title info={info} variant={EventCardVariant.list} />
              {gap("1")}
              <MetaLine info={info} inlineAge />
              <StatusAndFooter info={info} />
            </div>
            {onLike ? <span className={styles.likeSlot} /> : null}
          </div>
        </EventCardSurface>
      </div>
    </Tappable>
  );
}

function GridCard({ info, onTap, onLike }: VariantProps) {
  const like = onLike ? <LikeButton isLiked={info.view.isLiked} onTap={onLike} onPhoto className={styles.likeGrid} /> : undefined;
  return (
    <Tappable info={info} variant={EventCardVariant.grid} onTap={onTap} like={like}>
      <EventCardSurface radius="lg" elevation="e1" className={styles.gridSurface}>
        <PhotoCover info={info} className={styles.gridCover} />
        <div className={`${styles.column} ${styles.gridBody}`}>
          <CategoryRow info={info} look="icon" />
          {gap("1")}
          <Title info={info} variant={EventCardVariant.grid} />
          {spaced("1", info.whereText !== "" ? <MetaLine info={info} text={info.whereText} /> : null)}
          {spaced("2", info.hasFooter ? <Footer info={info} /> : null)}
        </div>
      </EventCardSurface>
    </Tappable>
  );
}

function HeroCard({ info, onTap, onLike }: VariantProps) {
  const like = onLike ? <LikeButton isLiked={info.view.isLiked} onTap={onLike} onPhoto className={styles.likeHero} /> : undefined;
  return (
    <Tappable info={info} variant={EventCardVariant.hero} onTap={onTap} like={like}>
      <EventCardSurface radius="2xl" elevation="e3" className={styles.heroSurface}>
        <PhotoCover info={info} className={styles.heroCover} />
        {gap("3")}
        <div className={`${styles.column} ${styles.heroBody}`}>
          <CategoryRow info={info} look="large" />
          {gap("1")}
          <Title info={info} variant={EventCardVariant.hero} />
          {spaced("1_5", info.whereText !== "" ? <VenueRow text={info.whereText} /> : null)}
          {spaced("3", info.hasFooter ? <Footer info={info} /> : null)}
        </div>
      </EventCardSurface>
    </Tappable>
  );
}

function SideCard({ info, onTap, onLike }: VariantProps) {
  const { view } = info;
  const like = onLike ? <LikeButton isLiked={view.isLiked} onTap={onLike} className={styles.likeEnd} /> : undefined;
  const dated = view.startsAt !== null && (view.status === EventCardStatus.upcoming || view.status === EventCardStatus.moved);
  const place = dated ? (info.venueText ?? "") : "";
  return (
    <Tappable info={info} variant={EventCardVariant.side} onTap={onTap} like={like}>
      <div className={styles.margin}>
        <EventCardSurface radius="lg" elevation="e1" className={styles.sideSurface}>
          <span className={styles.sideBand}>
            <KilimSide />
          </span>
          <div className={`${styles.row} ${styles.rowGap3_5}`}>
            <CardCover view={view} className={styles.sideCover} />
            <div className={styles.column}>
              {info.sideWhen !== null ? (
                <>
                  <span className={`orvu-text-body-sm ${styles.sideWhen}`} data-side-when="">
                    {info.sideWhen}
                  </span>
                  {gap("1")}
                </>
              ) : null}
              <Title info={info} variant={EventCardVariant.side} />
              {gap("1")}
              <MetaLine info={info} text={place} inlineAge />
              <StatusAndFooter info={info} />
            </div>
            {onLike ? <span className={styles.likeSlot} /> : null}
          </div>
        </EventCardSurface>
      </div>
    </Tappable>
  );
}

function CompactCard({ info, onTap }: VariantProps) {
  const when = [info.dateText, info.timeText].filter((part) => part !== null).join(" · ");
  return (
    <Tappable info={info} variant={EventCardVariant.compact} onTap={onTap}>
      <div className={`${styles.margin} ${styles.row} ${styles.rowGap3}`}>
        <CardCover view={info.view} compact className={styles.compactCover} />
        <div className={styles.column}>
          <Title info={info} variant={EventCardVariant.compact} />
          {when !== "" ? <span className={`orvu-text-mono-num ${styles.oneLine} ${styles.secondary}`}>{when}</span> : null}
          {spaced("0_5", info.showsAgeBadge ? <AgeBadge info={info} /> : null)}
        </div>
      </div>
    </Tappable>
  );
}

const VARIANTS: Readonly<Record<EventCardVariant, (props: VariantProps) => ReactNode>> = {
  list: ListCard,
  grid: GridCard,
  hero: HeroCard,
  side: SideCard,
  compact: CompactCard,
};

export function EventCard({ view, variant, onTap, onLike }: EventCardProps) {
  const info = cardInfoOf(view, useT());
  const Variant = VARIANTS[variant];
  return <Variant info={info} onTap={onTap} onLike={variant === EventCardVariant.compact ? undefined : onLike} />;
}
