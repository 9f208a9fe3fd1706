/**
 * `EventScreen`: the page of one event at "/e/:slug".
 *
 * The view owns its `EventPageController` (made and disposed with the view, so one event can
 * stand twice on a stack) and hands it the app: the repository, the session's user, the server
 * clock, the router's canonical replace (only while this page is on top), the analytics view, the
 * social store's seeding and the warning toast. While nothing is loaded the page shows the card it
 * was opened from with skeletons, or the not-found or error view; an "18+" event shows the age
 * gate instead. A loaded event is drawn by `LoadedPage`, whose code (most of the page's) comes in
 * a chunk of its own (`loadedPageCode` says when it is asked for): until both are in, the loading
 * view stays, and it stays the same view: the event's arrival while the code is on its way redraws
 * it in place rather than mounting it again, which would restart its motion and, for the browser,
 * paint its picture anew as a later largest paint.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { NavigationSnapshot } from "../../../core/navigation/navigation_engine";
import { usePageRouter, usePage, usePageSeen } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { analyticsServiceProvider } from "../../../core/analytics/analytics_service";
import { isConnectionFailure } from "../../../core/api/api_exception";
import { AgeGateOverlay } from "../../../widgets/age_gate/age_gate_overlay";
import { ageGateControllerProvider, requiresAgeGate } from "../../../core/age_gate/age_gate_controller";
import { authControllerProvider, sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { serverNowProvider } from "../../../core/config/server_clock";
import { useT } from "../../../core/i18n/translation_provider";
import { loadTranslationGroups, provideRussianGroupTables } from "../../../core/i18n/translations";
import { useContainer, useWatch } from "../../../core/providers";
import { chunkImport } from "../../../core/platform/code_chunks";
import { loadOnce, useLoaded, type LoadOnce } from "../../../widgets/primitives/lazy_view";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import { OrvuImageCache } from "../../../core/media/orvu_image_cache";
import { imageCacheManagerProvider } from "../../../core/media/image_provider";
import { isAllowedMediaUrl } from "../../../core/media/media_url";
import { imageRenditionAt } from "../../../widgets/primitives/orvu_image";
import { eventPhotoSets } from "../domain/event_photo_sets";
import type { EventsGet200Response } from "../domain/event_detail_texts";
import { HERO_PRESET } from "./event_hero_preset";
import { afterStartProvider, browserIdleScheduler } from "../../../core/start/after_start";
import { SubscriptionTarget } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { EmptyState } from "../../../widgets/states/empty_state";
import { ErrorState } from "../../../widgets/states/error_state";
import { showRefreshFailure } from "../../../widgets/states/refresh_failure";
import type { EventCardView } from "../../../core/event_card/event_card_view";
import { eventRepositoryProvider } from "../data/event_repository";
import { _baseSocial } from "../domain/event_marks";
import { _sourceOf } from "../domain/event_source";
import { EventPageController, EventPageState } from "./event_page_controller";
import { LoadingBody } from "./event_loading_body";
import { useBack } from "./event_back";
import { EventRouteExtra } from "./event_route_extra";
import { linkModulesInPieces, loadedPageModules } from "./loaded_page_modules";
type LoadedPageModule = typeof import("./event_loaded_page");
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

/**
 * The page's controller, the loader of the loaded page's code it uses, what its loading view calls
 * once its picture is on screen, and when the page may ask for more than its first frame.
 */
interface MadePage {
  readonly controller: EventPageController;
  readonly code: LoadOnce<LoadedPageModule>;
  readonly pictureShown: () => void;
  readonly shown: Promise<void>;
}

/**
 * The page's controller, made when the view mounts and disposed when it goes.
 *
 * While the app's start is on (a page opened from a link), what the page asks for beside its
 * loading view, the loaded page's code, the similar events and the view's report, waits until
 * that view's picture is on screen (`LoadingBody` says when), or until the start's content is
 * painted otherwise (an error view, the deadline of a start that paints none), or the page
 * goes: the event's answer often comes in before the page mounts, and those requests would then
 * go out, and their answers be worked on, ahead of that picture, which is the start's first
 * content. Once the start is over nothing waits, and the code is asked for with the first frame,
 * beside the detail's request.
 */
