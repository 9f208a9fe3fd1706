/**
 * The views the event page composes: the photo hero and its decorative stand-in, the online
 * countdown, the session list, the venue card with its painted map, and the
 * small blocks of the sections (meta chip, action tile, like tile, text link, section title).
 * They take their data from the page and keep none of their own beyond the hero's photo index
 * and the countdown's tick.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuEntityMetrics } from "../../../core/theme/orvu_entity_metrics";
import { OrvuEventScreenMetrics } from "../../../core/theme/orvu_event_screen_metrics";
import { OrvuIllustrations } from "../../../core/theme/orvu_illustrations";
import { useOrvuText } from "../../../core/theme/orvu_theme_scope";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { useT } from "../../../core/i18n/translation_provider";
import { systemClock } from "../../../core/time/clock";
import { LikeButton } from "../../../widgets/event/like_button";
import { EventCardSurface } from "../../../widgets/event/event_card_surface";
import { OrvuBob, OrvuBreathe } from "../../../widgets/motion/loops";
import { OrvuLettersText } from "../../../widgets/motion/letters_text";
import { OrvuPop } from "../../../widgets/motion/pop";
import { OrvuPressable } from "../../../widgets/motion/pressable";
import { GoldRhombus } from "../../../widgets/ornaments/gold";
import { OrvuMedallion } from "../../../widgets/ornaments/medallion";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { AssetImage } from "../../../widgets/primitives/asset_image";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuPill } from "../../../widgets/primitives/orvu_chip";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuImage } from "../../../widgets/primitives/orvu_image";
import { useOrvuPalette } from "../../../widgets/primitives/orvu_palette";
import { SCROLLS_SIDEWAYS } from "../../../widgets/primitives/orvu_refresh";
import { cssColor } from "../../../core/theme/colour";
import type { EventsGet200Response, Occurrence } from "../domain/event_detail_texts";
import { eventPhotoSets } from "../domain/event_photo_sets";
import { formatCountdown } from "../domain/event_sections";
import styles from "./event_page.module.css";
import { HERO_PRESET } from "./event_hero_preset";

export interface EventHeroProps {
  readonly event: EventsGet200Response;
  readonly onBack: () => void;
  readonly onShare: () => void;
  readonly onMore: () => void;
  readonly onPhoto: (index: number) => void;
}

/** The photo hero: a pager of the event's photos (or the decorative stand-in), its buttons and counter. */
export function EventHero({ event, onBack, onShare, onMore, onPhoto }: EventHeroProps) {
  const t = useT();
  const photos = eventPhotoSets(event);
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.hero}>
      {photos.length === 0 ? (
        <HeroPlaceholder categorySlug={event.primaryCategory.slug} />
      ) : (
        <div
          className={styles.pager}
          {...SCROLLS_SIDEWAYS}
          onScroll={(e) => {
            const pager = e.currentTarget;
            setIndex(Math.round(pager.scrollLeft / Math.max(1, pager.clientWidth)));
          }}
        >
          {photos.map((photo, i) => (
            <OrvuPressable key={photo.card2x + i} element="div" className={styles.photo} onTap={() => onPhoto(i)} aria-label={t.event.gallery.open}>
              <OrvuImage set={photo} fit="cover" maxPreset={HERO_PRESET} semanticLabel={event.titleRu} />
            </OrvuPressable>
          ))}
        </div>
      )}
      <div className={styles.heroEdge} aria-hidden="true" />
      <div className={styles.heroButtons}>
        <OrvuIconButton variant="glass" iconName="caret-left" semanticLabel={t.a11y.back} onPressed={onBack} />
        <span className={styles.spacer} />
        <OrvuIconButton variant="glass" iconName="share-network" semanticLabel={t.event.actions.share} onPressed={onShare} />
        <OrvuIconButton variant="glass" iconName="dots-three" semanticLabel={t.common.button.more} onPressed={onMore} />
      </div>
      {photos.length > 1 ? (
        <div className={styles.heroCounter}>
          <OrvuPill variant="onPhoto" label={`${Math.min(index, photos.length - 1) + 1}/${photos.length}`} />
        </div>
      ) : null}
    </div>
  );
}

