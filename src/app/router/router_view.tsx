/**
 * Draws the navigation engine's state: the tab shell at the bottom of the root stack and the
 * root pages above it. The shell stays mounted (hidden) while root pages cover it, so the tabs
 * keep their pages and scroll under an event page or a sign-in screen.
 *
 * After a navigation shows another page, focus moves to that page's heading and its text is
 * announced through a polite live region, so screen-reader users hear where they are. The shell
 * and the feed's screens, then the text faces, are fetched while the splash shows; once the start
 * is over the other tab roots' screens are fetched, so a tab switch never waits for its chunk.
 *
 * Views below read the router with `useRouter` (`src/core/navigation/page_scope.tsx`; to go, push and pop). Dialogs and sheets go
 * through the router's one overlay manager (`OverlayHost`): the root overlay layer lies over the
 * shell and the root pages, and each tab's stack has a layer of its own (see `ShellTabBar`).
 */
import { createElement, startTransition, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ComponentProps, type RefObject } from "react";
import { BugLogErrorBoundary } from "../../core/diagnostics/bug_log_boundary";
import { chunkImport, isChunkLoadFailure } from "../../core/platform/code_chunks";
import { LazyErrorState, prefetchErrorState } from "../../widgets/states/lazy_error_state";
import { loadOnce, useLoaded } from "../../widgets/primitives/lazy_view";
import type { ShellTabBar } from "./shell_tab_bar";
import { useContainer } from "../../core/providers";
import { afterStartProvider, type AfterStart } from "../../core/start/after_start";
import { afterNextPaint } from "../../core/start/later_task";
import { OverlayHost, OverlayScope } from "../../widgets/overlays/overlay_layer";
import { OverlayManager, ROOT_OVERLAY_LAYER } from "../../widgets/overlays/overlay_manager";
import type { NavigationEngine, Page } from "../../core/navigation/navigation_engine";
import { Layer, PageStack } from "./page_stack";
import { pageElementOf, PageRouterContext, RouterContext } from "../../core/navigation/page_scope";
import { prefetchScreens, screenDrawn, screenSources } from "./screen_builders";
import { linkStyleSheet, tabStyleSheets } from "./tab_style_sheets";
import { loadStartFonts } from "../../core/theme/orvu_fonts";
import { deepLinkServiceProvider } from "../../core/deeplink/deep_link_providers";
import { matchTree, type RouteParameters, type RouteTree, type ScreenSource } from "../../core/navigation/route_tree";
import type { ProviderContainer } from "../../core/providers";
import styles from "./router_view.module.css";

/**
 * The tab shell with its tab bar, loaded when a shell is first shown: the first screen (the
 * splash) needs none of it, so it stays out of the initial script.
 *
 * A shell's first render draws nothing, and the shell is drawn in a transition after that
 * commit, even when its code has arrived. When the gate opens, React thus commits the new route
 * at once and builds the shell and the feed's first view in a later pass, in slices. Drawn in
 * the gate's own render instead, the gate's answer became one long task with the shell, the tab
 * bar and the feed's loading view in it, which Lighthouse counts as blocking time (about 300 ms
 * against 100 ms). Not behind a Suspense boundary (`React.lazy`): the pass that reveals what a
 * boundary waited for is held until 300 ms after its fallback, and at the start that was up to
 * 200 ms of an idle main thread before the feed's first card.
 *
 * A failed load reaches the error boundary around the shell, which shows the network error
 * state; its retry draws the shell again, which loads again.
 */
const loadShellTabBar = chunkImport(() => import("./shell_tab_bar"));
const shellTabBar = loadOnce(() => loadShellTabBar().then((module) => module.ShellTabBar));

type ShellProps = ComponentProps<typeof ShellTabBar>;

function ShellInTransition(props: ShellProps) {
  const [due, setDue] = useState(false);
  useEffect(() => startTransition(() => setDue(true)), []);
  const bar = useLoaded(due ? shellTabBar : null);
  return bar === undefined ? null : createElement(bar, props);
}

function Shell(props: ShellProps) {
  return (
    <BugLogErrorBoundary fallback={(retry, error) => <LazyErrorState kind={isChunkLoadFailure(error) ? "network" : "generic"} onRetry={retry} />}>
      <ShellInTransition {...props} />
    </BugLogErrorBoundary>
  );
}

/** The route every start leads to (a deep link opens over it): the first tab's root. */
const START_ROUTE = "feed";

