/*
 * Pins down the route table's observable behaviour: which row a location resolves to, which tab it
 * belongs under, and the exact text the path builders write. Expected values are mostly literals,
 * so renaming, adding or reordering rows can fail a case here. Every case reads the same frozen
 * `Routes` object and changes nothing, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { AppGateState, appGateStates, gateLocationOf } from "../app_gate/app_gate_state";
import { Routes } from "./routes";

const sampleOf = (path: string) => path.replace(/:[a-z]+/g, "x1");

describe("the route table", () => {
  it("has 51 uniquely named rows, and each gate state but ready owns exactly its gate-only row", () => {
    expect(Routes.table).toHaveLength(51);
    expect(new Set(Routes.table.map((r) => r.name)).size).toBe(51);
    for (const state of appGateStates) {
      // Comparing the whole list of owners, not just looking for one, also fails when a second row
      // claims the same state.
      const owners = Routes.table.filter((r) => r.gate === state).map((r) => r.path);
      expect(owners).toEqual(state === AppGateState.ready ? [] : [gateLocationOf[state]]);
    }
  });

  // Matching takes the first row that fits, so this also guards row order: with "/my/events/:id"
  // placed above "/my/events/new", the latter's sample would resolve to `my_event`.
  it.each(Routes.table.map((r) => [r.name, sampleOf(r.path)] as const))("matches %s at %s", (name, location) => {
    expect(Routes.match(location)?.name).toBe(name);
  });

  // "/e//some-slug" loses its empty segment and still fits, but in "//e/some-slug" the "e" is read
  // as the authority, leaving the path "/some-slug", which no row has. "%2F" stays undecoded, so
  // "a%2Fb" counts as one segment.
  it.each([
    ["/my/events/new", "my_event_new"],
    ["/my/events/42", "my_event"],
    ["/my/events/42/edit", "my_event_edit"],
    ["/e/some-slug?x=1#c", "event"],
    ["/e/some-slug/", "event"],
    ["/e//some-slug", "event"],
    ["//e/some-slug", null],
    ["/e/a%2Fb", "event"],
    ["/profile/proposals/new", "profile_proposal_new"],
    ["https://orvu.example/e/x", "event"],
    ["/", null],
    ["", null],
    ["/unknown", null],
    ["/E/x", null],
    ["/e/x/unknown", null],
    ["?/e/x", null],
  ])("match(%j) is %j", (location, name) => {
    expect(Routes.match(location)?.name ?? null).toBe(name);
  });

  it("byName finds a row and fails at once on an unknown name", () => {
    expect(Routes.byName("event_gallery").path).toBe("/e/:slug/gallery");
    expect(Routes.byName("consent").requiresAuth).toBe(true);
    expect(() => Routes.byName("nope")).toThrow(/nope/);
  });

  it("has one root and four branch navigator keys", () => {
    expect(Routes.rootNavigatorKey).toBe("root");
    expect(Routes.branchNavigatorKeys).toEqual(["branch0", "branch1", "branch2", "branch3"]);
  });
});

describe("Routes.tabRootOf", () => {
  // Only the first segment decides, so "/city/yalta" and "/e/x/unknown" get a tab although no row
  // matches them.
  it.each([
    ["/", "/feed"],
    ["", "/feed"],
    ["/t/tag", "/feed"],
    ["/city/yalta", "/feed"],
    ["/map", "/feed"],
    ["/collections/x?y=1", "/feed"],
    ["/e/x/unknown", "/feed"],
    ["/calendar?view=week", "/calendar"],
    ["/saved", "/saved"],
    ["/my/events/1", "/profile"],
    ["/legal/terms", "/profile"],
    ["/appeal", "/profile"],
    ["/notifications", "/profile"],
    ["/auth", null],
    ["/consent", null],
    ["/splash", null],
    ["/Feed", null],
  ])("%j → %j", (location, tab) => {
    expect(Routes.tabRootOf(location)).toBe(tab);
  });
});

describe("path builders", () => {
  it.each([
    [Routes.event("a/b"), "/e/a%2Fb"],
    [Routes.event("Ялта 2025"), "/e/%D0%AF%D0%BB%D1%82%D0%B0%202025"],
    [Routes.eventCommentsOf("s"), "/e/s/comments"],
    [Routes.eventGalleryOf("s?x"), "/e/s%3Fx/gallery"],
    [Routes.organizer("o"), "/o/o"],
    [Routes.venue("v"), "/v/v"],
    [Routes.artist("a"), "/a/a"],
    [Routes.category("c"), "/c/c"],
    [Routes.collection("k"), "/collections/k"],
    [Routes.feedBlock("b#1"), "/feed/more/b%231"],
    [Routes.legalDoc("terms"), "/legal/terms"],
    [Routes.myEvent(42), "/my/events/42"],
    [Routes.myEventEditOf(7), "/my/events/7/edit"],
    [Routes.myEventEditOf("7", 3), "/my/events/7/edit?step=3"],
    [Routes.myWebOf("/my/stats?period=week"), "/my/web?path=%2Fmy%2Fstats%3Fperiod%3Dweek"],
    [Routes.appealOf(), "/appeal?type=account"],
    [Routes.authFrom("/saved"), "/auth?from=%2Fsaved"],
    [Routes.authFrom("/e/x?y=1", "like"), "/auth?from=%2Fe%2Fx%3Fy%3D1&intent=like"],
  ])("builds %j", (built, expected) => {
    expect(built).toBe(expected);
  });

  // An empty value would drop out when the path is split, turning "/e/" plus "" into just "e"; the
  // null must also survive an added suffix or query.
  it.each(["", ".", ".."])("gives no location for the segment value %j", (value) => {
    const builders = [
      Routes.event,
      Routes.eventCommentsOf,
      Routes.eventGalleryOf,
      Routes.organizer,
      Routes.venue,
      Routes.artist,
      Routes.category,
      Routes.collection,
      Routes.feedBlock,
      Routes.legalDoc,
      Routes.myEvent,
      (v: string) => Routes.myEventEditOf(v, 2),
    ];
    for (const build of builders) expect(build(value)).toBeNull();
  });

  it("builds locations that match their own rows with the value intact", () => {
    const slug = "a/b?c#d";
    const location = Routes.eventGalleryOf(slug)!;
    expect(Routes.match(location)?.name).toBe("event_gallery");
    // The location is "/e/a%2Fb%3Fc%23d/gallery"; its leading slash makes item 0 empty, so the
    // slug is item 2.
    expect(decodeURIComponent(location.split("/")[2]!)).toBe(slug);
  });
});
