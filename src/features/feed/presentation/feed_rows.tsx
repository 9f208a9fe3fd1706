/**
 * The views the home feed is built from: the block header with its "Все" button, the hero
 * carousel with its page dots, the horizontal event row, the weekend side list, the collection
 * row, the sections row of category tiles and the loading skeleton. They hold no data of their
 * own; taps go back to the screen through callbacks, or straight to a route.
 *
 * The carousel snaps page by page (CSS scroll snap). Every 5 s it turns to the next page,
 * animating the scroll position over the "base" duration on the "standard" curve through the
 * frame clock, unless a finger is on it, its page is not the one shown, or the device asks for
 * reduced motion. A carousel made with one item or none never starts its timer.
 */
import { useEffect, useEffectEvent, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode, type Ref } from "react";
import type { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import { usePageActive, usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuEventScreenMetrics } from "../../../core/theme/orvu_event_screen_metrics";
import { OrvuFeedMetrics } from "../../../core/theme/orvu_feed_metrics";
import { OrvuIllustrations } from "../../../core/theme/orvu_illustrations";
import { useOrvuText, useReducedMotion, useTextScale } from "../../../core/theme/orvu_theme_scope";
import type { OrvuTextStyle } from "../../../core/theme/orvu_theme";
import { canvasTextMeasurer, type TextMeasurer } from "../../../core/theme/text_measure";
import { useT } from "../../../core/i18n/translation_provider";
import { frameClockProvider } from "../../../core/platform/frame_clock";
import { animateScroll } from "../../../widgets/motion/animate_scroll";
import { useWatch } from "../../../core/providers";
import { useStepsAfterStart } from "../../../core/start/use_after_start";
import { systemClock } from "../../../core/time/clock";
import { EventGridSkeleton } from "../../../widgets/event/event_card_skeleton";
import { useStagedParts } from "../../../widgets/lists/staged_parts";
import { CollectionCard } from "../../../widgets/event/collection_card";
import { OrvuBob } from "../../../widgets/motion/loops";
import { OrvuPressable } from "../../../widgets/motion/pressable";
import { GoldRhombus } from "../../../widgets/ornaments/gold";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { AssetImage } from "../../../widgets/primitives/asset_image";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { textStyleClass } from "../../../widgets/primitives/text_style_class";
import { categoryRootAttribute } from "../../../widgets/primitives/orvu_palette";
import { SCROLLS_SIDEWAYS } from "../../../widgets/primitives/orvu_refresh";
import { OrvuSkeleton } from "../../../widgets/states/orvu_skeleton";
import { SocialEventCard } from "../../social";
import type { FeedEventItem } from "../../../core/event_card/event_card_view";
import type { FeedCollectionItem } from "../domain/feed_data";
import styles from "./feed_rows.module.css";

/** The turn period of the hero carousel (ms). */
export const HERO_TURN_MS = 5000;
/** Items shown in a row or side list. */
const ROW_LIMIT = 10;
const FEED_RETURN = "/feed";

/** The carousel's page height: 180 px per unit of text scale (never below 1) plus 224 px. */
export function _heroPageHeight(textScale: number): number {
  return 180 * Math.max(1, textScale) + 224;
}

/** The carousel's pages, the gap above the dots and the dots. */
export function _heroSectionHeight(textScale: number): number {
  return _heroPageHeight(textScale) + 12 + 6;
}

export type OpenItem = (item: FeedEventItem) => void;

export function BlockHeader({ title, onMore }: { readonly title: string; readonly onMore?: () => void }) {
  const t = useT();
  const text = useOrvuText();
  return (
    <div className={styles.blockHeader}>
      <span className={styles.rhombus}>
        <GoldRhombus size={8} />
      </span>
      <h2 className={`${textStyleClass(OrvuEventScreenMetrics.section(text))} ${styles.blockTitle}`}>
        {title}
      </h2>
      {onMore && <OrvuButton label={t.feed.block.all} variant="ghost" size="sm" onPressed={onMore} />}
    </div>
  );
}

export function Dots({ count, index }: { readonly count: number; readonly index: number }) {
  if (count <= 1) return <div className={styles.dots} aria-hidden="true" />;
  return (
    <div className={styles.dots} aria-hidden="true" data-dots={count}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dot} data-current={i === index ? "" : undefined} />
      ))}
    </div>
  );
}

