/**
 * `FeedScreen`: the home feed at "/feed", the screen the app opens on. For the current city of
 * `FeedController` it shows the decorated top area (date line, greeting, city button, search,
 * bell) with the hero carousel of today's first events, the banner slot (offline, else the
 * soft-update offer), and the blocks in one windowed list (`_blocks`) with the sections row
 * among them and "soon" paged in place under the shared paging rule. Pull to refresh and the
 * offline banner's retry reload; a sticky bar with the header row appears past 24 px.
 *
 * The screen keeps no copy of feed data: everything comes from `FeedState` at build time. A
 * reload that fails while a feed is shown raises `refreshFailures`, which shows the warning toast
 * once per rise. Dismissing the soft-update offer stores its version; a failed write is logged
 * and the offer still goes away for this run. Its first content ends the app's start
 * (`afterStart`), which lets the work held back until then run; until then the list draws no
 * rows beyond the viewport.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { useOverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { usePageRouter, usePageSeen } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { useOrvuTheme } from "../../../core/theme/orvu_theme_scope";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { markSoftUpdateShown, softUpdateOfferProvider, type SoftUpdateOffer } from "../../../core/config/soft_update";
import { isConnectionFailure } from "../../../core/api/api_exception";
import { networkOnlineProvider } from "../../../core/connectivity/network_online";
import { BugLog, stackOf } from "../../../core/diagnostics/bug_log";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useListen, useWatch } from "../../../core/providers";
import { nearListEnd } from "../../../core/providers/paged_list";
import { prefsStoreProvider } from "../../../core/storage/prefs_store";
import { afterStartProvider } from "../../../core/start/after_start";
import { useStartOverscan } from "./feed_screen_overscan";
import { chunkImport } from "../../../core/platform/code_chunks";
import { lazyViewOr } from "../../../widgets/primitives/lazy_view";
import { OrnamentDivider } from "../../../widgets/event/ornament_divider";
import { WindowedList, type WindowedRow } from "../../../widgets/lists/windowed_list";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { LazyEmptyState } from "../../../widgets/states/lazy_empty_state";
import { LazyErrorState } from "../../../widgets/states/lazy_error_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { OrvuListFooter } from "../../../widgets/states/orvu_list_footer";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { RequireAuth } from "../../../widgets/auth/require_auth";
import type { FeedEventItem } from "../../../core/event_card/event_card_view";
import { feedBlockTitle } from "./feed_block_title";
import { _blocks, _visibleBlocks, HERO_COUNT, heroBlockOf, type FeedRowView } from "./feed_composition";
import { feedControllerProvider } from "./feed_controller";
import { BlockHeader, CollectionRow, EventRow, ListEvent, FeedSkeleton, HeroCarousel, SectionsRow, SideItem } from "./feed_rows";
import { feedBanner, feedDateLine, feedGreeting, feedTopCompact, type FeedBanner } from "./feed_screen_model";
import { FeedStatus, type FeedState } from "./feed_state";
import { FeedTop, HeaderRow, type FeedTopProps } from "./feed_top";
import type { FeedUpdateBannerProps } from "./feed_update_banner";
import { useRevealClock } from "../../../widgets/motion/letters_text";
import { cityNameOf, _pickCity } from "../../../widgets/city_picker/pick_city";
import styles from "./feed_screen.module.css";

/**
 * The feed's state, except that the first content after loading is drawn at a deferred priority:
 * React renders the cards in slices between which the browser may run, so the start does not end
 * in one long task that builds the whole first screen at once (a phone cannot react to a touch
 * meanwhile). The loading view stays until that render is done; every later change draws at once.
 */
function useFirstContentDeferred(live: FeedState): FeedState {
  const deferred = useDeferredValue(live);
  return deferred.status === FeedStatus.loading && live.status !== FeedStatus.loading ? deferred : live;
}

/** Past this scroll offset (px) the sticky bar shows. */
const STICKY_OFFSET = 24;
const FEED_LOCATION = "/feed";

/**
 * The soft-update offer's banner, loaded when an offer is first shown; one whose code cannot be
 * fetched is left out until the banner is drawn again (the offer stands) rather than failing the feed.
 */
const FeedUpdateBanner = lazyViewOr<FeedUpdateBannerProps>(
  chunkImport(() => import("./feed_update_banner").then((module) => module.FeedUpdateBanner)),
  () => null,
);

