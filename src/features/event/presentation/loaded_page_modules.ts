/**
 * Links the loaded event page's scripts as module preloads ahead of its import, a few per idle
 * period, from the list the build writes into the app page (scripts/build/event_page_modules.ts).
 *
 * Asked for the page's chunk, the dynamic-import helper links every script it needs (two dozen
 * files) at once, and on a phone those insertions, a few milliseconds each, made the page's
 * longest task of its own, just as its event had come in. Linked here first, a piece per idle
 * period, the browser still fetches them all at once, and the helper, finding each one in the
 * page, links none of them again. The style sheets are left to the helper, which waits for them
 * before the page draws.
 *
 * Without the list (the dev server, tests) nothing is linked here and the helper does it all, as
 * before.
 */
import { appPageList, isHrefList, isLinked } from "../../../core/platform/app_page_lists";
import { LOADED_PAGE_MODULES_ID } from "./loaded_page_modules_id";

/** How many scripts are linked in one idle period. */
export const MODULES_PER_PIECE = 6;

/** The loaded page's scripts from the app page's list; none when the page has no list or a malformed one. */
export function loadedPageModules(): readonly string[] {
  const list = appPageList(LOADED_PAGE_MODULES_ID);
  return isHrefList(list) ? list : [];
}

/**
 * Links `hrefs` as module preloads, `MODULES_PER_PIECE` at a time, waiting for `nextPiece` between
 * two pieces; those the page links already (compared as absolute URLs, as the helper does) are
 * left out. Settles once the last piece is linked, not when the scripts have arrived.
 */
export async function linkModulesInPieces(hrefs: readonly string[], nextPiece: () => Promise<void>): Promise<void> {
  const wanted = hrefs.filter((href) => !isLinked("modulepreload", href));
  for (let at = 0; at < wanted.length; at += MODULES_PER_PIECE) {
    if (at > 0) await nextPiece();
    for (const href of wanted.slice(at, at + MODULES_PER_PIECE)) {
      const link = document.createElement("link");
      link.rel = "modulepreload";
      // As the helper links it, so that the import's request is the one preloaded.
      link.crossOrigin = "";
      link.href = href;
      document.head.appendChild(link);
    }
  }
}
