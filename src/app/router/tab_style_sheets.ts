/**
 * Links the style sheets of the shell's background tabs ahead of their screens' imports, one at a
 * time, from the list the build writes into the app page (scripts/build/tab_style_sheets.ts).
 *
 * Asked for a chunk, the dynamic-import helper links every style sheet it needs at once, and on a
 * phone a dozen insertions and the style work after them are one long task. Linked here first,
 * one per idle period, the helper finds each one in the page and links none. It then does not
 * wait for their loads either, so a screen asked for (a tap on its tab) while a sheet linked here
 * is still loading waits for it (`styleSheetsLoading`): the screen never draws unstyled.
 *
 * A sheet that fails to load is taken out of the page again, so that the helper links it afresh
 * when the screen is imported and reports the failure as it would have. Without the list (the
 * dev server, tests) nothing is linked here and the helper does it all, as before.
 */

import { appPageList, isHrefList, isLinked } from "../../core/platform/app_page_lists";
import { TAB_STYLE_SHEETS_ID } from "./background_tabs";

/** The loads of the sheets linked here that have not settled, by href. */
const pending = new Map<string, Promise<void>>();

/** Each background tab feature's style sheets from the app page's list; none when the page has no list or a malformed one. */
export function tabStyleSheets(): ReadonlyMap<string, readonly string[]> {
  const list = appPageList(TAB_STYLE_SHEETS_ID);
  if (typeof list !== "object" || list === null) return new Map();
  return new Map(Object.entries(list).filter((entry): entry is [string, string[]] => isHrefList(entry[1])));
}

/** Links the style sheet `href` unless the page links it already (then null); settles when it has loaded or failed. */
export function linkStyleSheet(href: string): Promise<void> | null {
  if (isLinked("stylesheet", href)) return null;
  const link = document.createElement("link");
  link.rel = "stylesheet";
  // As the helper links it, so that both ask for the file in the same way.
  link.crossOrigin = "";
  link.href = href;
  const settled = new Promise<void>((resolve) => {
    const settle = (event: Event) => {
      link.removeEventListener("load", settle);
      link.removeEventListener("error", settle);
      if (event.type === "error") link.remove();
      pending.delete(href);
      resolve();
    };
    link.addEventListener("load", settle);
    link.addEventListener("error", settle);
  });
  pending.set(href, settled);
  document.head.appendChild(link);
  return settled;
}

/**
 * Settles when every style sheet of `feature`'s list that was linked here and is still loading
 * has loaded or failed (a sheet two tabs share may have been linked for the other); null when none is.
 */
export function styleSheetsLoading(feature: string): Promise<void> | null {
  if (pending.size === 0) return null;
  const loads = (tabStyleSheets().get(feature) ?? []).flatMap((href) => pending.get(href) ?? []);
  return loads.length > 0 ? Promise.all(loads).then(() => undefined) : null;
}
