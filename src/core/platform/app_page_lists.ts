/**
 * The lists the build writes into the app page (`<script type="application/json" id=…>`), read
 * at run time, and the question whether the page already links a file.
 *
 * The code that links a lazy screen's files ahead of its import, a piece per idle period (the
 * background tabs' style sheets, the loaded event page's scripts), reads its list here and skips
 * what the page links already, as the dynamic-import helper does: it compares absolute URLs, so a
 * file linked by either side is linked once.
 */

/** The parsed JSON of the page's list `id`; null when the page has none (dev server, tests) or it is not JSON. */
export function appPageList(id: string): unknown {
  try {
    return JSON.parse(document.getElementById(id)?.textContent || "null") as unknown;
  } catch {
    return null;
  }
}

/** Whether `value` is a list of strings, the shape of every list of files. */
export const isHrefList = (value: unknown): value is string[] => Array.isArray(value) && value.every((href) => typeof href === "string");

/** Whether the page links `href` with `rel` already. */
export function isLinked(rel: string, href: string): boolean {
  const url = new URL(href, document.baseURI).href;
  return [...document.getElementsByTagName("link")].some((link) => link.rel === rel && link.href === url);
}
