/**
 * Turns a link into the place it opens: an in-app location with the tab it belongs under, or,
 * for a link on the service's own web site that the app cannot show, the link itself to open in
 * the browser.
 *
 * Three forms are understood: https links on the service's own hosts (the web site's paths),
 * links on the app's scheme "orvu" ("orvu://e/slug" is "/e/slug"), and bare paths ("/e/slug").
 * Anything else (plain http, other hosts, other schemes, paths that do not start with "/", links
 * with an authority but no scheme) is refused. The host of an https link is read with the URL
 * parser, so "https://own.example@evil.example/" is a link on "evil.example".
 *
 * The steps, in order: query parameters whose names begin with "utm_" are kept apart (never part
 * of the location); repeated slashes are folded, trailing slashes are dropped and an empty path is the feed; the fragment
 * "comments" on an event page opens its comments; a few web paths are aliases of app paths;
 * "/city/<slug>" opens the feed for that city; cabinet paths the app has no screen for are handed
 * to the cabinet's in-app web view (with the link's other parameters inside its "path" value).
 * A path that matches a route other than a gate screen or sign-in opens there, with the link's
 * other parameters added to the location's own query; an unknown path under a tab opens that
 * tab's root; what is left opens in the browser when it was a web link and is refused otherwise.
 * A path segment that cannot be decoded or re-encoded, that decodes to "." or ".." (which a
 * URL parser would resolve against its neighbours, so "/e/%2e%2e" would mean "/"), or that holds
 * a backslash (which a browser reads as "/", so "/e/..\x" would mean "/x") leaves the link to
 * that last rule; for https links the check reads the link as written, before the URL parser has
 * resolved such segments away. The URL parser drops every tab, LF and CR before it resolves
 * them, so the check reads each segment without those characters too (".\t." is "..").
 *
 * The parser checks neither sign-in nor feature flags: the redirect applies them when the target
 * opens. It never throws; any text gives a target or null.
 */
import { parseQuery, splitUriReference, tryDecodePathSegment, tryParseUrl } from "../../../orvu_api_client/src/runtime/uri";
import { Routes, locationOf, pathOf, type TabRoot } from "../navigation/routes";
import { env } from "../env/env";

/** Where a link leads. */
export class DeepLinkTarget {
  constructor(
    /** The in-app location to open (path and query), or null for an external target. */
    readonly location: string | null,
    /** The root of the tab the location belongs under. */
    readonly tabRoot: TabRoot | null,
    /** A web link to open outside the app, exactly as received; set only when `location` is not. */
    readonly external: string | null,
    /** The link's "utm_" parameters, kept apart from the location. */
    readonly utm: Readonly<Record<string, string>>,
  ) {
    Object.freeze(this.utm);
    Object.freeze(this);
  }

  /** The location is its tab's root (possibly with a query). */
  get isTabRoot(): boolean {
    return this.location !== null && pathOf(this.location) === this.tabRoot;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DeepLinkTarget)) return false;
    const mine = Object.entries(this.utm);
    return (
      other.location === this.location &&
      other.tabRoot === this.tabRoot &&
      other.external === this.external &&
      mine.length === Object.keys(other.utm).length &&
      mine.every(([k, v]) => Object.hasOwn(other.utm, k) && other.utm[k] === v)
    );
  }

  hashCode(): number {
    let hash = Object.keys(this.utm).length;
    for (const text of [this.location, this.tabRoot, this.external]) {
      for (const ch of text ?? "\u0000") hash = (Math.imul(hash, 31) + ch.codePointAt(0)!) | 0;
    }
    return hash;
  }

  toString(): string {
    return `DeepLinkTarget(${this.location ?? this.external})`;
  }
}

const ALIASES: ReadonlyMap<string, string> = new Map([
  ["/profile/account", "/profile/settings"],
  ["/profile/data-export", "/profile/settings"],
  ["/legal/reconsent", "/consent?mode=reconsent"],
  ["/map", "/search/map"],
]);

const CITY = /^\/city\/([^/]+)$/;
const CABINET_EVENT_COMMENTS = /^\/my\/events\/([^/]+)\/comments$/;

const isSignInPath = (path: string) => path === "/auth" || path.startsWith("/auth/");

/** A host and its "www." twin (added when absent, removed when present), lower case. */
function withTwin(host: string): string[] {
  const lower = host.toLowerCase();
  return [lower, lower.startsWith("www.") ? lower.slice(4) : `www.${lower}`];
}

/** The characters the URL parser removes from anywhere in a link before it reads it. */
const URL_DROPPED = /[\t\n\r]/g;

/**
 * Whether a raw path holds a segment that a URL parser would not keep as it is: one that decodes
 * to "." or ".." once tabs, LFs and CRs are gone (written or encoded: "..\n", "%2e\t%2e"), or
 * one with a backslash, written or encoded (a separator to browsers).
 */
function hasResolvedSegment(rawPath: string): boolean {
  return rawPath.split("/").some((segment) => {
    const decoded = tryDecodePathSegment(segment.replace(URL_DROPPED, ""))?.replace(URL_DROPPED, "");
    return decoded === "." || decoded === ".." || (decoded ?? segment).includes("\\");
  });
}

interface LinkParts {
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
  readonly web: boolean;
}

export class DeepLinkParser {
  private readonly hosts: ReadonlySet<string>;

  /** A parser for links on exactly these hosts (compared in lower case). */
  constructor(hosts: Iterable<string>) {
    this.hosts = new Set([...hosts].map((h) => h.toLowerCase()));
  }

