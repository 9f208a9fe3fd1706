/*
 * Checks which analytics source an event page view gets from the page stack. The first table maps
 * path segments to a surface name; the second builds small stacks and checks that the location
 * just below the event's own page is the one mapped. Anything without such a location, or that
 * can't be read, must give "direct".
 */
import { describe, expect, it } from "vitest";
import type { NavigationSnapshot, Page } from "../../../core/navigation/navigation_engine";
import { _sourceOf, _surfaceOf } from "./event_source";

describe("_surfaceOf", () => {
  // The first segment decides, except under search, where "map" as the second has its own name.
  // "constructor" is inherited by plain objects, so this row holds the own-property check in the
  // lookup.
  it.each([
    [[], "feed"],
    [[""], "feed"],
    [["feed"], "feed"],
    [["feed", "more", "soon"], "feed"],
    [["search"], "search"],
    [["search", "map"], "map"],
    [["search", "list"], "search"],
    [["calendar"], "calendar"],
    [["saved"], "saved"],
    [["notifications"], "notification"],
    [["collections", "qis-aqsamlari"], "collection"],
    [["c", "concerts"], "category"],
    [["e", "arzy-qiz"], "similar"],
    [["o", "ilham"], "organizer"],
    [["v", "emel"], "venue"],
    [["a", "sabr"], "artist"],
    [["profile"], "direct"],
    [["constructor"], "direct"],
  ])("%j is %s", (segments, source) => {
    expect(_surfaceOf(segments)).toBe(source);
  });
});

const page = (path: string) => ({ path }) as Page;
function snapshot(branch: string[] | null, pages: string[]): NavigationSnapshot {
  // The given branch is placed at the current index, 1. The /feed page in tab 0 is not shown and
  // must not affect the source; the nulls are tabs without pages.
  const shell = branch === null ? null : { currentIndex: 1, branches: [[page("/feed")], branch.map(page), null, null] };
  return { shell, pages: pages.map(page) } as unknown as NavigationSnapshot;
}

describe("_sourceOf", () => {
  // In the row with the event twice the flattened stack is /saved, /e, /o, /e. The last match is
  // at index 3, so index 2 names the organizer. A first page matches at index 0 and has nothing
  // below it.
  it.each([
    ["a deep link as the first page", snapshot(null, ["/e/arzy-qiz"]), "arzy-qiz", "direct"],
    ["the search map below it", snapshot(["/calendar"], ["/search", "/search/map", "/e/arzy-qiz"]), "arzy-qiz", "map"],
    ["the shown tab's page below it", snapshot(["/calendar"], ["/e/arzy-qiz"]), "arzy-qiz", "calendar"],
    ["another event below it", snapshot(["/calendar"], ["/e/kures-yarisi", "/e/arzy-qiz"]), "arzy-qiz", "similar"],
    ["itself twice: the last one counts", snapshot(["/saved"], ["/e/arzy-qiz", "/o/ilham", "/e/arzy-qiz"]), "arzy-qiz", "organizer"],
    ["a slug written encoded by a link", snapshot(["/calendar"], ["/v/emel", "/e/q%C4%B1r%C4%B1m-%C5%9Fiiri"]), "qırım-şiiri", "venue"],
    ["a page not on the stack", snapshot(["/calendar"], ["/e/other"]), "arzy-qiz", "direct"],
    ["no router", null, "arzy-qiz", "direct"],
    ["a slug that cannot be a path", snapshot(["/calendar"], ["/e/.."]), "..", "direct"],
  ])("%s", (_case, stack, slug, source) => {
    expect(_sourceOf(stack, slug)).toBe(source);
  });

  it("answers direct when the stack cannot be read", () => {
    // The getter throws as soon as the stack is read, so the error has to be caught inside
    // _sourceOf and must not reach the page.
    expect(_sourceOf({ get shell(): never { throw new Error("gone"); } } as unknown as NavigationSnapshot, "arzy-qiz")).toBe("direct");
  });
});
