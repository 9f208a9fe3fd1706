/**
 * The top of the home feed: the decorated header band with the date line, the greeting and the
 * header row (city button, search, bell), and under it the hero carousel of today's first
 * events, whose upper 72 px the band still covers. The same header row stands in the sticky bar
 * once the feed is scrolled.
 */
import type { CSSProperties } from "react";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuFeedMetrics } from "../../../core/theme/orvu_feed_metrics";
import { useOrvuText, useTextScale } from "../../../core/theme/orvu_theme_scope";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { chunkImport } from "../../../core/platform/code_chunks";
import { useAfterStart } from "../../../core/start/use_after_start";
import { OrvuLettersText, type RevealClock } from "../../../widgets/motion/letters_text";
import { OrvuPressable } from "../../../widgets/motion/pressable";
import { OrnamentHeader } from "../../../widgets/ornaments/ornament_header";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { lazyViewOr } from "../../../widgets/primitives/lazy_view";
import type { FeedEventItem } from "../../../core/event_card/event_card_view";
import { _heroSectionHeight, HeroCarousel, type OpenItem } from "./feed_rows";
import styles from "./feed_screen.module.css";

export interface HeaderRowActions {
  readonly cityName: string;
  /** Only a signed-in user's bell shows the unread count. */
  readonly signedIn: boolean;
  readonly onPickCity: () => void;
  readonly onSearch: () => void;
  readonly onBell: () => void;
}

function CityButton({ cityName, onTap }: { readonly cityName: string; readonly onTap: () => void }) {
  const t = useT();
  const text = useOrvuText();
  return (
    <OrvuPressable className={styles.cityButton} onTap={onTap} aria-label={`${t.city.title}: ${cityName}`} data-city-button="">
      <OrvuIcon name="map-pin" size={20} />
      <span className={styles.cityName} style={cssTextStyle(OrvuFeedMetrics.cityName(text))} aria-hidden="true">
        {cityName}
      </span>
      <span className={styles.caret}>
        <OrvuIcon name="caret-right" size={14} />
      </span>
    </OrvuPressable>
  );
}

const unreadBadgeChunk = chunkImport(() => import("./unread_badge"));
const UnreadBadge = lazyViewOr(
  () => unreadBadgeChunk().then((module) => module.UnreadBadge),
  () => null,
);

/**
 * The bell's unread badge, drawn once the start is over: the count and its code are not needed
 * for the first card, and its first read goes out then. A top bar mounted later (the sticky bar)
 * draws it in its first render. Code that could not be fetched leaves the bell without a badge
 * until the badge mounts again.
 */
function DeferredUnreadBadge() {
  return useAfterStart() ? <UnreadBadge /> : null;
}

/**
 * The bell's label, the notification centre's title. It is a start key of the start-up tables
 * (i18n/start_keys.json), so the feed reads it by lookup and does not load the whole
 * notifications group for it.
 */
function bellLabel(t: Translations): string {
  return t.lookupText("notifications.title") ?? "";
}

function BellButton({ signedIn, onTap }: { readonly signedIn: boolean; readonly onTap: () => void }) {
  const t = useT();
  return (
    <span className={styles.bell} data-bell="">
      <OrvuIconButton iconName="bell" semanticLabel={bellLabel(t)} variant="header" size="md" onPressed={onTap} />
      {signedIn && <DeferredUnreadBadge />}
    </span>
  );
}

export function HeaderRow({ cityName, signedIn, onPickCity, onSearch, onBell }: HeaderRowActions) {
  const t = useT();
  return (
    <div className={styles.headerRow}>
      <CityButton cityName={cityName} onTap={onPickCity} />
      <span className={styles.headerSpacer} />
      <OrvuIconButton iconName="magnifying-glass" semanticLabel={t.nav.tab.search} variant="header" size="md" onPressed={onSearch} />
      <BellButton signedIn={signedIn} onTap={onBell} />
    </div>
  );
}

export interface FeedTopProps extends HeaderRowActions {
  readonly dateLine: string;
  readonly greeting: string;
  readonly heroItems: readonly FeedEventItem[];
  readonly compact: boolean;
  readonly onOpen: OpenItem;
  /** The greeting's reveal, shared by the tops the screen draws in turn (loading, then loaded). */
  readonly greetingClock?: RevealClock;
}

export function FeedTop({ dateLine, greeting, heroItems, compact, onOpen, greetingClock, ...actions }: FeedTopProps) {
  const text = useOrvuText();
  const textScale = useTextScale();
  const hero = heroItems.length > 0;
  const bottomPadding = hero ? 24 : compact ? 20 : 32;
  const background: CSSProperties = { bottom: hero ? _heroSectionHeight(textScale) - 72 : 0 };
  return (
    <div className={styles.top} data-feed-top={compact ? "compact" : "full"}>
      <div className={styles.topBackground} style={background}>
        <OrnamentHeader height={0} tealDisc={false} radius={36} />
      </div>
      <div className={styles.topContent} style={{ "--top-bottom": `${bottomPadding}px` } as CSSProperties}>
        {!compact && (
          <>
            <p className={`orvu-text-body ${styles.dateLine}`}>{dateLine}</p>
            <h1 className={styles.greeting} style={cssTextStyle(OrvuFeedMetrics.greeting(text))}>
              <OrvuLettersText text={greeting} clock={greetingClock} />
            </h1>
          </>
        )}
        <HeaderRow {...actions} />
      </div>
      {hero && (
        <div className={styles.hero}>
          <HeroCarousel items={heroItems} onOpen={onOpen} />
        </div>
      )}
      {!hero && !compact && <div className={styles.topGap} />}
    </div>
  );
}
