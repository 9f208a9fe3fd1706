/*
 * Checks how the background tabs' sheets are listed, linked and waited for, on the test document's
 * own head. A local server holds the requests, so a link loads or fails when a test dispatches
 * that event on it. The list enters the page as text, `linkStyleSheet` records a pending load per
 * href, and `styleSheetsLoading` joins the two. That record belongs to the module and outlives a
 * test, so the clean-up has to settle leftovers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { linkStyleSheet, styleSheetsLoading, tabStyleSheets } from "./tab_style_sheets";
import { TAB_STYLE_SHEETS_ID } from "./background_tabs";
import { heldSheets } from "./test_support/held_sheets";
import { putAppPageList } from "../../core/platform/test_support/app_page_list";

let sheets: Awaited<ReturnType<typeof heldSheets>>;
beforeAll(async () => (sheets = await heldSheets()));
afterAll(() => sheets.release());
/**
 * A function, since the server's port is known only once `beforeAll` has run.
 */
const a = () => sheets.url("/assets/a.css");

/** Puts the build's list (its script's text) into the page. */
const pageList = (text: string) => putAppPageList(TAB_STYLE_SHEETS_ID, text);

const linked = () => [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")].map((link) => link.getAttribute("href"));
const linkOf = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!;
/**
 * Reports whether the promise settles within five microtask turns, with no timer involved. A null
 * promise gives false.
 */
const settled = async (promise: Promise<void> | null) => {
  let done = false;
  void promise?.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

afterEach(() => {
  // Settles what a test left loading, so that no load is pending in the next one.
  for (const link of document.head.querySelectorAll("link")) link.dispatchEvent(new Event("load"));
  // Emptied after the events: a link already out of the head would not be found above, and its
  // href would stay pending.
  document.head.replaceChildren();
  sheets.answer();
});

describe("the background tabs' style sheets in the page", () => {
  // `[1]` passes the `typeof` check, as an array is an object; its entry "0" is then dropped
  // because 1 is no list of hrefs.
  it.each<[string, string | null, Record<string, string[]>]>([
    ["no list (the dev server)", null, {}],
    ["the build's list", '{"calendar":["/assets/a.css"],"profile":["/assets/a.css","/assets/b.css"]}', { calendar: ["/assets/a.css"], profile: ["/assets/a.css", "/assets/b.css"] }],
    ["text that is not JSON", "{calendar", {}],
    ["JSON that is not an object", "[1]", {}],
    ["a feature whose sheets are not texts", '{"calendar":[1],"profile":["/assets/b.css"]}', { profile: ["/assets/b.css"] }],
  ])("reads %s", (_label, text, expected) => {
    if (text !== null) pageList(text);
    expect(Object.fromEntries(tabStyleSheets())).toEqual(expected);
  });

  it("links a sheet once, as the import helper would, and settles when it has loaded", async () => {
    const loading = linkStyleSheet(a());
    expect(linked()).toEqual([a()]);
    expect(linkOf(a()).crossOrigin).toBe("");
    // Linked already: by another spelling of the same address too, as the helper compares absolute URLs.
    expect([linkStyleSheet(a()), linkStyleSheet(sheets.url("/assets/../assets/a.css"))]).toEqual([null, null]);
    expect(await settled(loading)).toBe(false);
    linkOf(a()).dispatchEvent(new Event("load"));
    expect(await settled(loading)).toBe(true);
    expect(linked()).toEqual([a()]);
  });

  it("takes a sheet that failed out of the page, so that the helper links it again when the screen is imported", async () => {
    const loading = linkStyleSheet(a());
    linkOf(a()).dispatchEvent(new Event("error"));
    // A failure resolves the promise instead of rejecting it, so a waiting screen goes on to its
    // import.
    expect(await settled(loading)).toBe(true);
    expect(linked()).toEqual([]);
    expect(styleSheetsLoading("calendar")).toBeNull();
  });

  it("has a screen asked for wait for the sheets of its list that are still loading, one shared with another tab too", async () => {
    const [shared, calendar, saved] = ["/assets/shared.css", "/assets/calendar.css", "/assets/saved.css"].map((path) => sheets.url(path)) as [string, string, string];
    pageList(JSON.stringify({ calendar: [shared, calendar], saved: [saved] }));
    expect(styleSheetsLoading("calendar")).toBeNull();
    void linkStyleSheet(shared);
    void linkStyleSheet(saved);
    // Waits for the shared sheet alone: the calendar's own sheet is listed but was never linked,
    // so it has no pending load.
    const waiting = styleSheetsLoading("calendar");
    expect(waiting).not.toBeNull();
    // The other tab's sheet is not in the calendar's list, so its load must not end the wait.
    linkOf(saved).dispatchEvent(new Event("load"));
    expect(await settled(waiting)).toBe(false);
    linkOf(shared).dispatchEvent(new Event("load"));
    expect(await settled(waiting)).toBe(true);
    expect([styleSheetsLoading("calendar"), styleSheetsLoading("saved")]).toEqual([null, null]);
  });
});
