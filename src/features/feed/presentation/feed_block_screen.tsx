/**
 * `FeedBlockScreen`: the whole of one feed block at "/feed/more/:block", page by page, with pull
 * to refresh, the offline banner over a first page served from the cache, and the next page
 * asked for under the shared paging rule.
 *
 * The first page (on creation, refresh and every retry) reads the city, the guest interests and
 * the user id anew; a further page continues the request of the first page it follows, so the
 * list never mixes two cities under one cursor. Every failure is mapped to an `ApiException`
 * (`asApiException`): a failed first page shows the error view, a failed further page the
 * footer's error, so no loading flag is ever left set. A first load keeps a failed-more flag
 * left from before; the footer's retry clears it. Events already shown are not added again;
 * repeated collections are. Guests never see "18+" events. Answers that arrive after the screen
 * has gone, or after a newer first page began, are dropped.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { usePage, usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { useOrvuText, useOrvuTheme } from "../../../core/theme/orvu_theme_scope";
import { isConnectionFailure, type ApiException } from "../../../core/api/api_exception";
import { asApiException } from "../../../core/api/api_operations";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { nearListEnd } from "../../../core/providers/paged_list";
import { CollectionCard } from "../../../widgets/event/collection_card";
import { EventGridSkeleton } from "../../../widgets/event/event_card_skeleton";
import { OrnamentAppBar } from "../../../widgets/frames/ornament_app_bar";
import { WindowedList, type WindowedRow } from "../../../widgets/lists/windowed_list";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import { EmptyState } from "../../../widgets/states/empty_state";
import { ErrorState } from "../../../widgets/states/error_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { OrvuListFooter, type OrvuListFooterState } from "../../../widgets/states/orvu_list_footer";
import { ListEvent } from "./feed_rows";
import { feedRepositoryProvider, type FeedBlockOptions } from "../data/feed_repository";
import type { FeedEventItem } from "../../../core/event_card/event_card_view";
import { GuestAdultFilter, withNewEvents, type FeedCollectionItem } from "../domain/feed_data";
import { feedBlockTitle } from "./feed_block_title";
import { feedControllerProvider } from "./feed_controller";
import frame from "../../../widgets/frames/list_page.module.css";
import styles from "./feed_block_screen.module.css";

export interface FeedBlockState {
  readonly events: readonly FeedEventItem[];
  readonly collections: readonly FeedCollectionItem[];
  readonly cursor: string | null;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
  readonly stale: boolean;
  readonly error: ApiException | null;
}

const START: FeedBlockState = { events: [], collections: [], cursor: null, loading: true, loadingMore: false, moreFailed: false, stale: false, error: null };

type BlockRowView =
  | { readonly kind: "edge"; readonly bottom: boolean }
  | { readonly kind: "event"; readonly item: FeedEventItem }
  | { readonly kind: "collection"; readonly item: FeedCollectionItem }
  | { readonly kind: "footer"; readonly state: OrvuListFooterState };

export function FeedBlockScreen({ block }: { readonly block: string }) {
  const t = useT();
  const text = useOrvuText();
  const { brightness } = useOrvuTheme();
  const container = useContainer();
  const router = usePageRouter();
  const page = usePage();
  const [state, setState] = useState<FeedBlockState>(START);
  const current = useRef(state);
  /** The first page's request, which further pages continue; its generation drops superseded answers. */
  const request = useRef<{ readonly options: Omit<FeedBlockOptions, "cursor">; readonly generation: number } | null>(null);
  const generation = useRef(0);
  const mounted = useRef(false);

  const update = useCallback((change: (state: FeedBlockState) => FeedBlockState) => {
    if (!mounted.current) return;
    const next = change(current.current);
    current.current = next;
    setState(next);
  }, []);

  const loadFirst = useCallback(async () => {
    const userId = container.read(sessionUserIdProvider);
    const options = {
      citySlug: container.read(feedControllerProvider).citySlug,
      interests: container.read(feedControllerProvider.notifier).guestInterests(),
      blockKey: block,
      userId,
    };
    const mine = ++generation.current;
    request.current = { options, generation: mine };
    update((s) => ({ ...s, loading: true, error: null }));
    try {
      const result = await container.read(feedRepositoryProvider).block(options);
      if (generation.current !== mine) return;
      update((s) => ({
        ...s,
        events: GuestAdultFilter.forViewer(withNewEvents([], result.data.events), userId === null),
        collections: result.data.collections,
        cursor: result.data.nextCursor,
        stale: result.stale,
        loading: false,
      }));
    } catch (error) {
      if (generation.current !== mine) return;
      const failure = asApiException(error);
      update((s) => ({ ...s, loading: false, error: failure }));
    }
  }, [block, container, update]);

  const loadMore = useCallback(async () => {
    const s = current.current;
    const first = request.current;
    if (s.cursor === null || s.loading || s.loadingMore || s.moreFailed || first === null) return;
    update((s) => ({ ...s, loadingMore: true }));
    try {
      const result = await container.read(feedRepositoryProvider).block({ ...first.options, cursor: s.cursor });
      if (generation.current !== first.generation) return;
      update((s) => ({
        ...s,
        events: withNewEvents(s.events, GuestAdultFilter.forViewer(result.data.events, first.options.userId === null)),
        collections: [...s.collections, ...result.data.collections],
        cursor: result.data.nextCursor,
        loadingMore: false,
      }));
    } catch (error) {
      if (generation.current !== first.generation) return;
      asApiException(error);
      update((s) => ({ ...s, loadingMore: false, moreFailed: true }));
    }
  }, [container, update]);

  useEffect(() => {
    mounted.current = true;
    void loadFirst();
    return () => {
      mounted.current = false;
    };
  }, [loadFirst]);

  const back = () => {
    if (router !== null && router.canClosePage(page.key)) page.close();
    else router?.go("/feed");
  };
  const returnTo = `/feed/more/${encodeURIComponent(block)}`;
  const open = (item: FeedEventItem) => void router?.pushRoute(Routes.event(item.slug), { extra: item.view });
  const retryMore = () => {
    update((s) => ({ ...s, moreFailed: false }));
    void loadMore();
  };

  const rows = useMemo<WindowedRow<BlockRowView>[]>(() => {
    const footer: OrvuListFooterState = state.moreFailed ? "error" : state.loadingMore ? "loading" : "idle";
    // Each row at the height a phone usually draws it at: a row estimated too low is drawn and
    // then pushed out of range by its real height, and every report that differs moves the rows
    // after it.
    return [
      { key: "edge-top", view: { kind: "edge", bottom: false }, estimate: 16 },
      ...state.events.map((item) => ({ key: `event-${item.view.id}`, view: { kind: "event", item } as BlockRowView, estimate: 180 })),
      ...state.collections.map((item, index) => ({ key: `collection-${item.card.id}-${index}`, view: { kind: "collection", item } as BlockRowView, estimate: 213 })),
      { key: "footer", view: { kind: "footer", state: footer }, estimate: 56 },
      { key: "edge-bottom", view: { kind: "edge", bottom: true }, estimate: 102 },
    ];
  }, [state.events, state.collections, state.moreFailed, state.loadingMore]);

  const renderRow = (view: BlockRowView) => {
    switch (view.kind) {
      case "edge":
        return <div className={view.bottom ? styles.bottomEdge : styles.edge} />;
      case "event":
        return <ListEvent item={view.item} returnTo={returnTo} onOpen={open} className={styles.event} />;
      case "collection":
        return (
          <div className={styles.collection}>
            <CollectionCard view={view.item.card} variant="banner" onTap={() => void router?.pushRoute(Routes.collection(view.item.slug))} />
          </div>
        );
      case "footer":
        return (
          <div className={styles.footer}>
            <OrvuListFooter state={view.state} onRetry={retryMore} />
          </div>
        );
    }
  };

  let body;
  if (state.loading) {
    body = (
      <div className={frame.still} role="status" aria-live="polite" aria-label={t.common.waiting} aria-busy="true">
        <EventGridSkeleton count={4} />
      </div>
    );
  } else if (state.error !== null) {
    body = <ErrorState kind={isConnectionFailure(state.error) ? "network" : "server"} traceId={state.error.traceId ?? undefined} onRetry={() => void loadFirst()} />;
  } else if (state.events.length === 0 && state.collections.length === 0) {
    body = <EmptyState kind="feedCity" onAction={back} />;
  } else {
    body = (
      <WindowedList
        className={frame.list}
        rows={rows}
        renderRow={renderRow}
        onRefresh={loadFirst}
        onScrollExtent={(remaining) => {
          if (nearListEnd(remaining)) void loadMore();
        }}
      />
    );
  }

  return (
    <OrvuScaffold
      body={
        <div className={styles.screen} data-feed-block={block}>
          <NarPattern colour="color.ornament.line" opacity={brightness === "dark" ? 0.1 : 0.18} scale={1} />
          <div className={frame.column}>
            <OrnamentAppBar title={feedBlockTitle(block)} titleStyle={text.h2} titleLines={2} onBack={back} extent={28} endSpace="5" titleEndRoom={72} />
            {state.stale && !state.loading && state.error === null && <OfflineBanner onRetry={() => void loadFirst()} />}
            <div className={frame.body}>{body}</div>
          </div>
        </div>
      }
    />
  );
}
