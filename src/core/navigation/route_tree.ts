/**
 * The route tree: how the rows of the route table nest into pages, and which rows live inside the
 * four-tab shell; the shape of a feature's screens module, and how the work its warm-up begins
 * while the splash shows follows the start (`warmUpForStart`); and matching a location to a chain
 * of nodes. The app's own tree (which screen each row shows) is built in `src/app/router/route_table.ts`.
 *
 * The navigation engine builds a page stack from the chain of nodes that a location matches: the
 * location "/profile/settings/sessions" gives the profile, settings and sessions pages in the
 * profile branch, so back walks up the tree. Top-level routes sit on the root navigator and cover
 * the tab bar; routes inside a branch keep it. A node's `path` is relative to its parent
 * ("more/:block" under "/feed"), `fullPath` is the row's own absolute pattern.
 *
 * Matching walks the tree depth first in declared order and takes the first node whose full
 * pattern fits the location exactly, so it agrees with `Routes.match`.
 */
import type { ReactNode } from "react";
import { segmentsFit, segmentsOf, pathOf, type RouteSpec, type TabRoot } from "./routes";
import { tryDecodePathSegment } from "../../../orvu_api_client/src/runtime/uri";
import type { Page } from "./navigation_engine";
import type { GroupTable, LoadableTranslationGroup } from "../../gen/i18n/strings";
import { loadTranslationGroups, provideRussianGroupTables } from "../i18n/translations";
import type { ProviderContainer } from "../providers";
import { appGateProvider } from "../app_gate/app_gate";
import { AppGateState } from "../app_gate/app_gate_state";
import { tokenStoreProvider } from "../storage/token_store";
import { BugLog, stackOf } from "../diagnostics/bug_log";
import { chunkImport, reloadDocument } from "../platform/code_chunks";

/** A matched route's path parameters by name ("slug" of "/e/:slug"). */
export type RouteParameters = Readonly<Record<string, string>>;

/** Draws the screen of one page. */
export type ScreenBuilder = (page: Page) => ReactNode;

/** Where a route's screen comes from: its feature's module, loaded once on first use. */
export interface ScreenSource {
  /** The feature folder, for messages and tests. */
  readonly feature: string;
  /** The route's builder; a failed load is not kept, so the next call tries again. */
  load(): Promise<ScreenBuilder>;
  /** Loads the module and runs its `warmUp` with `container` and the route's path parameters (none unless given); settles when that has run (or the load failed). */
  warmUp?(container: ProviderContainer, parameters?: RouteParameters): Promise<void>;
}

/** A feature's screens module. */
export interface FeatureScreens {
  readonly screens: Readonly<Partial<Record<string, ScreenBuilder>>>;
  /** The translation groups its screens show beyond the start groups; they arrive before any of its screens renders. */
  readonly translationGroups?: readonly LoadableTranslationGroup[];
  /** The Russian tables of some of those groups, imported by the module itself so that they need no request. */
  readonly translationTables?: Readonly<Partial<Record<LoadableTranslationGroup, GroupTable>>>;
  /**
   * The icons its first screen draws at once: their SVG texts by registry name and style,
   * imported by the module itself, so that screen's first frame draws them instead of filling
   * each in later (and laying the page out again), and waits for no request of theirs.
   */
  readonly glyphs?: { readonly regular?: Readonly<Record<string, string>>; readonly fill?: Readonly<Record<string, string>> };
  /**
   * Work its screen can begin before it is drawn, run once when the router fetches the screens
   * of the route the start opens while the splash shows (the feed's first read, or the event's
   * of the link that opened the app), with that route's path parameters.
   */
  readonly warmUp?: (container: ProviderContainer, parameters: RouteParameters) => void;
}

/** The work a screens module's warm-up begins for the start it belongs to (`warmUpForStart`). */
export interface StartWarmUp {
  /** At once for a guest's start (no refresh token), unless the gate has settled by then. */
  readonly guest: () => void;
  /** When the gate first leaves loading for the app. */
  readonly opened: () => void;
  /** When the gate first leaves loading for another screen (no configuration, an update, onboarding, a banned account). */
  readonly closed: () => void;
}

