/**
 * Which view each page shows: a page without a route row shows what its builder gives; the
 * error page shows the not-found error view, whose home action goes to the feed; a routed page
 * shows its route's screen from the route table's screen source (its feature module, loaded on
 * first use; the page stays empty until it arrives, and a failed load reaches the page's error
 * boundary), or `PlaceholderScreen` with the route's name when the row has no source yet.
 *
 * Builders read their parameters leniently: a missing path parameter is the empty text, a
 * missing query parameter is absent, and an extra of another type is ignored.
 *
 * The loaded builder of each source is kept for the app's life, so a page drawn again never
 * waits; a failed load is forgotten, so the page's retry loads again. `prefetchScreens` loads
 * sources ahead of use (the tab roots after the first paint); `prefetchShownScreen` the screen of
 * the page a new router shows (the splash, at start). `screenDrawn` tells when a source's
 * screen was first drawn: a screen that arrives is drawn in a later render than the one that
 * asked for it (React builds it as a transition, in slices), so its module's arrival says
 * nothing of when it shows.
 */
import { useEffect, type ReactNode } from "react";
import { LazyErrorState } from "../../widgets/states/lazy_error_state";
import { loadOnce, useLoaded, type LoadOnce } from "../../widgets/primitives/lazy_view";
import type { NavigationEngine, Page } from "../../core/navigation/navigation_engine";
import { PlaceholderScreen } from "./placeholder_screen";
import { styleSheetsLoading } from "./tab_style_sheets";
import { treeNodes, type RouteTree, type ScreenBuilder, type ScreenSource } from "../../core/navigation/route_tree";

const loads = new WeakMap<ScreenSource, LoadOnce<ScreenBuilder>>();

function loadOf(source: ScreenSource): LoadOnce<ScreenBuilder> {
  let load = loads.get(source);
  if (!load) {
    // A background tab whose style sheets are being linked ahead of its import waits for them.
    load = loadOnce(() => styleSheetsLoading(source.feature)?.then(() => source.load()) ?? source.load());
    loads.set(source, load);
  }
  return load;
}

/** Starts loading the given screens; settles when all have loaded or failed (failures are left for the page that shows them). */
export function prefetchScreens(sources: Iterable<ScreenSource>): Promise<void> {
  return Promise.all([...sources].map((source) => loadOf(source).load().catch(() => undefined))).then(() => undefined);
}

/**
 * Starts loading the screen of the page `router` shows now. Asked for as the router is made, the
 * splash's module is in by the time the root view's first render reaches its page, so that
 * render draws the splash in place of the launch screen, instead of an empty page whose effect
 * then asks for the splash and draws it in a second render.
 */
export function prefetchShownScreen(router: Pick<NavigationEngine, "tree" | "getSnapshot">): void {
  const name = router.getSnapshot().top.name;
  const source = name === null ? undefined : screenSources(router.tree).get(name);
  if (source) void prefetchScreens([source]);
}

const sourcesByTree = new WeakMap<RouteTree, ReadonlyMap<string, ScreenSource>>();

/** The screen source of each route of `tree` that has one, by route name. */
export function screenSources(tree: RouteTree): ReadonlyMap<string, ScreenSource> {
  let sources = sourcesByTree.get(tree);
  if (!sources) {
    sources = new Map(treeNodes(tree).flatMap((node) => (node.screen ? [[node.name, node.screen] as const] : [])));
    sourcesByTree.set(tree, sources);
  }
  return sources;
}

const draws = new WeakMap<ScreenSource, { readonly drawn: Promise<void>; readonly settle: () => void }>();

function drawOf(source: ScreenSource): { readonly drawn: Promise<void>; readonly settle: () => void } {
  let draw = draws.get(source);
  if (!draw) {
    let settle = () => undefined as void;
    const drawn = new Promise<void>((resolve) => (settle = resolve));
    draw = { drawn, settle };
    draws.set(source, draw);
  }
  return draw;
}

/**
 * Settles once a page has committed the screen of `source` for the first time, or at once when
 * its load fails (the page then shows its error state instead).
 */
export function screenDrawn(source: ScreenSource): Promise<void> {
  const draw = drawOf(source);
  loadOf(source).load().catch(() => draw.settle());
  return draw.drawn;
}

function LoadedScreen({ source, page }: { readonly source: ScreenSource; readonly page: Page }) {
  const builder = useLoaded(loadOf(source));
  const drawn = builder !== undefined;
  useEffect(() => {
    if (drawn) drawOf(source).settle();
  }, [drawn, source]);
  return drawn ? builder(page) : null;
}

/** The view of `page`. */
export function buildScreen(page: Page, router: Pick<NavigationEngine, "go" | "tree">): ReactNode {
  if (page.builder) return page.builder(page) as ReactNode;
  if (page.name === null) return <LazyErrorState kind="notFound" onHome={() => router.go("/feed")} />;
  const source = screenSources(router.tree).get(page.name);
  return source ? <LoadedScreen source={source} page={page} /> : <PlaceholderScreen name={page.name} />;
}
