/*
 * Checks the app's route tree against the route table it is built from, then the matching of
 * locations and the loading of feature modules. The structure and matching tests share one tree
 * and read it through node names, so the failures name routes. The loading tests build small
 * features of their own with `featureScreens` and flip a `fail` flag between calls to see what a
 * failed import leaves behind. Those that need a private module registry reset it before importing
 * and again when they finish.
 */
import { describe, expect, it, vi } from "vitest";
import { buildAppRoutes } from "./route_table";
import { BACKGROUND_TAB_FEATURES } from "./background_tabs";
import { featureScreens, matchTree, treeNodes, type RouteNode } from "../../core/navigation/route_tree";
import type { ProviderContainer } from "../../core/providers";
import { Routes } from "../../core/navigation/routes";

const tree = buildAppRoutes();

const nodes = (): RouteNode[] => treeNodes(tree);

describe("the route tree", () => {
  it("holds every row of the table exactly once", () => {
    // Both lists are sorted, so declaration order is free, but a row left out or nested in two
    // places makes them differ.
    expect(nodes().map((n) => n.name).sort()).toEqual(Routes.table.map((r) => r.name).sort());
  });

  it("agrees with Routes.match on a sample location of every row", () => {
    for (const spec of Routes.table) {
      // Each parameter becomes the literal `v`: `/feed/more/:block` is tried as `/feed/more/v`.
      const location = spec.path.replace(/:[a-z]+/g, "v");
      const match = matchTree(tree, location);
      expect(match?.chain.at(-1)?.name, location).toBe(Routes.match(location)?.name);
    }
  });

  it("writes child paths relative to their parent", () => {
    const byName = new Map(nodes().map((n) => [n.name, n]));
    // A child's path is its full path with the parent's path and one slash cut off:
    // `/profile/proposals/new` under `/profile/proposals` leaves `new`. A row without a parent
    // keeps its leading slash, as `auth_email` does.
    expect(byName.get("feed_more")?.path).toBe("more/:block");
    expect(byName.get("profile_proposals")?.path).toBe("proposals");
    expect(byName.get("profile_proposal_new")?.path).toBe("new");
    expect(byName.get("my_event_edit")?.path).toBe("edit");
    expect(byName.get("auth_email")?.path).toBe("/auth/email");
  });

  it("gives every discovery row its screen, none the placeholder", () => {
    const byName = new Map(nodes().map((n) => [n.name, n]));
    const discovery = ["feed", "feed_more", "search", "search_map", "calendar", "saved"];
    // The loose comparison catches a null screen and a row absent from the tree alike, and the
    // filter leaves the offending names in the failure.
    expect(discovery.filter((name) => byName.get(name)?.screen == null)).toEqual([]);
  });

  it("puts the four tab roots in branches in tab order", () => {
    const shell = tree.entries.find((e) => "kind" in e);
    expect(shell && "kind" in shell ? shell.branches.map((b) => [b.navigatorKey, b.initialLocation, b.routes.map((r) => r.name)]) : null).toEqual([
      ["branch0", "/feed", ["feed"]],
      ["branch1", "/calendar", ["calendar"]],
      ["branch2", "/saved", ["saved"]],
      ["branch3", "/profile", ["profile"]],
    ]);
  });
});

describe("matchTree", () => {
  // Chains run from the outermost page to the innermost. `/my/events/new` also fits the parameter
  // row `my_event`, so its row pins that the literal path wins; the feed row shows that a query
  // string takes no part in matching.
  it.each([
    ["/profile/settings/sessions", { kind: "branch", index: 3 }, ["profile", "profile_settings", "settings_sessions"]],
    ["/feed/more/b1?x=1", { kind: "branch", index: 0 }, ["feed", "feed_more"]],
    ["/e/s/comments", { kind: "root" }, ["event", "event_comments"]],
    ["/my/events/new", { kind: "root" }, ["my", "my_event_new"]],
    ["/my/events/9/edit", { kind: "root" }, ["my", "my_event", "my_event_edit"]],
    ["/auth/email/code", { kind: "root" }, ["auth_email_code"]],
  ])("%s lies in %j as %j", (location, container, chain) => {
    const match = matchTree(tree, location);
    expect(match?.container).toEqual(container);
    expect(match?.chain.map((n) => n.name)).toEqual(chain);
  });

  it("decodes path parameters and keeps a malformed escape as written", () => {
    // The escaped slash must not split the path: `a%2Fb` stays one segment and is decoded to `a/b`
    // afterwards.
    expect(matchTree(tree, "/e/a%2Fb/gallery")?.pathParameters).toEqual({ slug: "a/b" });
    expect(matchTree(tree, "/my/events/%zz/edit")?.pathParameters).toEqual({ id: "%zz" });
  });

  it.each(["/", "/nowhere", "/e/x/y/z"])("finds nothing for %s", (location) => {
    expect(matchTree(tree, location)).toBeNull();
  });
});