/**
 * Loads the shell and the start route's screens (with their translation groups and icons) while
 * the splash waits for the bootstrap, so the feed draws as soon as the gate opens instead of
 * fetching its modules one after another from then on; the start route's module then warms up
 * (the feed sends its first read as the gate opens, while the shell is still being drawn). They
 * are asked for once the first page's own screen has been drawn and painted, and the text faces
 * once they are in: on a slow network neither shares it with what the first paint needs, and
 * both still arrive before the feed is drawn. Asked for as soon as that screen's module had
 * arrived, the start chunk was evaluated before the splash was drawn, and the bootstrap, which
 * the splash's first frame starts, waited for it.
 *
 * A link that opened the app on another screen (an event page) has that screen's module asked
 * for beside them, as the feed's is: the page then draws as soon as the gate opens instead of
 * fetching its modules from then on, and that module warms up with the link's path parameters
 * (the event's read leaves while the splash shows). The feed is drawn under such a page only
 * once the page's content is on screen, so it is not warmed up: its read would share the network
 * and the main thread with that page's first paint; it reads when it is drawn.
 */
function usePrefetchStartView(router: NavigationEngine, first: Page): void {
  const firstPage = useRef(first);
  const container = useContainer();
  useEffect(() => {
    const sources = screenSources(router.tree);
    const shown = firstPage.current.name === null ? undefined : sources.get(firstPage.current.name);
    const start = sources.get(START_ROUTE);
    void Promise.all([shown ? screenDrawn(shown) : undefined, launchScreen(container, router.tree, sources)])
      .then(([, launch]) => afterNextPaint().then(() => launch))
      .then((launch) => {
        const elsewhere = launch !== undefined && launch.source !== start ? launch : undefined;
        const screens = [start, elsewhere?.source].filter((source) => source !== undefined);
        const warmUp = elsewhere ? elsewhere.source.warmUp?.(container, elsewhere.parameters) : start?.warmUp?.(container);
        return Promise.all([shellTabBar.load().catch(() => undefined), prefetchScreens(screens), warmUp]);
      })
      .then(() => loadStartFonts());
  }, [router, container]);
}

/**
 * The screen of the route the link that opened the app leads to, with that route's path
 * parameters, if the app was opened by one that opens in the app (undefined for none, an outside
 * link, or a location without a screen).
 */
async function launchScreen(
  container: ProviderContainer,
  tree: RouteTree,
  sources: ReadonlyMap<string, ScreenSource>,
): Promise<{ readonly source: ScreenSource; readonly parameters: RouteParameters } | undefined> {
  const location = (await container.read(deepLinkServiceProvider).launchTarget())?.location ?? null;
  const match = location === null ? null : matchTree(tree, location);
  const name = match?.chain.at(-1)?.name;
  const source = name === undefined ? undefined : sources.get(name);
  return source === undefined || match === null ? undefined : { source, parameters: match.pathParameters };
}

/**
 * Fetches the tab roots' screens and the error state a page shows when its screen fails once the
 * start is over (the feed's first cards painted, then an idle moment), so they never compete with
 * the start and a tab switch still never waits. Each screen is asked for in an idle period of its
 * own: asking for a chunk adds a preload link for each module it imports, and all the tabs' links
 * at once made one long task. For the same reason the style sheets the build lists for a tab are
 * linked before its screen is asked for, one per idle period and each once the one before has
 * loaded, all the tabs' sheets in one line (so two never land between two frames); a tab's screen
 * is asked for once its last sheet has loaded.
 */
function usePrefetchTabRoots(router: NavigationEngine): void {
  const start = useContainer().read(afterStartProvider);
  useEffect(() => {
    const sources = screenSources(router.tree);
    const shell = router.tree.entries.find((e) => "kind" in e);
    const roots = shell && "kind" in shell ? shell.branches.flatMap((b) => b.routes.map((r) => r.name)) : [];
    const sheets = tabStyleSheets();
    const steps = [...new Set(roots.flatMap((name) => sources.get(name) ?? []))].flatMap((source): PrefetchStep[] => [
      ...(sheets.get(source.feature) ?? []).map((href) => ({ sheet: () => linkStyleSheet(href) })),
      { fetch: () => void prefetchScreens([source]) },
    ]);
    const cancels = [runInTurn(start, steps), start.run(() => void prefetchErrorState())];
    return () => cancels.forEach((cancel) => cancel());
  }, [router, start]);
}

