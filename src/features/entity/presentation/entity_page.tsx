/**
 * `EntityPage`: the one page frame of the organiser, venue, artist, category and collection
 * pages. A screen gives it how to load the entity and a page of its events, what to show above
 * the events and when there are none; the frame shows the skeleton, the not-found and error
 * states, the header, the event cards in the one windowed list with their own loading, error
 * and empty rows, the paging footer, pull to refresh, the offline banner over cached data and
 * the floating top bar with the back button and the page's actions.
 *
 * The state lives in the page's own `EntityPageController`, made when the view mounts and
 * disposed when it goes (one entity can stand twice on a stack). The screen's functions are read
 * through a ref at each call, so a new render never restarts a load; a change of `eventsKey`
 * between two renders, with an entity shown, reloads the list from its first page.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { usePage, usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { useOrvuTheme } from "../../../core/theme/orvu_theme_scope";
import type { DataResult } from "../../../core/cache/cache_policy";
import { isConnectionFailure } from "../../../core/api/api_exception";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { EventGridSkeleton } from "../../../widgets/event/event_card_skeleton";
import { WindowedList, type WindowedRow } from "../../../widgets/lists/windowed_list";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import { ErrorState } from "../../../widgets/states/error_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { showRefreshFailure } from "../../../widgets/states/refresh_failure";
import { OrvuListFooter, type OrvuListFooterState } from "../../../widgets/states/orvu_list_footer";
import { OrvuSkeleton, OrvuSkeletonText } from "../../../widgets/states/orvu_skeleton";
import type { FeedEventItem } from "../../../core/event_card/event_card_view";
import { ListEvent } from "../../feed";
import type { EntityEventsPage } from "../domain/entity_data";
import { EntityPageController, EntityPageState } from "./entity_page_controller";
import styles from "./entity_page.module.css";

export interface EntityPageProps<T> {
  readonly load: (force: boolean) => Promise<DataResult<T>>;
  readonly events: (entity: T, cursor: string | null, force: boolean) => Promise<DataResult<EntityEventsPage>>;
  readonly header: (entity: T) => ReactNode;
  readonly actions?: (entity: T) => ReactNode;
  readonly initialEvents?: (entity: T) => EntityEventsPage | null;
  readonly onLoaded?: (entity: T, stale: boolean) => void;
  readonly empty: () => ReactNode;
  /** The page's own location, where a sign-in asked for from a card comes back to. */
  readonly returnTo: string;
  readonly eventsKey?: unknown;
}

type RowView =
  | { readonly kind: "header"; readonly node: ReactNode }
  | { readonly kind: "eventsLoading" }
  | { readonly kind: "eventsFailed" }
  | { readonly kind: "empty"; readonly node: ReactNode }
  | { readonly kind: "event"; readonly item: FeedEventItem }
  | { readonly kind: "footer"; readonly state: OrvuListFooterState }
  | { readonly kind: "end" };

/** One row view per loaded event (the items are frozen), so a card is drawn again only when its item changes. */
const EVENT_ROWS = new WeakMap<FeedEventItem, RowView>();
function eventView(item: FeedEventItem): RowView {
  let view = EVENT_ROWS.get(item);
  if (view === undefined) {
    view = { kind: "event", item };
    EVENT_ROWS.set(item, view);
  }
  return view;
}

const NO_CONTROLLER = { subscribe: () => () => undefined, getSnapshot: () => START };
const START = new EntityPageState<never>();