describe("screen sources", () => {
  it("imports a feature module once for all its routes, and again after a failed import", async () => {
    let imports = 0;
    let fail = true;
    const feature = featureScreens("demo", async () => {
      imports += 1;
      if (fail) throw new Error("offline");
      return { screens: { a: () => "a", b: () => "b" } };
    });
    await expect(feature("a").load()).rejects.toThrow("offline");
    fail = false;
    // Both loads start before either import settles, so the total of two is one failed import plus
    // a single one shared by the pair.
    const [a, b] = await Promise.all([feature("a").load(), feature("b").load()]);
    expect([imports, a({} as never), b({} as never)]).toEqual([2, "a", "b"]);
    // Asking for an unknown route does not throw by itself; the error arrives through the promise
    // of `load`.
    await expect(feature("c").load()).rejects.toThrow("The demo screens have no builder for c");
  });

  it("warms a feature module up once with the container, from any of its routes, and settles quietly when its import fails", async () => {
    let fail = true;
    const warmed: unknown[] = [];
    const feature = featureScreens("demo", async () => {
      if (fail) throw new Error("offline");
      return { screens: { a: () => "a", b: () => "b" }, warmUp: (container) => void warmed.push(container) };
    });
    const container = {} as ProviderContainer;
    // The failed attempt must not use up the single warm-up: the container is still expected once
    // after the later import succeeds.
    await expect(feature("a").warmUp!(container)).resolves.toBeUndefined();
    fail = false;
    await Promise.all([feature("a").warmUp!(container), feature("b").warmUp!(container)]);
    expect(warmed).toEqual([container]);
  });

  it("gives a feature's screens only once its translation groups have arrived, the tables it brought handed over first, and loads them again after a failure", async () => {
    // The statically imported route tree is already bound to the real translations. The reset
    // makes the dynamic import below evaluate a new copy, which picks up the mock.
    vi.resetModules();
    const asked: string[][] = [];
    let fail = true;
    vi.doMock("../../core/i18n/translations", () => ({
      provideRussianGroupTables: (tables: Record<string, unknown>) => asked.push(Object.keys(tables).map((group) => `brought ${group}`)),
      loadTranslationGroups: async (groups: readonly string[]) => {
        asked.push([...groups]);
        if (fail) throw new Error("offline");
      },
    }));
    try {
      const fresh = await import("../../core/navigation/route_tree");
      const feature = fresh.featureScreens("demo", async () => ({ screens: { a: () => "a" }, translationGroups: ["search", "venue"], translationTables: { venue: { strings: {} } } }));
      await expect(feature("a").load()).rejects.toThrow("offline");
      fail = false;
      const a = await feature("a").load();
      // Each attempt logs two entries, the tables handed over and then the groups asked for, so
      // the failed load and its retry give four.
      expect([a({} as never), asked]).toEqual(["a", [["brought venue"], ["search", "venue"], ["brought venue"], ["search", "venue"]]]);
    } finally {
      vi.doUnmock("../../core/i18n/translations");
      vi.resetModules();
    }
  });

  it("hands the icons a feature's screens bring to the icon registry before it gives the screens, keeping glyphs already there", async () => {
    vi.resetModules();
    try {
      const fresh = await import("../../core/navigation/route_tree");
      // Imported after the same reset as the route tree, so both use one icon registry; the
      // resolver from an earlier registry would not see the glyphs.
      const { OrvuIconResolver } = await import("../../core/design/icon_resolver");
      const svg = (...paths: string[]) => `<svg viewBox="0 0 256 256">${paths.map((d) => `<path d="${d}"/>`).join("")}</svg>`;
      OrvuIconResolver.provide({ name: "heart", fill: false }, svg("M0 0"));
      const feature = fresh.featureScreens("demo", async () => ({
        screens: { a: () => "a" },
        glyphs: { regular: { bell: svg("M1 1", "M2 2"), heart: svg("M9 9"), "not-an-icon": svg("M3 3") }, fill: { compass: svg("M4 4") } },
      }));
      const builder = await feature("a").load();
      const paths = (name: string, fill: boolean) => OrvuIconResolver.pathsOf({ name, fill });
      // `heart` keeps `M0 0` because it was provided before the load, `compass` exists only in the
      // fill style it came in, and the unknown name yields nothing.
      expect([builder({} as never), paths("bell", false), paths("heart", false), paths("compass", true), paths("compass", false), paths("not-an-icon", false)]).toEqual([
        "a",
        ["M1 1", "M2 2"],
        ["M0 0"],
        ["M4 4"],
        undefined,
        undefined,
      ]);
    } finally {
      vi.resetModules();
    }
  });

  it("gives the splash and the offline first run their feature modules", () => {
    const byName = new Map(nodes().map((n) => [n.name, n]));
    // The feature is the name given to `featureScreens`, not the route's, hence `system` for
    // `offline_first_run`.
    expect([byName.get("splash")?.screen?.feature, byName.get("offline_first_run")?.screen?.feature]).toEqual(["splash", "system"]);
  });
});

describe("the tabs whose screens load in the background", () => {
  it("are the shell's tabs after the first (the feed, on the start path), as the table declares them", () => {
    const shell = buildAppRoutes().entries.find((entry) => "kind" in entry);
    if (shell === undefined || !("kind" in shell)) throw new Error("the route tree has no shell");
    // The comparison is ordered, so moving a tab or changing its root's feature means changing the
    // background list as well.
    expect(shell.branches.slice(1).map((branch) => branch.routes[0]?.screen?.feature)).toEqual(BACKGROUND_TAB_FEATURES);
  });
});
