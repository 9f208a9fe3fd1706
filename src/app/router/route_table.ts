/**
 * The route tree: how the rows of the route table nest into pages, and which rows live inside the
 * four-tab shell.
 *
 * The navigation engine builds a page stack from the chain of nodes that a location matches: the
 * location "/profile/settings/sessions" gives the profile, settings and sessions pages in the
 * profile branch, so back walks up the tree. Top-level routes sit on the root navigator and cover
 * the tab bar; routes inside a branch keep it. A node's `path` is relative to its parent
 * ("more/:block" under "/feed"), `fullPath` is the row's own absolute pattern.
 *
 * Matching walks the tree depth first in declared order and takes the first node whose full
 * pattern fits the location exactly, so it agrees with `Routes.match`.
 *
 * Each declaration names its row, its children and where its screen comes from: a feature's
 * screens module (`<feature>/presentation/…_screens` or the feature folder's `…_screens`),
 * imported on first use, so each feature is one chunk that loads when one of its screens is
 * first shown. The module exports `screens`, the builder of each of its routes by name; a
 * builder takes the page and reads its parameters itself. A row without a source shows the
 * placeholder. Adding a screen is one edit: its builder in its feature's module and the source
 * on its row here.
 */
import { Routes, segmentsFit, segmentsOf, tabRoots, pathOf, type RouteSpec, type TabRoot } from "../../core/navigation/routes";
import { tryDecodePathSegment } from "../../../orvu_api_client/src/runtime/uri";
import type { ScreenBuilder } from "./screen_builders";
import type { LoadableTranslationGroup } from "../../gen/i18n/strings";
import { loadTranslationGroups } from "../../core/i18n/translations";

/** Where a route's screen comes from: its feature's module, loaded once on first use. */
export interface ScreenSource {
  /** The feature folder, for messages and tests. */
  readonly feature: string;
  /** The route's builder; a failed load is not kept, so the next call tries again. */
  load(): Promise<ScreenBuilder>;
}

/** A feature's screens module. */
export interface FeatureScreens {
  readonly screens: Readonly<Partial<Record<string, ScreenBuilder>>>;
  /** The translation groups its screens show beyond the start groups; they arrive before any of its screens renders. */
  readonly translationGroups?: readonly LoadableTranslationGroup[];
}

/**
 * The source of every route of one feature module: the module is imported once, on first use,
 * and counts as loaded when its translation groups have arrived too.
 */
export function featureScreens(feature: string, importModule: () => Promise<FeatureScreens>): (route: string) => ScreenSource {
  let loading: Promise<FeatureScreens> | null = null;
  const loadModule = () => {
    loading ??= importModule()
      .then(async (module) => {
        await loadTranslationGroups(module.translationGroups ?? []);
        return module;
      })
      .catch((error: unknown) => {
        loading = null;
        throw error;
      });
    return loading;
  };
  return (route) => ({
    feature,
    load: () =>
      loadModule().then((module) => {
        const builder = module.screens[route];
        if (!builder) throw new Error(`The ${feature} screens have no builder for ${route}`);
        return builder;
      }),
  });
}

const splash = featureScreens("splash", () => import("../../features/splash/splash_screens"));
const system = featureScreens("system", () => import("../../features/system/system_screens"));
const auth = featureScreens("auth", () => import("../../features/auth/auth_screens"));
const onboarding = featureScreens("onboarding", () => import("../../features/onboarding/onboarding_screens"));
const consent = featureScreens("consent", () => import("../../features/consent/consent_screens"));
const map = featureScreens("map", () => import("../../features/map/map_screens"));
const search = featureScreens("search", () => import("../../features/search/search_screens"));
const feed = featureScreens("feed", () => import("../../features/feed/feed_screens"));
const event = featureScreens("event", () => import("../../features/event/presentation/event_screens"));
const comments = featureScreens("comments", () => import("../../features/comments/presentation/comments_screens"));
const calendar = featureScreens("calendar", () => import("../../features/calendar/presentation/calendar_screens"));
const saved = featureScreens("saved", () => import("../../features/saved/presentation/saved_screens"));
const blocks = featureScreens("blocks", () => import("../../features/blocks/blocks_screens"));
const proposals = featureScreens("proposals", () => import("../../features/proposals/proposals_screens"));
const notifications = featureScreens("notifications", () => import("../../features/notifications/notifications_screens"));
const entity = featureScreens("entity", () => import("../../features/entity/presentation/entity_screens"));
const cabinet = featureScreens("cabinet", () => import("../../features/cabinet/presentation/cabinet_screens"));
const settings = featureScreens("settings", () => import("../../features/settings/settings_screens"));
const profile = featureScreens("profile", () => import("../../features/profile/profile_screens"));
const legal = featureScreens("legal", () => import("../../features/legal/legal_screens"));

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
  readonly pathParameters: Readonly<Record<string, string>>;
}

