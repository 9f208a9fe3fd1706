/*
 * Checks both halves of preloading the event page's scripts: reading the list out of the app page,
 * and linking it piece by piece. Both work through the document, so the tests write the list or
 * links there and then look at the result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { linkModulesInPieces, loadedPageModules, MODULES_PER_PIECE } from "./loaded_page_modules";
import { LOADED_PAGE_MODULES_ID } from "./loaded_page_modules_id";
import { putAppPageList } from "../../../core/platform/test_support/app_page_list";

const listInPage = (text: string) => putAppPageList(LOADED_PAGE_MODULES_ID, text);

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>("link[rel='modulepreload']")];

// The head is shared between cases; a link left over would count as already linked and be skipped
// in the next one.
afterEach(() => {
  document.head.replaceChildren();
});

describe("the loaded event page's script list", () => {
  it("is read from the app page", () => {
    listInPage(JSON.stringify(["/assets/a.js", "/assets/b.js"]));
    expect(loadedPageModules()).toEqual(["/assets/a.js", "/assets/b.js"]);
  });

  // A single bad entry rejects the whole list; the valid address beside the 3 is not kept.
  it.each([
    ["no list", null],
    ["a malformed list", "[\"/assets/a.js\""],
    ["a list of other things", JSON.stringify({ a: "/assets/a.js" })],
    ["a list with a non-address", JSON.stringify(["/assets/a.js", 3])],
  ])("is empty for %s, so the import helper links everything", (_case, text) => {
    if (text !== null) listInPage(text);
    expect(loadedPageModules()).toEqual([]);
  });
});

describe("linking the loaded page's scripts in pieces", () => {
  it("links a piece per wait, in order, as the helper would, leaving out what the page links already", async () => {
    const linked = document.createElement("link");
    linked.rel = "modulepreload";
    linked.href = "/assets/m3.js";
    document.head.appendChild(linked);
    // 14 addresses, of which `m3.js` is linked already, leave 13: pieces of 6, 6 and 1, with a
    // wait before the second and the third.
    const hrefs = Array.from({ length: 2 * MODULES_PER_PIECE + 2 }, (_, i) => `/assets/m${i}.js`);
    const linkedAtEachWait: number[] = [];
    // Takes off the link put in beforehand, so the waits record 6 and then 12.
    await linkModulesInPieces(hrefs, async () => void linkedAtEachWait.push(preloads().length - 1));
    expect(linkedAtEachWait).toEqual([MODULES_PER_PIECE, 2 * MODULES_PER_PIECE]);
    const added = preloads().slice(1);
    expect(added.map((link) => new URL(link.href).pathname)).toEqual(hrefs.filter((href) => href !== "/assets/m3.js"));
    expect(added.every((link) => link.crossOrigin === "")).toBe(true);
  });

  // The first piece goes in without a wait, so one address gives one link and no wait; the
  // repeated call finds it linked and adds nothing.
  it("neither links nor waits for an empty list or one the page links already", async () => {
    let waits = 0;
    await linkModulesInPieces([], async () => void (waits += 1));
    expect(preloads()).toHaveLength(0);
    await linkModulesInPieces(["/assets/a.js"], async () => void (waits += 1));
    await linkModulesInPieces(["/assets/a.js"], async () => void (waits += 1));
    expect([preloads().length, waits]).toEqual([1, 0]);
  });
});
