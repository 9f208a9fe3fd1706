import { afterEach, describe, expect, it } from "vitest";
import { linkStyleSheet, styleSheetsLoading, tabStyleSheets } from "./tab_style_sheets";
import { TAB_STYLE_SHEETS_ID } from "./background_tabs";

/** Puts the build's list (its script's text) into the page. */
function pageList(text: string): void {
  const script = document.createElement("script");
  script.type = "application/json";
  script.id = TAB_STYLE_SHEETS_ID;
  script.textContent = text;
  document.head.appendChild(script);
}

const linked = () => [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")].map((link) => link.getAttribute("href"));
const linkOf = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!;
const settled = async (promise: Promise<void> | null) => {
  let done = false;
  void promise?.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

afterEach(() => {
  // Settles what a test left loading, so that no load is pending in the next one.
  for (const link of document.head.querySelectorAll("link")) link.dispatchEvent(new Event("load"));
  document.head.replaceChildren();
});

describe("the background tabs' style sheets in the page", () => {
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
    const loading = linkStyleSheet("/assets/a.css");
    expect(linked()).toEqual(["/assets/a.css"]);
    expect(linkOf("/assets/a.css").crossOrigin).toBe("");
    // Linked already: by an absolute href too, as the helper compares them.
    expect([linkStyleSheet("/assets/a.css"), linkStyleSheet(new URL("/assets/a.css", document.baseURI).href)]).toEqual([null, null]);
    expect(await settled(loading)).toBe(false);
    linkOf("/assets/a.css").dispatchEvent(new Event("load"));
    expect(await settled(loading)).toBe(true);
    expect(linked()).toEqual(["/assets/a.css"]);
  });

  it("takes a sheet that failed out of the page, so that the helper links it again when the screen is imported", async () => {
    const loading = linkStyleSheet("/assets/a.css");
    linkOf("/assets/a.css").dispatchEvent(new Event("error"));
    expect(await settled(loading)).toBe(true);
    expect(linked()).toEqual([]);
    expect(styleSheetsLoading("calendar")).toBeNull();
  });

  it("has a screen asked for wait for the sheets of its list that are still loading, one shared with another tab too", async () => {
    pageList('{"calendar":["/assets/shared.css","/assets/calendar.css"],"saved":["/assets/saved.css"]}');
    expect(styleSheetsLoading("calendar")).toBeNull();
    void linkStyleSheet("/assets/shared.css");
    void linkStyleSheet("/assets/saved.css");
    const calendar = styleSheetsLoading("calendar");
    expect(calendar).not.toBeNull();
    linkOf("/assets/saved.css").dispatchEvent(new Event("load"));
    expect(await settled(calendar)).toBe(false);
    linkOf("/assets/shared.css").dispatchEvent(new Event("load"));
    expect(await settled(calendar)).toBe(true);
    expect([styleSheetsLoading("calendar"), styleSheetsLoading("saved")]).toEqual([null, null]);
  });
});
