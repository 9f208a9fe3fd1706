/**
 * The route table: every screen the app can show by location is one row here.
 *
 * The table is the single source for the navigation engine's route tree, the redirect (which
 * rows need an account, a feature flag or one app-gate state), the deep-link parser (which links
 * are in-app routes) and the path builders that screens use to form locations. Its order matters:
 * `Routes.match` answers the first row that fits, so "/my/events/new" is `my_event_new` and not
 * `my_event` with the id "new".
 *
 * Locations are compared as written: the path is cut out of the location without decoding
 * percent-escapes or resolving dot segments, empty segments do not count, and case matters.
 * Builders encode each value as one path segment through the shared URI helpers; a value that
 * cannot be one ("", ".", "..") gives no location (null) instead of a path that would mean
 * something else.
 *
 * Navigator keys are plain identifiers: "root" for everything outside the tab shell and
 * "branch0" to "branch3" for the four tabs.
 */
import { AppGateState } from "../app_gate/app_gate_state";
import { serializeQuery, splitUriReference, tryEncodePathSegment, type QueryValue } from "../../../orvu_api_client/src/runtime/uri";

/** One row of the route table. */
export class RouteSpec {
  /** The non-empty segments of `path` ("/e/:slug" gives "e", ":slug"). */
  readonly segments: readonly string[];

  constructor(
    readonly name: string,
    readonly path: string,
    readonly requiresAuth: boolean = false,
    readonly featureFlag: string | null = null,
    readonly gate: AppGateState | null = null,
    /**
     * The location's query belongs to this page alone: the pages under it in its chain show their
     * bare paths (the hand-off's "path" is not the cabinet home's), where otherwise every page of
     * a chain carries the requested query.
     */
    readonly ownQuery: boolean = false,
  ) {
    this.segments = Object.freeze(segmentsOf(path));
    Object.freeze(this);
  }
}

/** The root of a tab: where a location belongs in the tab shell. */
export type TabRoot = "/feed" | "/calendar" | "/saved" | "/profile";

/** The tab roots in tab order (branch index 0 to 3). */
export const tabRoots: readonly TabRoot[] = Object.freeze(["/feed", "/calendar", "/saved", "/profile"] as const);

const G = AppGateState;
const row = (name: string, path: string, auth = false, flag: string | null = null, gate: AppGateState | null = null) =>
  new RouteSpec(name, path, auth, flag, gate);

const table: readonly RouteSpec[] = Object.freeze([
  row("splash", "/splash", false, null, G.loading),
  row("onboarding", "/onboarding", false, null, G.onboardingIncomplete),
  row("auth", "/auth"),
  row("auth_email", "/auth/email"),
  row("auth_email_code", "/auth/email/code"),
  row("auth_oauth", "/auth/oauth/:provider"),
  row("auth_consent", "/auth/consent", true),
  row("complete_profile", "/auth/complete-profile", true, null, G.profileIncomplete),
  row("consent", "/consent", true, null, G.reconsentRequired),
  row("feed", "/feed"),
  row("feed_more", "/feed/more/:block"),
  row("calendar", "/calendar"),
  row("search", "/search"),
  row("search_map", "/search/map"),
  row("saved", "/saved"),
  row("profile", "/profile"),
  row("profile_edit", "/profile/edit", true),
  row("profile_subscriptions", "/profile/subscriptions", true),
  row("profile_proposals", "/profile/proposals", true, "proposals.enabled"),
  row("profile_proposal_new", "/profile/proposals/new", true, "proposals.enabled"),
  row("profile_organizer_application", "/profile/organizer-application", true),
  row("profile_settings", "/profile/settings"),
  row("settings_notifications", "/profile/settings/notifications", true),
  row("settings_sessions", "/profile/settings/sessions", true),
  row("settings_accounts", "/profile/settings/accounts", true),
  row("settings_blocked", "/profile/settings/blocked", true),
  row("settings_delete", "/profile/settings/delete", true),
  row("profile_legal", "/profile/legal"),
  row("profile_about", "/profile/about"),
  row("profile_support", "/profile/support"),
  row("event", "/e/:slug"),
  row("event_comments", "/e/:slug/comments", false, "comments.enabled"),
  row("event_gallery", "/e/:slug/gallery"),
  row("organizer", "/o/:slug"),
  row("venue", "/v/:slug"),
  row("artist", "/a/:slug"),
  row("collection", "/collections/:slug", false, "collections.enabled"),
  row("category", "/c/:slug"),
  row("notifications", "/notifications", true),
  row("my", "/my", true),
  row("my_event_new", "/my/events/new", true),
  row("my_profile", "/my/profile", true),
  new RouteSpec("my_web", "/my/web", true, null, null, true),
  row("my_event", "/my/events/:id", true),
  row("my_event_edit", "/my/events/:id/edit", true),
  row("legal_doc", "/legal/:slug"),
  row("appeal", "/appeal"),
  row("banned", "/banned", false, null, G.banned),
  row("force_update", "/force-update", false, null, G.forceUpdate),
  row("account_restore", "/account/restore", false, null, G.deletionPending),
  row("offline_first_run", "/offline-first-run", false, null, G.noBootstrap),
]);