export function HeroCarousel({ items, onOpen }: { readonly items: readonly FeedEventItem[]; readonly onOpen: OpenItem }) {
  const pages = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  // The pages out of view are not drawn during the app's start, only the page shown (the others
  // are empty pages of the same width, so the carousel scrolls the same); the rest follow once
  // the start is over, one per idle period in the order the timer turns to them, or all at the
  // first touch or scroll. On a busy day the hero holds five cards, four of them out of view,
  // and each card with its picture would be part of the first feed screen's work; the four in
  // one go would make one task too long just after it.
  const [lastDrawn, drawOthers] = useStepsAfterStart(items.length - 1);
  const [turning, setTurning] = useState(false);
  const touched = useRef(false);
  const active = usePageActive();
  const reduced = useReducedMotion();
  const frames = useWatch(frameClockProvider);
  const textScale = useTextScale();
  const [timed] = useState(() => items.length > 1);
  const cancelTurn = useRef<(() => void) | null>(null);

  const tick = useEffectEvent(() => {
    const element = pages.current;
    if (touched.current || element === null || !active || reduced || items.length === 0) return;
    const next = (page + 1) % items.length;
    setPage(next);
    setTurning(true);
    cancelTurn.current?.();
    cancelTurn.current = animateScroll(element, "left", next * element.clientWidth, frames, {
      done: () => {
        cancelTurn.current = null;
        setTurning(false);
      },
    });
  });

  useEffect(() => {
    if (!timed) return;
    const handle = systemClock.setInterval(() => tick(), HERO_TURN_MS);
    return () => {
      systemClock.clearInterval(handle);
      cancelTurn.current?.();
    };
  }, [timed]);

  const onScroll = () => {
    drawOthers();
    const element = pages.current;
    if (element === null || element.clientWidth === 0 || cancelTurn.current !== null) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (shown !== page) setPage(shown);
  };
  // The finger's release is awaited on the document: a pull to refresh that starts on the hero
  // captures the pointer for the list, so the release never reaches the carousel itself.
  const hold = (event: ReactPointerEvent) => {
    touched.current = true;
    drawOthers();
    const { pointerId } = event;
    const document = event.currentTarget.ownerDocument;
    const release = (end: PointerEvent) => {
      if (end.pointerId !== pointerId) return;
      touched.current = false;
      document.removeEventListener("pointerup", release, true);
      document.removeEventListener("pointercancel", release, true);
    };
    document.addEventListener("pointerup", release, true);
    document.addEventListener("pointercancel", release, true);
  };
  return (
    <div className={styles.carousel} data-hero-carousel={page} onPointerDown={hold}>
      <div ref={pages} className={styles.pages} {...SCROLLS_SIDEWAYS} style={{ height: _heroPageHeight(textScale) }} data-turning={turning ? "" : undefined} onScroll={onScroll}>
        {items.map((item, index) => (
          <div key={`hero-${item.view.id}`} className={styles.heroPage}>
            {(index <= lastDrawn || index === page) && <SocialEventCard view={item.view} slug={item.slug} returnTo={FEED_RETURN} variant="hero" onTap={() => onOpen(item)} />}
          </div>
        ))}
      </div>
      <Dots count={items.length} index={page} />
    </div>
  );
}

/**
 * A horizontally scrolling row. Its first sideways scroll marks it (`data-swiped`, set on the
 * element, so no render): until then its cards stand where they were laid out, from its start,
 * which the stylesheet relies on to leave the cards far past the screen's edge unpainted while
 * the feed scrolls. `onFocus` is told of the keyboard's focus coming into it.
 */
function SidewaysRow({ children, rowRef, onFocus }: { readonly children: ReactNode; readonly rowRef?: Ref<HTMLDivElement>; readonly onFocus?: () => void }) {
  return (
    <div
      ref={rowRef}
      className={styles.row}
      {...SCROLLS_SIDEWAYS}
      onFocus={onFocus}
      onScroll={(event) => {
        // Set once: a swipe sends a scroll event every frame.
        if (!event.currentTarget.hasAttribute("data-swiped")) event.currentTarget.setAttribute("data-swiped", "");
      }}
    >
      {children}
    </div>
  );
}

/**
 * Cards of a row that reach into a phone's screen, and the one after them (card n starts at
 * 20 + 250 (n - 1) px): a row that the feed's scroll draws below the screen draws these first
 * and the others one per frame after (`useStagedParts`); ten grid cards laid out in one frame
 * are a long task on a phone.
 */
const ROW_CARDS_FIRST = 3;

