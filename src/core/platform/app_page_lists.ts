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

/**
 * Whether the page links `href` with `rel` already. Asked once per file linked ahead, on a page
 * that links dozens of files: the links are walked in place (no copy of the list), a link's own
 * text is compared first, and a link's absolute address (which the engine resolves on every read)
 * is read only for a link of that `rel` spelt otherwise.
 */
export function isLinked(rel: string, href: string): boolean {
  const links = document.getElementsByTagName("link");
  let url: string | null = null;
  for (let i = 0; i < links.length; i += 1) {
    const link = links[i]!;
    if (link.rel !== rel) continue;
    if (link.getAttribute("href") === href) return true;
    url ??= new URL(href, document.baseURI).href;
    if (link.href === url) return true;
  }
  return false;
}