/** The non-empty "/"-separated segments of a path. */
export function segmentsOf(path: string): string[] {
  return path.split("/").filter((s) => s !== "");
}

/** The path of a location (scheme, authority, query and fragment cut off; nothing decoded). */
export function pathOf(location: string): string {
  return splitUriReference(location).path;
}

/** True when the segments of a path fit a row's pattern (":" segments take any value). */
export function segmentsFit(pattern: readonly string[], segments: readonly string[]): boolean {
  return pattern.length === segments.length && pattern.every((p, i) => p.startsWith(":") || p === segments[i]);
}

/** A location from a path and query parameters; no "?" when no parameter is written. */
export function locationOf(path: string, params: Readonly<Record<string, QueryValue>> | Iterable<readonly [string, QueryValue]>): string {
  const query = serializeQuery(params);
  return query === "" ? path : `${path}?${query}`;
}

const TAB_OF_FIRST_SEGMENT: ReadonlyMap<string, TabRoot> = new Map<string, TabRoot>([
  ...["e", "o", "v", "a", "c", "t", "city", "collections", "feed", "search", "map"].map((s) => [s, "/feed"] as const),
  ["calendar", "/calendar"],
  ["saved", "/saved"],
  ...["notifications", "legal", "appeal", "profile", "my"].map((s) => [s, "/profile"] as const),
]);

const ROOT_NAVIGATOR_KEY = "root";
const BRANCH_NAVIGATOR_KEYS: readonly string[] = Object.freeze(tabRoots.map((_, i) => `branch${i}`));

function under(prefix: string, value: string | number): string | null {
  const segment = tryEncodePathSegment(value);
  return segment === null ? null : `${prefix}/${segment}`;
}

function suffixed(base: string | null, suffix: string): string | null {
  return base === null ? null : base + suffix;
}

export const Routes = Object.freeze({
  /** All rows, in table order. */
  table,

  rootNavigatorKey: ROOT_NAVIGATOR_KEY,
  branchNavigatorKeys: BRANCH_NAVIGATOR_KEYS,

  /** The row of a name; an unknown name is a programming error and throws. */
  byName(name: string): RouteSpec {
    const spec = table.find((r) => r.name === name);
    if (!spec) throw new Error(`No route named ${JSON.stringify(name)}`);
    return spec;
  },

  /** The first row whose pattern fits the location's path, or null. Query and fragment are ignored. */
  match(location: string): RouteSpec | null {
    const segments = segmentsOf(pathOf(location));
    return table.find((r) => segmentsFit(r.segments, segments)) ?? null;
  },

  /** The tab a location belongs under, from the first segment of its path; null when none. */
  tabRootOf(location: string): TabRoot | null {
    const first = segmentsOf(pathOf(location))[0];
    if (first === undefined) return "/feed";
    return TAB_OF_FIRST_SEGMENT.get(first) ?? null;
  },

  event: (slug: string): string | null => under("/e", slug),
  eventCommentsOf: (slug: string): string | null => suffixed(under("/e", slug), "/comments"),
  eventGalleryOf: (slug: string): string | null => suffixed(under("/e", slug), "/gallery"),
  organizer: (slug: string): string | null => under("/o", slug),
  venue: (slug: string): string | null => under("/v", slug),
  artist: (slug: string): string | null => under("/a", slug),
  category: (slug: string): string | null => under("/c", slug),
  collection: (slug: string): string | null => under("/collections", slug),
  feedBlock: (block: string): string | null => under("/feed/more", block),
  legalDoc: (slug: string): string | null => under("/legal", slug),
  myEvent: (id: string | number): string | null => under("/my/events", id),

  /** The editor of a cabinet event, opened at a step when one is given. */
  myEventEditOf(id: string | number, step?: string | number | null): string | null {
    const path = suffixed(under("/my/events", id), "/edit");
    return path === null ? null : locationOf(path, { step });
  },

  /** The cabinet's in-app web view of a cabinet path (with its own query, as one value). */
  myWebOf: (path: string): string => locationOf("/my/web", { path }),

  /** The appeal screen for an account ban. */
  appealOf: (): string => locationOf("/appeal", { type: "account" }),

  /** Sign-in that returns to `from` afterwards, with the pending intent when one is given. */
  authFrom: (from: string, intent?: string | null): string => locationOf("/auth", { from, intent }),
});