export function EventRow({ items, onOpen }: { readonly items: readonly FeedEventItem[]; readonly onOpen: OpenItem }) {
  const shown = items.slice(0, ROW_LIMIT);
  const staged = useStagedParts<HTMLDivElement>(shown.length, ROW_CARDS_FIRST);
  // The keyboard goes from card to card in the document's order: the next card must be there.
  const focused = staged.drawn < shown.length ? staged.drawAll : undefined;
  return (
    <SidewaysRow rowRef={staged.ref} onFocus={focused}>
      {shown.slice(0, staged.drawn).map((item) => (
        <div key={item.view.id} className={styles.rowCard}>
          <SocialEventCard view={item.view} slug={item.slug} returnTo={FEED_RETURN} variant="grid" onTap={() => onOpen(item)} />
        </div>
      ))}
    </SidewaysRow>
  );
}

/** An event of a vertical list (the "soon" block, a block page) as a list card in its padding. */
export function ListEvent({ item, returnTo, onOpen, className }: { readonly item: FeedEventItem; readonly returnTo: string; readonly onOpen: OpenItem; readonly className?: string }) {
  return (
    <div className={className}>
      <SocialEventCard view={item.view} slug={item.slug} returnTo={returnTo} variant="list" onTap={() => onOpen(item)} />
    </div>
  );
}

/** One event of the weekend list; the events after the first keep the list's gap above them. */
export function SideItem({ item, first, onOpen }: { readonly item: FeedEventItem; readonly first: boolean; readonly onOpen: OpenItem }) {
  return (
    <div className={first ? styles.sideItemFirst : styles.sideItem}>
      <SocialEventCard view={item.view} slug={item.slug} returnTo={FEED_RETURN} variant="side" onTap={() => onOpen(item)} />
    </div>
  );
}

export function CollectionRow({ items }: { readonly items: readonly FeedCollectionItem[] }) {
  const router = usePageRouter();
  return (
    <SidewaysRow>
      {items.map((item) => (
        <div key={item.card.id} className={styles.rowCard}>
          <CollectionCard view={item.card} variant="tile" onTap={() => router?.pushRoute(Routes.collection(item.slug))} />
        </div>
      ))}
    </SidewaysRow>
  );
}

let measurer: Promise<TextMeasurer | null> | null = null;

/** The page's text measurer once its fonts have loaded; null where the page cannot measure. */
function useTextMeasurer(): TextMeasurer | null {
  const [made, setMade] = useState<TextMeasurer | null>(null);
  useEffect(() => {
    let live = true;
    measurer ??= canvasTextMeasurer().catch(() => null);
    void measurer.then((value) => live && setMade(value));
    return () => {
      live = false;
    };
  }, []);
  return made;
}

export function SectionTile({ slug, name }: { readonly slug: string; readonly name: string }) {
  const router = usePageRouter();
  const text = useOrvuText();
  const textScale = useTextScale();
  const measure = useTextMeasurer();
  const base: OrvuTextStyle = OrvuFeedMetrics.tileName(text);
  const style = measure === null ? base : OrvuFeedMetrics.fitLongestWord(textScale, name, base, measure);
  return (
    <OrvuPressable
      className={styles.sectionTile}
      data-category-root={categoryRootAttribute(slug)}
      aria-label={name}
      onTap={() => router?.pushRoute(Routes.category(slug))}
    >
      <NarPattern colour="var(--category-pattern)" opacity={1} scale={1} />
      <OrvuBob className={styles.tileIllustration}>
        <AssetImage path={OrvuIllustrations.category(slug)} alt="" width={84} height={84} />
      </OrvuBob>
      <span className={styles.tileName} style={cssTextStyle(style)} aria-hidden="true">
        {name}
      </span>
    </OrvuPressable>
  );
}

export function SectionsRow({ categories, lang }: { readonly categories: readonly CategoryNode[]; readonly lang: string }) {
  return (
    <SidewaysRow>
      {categories.map((category) => (
        <SectionTile key={`section-${category.slug}`} slug={category.slug} name={lang === "crh" ? category.nameCrh : category.nameRu} />
      ))}
    </SidewaysRow>
  );
}

export function FeedSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true">
      {[0, 1, 2].map((group) => (
        <div key={group} className={styles.skeletonGrid}>
          <div className={styles.skeletonBar}>
            <OrvuSkeleton width={192} height={24} radius="sm" />
          </div>
          <EventGridSkeleton count={2} />
        </div>
      ))}
    </div>
  );
}