/** A step of the tab prefetch: a style sheet to link (null when the page links it already), or a fetch to start. */
type PrefetchStep = { readonly sheet: () => Promise<void> | null } | { readonly fetch: () => void };

/**
 * Runs `steps` in order once the start is over, each in an idle period of its own: a sheet step
 * is followed by the next step once its sheet has settled (at once, in the same idle period, when
 * the page links that sheet already: a sheet two tabs share, or one the start linked); a fetch
 * step is asked for and the next step scheduled beside it. Answers the cancel of what has not run.
 */
function runInTurn(start: AfterStart, steps: readonly PrefetchStep[]): () => void {
  const cancels: (() => void)[] = [];
  let cancelled = false;
  const linkFrom = (index: number): void => {
    for (let i = index; i < steps.length; i += 1) {
      const step = steps[i]!;
      if (!("sheet" in step)) return from(i);
      const loading = step.sheet();
      if (loading) return void loading.then(() => from(i + 1));
    }
  };
  const from = (index: number): void => {
    for (let i = index; i < steps.length && !cancelled; i += 1) {
      const step = steps[i]!;
      if ("sheet" in step) {
        cancels.push(start.run(() => linkFrom(i)));
        return;
      }
      cancels.push(start.run(step.fetch));
    }
  };
  from(0);
  return () => {
    cancelled = true;
    cancels.forEach((cancel) => cancel());
  };
}

/**
 * Moves focus to the heading of the page shown after a navigation and writes its text into the
 * live region whose ref it answers (written directly, so an announcement costs no render).
 */
function useFocusOnNavigation(top: Page): RefObject<HTMLParagraphElement | null> {
  const announcer = useRef<HTMLParagraphElement>(null);
  const initial = useRef(true);
  useEffect(() => {
    if (initial.current) {
      initial.current = false;
      return;
    }
    const section = pageElementOf(top.key);
    if (!section) return;
    const focusHeading = (): boolean => {
      const heading = section.querySelector<HTMLElement>("h1, h2, [role='heading']");
      if (!heading) return false;
      if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      if (announcer.current) announcer.current.textContent = heading.textContent ?? "";
      return true;
    };
    if (focusHeading()) return;
    const observer = new MutationObserver(() => {
      if (focusHeading()) observer.disconnect();
    });
    observer.observe(section, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [top.key]);
  return announcer;
}

/**
 * Whether the shell may be drawn. A shell that first comes hidden under an opaque root page
 * before the start's content is on screen (the app opened an event page from a link: the
 * shell's feed comes with it, under it) is drawn only once that page's content is on screen, or
 * once nothing opaque covers it: the feed's cards drawn unseen would otherwise share the main
 * thread with the page's own first paint and its cover. Once drawn, the shell stays.
 */
function useShellDrawn(shell: boolean, hidden: boolean): boolean {
  const start = useContainer().read(afterStartProvider);
  const [drawn, setDrawn] = useState(false);
  const draw = drawn || !hidden || start.contentPainted;
  // A shell drawn once is latched here, in the render that draws it.
  if (shell && draw && !drawn) setDrawn(true);
  useEffect(() => (shell && !draw ? start.whenContentPainted(() => setDrawn(true)) : undefined), [shell, draw, start]);
  return draw;
}

export function RouterView({ router }: { readonly router: NavigationEngine }) {
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot);
  usePrefetchStartView(router, snapshot.top);
  usePrefetchTabRoots(router);
  const announcer = useFocusOnNavigation(snapshot.top);
  const covered = snapshot.pages.length > 0;
  // The shell stays drawn (inert) under root pages that are all see-through.
  const hidden = snapshot.pages.some((page) => page.opaque);
  const shellDrawn = useShellDrawn(snapshot.shell !== null, hidden);
  const overlays = useMemo(() => new OverlayManager(router), [router]);
  return (
    <RouterContext.Provider value={router}>
      <PageRouterContext value={router}>
        <OverlayHost manager={overlays}>
          <OverlayScope layer={ROOT_OVERLAY_LAYER}>
            {snapshot.shell && shellDrawn ? (
              <Layer hidden={hidden} inert={covered}>
                <Shell shell={snapshot.shell} covered={covered} router={router} />
              </Layer>
            ) : null}
            <PageStack pages={snapshot.pages} active router={router} />
            <p ref={announcer} className={styles.announcer} aria-live="polite" />
          </OverlayScope>
        </OverlayHost>
      </PageRouterContext>
    </RouterContext.Provider>
  );
}
