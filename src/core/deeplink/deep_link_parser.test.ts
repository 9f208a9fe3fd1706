/*
 * Pins down which links the app takes and where they lead. A link passes the host and scheme
 * check, then the segment check, and ends as an in-app location under a tab, an external link for
 * the browser, or null. Tables of examples fix the individual rules, and a property test at the
 * end throws generated links at the same parser to check what must hold for whatever comes out.
 * Most cases share one parser with fixed hosts; a few use this build's own settings.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { appDeepLinkParser, DeepLinkParser, DeepLinkTarget, ownWebUrl } from "./deep_link_parser";
import { Routes, pathOf, tabRoots } from "../navigation/routes";
import { env } from "../env/env";

const parser = DeepLinkParser.forSite(["orvu.example", "www.orvu-crimea.example"], ["https://api.orvu.example/v1"]);
const web = (path: string) => `https://orvu.example${path}`;

describe("DeepLinkParser hosts", () => {
  it("takes both web domains with and without www and the https base URLs' hosts", () => {
    expect([...DeepLinkParser.hostsOf([" https://API.orvu.example/v1 ", "http://plain.example", "not a url", "https://www.x.example"])]).toEqual([
      "api.orvu.example",
      "www.api.orvu.example",
      "www.x.example",
      "x.example",
    ]);
    for (const host of ["orvu.example", "WWW.orvu.example", "orvu-crimea.example", "www.orvu-crimea.example", "api.orvu.example"]) {
      expect(parser.parse(`https://${host}/saved`)?.location, host).toBe("/saved");
    }
  });

  it("takes this build's web hosts and API host for the app's parser", () => {
    const app = appDeepLinkParser();
    for (const host of [...env.webHosts, ...env.webHosts.map((h) => `www.${h}`), new URL(env.apiBase).hostname]) {
      expect(app.parse(`https://${host}/saved`)?.location, host).toBe("/saved");
    }
    expect(app.parse("https://elsewhere.example/saved")).toBeNull();
  });

  it.each([
    "https://evil.example/e/x",
    "https://orvu.example@evil.example/e/x",
    "https://orvu.example.evil.example/e/x",
    "http://orvu.example/e/x",
    "ftp://orvu.example/e/x",
    "javascript:alert(1)",
    "//orvu.example/e/x",
    "e/x",
    "",
    "https://",
  ])("refuses %j", (link) => {
    // The refusals come from different places: a foreign or missing host fails the host lookup,
    // other schemes reach the default case, "//orvu.example/e/x" has an authority without a
    // scheme, and "e/x" and the empty link lack a leading "/".
    expect(parser.parse(link)).toBeNull();
  });

  it("reads the host with the URL parser: userinfo does not make a link own", () => {
    expect(parser.parse("https://evil.example@orvu.example/e/x")?.location).toBe("/e/x");
  });
});

describe("ownWebUrl", () => {
  it.each([
    ["https://orvu.example/my/stats?t=1", "https://orvu.example/my/stats?t=1"],
    ["https://www.orvu.example/my", "https://www.orvu.example/my"],
    ["https://WWW.ORVU.example/my", "https://www.orvu.example/my"],
    ["https://orvu-crimea.example/my", "https://orvu-crimea.example/my"],
    ["https://orvu.example@evil.example/my", null],
    ["https://evil.example/my?orvu.example", null],
    ["http://orvu.example/my", null],
    ["orvu://my", null],
    ["/my", null],
    ["not a url", null],
  ])("%j is %j", (link, href) => {
    // `href` is the URL parser's spelling, not the text received, which is why the upper-case host
    // comes back in lower case.
    expect(parser.ownWebUrl(link)?.href ?? null).toBe(href);
  });

  it("answers for this build's hosts", () => {
    expect(ownWebUrl(`https://www.${env.webHosts[0]}/my`)).not.toBeNull();
    expect(ownWebUrl("https://elsewhere.example/my")).toBeNull();
  });
});

describe("DeepLinkParser.parse", () => {
  // link, location, tab root (null for an external target, which then holds the link), utm
  it.each([
    [web("/e/some-event/"), "/e/some-event", "/feed", {}],
    [web("/e/some-event#comments"), "/e/some-event/comments", "/feed", {}],
    [web("/e/some-event?utm_source=tg&ref=1"), "/e/some-event?ref=1", "/feed", { utm_source: "tg" }],
    [web("/e/a%2Fb?x=a+b&x=c"), "/e/a%2Fb?x=c", "/feed", {}],
    ["orvu://feed", "/feed", "/feed", {}],
    ["ORVU://E/slug", "/e/slug", "/feed", {}],
    ["orvu:/saved?tab=going", "/saved?tab=going", "/saved", {}],
    ["orvu:", "/feed", "/feed", {}],
    ["/", "/feed", "/feed", {}],
    [web("//e//some-event/"), "/e/some-event", "/feed", {}],
    [web(""), "/feed", "/feed", {}],
    ["/city/yalta", "/feed?city=yalta", "/feed", {}],
    ["/city/%D0%AF%D0%BB%D1%82%D0%B0?utm_medium=x", "/feed?city=%D0%AF%D0%BB%D1%82%D0%B0", "/feed", { utm_medium: "x" }],
    ["/map?lat=44", "/search/map?lat=44", "/feed", {}],
    ["/profile/account", "/profile/settings", "/profile", {}],
    ["/profile/data-export/", "/profile/settings", "/profile", {}],
    ["/my/events/42/comments", "/my/events/42", "/profile", {}],
    ["/my/events", "/my", "/profile", {}],
    ["/my/events/new", "/my/events/new", "/profile", {}],
    ["/my/stats?period=week&utm_campaign=c", "/my/web?path=%2Fmy%2Fstats%3Fperiod%3Dweek", "/profile", { utm_campaign: "c" }],
    ["/my/events/7/edit?step=2", "/my/events/7/edit?step=2", "/profile", {}],
    ["/e/x/unknown", "/feed", "/feed", {}],
    ["/t/folk?x=1", "/feed", "/feed", {}],
    ["/profile/nowhere", "/profile", "/profile", {}],
    ["/legal/terms", "/legal/terms", "/profile", {}],
    ["/calendar?view=week&date=2025-05-01", "/calendar?view=week&date=2025-05-01", "/calendar", {}],
    [web("/e/x?utm_source=a&utm_source=b"), "/e/x", "/feed", { utm_source: "b" }],
  ] as const)("%s → %s under %s", (link, location, tabRoot, utm) => {
    // Two rows traced. In "x=a+b&x=c" the map of remaining parameters keeps the last value,
    // leaving "x=c", while "%2F" in the path stays encoded so it cannot split the segment. For
    // "/my/stats?period=week&utm_campaign=c" the utm parameter is set aside first; no route
    // matches, so "/my/stats?period=week" is encoded whole into the web view's "path" value and
    // the remaining parameters are cleared, or "period" would appear twice.
    expect(parser.parse(link)).toEqual(new DeepLinkTarget(location, tabRoot, null, utm));
  });

  it.each([
    web("/about-us"),
    web("/auth/email"),
    web("/splash"),
    web("/legal/reconsent"),
    web("/city/%E0%A4"),
    web("/my/events/%E0/comments"),
    web("/e/.."),
    web("/e/%2e%2e"),
    web("/e/%2E/comments"),
    web("/e/..\\x"),
    web("/e/a\\b"),
    web("/e/%5C%5Cevil.example"),
    web("/e/x/.\t./appeal"),
    web("/e/x/%2e\r%2e/appeal"),
  ])("hands %j to the browser as received", (link) => {
    // The link must come back character for character, tabs included. For "/e/.." the URL parser's
    // pathname is already "/", which would open the feed; the check on the link as written still
    // sees ".." and chooses the browser.
    expect(parser.parse(link)).toEqual(new DeepLinkTarget(null, null, link, {}));
  });

  // The URL parser drops tabs, LFs and CRs before it resolves dot segments: each of these would
  // climb out of the event or cabinet path it names.
  it.each([
    "orvu://my/events/.\t./..\t/profile",
    "orvu:/e/x/.\t./.\t./appeal",
    "orvu://e/x/..\n/appeal",
    "orvu://e/x/%2e\t%2e/appeal",
    "/e/x/\r../appeal",
    "/e/x/.\n/comments",
    "/e/x/\t%2e/comments",
    "orvu://my/events/%2e.\r/comments",
  ])("refuses %j, a dot segment with a tab, LF or CR in it", (link) => {
    // With the tab removed, ".\t." reads as "..", so the segment check stops the link before any
    // route is matched. These are not web links, so the fallback is null instead of a browser
    // target.
    expect(parser.parse(link)).toBeNull();
  });

  it.each(["orvu://about-us", "/auth/email", "/auth", "orvu://splash", "/onboarding", "/legal/reconsent", "/city/%E0%A4", "/my/events/%2E%2E/comments", "/e/..", "/e/%2e%2e", "orvu://e/%2E%2e", "/e/./comments", "/e/x/%2e", "orvu://e/..\\x", "/e/..\\x", "orvu://e/a%5cb", "/e/%5C/comments", "/my/events/..\\x/comments"])(
    "refuses the custom-scheme or bare %s",
    (link) => {
      // Not every case stops at the segment check: "%E0%A4" cannot be decoded and holds no
      // backslash, so it passes there and is refused when the city slug is decoded.
      expect(parser.parse(link)).toBeNull();
    },
  );

  it.each(["orvu://oauth-callback/yandex?code=c_1&state=s_1", "orvu://oauth-callback/vk?code=c&state=s&device_id=d", "orvu://oauth-callback/yandex?error=access_denied", "orvu://oauth-callback"])(
    "gives no target for the sign-in callback %s, which only the browser session takes",
    (link) => {
      expect(parser.parse(link)).toBeNull();
      // Links on the app's scheme are not compared with the host list, so the build's parser has
      // to agree with the fixed one.
      expect(appDeepLinkParser().parse(link)).toBeNull();
    },
  );

  it("keeps utm parameters for an external target", () => {
    expect(parser.parse(web("/about-us?utm_source=vk"))?.utm).toEqual({ utm_source: "vk" });
  });
});

describe("DeepLinkTarget", () => {
  it("compares by value, utm as a map", () => {
    const a = new DeepLinkTarget("/e/x", "/feed", null, { utm_a: "1", utm_b: "2" });
    // Same entries in another insertion order. Equality looks utm names up by key, and the hash
    // takes in just the number of utm entries, so order affects neither.
    const b = new DeepLinkTarget("/e/x", "/feed", null, { utm_b: "2", utm_a: "1" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new DeepLinkTarget("/e/x", "/feed", null, { utm_a: "1" }))).toBe(false);
    // Reuses the utm of `a`, so the location is the sole difference.
    expect(a.equals(new DeepLinkTarget("/e/y", "/feed", null, a.utm))).toBe(false);
    expect(String(a)).toBe("DeepLinkTarget(/e/x)");
    expect(String(new DeepLinkTarget(null, null, "https://orvu.example/x", {}))).toBe("DeepLinkTarget(https://orvu.example/x)");
  });

  it.each([
    ["/feed?city=yalta", "/feed", true],
    ["/profile", "/profile", true],
    ["/e/x", "/feed", false],
  ] as const)("%s under %s is a tab root: %s", (location, tabRoot, expected) => {
    // The query is cut off before the comparison, so "/feed?city=yalta" still counts as the root
    // "/feed".
    expect(new DeepLinkTarget(location, tabRoot, null, {}).isTabRoot).toBe(expected);
  });
});

describe("DeepLinkParser.parse on any input", () => {
  // Mixes words from real routes with troublesome segments, since purely random text would seldom
  // get as far as route matching. The empty string yields repeated slashes and "%E0" cannot be
  // decoded.
  const segment = fc.oneof(fc.constantFrom("e", "my", "events", "city", "auth", "comments", "feed", "profile", "..", "", "%2F", "%E0"), fc.string());
  const query = fc.array(fc.tuple(fc.oneof(fc.constant("utm_source"), fc.string()), fc.string()), { maxLength: 3 });
  const link = fc.oneof(
    fc.string({ unit: "binary" }),
    fc
      .tuple(
        fc.constantFrom("https://orvu.example", "https://evil.example", "orvu://", "orvu:", "", "http://orvu.example"),
        fc.array(segment, { maxLength: 5 }),
        query,
        fc.option(fc.constantFrom("comments", "x"), { nil: undefined }),
      )
      .map(([start, segments, params, fragment]) => {
        // Encoding keeps a generated "&" or "=" inside its own name or value. The path segments
        // below are joined raw, so a "?" or "#" in one may end the path early.
        const q = params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join("&");
        return `${start}/${segments.join("/")}${q ? `?${q}` : ""}${fragment ? `#${fragment}` : ""}`;
      }),
  );

  // An exception thrown inside the property fails the run, so not throwing needs no assertion of
  // its own.
  it("gives null or a documented target, never throws", () => {
    fc.assert(
      fc.property(link, (text) => {
        const target = parser.parse(text);
        // Null is a valid outcome for any generated link, so the remaining checks apply to targets
        // alone.
        if (target === null) return;
        expect(Object.keys(target.utm).every((k) => k.startsWith("utm_"))).toBe(true);
        if (target.location === null) {
          expect(target.external).toBe(text);
          expect(target.tabRoot).toBeNull();
          // Custom-scheme and bare links have no browser fallback, so an external target implies
          // an https link.
          expect(new URL(text).protocol).toBe("https:");
          return;
        }
        expect(target.external).toBeNull();
        expect(tabRoots).toContain(target.tabRoot);
        expect(target.location.startsWith("/")).toBe(true);
        // A leading "//" would be read as a host name wherever the location is resolved as a URL
        // reference.
        expect(target.location.startsWith("//")).toBe(false);
        const path = pathOf(target.location);
        const spec = Routes.match(path);
        // An unknown path falls back to its tab's root without having matched a route itself. Any
        // other location comes from the branch that requires a matched route with no gate.
        if (path !== target.tabRoot) {
          expect(spec).not.toBeNull();
          expect(spec!.gate).toBeNull();
        }
        expect(path === "/auth" || path.startsWith("/auth/")).toBe(false);
        expect(Routes.tabRootOf(path)).toBe(target.tabRoot);
        // `split("?")[1]` holds the whole query, because a "?" nested in the web view's "path"
        // value is encoded as "%3F".
        expect([...new URLSearchParams(target.location.split("?")[1] ?? "").keys()].some((k) => k.startsWith("utm_"))).toBe(false);
      }),
      { numRuns: 2000 },
    );
  });
});