/** The hero of an event without photos: the category's colours, pattern, glow, medallion and picture. */
export function HeroPlaceholder({ categorySlug }: { readonly categorySlug: string }) {
  const colors = useOrvuPalette().category(categorySlug);
  return (
    <div className={styles.heroPlaceholder} aria-hidden="true" style={{ background: cssColor(colors.fill) }}>
      <NarPattern colour={colors.pattern} />
      <OrvuBreathe className={styles.heroGlow} />
      <div className={styles.heroMedallion}>
        <OrvuMedallion size={260} colour="color.surface.card" opacity={0.9} />
      </div>
      <OrvuBob className={styles.heroPicture}>
        <AssetImage path={OrvuIllustrations.category(categorySlug)} alt="" width={190} height={190} />
      </OrvuBob>
    </div>
  );
}

export interface OnlineCountdownProps {
  readonly target: DateTime;
  /** The server-corrected now. */
  readonly now: () => DateTime;
}

/** The time left until the online link opens, ticking every second; it stops at 0:00:00. */
export function OnlineCountdown({ target, now }: OnlineCountdownProps) {
  const [, tick] = useState(0);
  useEffect(() => {
    const handle = systemClock.setInterval(() => tick((n) => n + 1), 1000);
    return () => systemClock.clearInterval(handle);
  }, []);
  const seconds = (target.millisecondsSinceEpoch - now().millisecondsSinceEpoch) / 1000;
  return (
    <p className={`${styles.countdown} orvu-text-mono-date`} role="timer">
      {formatCountdown(seconds)}
    </p>
  );
}

export interface SessionListProps {
  readonly sessions: readonly Occurrence[];
  readonly timeZone: string;
  readonly goingSessionId: string | null;
  /** On the page: as tall as its rows; in a sheet: the height it is given, scrolling. */
  readonly shrink: boolean;
}

/** One row per session: the going mark, the date range, and the cancelled or moved pill. */
export function SessionList({ sessions, timeZone, goingSessionId, shrink }: SessionListProps) {
  const t = useT();
  const ctx = new OrvuFormatContext(t.meta.locale.languageCode, timeZone);
  return (
    <ul className={styles.sessions} data-shrink={shrink || undefined}>
      {sessions.map((session) => {
        const cancelled = session.status.value === "cancelled";
        return (
          <li key={session.id} className={styles.session}>
            {session.id === goingSessionId ? (
              <span className={styles.goingMark} role="img" aria-label={t.event.card.you_going}>
                <OrvuIcon name="check-circle" fill size={20} />
              </span>
            ) : null}
            <span className={`orvu-text-body ${styles.sessionText}`} data-cancelled={cancelled || undefined}>
              {OrvuDateFormatter.range(session.startsAt, session.endsAt, ctx)}
            </span>
            {cancelled ? <OrvuPill variant="warning" label={t.event.schedule.cancelled} /> : null}
            {session.status.value === "moved" ? <OrvuPill variant="warning" label={t.event.card.moved} /> : null}
          </li>
        );
      })}
    </ul>
  );
}

export interface EventVenueCardProps {
  readonly name: string;
  readonly address: string;
  /** Opens the venue on the app's map. */
  readonly onMap: () => void;
  /** Offers the outside map apps' routes. */
  readonly onRoute: () => void;
  /** Opens the venue's page; none for a private venue. */
  readonly onOpen: (() => void) | null;
}

/** The venue: a painted map with a pin (opens the map), the name and address (the venue's page), and the route button. */
export function EventVenueCard({ name, address, onMap, onRoute, onOpen }: EventVenueCardProps) {
  const t = useT();
  const text = useOrvuText();
  const map = (
    <>
      <MapPainter />
      <OrvuPop delay={600} className={styles.pinSlot}>
        <MapPin />
      </OrvuPop>
    </>
  );
  const place = (
    <>
      <span style={cssTextStyle(OrvuEventScreenMetrics.sessionTitle(text))}>{name}</span>
      {address.trim() !== "" ? <span className={`orvu-text-body-sm ${styles.secondary}`}>{address}</span> : null}
    </>
  );
  return (
    <EventCardSurface radius="lg" elevation="e1">
      <OrvuPressable element="div" className={styles.map} onTap={onMap} aria-label={t.venue.open_map} data-key="event-venue-map">
        {map}
      </OrvuPressable>
      <div className={styles.venueText}>
        {onOpen ? (
          <OrvuPressable element="div" className={styles.venuePlace} onTap={onOpen} role="link">
            {place}
          </OrvuPressable>
        ) : (
          <div className={styles.venuePlace}>{place}</div>
        )}
        <OrvuButton variant="secondary" size="md" expand iconName="compass" label={t.map.card.route} onPressed={onRoute} />
      </div>
    </EventCardSurface>
  );
}