/**
 * Runs a warm-up's work as the start settles. Work begun while the splash shows belongs to a
 * start that opens the app: a guest's request asks nothing of the session, so `guest` may begin
 * it at once; `opened` runs once the configuration is applied and the session settled; a gate
 * that first shows another screen gets `closed`, which drops what was begun. At once when the
 * gate has left loading already; nothing for a container disposed by then.
 */
export function warmUpForStart(container: ProviderContainer, warmUp: StartWarmUp): void {
  if (container.disposed) return;
  const gate = container.read(appGateProvider);
  let settled = false;
  // Work ahead of a screen is a head start only: what it throws is logged, and the screen does
  // that work itself when it draws.
  const run = (work: () => void) => {
    try {
      work();
    } catch (error) {
      BugLog.instance.addError(error, stackOf(error));
    }
  };
  const settle = () => {
    settled = true;
    if (!container.disposed) run(gate.isReady ? warmUp.opened : warmUp.closed);
  };
  if (gate.state !== AppGateState.loading) return settle();
  const stop = gate.subscribe(() => {
    if (gate.state === AppGateState.loading) return;
    stop();
    settle();
  });
  // The bootstrap reads the same token; the store answers both from one read.
  void container
    .read(tokenStoreProvider)
    .readRefresh()
    .then((token) => {
      if (token === null && !settled && !container.disposed) run(warmUp.guest);
    });
}

/** Hands the icons a screens module brought to the icon registry, which is imported only then, as the entry needs none of it. */
async function provideGlyphs(glyphs: FeatureScreens["glyphs"]): Promise<void> {
  const regular = Object.entries(glyphs?.regular ?? {});
  const fill = Object.entries(glyphs?.fill ?? {});
  if (regular.length + fill.length === 0) return;
  const { OrvuIconResolver } = await import("../design/icon_resolver");
  for (const [name, svg] of regular) OrvuIconResolver.provide({ name, fill: false }, svg);
  for (const [name, svg] of fill) OrvuIconResolver.provide({ name, fill: true }, svg);
}

/**
 * The source of every route of one feature module: the module is imported once, on first use,
 * and counts as loaded when its translation groups have arrived too (the icons it brought are
 * handed to the icon registry first). A module that failed to arrive is imported again on the
 * next use (`chunkImport`); where the browser keeps failing it after the server is back, the
 * document is reloaded at the page's address, so the page draws.
 */
export function featureScreens(feature: string, importModule: () => Promise<FeatureScreens>): (route: string) => ScreenSource {
  const importChunk = chunkImport(importModule, { whenStuck: reloadDocument });
  let loading: Promise<FeatureScreens> | null = null;
  const loadModule = () => {
    loading ??= importChunk()
      .then(async (module) => {
        provideRussianGroupTables(module.translationTables ?? {});
        await Promise.all([provideGlyphs(module.glyphs), loadTranslationGroups(module.translationGroups ?? [])]);
        return module;
      })
      .catch((error: unknown) => {
        loading = null;
        throw error;
      });
    return loading;
  };
  let warmedUp = false;
  return (route) => ({
    feature,
    load: () =>
      loadModule().then((module) => {
        const builder = module.screens[route];
        if (!builder) throw new Error(`The ${feature} screens have no builder for ${route}`);
        return builder;
      }),
    warmUp: (container, parameters = {}) =>
      loadModule().then(
        (module) => {
          if (warmedUp) return;
          warmedUp = true;
          module.warmUp?.(container, parameters);
        },
        () => undefined,
      ),
  });
}

export interface RouteNode {
  readonly name: string;
  /** The pattern relative to the parent node (the full pattern at the top). */
  readonly path: string;
  readonly fullPath: string;
  readonly spec: RouteSpec;
  readonly children: readonly RouteNode[];
  /** Where the screen comes from; null shows the placeholder. */
  readonly screen: ScreenSource | null;
}

