/**
 * The route table's tree: which rows nest into pages, which live inside the four-tab shell, and
 * where each row's screen comes from (the shapes and the matching are in
 * `src/core/navigation/route_tree.ts`).
 *
 * Each declaration names its row, its children and where its screen comes from: a feature's
 * screens module (`<feature>/presentation/…_screens` or the feature folder's `…_screens`),
 * imported on first use, so each feature is one chunk that loads when one of its screens is
 * first shown (the feed's block page has a module of its own, so the feed's start chunk does not
 * carry it). The module exports `screens`, the builder of each of its routes by name; a
 * builder takes the page and reads its parameters itself. A row without a source shows the
 * placeholder. Adding a screen is one edit: its builder in its feature's module and the source
 * on its row here.
 */
import { Routes, tabRoots } from "../../core/navigation/routes";
import { featureScreens, type RouteNode, type RouteTree, type ScreenSource, type ShellNode } from "../../core/navigation/route_tree";

const splash = featureScreens("splash", () => import("../../features/splash/splash_screens"));
const system = featureScreens("system", () => import("../../features/system/system_screens"));
const auth = featureScreens("auth", () => import("../../features/auth/auth_screens"));
const onboarding = featureScreens("onboarding", () => import("../../features/onboarding/onboarding_screens"));
const consent = featureScreens("consent", () => import("../../features/consent/consent_screens"));
const map = featureScreens("map", () => import("../../features/map/map_screens"));
const search = featureScreens("search", () => import("../../features/search/search_screens"));
const feed = featureScreens("feed", () => import("../../features/feed/feed_screens"));
const feedBlock = featureScreens("feed", () => import("../../features/feed/feed_block_screens"));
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
  [["feed", [["feed_more", [], feedBlock]], feed]],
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