  /**
   * The parser for the service: its web hosts with and without "www.", and the hosts of the
   * app's built-in base URLs (`hostsOf`).
   */
  static forSite(webHosts: readonly string[], baseUrls: readonly string[]): DeepLinkParser {
    return new DeepLinkParser([...webHosts.flatMap(withTwin), ...DeepLinkParser.hostsOf(baseUrls)]);
  }

  /** The parser of this build: its web hosts and the host of its API base. */
  static forEnv(): DeepLinkParser {
    return DeepLinkParser.forSite(env.webHosts, [env.apiBase]);
  }

  /** The hosts (with their "www." twins) of the https base URLs among `baseUrls`; others are skipped. */
  static hostsOf(baseUrls: readonly string[]): Set<string> {
    const hosts = new Set<string>();
    for (const base of baseUrls) {
      const url = tryParseUrl(base.trim());
      if (url?.protocol === "https:" && url.hostname !== "") withTwin(url.hostname).forEach((h) => hosts.add(h));
    }
    return hosts;
  }

  /** The target of a link, or null when the app does not take it. */
  parse(link: string): DeepLinkTarget | null {
    const parts = this.partsOf(link);
    if (!parts) return null;

    const utm: Record<string, string> = {};
    const rest = new Map<string, string>();
    for (const [name, value] of parseQuery(parts.query)) {
      if (name.startsWith("utm_")) utm[name] = value;
      else rest.set(name, value);
    }
    const fallback = () => (parts.web ? new DeepLinkTarget(null, null, link, utm) : null);
    if (hasResolvedSegment(splitUriReference(link).path) || hasResolvedSegment(parts.path)) return fallback();

    // Empty segments carry nothing (route matching skips them), and a location that starts with
    // "//" would read as a host name wherever it is parsed as a URL reference.
    let path = parts.path.replace(/\/{2,}/g, "/");
    while (path.length > 1 && path.endsWith("/")) path = path.slice(0, -1);
    if (path === "") path = "/feed";
    if (parts.fragment === "comments" && Routes.match(path)?.name === "event") path += "/comments";

    let location = ALIASES.get(path) ?? path;
    const city = CITY.exec(location);
    if (city) {
      const slug = tryDecodePathSegment(city[1]!);
      if (slug === null) return fallback();
      location = locationOf("/feed", { city: slug });
    }
    if (location === "/my" || location.startsWith("/my/")) {
      const cabinet = this.cabinetLocation(location, rest);
      if (cabinet === null) return fallback();
      location = cabinet;
    }

    const { path: targetPath, query } = splitUriReference(location);
    const spec = Routes.match(targetPath);
    const tabRoot = Routes.tabRootOf(targetPath);
    if (spec && spec.gate === null && !isSignInPath(targetPath)) {
      if (tabRoot === null) return fallback();
      const params = new Map(parseQuery(query));
      rest.forEach((value, name) => params.set(name, value));
      return new DeepLinkTarget(locationOf(targetPath, params), tabRoot, null, utm);
    }
    if (tabRoot !== null && !isSignInPath(targetPath)) return new DeepLinkTarget(tabRoot, tabRoot, null, utm);
    return fallback();
  }

  /**
   * The URL of `link` when it is an https address on one of this parser's hosts, else null. The
   * host is the URL parser's, so "https://own.example@evil.example/" is on "evil.example".
   */
  ownWebUrl(link: string): URL | null {
    const url = tryParseUrl(link);
    return url !== null && url.protocol === "https:" && this.hosts.has(url.hostname.toLowerCase()) ? url : null;
  }

  private partsOf(link: string): LinkParts | null {
    const split = splitUriReference(link);
    switch (split.scheme) {
      case "https": {
        const url = this.ownWebUrl(link);
        if (!url) return null;
        return { path: url.pathname, query: url.search.slice(1), fragment: url.hash === "" ? null : url.hash.slice(1), web: true };
      }
      case "orvu": {
        const url = tryParseUrl(link);
        if (!url) return null;
        const path = url.hostname === "" ? url.pathname : `/${url.hostname.toLowerCase()}${url.pathname}`;
        if (path !== "" && !path.startsWith("/")) return null;
        return { path, query: url.search.slice(1), fragment: url.hash === "" ? null : url.hash.slice(1), web: false };
      }
      case null:
        if (split.authority !== null || !split.path.startsWith("/")) return null;
        return { path: split.path, query: split.query, fragment: split.fragment, web: false };
      default:
        return null;
    }
  }

  /**
   * The in-app location of a cabinet path, or null when its id cannot be read. Paths without a
   * screen go to the cabinet's web view; the link's other parameters then travel inside its
   * "path" value and are taken out of `rest`.
   */
  private cabinetLocation(path: string, rest: Map<string, string>): string | null {
    const comments = CABINET_EVENT_COMMENTS.exec(path);
    if (comments) {
      const id = tryDecodePathSegment(comments[1]!);
      return id === null ? null : Routes.myEvent(id);
    }
    if (path === "/my/events") return "/my";
    if (Routes.match(path)) return path;
    const webPath = locationOf(path, rest);
    rest.clear();
    return Routes.myWebOf(webPath);
  }
}

/** The app's parser (`DeepLinkParser.forEnv()`). */
export function appDeepLinkParser(): DeepLinkParser {
  return DeepLinkParser.forEnv();
}

/**
 * The URL of `link` when it is an https address on one of the service's own hosts (the hosts
 * this build's parser takes, "www." twins included), else null: the one test of "our own site".
 */
export function ownWebUrl(link: string): URL | null {
  return appDeepLinkParser().ownWebUrl(link);
}