export interface ShellBranch {
  readonly index: number;
  readonly navigatorKey: string;
  /** The branch's root location, shown when the tab is first opened or reset. */
  readonly initialLocation: TabRoot;
  readonly routes: readonly RouteNode[];
}

export interface ShellNode {
  readonly kind: "shell";
  readonly branches: readonly ShellBranch[];
}

export type TopLevelEntry = RouteNode | ShellNode;

export interface RouteTree {
  readonly entries: readonly TopLevelEntry[];
}

/** Where a matched location lives: on the root navigator or in one tab branch. */
export type RouteContainer = { readonly kind: "root" } | { readonly kind: "branch"; readonly index: number };

export interface TreeMatch {
  readonly container: RouteContainer;
  /** The matched nodes from the top-level or branch root down to the leaf. */
  readonly chain: readonly RouteNode[];
  /** The location's segments as written, one per segment of the leaf's pattern. */
  readonly segments: readonly string[];
  /** Path parameters by name (":slug" gives "slug"), percent-decoded. */
  readonly pathParameters: RouteParameters;
}

function matchNode(node: RouteNode, segments: readonly string[]): RouteNode[] | null {
  const pattern = node.spec.segments;
  if (pattern.length > segments.length || !segmentsFit(pattern, segments.slice(0, pattern.length))) return null;
  if (pattern.length === segments.length) return [node];
  for (const child of node.children) {
    const chain = matchNode(child, segments);
    if (chain) return [node, ...chain];
  }
  return null;
}

function parametersOf(pattern: readonly string[], segments: readonly string[]): Record<string, string> {
  const params: Record<string, string> = {};
  pattern.forEach((p, i) => {
    if (!p.startsWith(":")) return;
    const raw = segments[i]!;
    params[p.slice(1)] = tryDecodePathSegment(raw) ?? raw;
  });
  return Object.freeze(params);
}

/** Every node of the tree, depth first in declared order. */
export function treeNodes(tree: RouteTree): RouteNode[] {
  const out: RouteNode[] = [];
  const walk = (node: RouteNode) => {
    out.push(node);
    node.children.forEach(walk);
  };
  for (const entry of tree.entries) {
    if ("kind" in entry) entry.branches.forEach((b) => b.routes.forEach(walk));
    else walk(entry);
  }
  return out;
}

/** The first chain of the tree that the location's path fits exactly, or null. */
export function matchTree(tree: RouteTree, location: string): TreeMatch | null {
  const segments = segmentsOf(pathOf(location));
  const found = (chain: RouteNode[] | null, container: RouteContainer): TreeMatch | null =>
    chain
      ? Object.freeze({
          container,
          chain: Object.freeze(chain),
          segments: Object.freeze(segments),
          pathParameters: parametersOf(chain[chain.length - 1]!.spec.segments, segments),
        })
      : null;
  for (const entry of tree.entries) {
    if ("kind" in entry) {
      for (const branch of entry.branches) {
        for (const node of branch.routes) {
          const match = found(matchNode(node, segments), Object.freeze({ kind: "branch", index: branch.index }));
          if (match) return match;
        }
      }
      continue;
    }
    const match = found(matchNode(entry, segments), Object.freeze({ kind: "root" }));
    if (match) return match;
  }
  return null;
}

/**
 * `tree` with every routed page drawn by `screen`, for views that run the real engine and router
 * view over pages of their own (the gallery's demo shell, view tests).
 */
export function treeWithScreen(tree: RouteTree, screen: ScreenBuilder): RouteTree {
  const source: ScreenSource = { feature: "custom", load: () => Promise.resolve(screen) };
  const node = (n: RouteNode): RouteNode => ({ ...n, screen: source, children: n.children.map(node) });
  const entry = (e: TopLevelEntry): TopLevelEntry => ("kind" in e ? { ...e, branches: e.branches.map((b) => ({ ...b, routes: b.routes.map(node) })) } : node(e));
  return { entries: tree.entries.map(entry) };
}