type ScreenRowView = FeedRowView | { readonly kind: "top"; readonly top: FeedTopProps } | { readonly kind: "banner"; readonly banner: FeedBanner } | { readonly kind: "closing" };

function logFailure(error: unknown): void {
  BugLog.instance.addError(error, stackOf(error));
}

export function FeedScreen() {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const container = useContainer();
  const router = usePageRouter();
  const handle = useViewHandle();
  const opener = useOverlayOpener();
  const state = useFirstContentDeferred(useWatch(feedControllerProvider));
  const config = useWatch(bootstrapConfigProvider);
  const session = useWatch(authControllerProvider);
  const online = useWatch(networkOnlineProvider).value ?? null;
  const offer = useWatch(softUpdateOfferProvider);
  const { brightness } = useOrvuTheme();
  const [sticky, setSticky] = useState(false);
  const overscan = useStartOverscan();
  const stickyShown = useRef(false);
  const mounted = useRef(true);
  const controller = () => container.read(feedControllerProvider.notifier);

  useListen(feedControllerProvider, (previous, next) => {
    if (previous !== undefined && next.refreshFailures > previous.refreshFailures) OrvuToast.show(container, t.feed.refresh_failed, { tone: "warning" });
  });

  // The first cards (or the empty or error state) end the start: work held back until then may
  // run. Only once they are seen, though: under a page opened from a link at launch the feed
  // loads hidden, and that page's own content ends the start.
  const shown = state.status !== FeedStatus.loading;
  const seen = usePageSeen();
  useEffect(() => {
    if (shown && seen) container.read(afterStartProvider).markContentPainted();
  }, [shown, seen, container]);

  const signedIn = session instanceof SessionAuthenticated;
  const open = useCallback(
    (item: FeedEventItem) => void router?.pushRoute(Routes.event(item.slug), { extra: item.view }),
    [router],
  );
  const actions = {
    cityName: cityNameOf(config.cities, state.citySlug, lang),
    signedIn,
    onPickCity: () => void _pickCity(opener, container),
    onSearch: () => void router?.push("/search"),
    onBell: () => {
      if (router === null) return;
      void RequireAuth.guard(handle, container, "notifications", FEED_LOCATION).then((allowed) => {
        if (allowed) void router.push("/notifications");
      });
    },
  };
  const dismissOffer = (shown: SoftUpdateOffer) =>
    markSoftUpdateShown(container.read(prefsStoreProvider), shown)
      .catch(logFailure)
      .finally(() => {
        if (mounted.current) container.invalidate(softUpdateOfferProvider);
      });
  const refresh = () => controller().refresh();

  const visible = useMemo(() => (state.status === FeedStatus.ready && state.data !== null ? _visibleBlocks(state.data, config.flags.isEnabled("collections.enabled")) : []), [state, config]);
  const heroBlock = heroBlockOf(visible);
  const heroItems = useMemo(() => heroBlock?.events.slice(0, HERO_COUNT) ?? [], [heroBlock]);
  const compact = feedTopCompact(state);
  const greeting = feedGreeting(t, session);
  // The loading view's top and the list's are two views: the greeting's reveal goes on in the
  // second where the first left it, rather than playing again when the cards arrive.
  const greetingClock = useRevealClock();
  const dateLine = feedDateLine(config, lang);
  const banner = feedBanner(online, state.stale, offer);
  const top: FeedTopProps = { ...actions, dateLine, greeting, heroItems, compact, onOpen: open, greetingClock };

  const blockRows = useMemo(
    () => _blocks(visible, config.topCategories, lang, heroBlock, { extra: state.soonExtra, loading: state.soonLoading, failed: state.soonFailed }),
    [visible, config, lang, heroBlock, state.soonExtra, state.soonLoading, state.soonFailed],
  );
  const topKey = [top.cityName, top.dateLine, top.greeting, signedIn, compact, lang].join("|");
  // The top row is redrawn when what it shows changes; its callbacks read the latest state.
  // The estimates are the heights the rows are usually drawn at (see the feed's rows): the top
  // with the hero carousel in it, or with the greeting alone; the closing row is mostly the
  // floating tab bar's clearance.
  const topRow = useMemo<WindowedRow<ScreenRowView>>(() => ({ key: "top", view: { kind: "top", top }, estimate: heroItems.length > 0 ? 589 : 195 }), [topKey, heroItems]); // eslint-disable-line react-hooks/exhaustive-deps
  const bannerRow = useMemo<WindowedRow<ScreenRowView> | null>(() => (banner === null ? null : { key: "banner", view: { kind: "banner", banner }, estimate: 56 }), [banner?.kind, offer]); // eslint-disable-line react-hooks/exhaustive-deps
  const rows = useMemo(
    () => [topRow, ...(bannerRow ? [bannerRow] : []), ...blockRows, { key: "closing", view: { kind: "closing" } as ScreenRowView, estimate: 110 }],
    [topRow, bannerRow, blockRows],
  );

  const bannerView = (shown: FeedBanner) => {
    if (shown === null) return null;
    if (shown.kind === "offline") return <OfflineBanner onRetry={() => void refresh()} />;
    return <FeedUpdateBanner offer={shown.offer} onDismiss={(offer) => void dismissOffer(offer)} />;
  };

  const renderRow = (view: ScreenRowView) => {
    switch (view.kind) {
      case "top":
        return <FeedTop {...view.top} />;
      case "banner":
        return bannerView(view.banner);
      case "closing":
        return <div className={styles.closing} />;
      case "divider":
        return <OrnamentDivider />;
      case "header":
        return <BlockHeader title={feedBlockTitle(view.blockKey)} onMore={view.more ? () => void router?.pushRoute(Routes.feedBlock(view.blockKey)) : undefined} />;
      case "sectionsHeader":
        return <BlockHeader title={t.feed.block.sections} />;
      case "gap":
        return <div className={styles.blockGap} />;
      case "carousel":
        return <HeroCarousel items={view.items} onOpen={open} />;
      case "eventRow":
        return <EventRow items={view.items} onOpen={open} />;
      case "sideItem":
        return <SideItem item={view.item} first={view.first} onOpen={open} />;
      case "collectionRow":
        return <CollectionRow items={view.items} />;
      case "sections":
        return <SectionsRow categories={view.categories} lang={view.lang} />;
      case "soonItem":
        return <ListEvent item={view.item} returnTo={FEED_LOCATION} onOpen={open} className={styles.soonItem} />;
      case "soonFooter":
        return <OrvuListFooter state={view.state} onRetry={() => void controller().loadMoreSoon()} />;
    }
  };

  const onScrollOffset = (offset: number) => {
    const shown = offset > STICKY_OFFSET;
    if (shown === stickyShown.current) return;
    stickyShown.current = shown;
    setSticky(shown);
  };
  const onScrollExtent = (remaining: number) => {
    const current = container.read(feedControllerProvider);
    if (current.status !== FeedStatus.ready || current.soonCursor === null || current.soonLoading || current.soonFailed) return;
    if (nearListEnd(remaining)) void controller().loadMoreSoon();
  };

  const allCrimea = config.citiesSorted.find((city) => city.isAllCrimea);
  let body;
  if (state.status === FeedStatus.loading) {
    body = (
      <div className={styles.still} role="status" aria-live="polite" aria-label={t.common.waiting} aria-busy="true">
        <FeedTop {...top} />
        {bannerView(banner)}
        <FeedSkeleton />
      </div>
    );
  } else if (state.status === FeedStatus.error || state.data === null || state.data.isEmpty) {
    body = (
      <div className={styles.fill}>
        <FeedTop {...top} />
        {bannerView(banner)}
        <div className={styles.fill}>
          {state.status === FeedStatus.error ? (
            <LazyErrorState kind={isConnectionFailure(state.error) ? "network" : "server"} traceId={state.error?.traceId ?? undefined} onRetry={() => void controller().retry()} />
          ) : (
            <LazyEmptyState kind="feedCity" onAction={allCrimea ? () => void controller().selectCity(allCrimea) : undefined} />
          )}
        </div>
      </div>
    );
  } else {
    body = (
      <WindowedList
        className={styles.list}
        rows={rows}
        renderRow={renderRow}
        overscan={overscan}
        onRefresh={refresh}
        onScrollOffset={onScrollOffset}
        onScrollExtent={onScrollExtent}
      />
    );
  }

  return (
    <OrvuScaffold
      body={
        <div className={styles.screen} data-feed-status={state.status} ref={(element) => {
          mounted.current = element !== null;
        }}>
          <NarPattern colour="color.ornament.line" opacity={brightness === "dark" ? 0.1 : 0.18} scale={1} />
          <div className={styles.body}>{body}</div>
          {sticky && state.status === FeedStatus.ready && (
            <div className={styles.sticky} data-sticky-bar="">
              <HeaderRow {...actions} />
            </div>
          )}
        </div>
      }
    />
  );
}