function useEventPageController(slug: string, placeholder: EventCardView | null, canonicalReplaced: boolean): MadePage | null {
  const container = useContainer();
  const router = usePageRouter();
  const page = usePage();
  const t = useT();
  const texts = useRef(t);
  useEffect(() => {
    texts.current = t;
  }, [t]);
  const [made, setMade] = useState<MadePage | null>(null);
  // Made in the commit that mounts the page, not among its passive effects: a page opened from a
  // link mounts with the whole app (the feed under it among them), and the detail's request
  // would otherwise leave only after all of their effects have run.
  useLayoutEffect(() => {
    // A page on its way out is drawn once more in its exit transition: it loads nothing and reports no view.
    if (router !== null && !onStack(router.getSnapshot(), page.key)) return;
    const store = () => container.read(socialStateStoreProvider.notifier);
    const start = container.read(afterStartProvider);
    const startOver = start.contentPainted;
    let pictureShown: () => void = () => undefined;
    const shown = startOver ? Promise.resolve() : new Promise<void>((resolve) => (pictureShown = resolve));
    const stopWaiting = startOver ? () => undefined : start.whenContentPainted(pictureShown);
    const controller = new EventPageController(
      { slug, source: _sourceOf(router?.getSnapshot() ?? null, slug), canonicalReplaced },
      {
        detail: (s, userId, force) => container.read(eventRepositoryProvider).detail(s, userId, force),
        similar: (eventId) => shown.then(() => container.read(eventRepositoryProvider).similar(eventId)),
        userId: () => container.read(authControllerProvider).userId,
        serverNow: () => container.read(serverNowProvider)(),
        replaceWithCanonical: (canonical) => {
          const location = Routes.event(canonical);
          if (router === null || location === null || router.getSnapshot().top.key !== page.key) return false;
          router.replace(location, { extra: new EventRouteExtra(placeholder, true) });
          return true;
        },
        reportView: (eventId, source) => shown.then(() => container.read(analyticsServiceProvider).eventView(eventId, source)),
        seed: (event) => {
          store().seedEvent(event.id, _baseSocial(event));
          if (event.viewer !== null) store().seedSubscription(SubscriptionTarget.organizer(event.organizer.slug), event.viewer.isSubscribedOrganizer);
        },
        onReloadFailed: (failure, retry) => showRefreshFailure(container, texts.current, failure, retry, texts.current.event.actions.offline),
      },
    );
    setMade({ controller, code: startOver ? loadedPageCode : loadOnce(() => shown.then(() => loadedPageCode.load())), pictureShown, shown });
    void controller.load();
    if (startOver) loadedPageCode.load().catch(() => undefined);
    const stopUser = container.listen(sessionUserIdProvider, () => controller.userChanged());
    return () => {
      stopUser();
      stopWaiting();
      // Nothing waits past the page: what its load left waiting goes (and finds it disposed).
      pictureShown();
      controller.dispose();
    };
  }, [container, router, page.key, slug, placeholder, canonicalReplaced]);
  return made;
}

/**
 * The event's content (or its not-found or error view) ends the app's start when the app opened
 * on this page from a link: the feed under it is drawn (hidden) only after that and ends nothing, and the work held
 * back until the start is over would otherwise wait for its deadline, or run beside this page's
 * load. Later pages find the start over already; the call then does nothing.
 */
function useContentEndsStart(content: boolean): void {
  const container = useContainer();
  const seen = usePageSeen();
  useEffect(() => {
    if (content && seen) container.read(afterStartProvider).markContentPainted();
  }, [content, seen, container]);
}

/** The longest a piece of the loaded page's scripts waits for an idle period. */
const PIECE_IDLE_TIMEOUT_MS = 50;
const idle = browserIdleScheduler();
const nextIdlePeriod = () => new Promise<void>((resolve) => idle(resolve, PIECE_IDLE_TIMEOUT_MS));