/** Stylised roads and lines of a map, drawn in the card's and the subtle border's colours. */
export function MapPainter() {
  return (
    <svg className={styles.mapPaint} viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
      <g className={styles.road} fill="none" strokeLinecap="round">
        <path d="M -3 73 C 15 67 31 47 51 48 C 71 49 82 27 95 20" />
        <path d="M 31 -7 L 38 107" />
        <path d="M 64 -7 C 61 33 67 73 59 113" />
      </g>
      <g className={styles.line} fill="none">
        <path d="M -3 27 L 103 27" />
        <path d="M 15 -7 L 15 113" />
        <path d="M 77 -7 L 77 113" />
      </g>
    </svg>
  );
}

/** The map's pin: a square turned to point down, with a gold centre. */
export function MapPin() {
  return (
    <span className={styles.pin} aria-hidden="true">
      <span className={styles.pinDot} />
    </span>
  );
}

export interface EventMetaChipProps {
  readonly label: string;
  readonly background: string;
  readonly foreground: string;
  readonly iconName?: string;
}

export function EventMetaChip({ label, background, foreground, iconName }: EventMetaChipProps) {
  const text = useOrvuText();
  return (
    <span className={styles.metaChip} style={{ background, color: foreground }}>
      {iconName ? <OrvuIcon name={iconName} size={16} /> : null}
      <span style={cssTextStyle(OrvuEventScreenMetrics.chip(text))}>{label}</span>
    </span>
  );
}

export function EventActionButton({ iconName, label, onTap }: { readonly iconName: string; readonly label: string; readonly onTap: () => void }) {
  const text = useOrvuText();
  return (
    <OrvuPressable className={styles.actionTile} onTap={onTap} aria-label={label}>
      <OrvuIcon name={iconName} size={24} />
      <span className={styles.ellipsis} style={cssTextStyle(OrvuEventScreenMetrics.link(text))} aria-hidden="true">
        {label}
      </span>
    </OrvuPressable>
  );
}

/** The like tile: the heart and the likes count (0 too). */
export function EventLikeAction({ liked, count, onTap }: { readonly liked: boolean; readonly count: number; readonly onTap: () => void }) {
  const text = useOrvuText();
  return (
    <div className={styles.actionTile} data-like>
      <LikeButton isLiked={liked} onTap={onTap} />
      <span style={cssTextStyle(OrvuEventScreenMetrics.link(text))}>{count}</span>
    </div>
  );
}

export interface EventTextLinkProps {
  readonly label: string;
  readonly iconName: string;
  readonly onTap: () => void;
  readonly emphasised: boolean;
}

export function EventTextLink({ label, iconName, onTap, emphasised }: EventTextLinkProps) {
  const text = useOrvuText();
  const style: CSSProperties = cssTextStyle(emphasised ? OrvuEventScreenMetrics.link(text) : OrvuEventScreenMetrics.quietLink(text));
  return (
    <OrvuPressable className={styles.textLink} data-emphasised={emphasised || undefined} onTap={onTap} aria-label={label}>
      <OrvuIcon name={iconName} size={18} />
      <span style={style} aria-hidden="true">
        {label}
      </span>
    </OrvuPressable>
  );
}

export function EventSectionTitle({ text: title }: { readonly text: string }) {
  const text = useOrvuText();
  return (
    <h2 className={styles.sectionTitle}>
      <GoldRhombus size={8} />
      <span style={cssTextStyle(OrvuEventScreenMetrics.section(text))}>{title}</span>
    </h2>
  );
}

/** A section: its title, a 12 px gap and its content. */
export function EventSection({ title, children, anchor }: { readonly title: string; readonly children: ReactNode; readonly anchor?: (element: HTMLElement | null) => void }) {
  return (
    <section className={styles.section} ref={anchor}>
      <EventSectionTitle text={title} />
      {children}
    </section>
  );
}

/** The page title in the hero text role, shown word by word and announced as the page's heading. */
export function EventTitle({ title }: { readonly title: string }) {
  const text = useOrvuText();
  return (
    <h1 className={styles.title}>
      <OrvuLettersText key={title} text={title} byWord style={cssTextStyle(OrvuEntityMetrics.hero(text))} />
    </h1>
  );
}