type Declaration = readonly [name: string, children?: readonly Declaration[], screen?: (route: string) => ScreenSource];

function route(declaration: Declaration, parentPath: string | null): RouteNode {
  const [name, children = [], screen] = declaration;
  const spec = Routes.byName(name);
  const path = parentPath === null ? spec.path : spec.path.slice(parentPath.length + 1);
  if (parentPath !== null && !spec.path.startsWith(parentPath + "/")) {
    throw new Error(`Route ${name} (${spec.path}) is not below ${parentPath}`);
  }
  return Object.freeze({
    name,
    path,
    fullPath: spec.path,
    spec,
    children: Object.freeze(children.map((child) => route(child, spec.path))),
    screen: screen ? screen(name) : null,
  });
}

const TOP_BEFORE_SHELL: readonly Declaration[] = [
  ["splash", [], splash],
  ["onboarding", [], onboarding],
  ["auth", [], auth],
  ["auth_email", [], auth],
  ["auth_email_code", [], auth],
  ["auth_oauth", [], auth],
  ["auth_consent", [], consent],
  ["complete_profile", [], auth],
  ["consent", [], consent],
];

const BRANCHES: readonly (readonly Declaration[])[] = [
  [["feed", [["feed_more", [], feed]], feed]],
  [["calendar", [], calendar]],
  [["saved", [], saved]],
  [
    [
      "profile",
      [
        ["profile_edit", [], profile],
        ["profile_subscriptions", [], profile],
        ["profile_proposals", [["profile_proposal_new", [], proposals]], proposals],
        ["profile_organizer_application", [], cabinet],
        [
          "profile_settings",
          [
            ["settings_notifications", [], notifications],
            ["settings_sessions", [], settings],
            ["settings_accounts", [], settings],
            ["settings_blocked", [], blocks],
            ["settings_delete", [], settings],
          ],
          settings,
        ],
        ["profile_legal", [], legal],
        ["profile_about", [], profile],
        ["profile_support", [], profile],
      ],
      profile,
    ],
  ],
];

const TOP_AFTER_SHELL: readonly Declaration[] = [
  ["search", [["search_map", [], map]], search],
  ["event", [["event_comments", [], comments], ["event_gallery", [], event]], event],
  ["organizer", [], entity],
  ["venue", [], entity],
  ["artist", [], entity],
  ["collection", [], entity],
  ["category", [], entity],
  ["notifications", [], notifications],
  ["my", [["my_event_new", [], cabinet], ["my_profile", [], cabinet], ["my_web", [], cabinet], ["my_event", [["my_event_edit", [], cabinet]], cabinet]], cabinet],
  ["legal_doc", [], legal],
  ["appeal", [], system],
  ["banned", [], system],
  ["force_update", [], system],
  ["account_restore", [], settings],
  ["offline_first_run", [], system],
];

/** Builds the app's route tree from the route table. */
export function buildAppRoutes(): RouteTree {
  const shell: ShellNode = Object.freeze({
    kind: "shell",
    branches: Object.freeze(
      BRANCHES.map((declarations, index) =>
        Object.freeze({
          index,
          navigatorKey: Routes.branchNavigatorKeys[index]!,
          initialLocation: tabRoots[index]!,
          routes: Object.freeze(declarations.map((d) => route(d, null))),
        }),
      ),
    ),
  });
  return Object.freeze({
    entries: Object.freeze([...TOP_BEFORE_SHELL.map((d) => route(d, null)), shell, ...TOP_AFTER_SHELL.map((d) => route(d, null))]),
  });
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