/**
 * The loaded page's code, kept for the app's life once it is in. A page opened while the app's
 * start is still on (from a link) asks for it only once its event is in and its loading view's
 * picture is on screen (`useEventPageController`): asked for with the first frame, its scripts
 * would go out before that picture and hold it back, and that picture is the start's first
 * content. Once the start is over, a page asks for it with its first frame, beside the detail's
 * request. It counts as in once its translation groups are too.
 * The pictures' downloader is asked for with it: the hero's picture, which the loaded page draws,
 * is the first the page downloads, and the downloader (one small file) is in before that code.
 * Its scripts are linked a few per idle period first (`linkModulesInPieces`), so that no single
 * task links them all. A failed fetch reaches the page's error boundary, whose retry asks again.
 */
const importLoadedPage = chunkImport(() => import("./event_loaded_page"));
const loadedPageCode = loadOnce(async () => {
  OrvuImageCache.manager.prepareDownloads();
  await linkModulesInPieces(loadedPageModules(), nextIdlePeriod);
  const module = await importLoadedPage();
  provideRussianGroupTables(module.translationTables);
  await loadTranslationGroups(module.translationGroups);
  return module;
});

export function EventScreen({ slug, placeholder, canonicalReplaced = false }: EventScreenProps) {
  const made = useEventPageController(slug, placeholder, canonicalReplaced);
  const controller = made?.controller ?? null;
  const source = controller ?? NO_CONTROLLER;
  const state = useSyncExternalStore(source.subscribe, source.getSnapshot);
  useContentEndsStart(state.failure !== null);
  const confirmed = useWatch(ageGateControllerProvider);
  const label = state.event?.ageRating.value ?? placeholder?.ageLabel ?? null;
  if (requiresAgeGate(label, confirmed)) return <AgeGateOverlay />;
  return <LoadedOrLoading state={state} made={made} slug={slug} placeholder={placeholder} />;
}

/**
 * The loaded page once the event and its code are in; until then the loading (or not-found, or
 * error) view, drawn from this one place so that it stays mounted while the code arrives.
 */
function LoadedOrLoading({ state, made, slug, placeholder }: { readonly state: EventPageState; readonly made: MadePage | null; readonly slug: string; readonly placeholder: EventCardView | null }) {
  const controller = made?.controller ?? null;
  const event = controller === null ? null : state.event;
  // Not asked for until the event is in; code that is in already draws at once.
  const code = useLoaded<LoadedPageModule>(event === null || made === null ? null : loadedPageCode.loaded !== undefined ? loadedPageCode : made.code);
  useContentEndsStart(code !== undefined);
  useHeroPictureAhead(code === undefined ? event : null, made?.shown ?? null);
  if (code === undefined || event === null || controller === null) return <PlaceholderBody state={state} placeholder={placeholder} controller={controller} onPictureShown={made?.pictureShown} />;
  return <code.LoadedPage event={event} state={state} controller={controller} slug={slug} />;
}

/**
 * Downloads the hero's first photo while the loaded page's code is on its way, so that the hero
 * finds it in the picture cache when it draws: drawn only by the loaded page, which asks for it
 * once it has measured its box, it was otherwise requested after all of that code had come and
 * run, and the page's largest paint waited for both in turn. It goes out when the page may ask
 * for more than its first frame (`shown`, as the code does), at the rendition the hero loads: the
 * hero spans the screen. A failed download is the hero's to try again.
 */
function useHeroPictureAhead(event: EventsGet200Response | null, shown: Promise<void> | null): void {
  const manager = useWatch(imageCacheManagerProvider);
  useEffect(() => {
    const photo = event === null ? undefined : eventPhotoSets(event)[0];
    if (photo === undefined || shown === null) return;
    const { url } = imageRenditionAt(photo, window.innerWidth, HERO_PRESET);
    if (!isAllowedMediaUrl(url)) return;
    let active = true;
    void shown.then(() => {
      if (active) manager.load(url).then((lease) => lease.release(), () => undefined);
    });
    return () => {
      active = false;
    };
  }, [event, shown, manager]);
}

function PlaceholderBody({
  state,
  placeholder,
  controller,
  onPictureShown,
}: {
  readonly state: EventPageState;
  readonly placeholder: EventCardView | null;
  readonly controller: EventPageController | null;
  readonly onPictureShown: (() => void) | undefined;
}) {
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
    body = <LoadingBody placeholder={placeholder} onPictureShown={onPictureShown} />;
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
