/**
 * `EventScreen`: the page of one event at "/e/:slug".
 *
 * The view owns its `EventPageController` (made and disposed with the view, so one event can
 * stand twice on a stack) and hands it the app: the repository, the session's user, the server
 * clock, the router's canonical replace (only while this page is on top), the analytics view, the
 * social store's seeding and the warning toast. The marks shown come from the one merge rule over
 * the store's entry and the detail. While nothing is loaded the page shows the card it was opened
 * from with skeletons, or the not-found or error view; an "18+" event shows the age gate instead.
 * A loaded event has the bottom bar with the price, the going count and the going or tickets button.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { NavigationSnapshot } from "../../../core/navigation/navigation_engine";
import { usePageRouter, usePage, usePageSeen } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { analyticsServiceProvider } from "../../../core/analytics/analytics_service";
import { isConnectionFailure } from "../../../core/api/api_exception";
import { AgeGateOverlay } from "../../../widgets/age_gate/age_gate_overlay";
import { ageGateControllerProvider, requiresAgeGate } from "../../../core/age_gate/age_gate_controller";
import { authControllerProvider, sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { serverNowProvider } from "../../../core/config/server_clock";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { SubscriptionTarget } from "../../../core/social/social_state";
import { socialEntryOf, socialStateStoreProvider } from "../../../core/social/social_state_store";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuRefresh } from "../../../widgets/primitives/orvu_refresh";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import { OrvuImageCache } from "../../../core/media/orvu_image_cache";
import { afterStartProvider } from "../../../core/start/after_start";
import { EmptyState } from "../../../widgets/states/empty_state";
import { ErrorState } from "../../../widgets/states/error_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { showRefreshFailure } from "../../../widgets/states/refresh_failure";
import type { EventCardView } from "../../../core/event_card/event_card_view";
import { eventRepositoryProvider } from "../data/event_repository";
import type { EventsGet200Response } from "../domain/event_detail_texts";
import { _baseSocial, mergedMarks } from "../domain/event_marks";
import { _sourceOf } from "../domain/event_source";
import { EventPageController, EventPageState } from "./event_page_controller";
import { useEventActions } from "./event_page_actions";
import { EventSections } from "./event_sections";
import { LoadingBody } from "./event_page_views";
import { EventRouteExtra } from "./event_route_extra";
import { EventBottomBar, EventBottomBarSpace } from "./event_bottom_bar";
import styles from "./event_page.module.css";

export interface EventScreenProps {
  readonly slug: string;
  readonly placeholder: EventCardView | null;
  readonly canonicalReplaced?: boolean;
}

const EMPTY_STATE = new EventPageState();

function onStack(snapshot: NavigationSnapshot, key: string): boolean {
  const branches = snapshot.shell?.branches ?? [];
  return [snapshot.pages, ...branches].some((stack) => stack?.some((page) => page.key === key) ?? false);
}
const NO_CONTROLLER = { subscribe: () => () => undefined, getSnapshot: () => EMPTY_STATE };

/** The page's controller, made when the view mounts and disposed when it goes. */
function useEventPageController(slug: string, placeholder: EventCardView | null, canonicalReplaced: boolean): EventPageController | null {
  const container = useContainer();
  const router = usePageRouter();
  const page = usePage();
  const t = useT();
  const texts = useRef(t);
  useEffect(() => {
    texts.current = t;
  }, [t]);
  const [controller, setController] = useState<EventPageController | null>(null);
  // Made in the commit that mounts the page, not among its passive effects: a page opened from a
  // link mounts with the whole app (the feed under it among them), and the detail's request
  // would otherwise leave only after all of their effects have run.
  useLayoutEffect(() => {
    // A page on its way out is drawn once more in its exit transition: it loads nothing and reports no view.
    if (router !== null && !onStack(router.getSnapshot(), page.key)) return;
    const store = () => container.read(socialStateStoreProvider.notifier);
    const made = new EventPageController(
      { slug, source: _sourceOf(router?.getSnapshot() ?? null, slug), canonicalReplaced },
      {
        detail: (s, userId, force) => container.read(eventRepositoryProvider).detail(s, userId, force),
        similar: (eventId) => container.read(eventRepositoryProvider).similar(eventId),
        userId: () => container.read(authControllerProvider).userId,
        serverNow: () => container.read(serverNowProvider)(),
        replaceWithCanonical: (canonical) => {
          const location = Routes.event(canonical);
          if (router === null || location === null || router.getSnapshot().top.key !== page.key) return false;
          router.replace(location, { extra: new EventRouteExtra(placeholder, true) });
          return true;
        },
        reportView: (eventId, source) => container.read(analyticsServiceProvider).eventView(eventId, source),
        seed: (event) => {
          store().seedEvent(event.id, _baseSocial(event));
          if (event.viewer !== null) store().seedSubscription(SubscriptionTarget.organizer(event.organizer.slug), event.viewer.isSubscribedOrganizer);
        },
        onReloadFailed: (failure, retry) => showRefreshFailure(container, texts.current, failure, retry, texts.current.event.actions.offline),
      },
    );
    setController(made);
    void made.load();
    // The hero's picture is asked for once the detail is drawn; its downloader comes meanwhile.
    OrvuImageCache.manager.prepareDownloads();
    const stopUser = container.listen(sessionUserIdProvider, () => made.userChanged());
    return () => {
      stopUser();
      made.dispose();
    };
  }, [container, router, page.key, slug, placeholder, canonicalReplaced]);
  return controller;
}

