/*
 * Checks the functions that read a list from the page and test whether a file is linked, against a
 * real DOM. Each case builds its own elements in the shared test document, calls one function and
 * compares the plain result. Because lookups go by element id and by tag over the whole document,
 * elements left from one case would change the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appPageList, isHrefList, isLinked } from "./app_page_lists";
import { putAppPageList } from "./test_support/app_page_list";

afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
});

/** Puts a link into the head, or into the body (where a page may link a file too). */
function putLink(rel: string, href: string, where: "head" | "body" = "head"): void {
  const link = document.createElement("link");
  link.rel = rel;
  // The attribute keeps the spelling given, which `isLinked` compares first; reading `link.href`
  // instead gives the resolved address.
  link.setAttribute("href", href);
  document[where].appendChild(link);
}

describe("the page's lists", () => {
  it.each<[string, string | null, unknown]>([
    ["a list", '["/assets/a.js"]', ["/assets/a.js"]],
    ["no list", null, null],
    ["text that is not JSON", "[/assets", null],
  ])("reads %s", (_label, text, expected) => {
    // With null no element is added, so `appPageList` finds nothing and parses its fallback text
    // "null".
    if (text !== null) putAppPageList("orvu-test-list", text);
    expect(appPageList("orvu-test-list")).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    [["/a.css", "/b.css"], true],
    [[], true],
    [["/a.css", 1], false],
    [{ 0: "/a.css" }, false],
    [null, false],
  ])("takes %j for a list of files: %s", (value, expected) => {
    // The empty list passes because `every` holds for no items; the object with key 0 fails at
    // `Array.isArray`.
    expect(isHrefList(value)).toBe(expected);
  });
});

// Rels the test document does not fetch (it would fetch a style sheet), as the function is the same for each.
describe("whether the page links a file", () => {
  const origin = new URL(document.baseURI).origin;
  it.each<[string, Array<[string, string, ("head" | "body")?]>, string, string, boolean]>([
    ["the same text", [["modulepreload", "/assets/a.js"]], "modulepreload", "/assets/a.js", true],
    ["another spelling of the same address", [["modulepreload", "/assets/../assets/a.js"]], "modulepreload", "/assets/a.js", true],
    ["the absolute address of a relative link", [["modulepreload", "/assets/a.js"]], "modulepreload", `${origin}/assets/a.js`, true],
    ["a link in the body", [["modulepreload", "/assets/a.js", "body"]], "modulepreload", "/assets/a.js", true],
    ["the file linked with another rel only", [["prefetch", "/assets/a.js"]], "modulepreload", "/assets/a.js", false],
    ["other files only", [["modulepreload", "/assets/b.js"], ["modulepreload", "/assets/a.js.map"]], "modulepreload", "/assets/a.js", false],
    ["no links", [], "modulepreload", "/assets/a.js", false],
  ])("%s", (_label, links, rel, href, expected) => {
    // An omitted third item arrives as undefined, so `putLink` uses its default, the head.
    for (const [linkRel, linkHref, where] of links) putLink(linkRel, linkHref, where);
    expect(isLinked(rel, href)).toBe(expected);
  });
});