export function EntityPage<T>(props: EntityPageProps<T>) {
  const t = useT();
  const { brightness } = useOrvuTheme();
  const router = usePageRouter();
  const page = usePage();
  const container = useContainer();
  const latest = useRef(props);
  const texts = useRef(t);
  useLayoutEffect(() => {
    latest.current = props;
    texts.current = t;
  });
  const [controller, setController] = useState<EntityPageController<T> | null>(null);
  useEffect(() => {
    const made = new EntityPageController<T>({
      load: (force) => latest.current.load(force),
      events: (entity, cursor, force) => latest.current.events(entity, cursor, force),
      initialEvents: (entity) => latest.current.initialEvents?.(entity) ?? null,
      onLoaded: (entity, stale) => latest.current.onLoaded?.(entity, stale),
      onReloadFailed: (failure, retry) => showRefreshFailure(container, texts.current, failure, retry),
    });
    setController(made);
    void made.load();
    return () => made.dispose();
  }, [container]);
  const source = controller ?? NO_CONTROLLER;
  const state = useSyncExternalStore(source.subscribe, source.getSnapshot) as EntityPageState<T>;

  const key = props.eventsKey;
  const shownKey = useRef(key);
  useEffect(() => {
    if (Object.is(shownKey.current, key)) return;
    shownKey.current = key;
    if (controller?.state.data != null) void controller.reloadEvents();
  }, [key, controller]);

  const back = () => {
    if (router !== null && router.canClosePage(page.key)) page.close();
  };
  const canGoBack = router !== null && router.canClosePage(page.key);
  const open = (item: FeedEventItem) => void router?.pushRoute(Routes.event(item.slug), { extra: item.view });
  const data = state.data;

  const rows = useMemo<WindowedRow<RowView>[]>(() => {
    if (data === null) return [];
    const out: WindowedRow<RowView>[] = [{ key: "header", view: { kind: "header", node: props.header(data) }, estimate: 480 }];
    if (state.eventsLoading) out.push({ key: "events-loading", view: { kind: "eventsLoading" }, estimate: 72 });
    else if (state.eventsFailed) out.push({ key: "events-failed", view: { kind: "eventsFailed" }, estimate: 72 });
    else if (state.items.length === 0) out.push({ key: "empty", view: { kind: "empty", node: props.empty() }, estimate: 240 });
    else for (const item of state.items) out.push({ key: `event-${item.view.id}`, view: eventView(item), estimate: 136 });
    const footer: OrvuListFooterState = state.moreFailed ? "error" : state.loadingMore ? "loading" : "idle";
    out.push({ key: "footer", view: { kind: "footer", state: footer }, estimate: 48 }, { key: "end", view: { kind: "end" }, estimate: 24 });
    return out;
    // The header and empty views are the screen's, drawn afresh on each render of the frame.
  }, [data, state, props]);

  const renderRow = (view: RowView): ReactNode => {
    switch (view.kind) {
      case "header":
        return view.node;
      case "eventsLoading":
        return (
          <div className={styles.rowInset} role="status" aria-label={t.common.waiting} aria-busy="true">
            <OrvuSkeletonText lines={3} />
          </div>
        );
      case "eventsFailed":
        return (
          <div className={styles.rowInset}>
            <OrvuListFooter state="error" onRetry={() => void controller?.reloadEvents()} />
          </div>
        );
      case "empty":
        return view.node;
      case "event":
        return <ListEvent item={view.item} returnTo={props.returnTo} onOpen={open} className={styles.event} />;
      case "footer":
        return (
          <div className={styles.rowInset}>
            <OrvuListFooter state={view.state} onRetry={() => void controller?.retryMore()} />
          </div>
        );
      case "end":
        return <div className={styles.end} />;
    }
  };

  let content: ReactNode;
  if (state.loading && data === null) {
    content = <_EntitySkeleton label={t.common.waiting} />;
  } else if (state.notFound) {
    content = <ErrorState kind="notFound" onHome={() => router?.go("/feed")} />;
  } else if (data === null) {
    content = <ErrorState kind={state.error === null || isConnectionFailure(state.error) ? "network" : "server"} traceId={state.error?.traceId ?? undefined} onRetry={() => void controller?.load()} />;
  } else {
    content = (
      <WindowedList
        className={styles.list}
        rows={rows}
        renderRow={renderRow}
        onRefresh={() => controller?.load(true) ?? Promise.resolve()}
        onScrollExtent={(remaining, from) => controller?.onScrollExtent(remaining, from)}
      />
    );
  }
  const stale = state.stale && data !== null;
  return (
    <OrvuScaffold
      banner={stale ? <OfflineBanner onRetry={() => void controller?.load()} /> : undefined}
      body={
        <div className={styles.screen} data-stale={stale || undefined}>
          <NarPattern colour="color.ornament.line" opacity={brightness === "dark" ? 0.1 : 0.18} />
          <div className={styles.content}>{content}</div>
          <div className={styles.topBar}>
            {canGoBack ? <OrvuIconButton variant="glass" size="md" iconName="caret-left" semanticLabel={t.a11y.back} onPressed={back} /> : null}
            <span className={styles.spacer} />
            {data !== null && props.actions ? props.actions(data) : null}
          </div>
        </div>
      }
    />
  );
}

function _EntitySkeleton({ label }: { readonly label: string }) {
  return (
    <div className={styles.skeleton} role="status" aria-label={label} aria-busy="true">
      <div className={styles.skeletonCover}>
        <OrvuSkeleton radius="sm" />
      </div>
      <div className={styles.rowInset}>
        <OrvuSkeletonText lines={2} />
      </div>
      <div className={styles.rowInset}>
        <EventGridSkeleton count={4} />
      </div>
    </div>
  );
}
