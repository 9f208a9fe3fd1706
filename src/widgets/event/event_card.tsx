/**
 * `EventCard`: one event in one of five layouts (`list`, `grid`, `hero`, `side`, `compact`),
 * drawn from the derived texts of `_CardInfo`, made once per render.
 *
 * The card is one button named by its spoken label, its own parts hidden from assistive
 * technology; the like button, when the card has `onLike` (never in `compact`), lies over the
 * card as a sibling toggle rather than inside the card's button. Each card lays out on its own
 * (`contain: inline-size layout`; no paint containment, which would clip its shadow).
 *
 * A long list draws many cards as it scrolls, and each element of a card is styled and laid out
 * as it comes in, so the layouts use as few boxes as keep their look: gaps are margins of the
 * parts, the like button's room is padding, and a text alone is its own line.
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
import { AgeBadge, CategoryRow, CoverBadge, Footer, ListTile, MetaLine, metaLineShows, StatusBadge, VenueRow, withClass } from "./event_card_parts";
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

/**
 * The gaps as a space above the part that follows, by token: a class on the part itself rather
 * than an empty box before it, so that a card is a few elements fewer to build, style and lay out
 * (the parts stand in a column, where a margin neither collapses nor shrinks, as the box did).
 */
const GAPS: Readonly<Record<Gap, string | undefined>> = {
  "0_5": styles.gap0_5,
  "1": styles.gap1,
  "1_5": styles.gap1_5,
  "2": styles.gap2,
  "3": styles.gap3,
};

/** An empty box of the gap, before a part that takes no class (the status badge's own views). */
const gap = (space: Gap) => <span className={`${styles.gapBox} ${GAPS[space]}`} />;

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
      {info.hasFooter ? <Footer info={info} className={GAPS["1_5"]} /> : null}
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

/**
 * The card's button with the layout's content, and the like button laid over it. The layout's
 * own root carries `aria-hidden` (`HIDDEN`), so that the button is read by its label alone
 * without a box of its own around the content.
 */
function Tappable({ info, variant, onTap, like, children }: { readonly info: _CardInfo; readonly variant: EventCardVariant; readonly onTap?: () => void; readonly like?: ReactNode; readonly children: ReactNode }) {
  return (
    <div className={styles.boundary} data-event-card={variant} data-status={info.view.status}>
      <OrvuPressable element="div" className={styles.pressable} onTap={onTap} aria-label={info.semanticLabel}>
        {children}
      </OrvuPressable>
      {like}
    </div>
  );
}

/** Spread onto each layout's root: its parts are hidden from assistive technology, the card's button speaks for them. */
const HIDDEN = { "aria-hidden": true } as const;

/**
 * The row of the list and side layouts: picture, body and, with a like button, the 44 px of room
 * it lies over at the end (the row's own end padding rather than an empty box).
 */
const rowClass = (onLike: (() => void) | undefined) => `${styles.row} ${styles.rowGap3_5}${onLike ? ` ${styles.likeRoom}` : ""}`;

/**
 * The meta line of the list and side layouts with the gap "1" above it. The gap stays when the
 * line has nothing to show, so that the parts below it keep their places.
 */
function SpacedMetaLine({ info, text, inlineAge }: { readonly info: _CardInfo; readonly text?: string; readonly inlineAge: boolean }) {
  return metaLineShows(info, text, inlineAge) ? <MetaLine info={info} text={text} inlineAge={inlineAge} className={GAPS["1"]} /> : gap("1");
}

function Title({ info, variant, className }: { readonly info: _CardInfo; readonly variant: EventCardVariant; readonly className?: string }) {
  const text = useOrvuText();
  switch (variant) {
    case EventCardVariant.list:
    case EventCardVariant.grid:
      return (
        <span className={withClass(`${textStyleClass(OrvuEventMetrics.cardTitle(text))} ${styles.lines2}`, className)} data-title="">
          {info.title}
        </span>
      );
    case EventCardVariant.hero:
      return (
        <span className={withClass(`orvu-text-h3 ${styles.lines3}`, className)} data-title="">
          {info.title}
        </span>
      );
    case EventCardVariant.side:
      return (
        <span className={withClass(`orvu-text-title ${styles.lines3}`, className)} data-title="">
          {info.title}
        </span>
      );
    case EventCardVariant.compact:
      return (
        <span className={withClass(`orvu-text-label ${styles.oneLine}`, className)} data-title="">
          {info.title}
        </span>
      );
  }
}

function ListCard({ info, onTap, onLike }: VariantProps) {
  const like = onLike ? <LikeButton isLiked={info.view.isLiked} onTap={onLike} className={styles.likeEnd} /> : undefined;
  return (
    <Tappable info={info} variant={EventCardVariant.list} onTap={onTap} like={like}>
      <div className={styles.margin} {...HIDDEN}>
        <EventCardSurface radius="lg" elevation="e1" className={styles.listSurface}>
          <div className={rowClass(onLike)}>
            <ListTile info={info} />
            <div className={styles.column}>
              <CategoryRow info={info} look="dot" />
              <Title info={info} variant={EventCardVariant.list} className={GAPS["1"]} />
              <SpacedMetaLine info={info} inlineAge />
              <StatusAndFooter info={info} />
            </div>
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
      <EventCardSurface radius="lg" elevation="e1" className={styles.gridSurface} hidden>
        <PhotoCover info={info} className={styles.gridCover} />
        <div className={`${styles.column} ${styles.gridBody}`}>
          <CategoryRow info={info} look="icon" />
          <Title info={info} variant={EventCardVariant.grid} className={GAPS["1"]} />
          {info.whereText !== "" ? <MetaLine info={info} text={info.whereText} className={GAPS["1"]} /> : null}
          {info.hasFooter ? <Footer info={info} className={GAPS["2"]} /> : null}
        </div>
      </EventCardSurface>
    </Tappable>
  );
}

function HeroCard({ info, onTap, onLike }: VariantProps) {
  const like = onLike ? <LikeButton isLiked={info.view.isLiked} onTap={onLike} onPhoto className={styles.likeHero} /> : undefined;
  return (
    <Tappable info={info} variant={EventCardVariant.hero} onTap={onTap} like={like}>
      <EventCardSurface radius="2xl" elevation="e3" className={styles.heroSurface} hidden>
        <PhotoCover info={info} className={styles.heroCover} />
        <div className={`${styles.column} ${styles.heroBody} ${GAPS["3"]}`}>
          <CategoryRow info={info} look="large" />
          <Title info={info} variant={EventCardVariant.hero} className={GAPS["1"]} />
          {info.whereText !== "" ? <VenueRow text={info.whereText} className={GAPS["1_5"]} /> : null}
          {info.hasFooter ? <Footer info={info} className={GAPS["3"]} /> : null}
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
      <div className={styles.margin} {...HIDDEN}>
        <EventCardSurface radius="lg" elevation="e1" className={styles.sideSurface}>
          <span className={styles.sideBand}>
            <KilimSide />
          </span>
          <div className={rowClass(onLike)}>
            <CardCover view={view} className={styles.sideCover} />
            <div className={styles.column}>
              {info.sideWhen !== null ? (
                <span className={`orvu-text-body-sm ${styles.sideWhen}`} data-side-when="">
                  {info.sideWhen}
                </span>
              ) : null}
              <Title info={info} variant={EventCardVariant.side} className={info.sideWhen !== null ? GAPS["1"] : undefined} />
              <SpacedMetaLine info={info} text={place} inlineAge />
              <StatusAndFooter info={info} />
            </div>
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
      <div className={`${styles.margin} ${styles.row} ${styles.rowGap3}`} {...HIDDEN}>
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