/**
 * The event's content (or its not-found or error view) ends the app's start when the app opened
 * on this page from a link: the feed under it is drawn (hidden) only after that and ends nothing, and the work held
 * back until the start is over would otherwise wait for its deadline, or run beside this page's
 * load. Later pages find the start over already; the call then does nothing.
 */
function useContentEndsStart(state: EventPageState): void {
  const container = useContainer();
  const seen = usePageSeen();
  const content = state.event !== null || state.failure !== null;
  useEffect(() => {
    if (content && seen) container.read(afterStartProvider).markContentPainted();
  }, [content, seen, container]);
}

export function EventScreen({ slug, placeholder, canonicalReplaced = false }: EventScreenProps) {
  const controller = useEventPageController(slug, placeholder, canonicalReplaced);
  const source = controller ?? NO_CONTROLLER;
  const state = useSyncExternalStore(source.subscribe, source.getSnapshot);
  useContentEndsStart(state);
  const confirmed = useWatch(ageGateControllerProvider);
  const label = state.event?.ageRating.value ?? placeholder?.ageLabel ?? null;
  if (requiresAgeGate(label, confirmed)) return <AgeGateOverlay />;
  if (state.event === null || controller === null) return <PlaceholderBody state={state} placeholder={placeholder} controller={controller} />;
  return <LoadedPage event={state.event} state={state} controller={controller} slug={slug} />;
}

function useBack(): () => void {
  const router = usePageRouter();
  return () => {
    if (router === null) return;
    if (router.canPop()) router.pop();
    else router.go("/feed");
  };
}

function PlaceholderBody({ state, placeholder, controller }: { readonly state: EventPageState; readonly placeholder: EventCardView | null; readonly controller: EventPageController | null }) {
  const t = useT();
  const router = usePageRouter();
  const back = useBack();
  const failure = state.failure;
  const error = state.error;
  let body;
  if (failure === "notFound") {
    body = <EmptyState title={t.event.not_found} iconName="magnifying-glass" actionLabel={t.common.button.home} onAction={() => router?.go("/feed")} />;
  } else if (failure === "other") {
    const network = isConnectionFailure(error);
    body = <ErrorState kind={network ? "network" : "server"} traceId={error?.traceId ?? undefined} onRetry={() => void controller?.retry()} />;
  } else {
    body = <LoadingBody placeholder={placeholder} />;
  }
  const glass = failure === null && placeholder !== null;
  return (
    <OrvuScaffold
      body={
        <div className={styles.fill}>
          {body}
          <div className={styles.backButton}>
            <OrvuIconButton variant={glass ? "glass" : "tonal"} iconName="caret-left" semanticLabel={t.a11y.back} onPressed={back} />
          </div>
        </div>
      }
    />
  );
}

function LoadedPage({ event, state, controller, slug }: { readonly event: EventsGet200Response; readonly state: EventPageState; readonly controller: EventPageController; readonly slug: string }) {
  const entry = useWatch(socialEntryOf(event.id));
  const subscription = useWatch(
    socialStateStoreProvider.select((social) => social.subscriptions.get(SubscriptionTarget.organizer(event.organizer.slug).key) ?? null, Object.is),
  );
  const marks = mergedMarks(event, entry, subscription);
  const view = useViewHandle();
  const back = useBack();
  const actions = useEventActions(event, state, slug, view);
  return (
    <OrvuScaffold
      banner={state.stale ? <OfflineBanner onRetry={() => void controller.load(true)} /> : undefined}
      body={
        <OrvuRefresh
          onRefresh={() => controller.load(true)}
          child={
            <>
              <EventSections event={event} state={state} marks={marks} controller={controller} actions={actions} onBack={back} storeEntry={entry} />
              <EventBottomBarSpace />
            </>
          }
        />
      }
      bottomBar={<EventBottomBar event={event} marks={marks} actions={actions} view={view} />}
    />
  );
}
