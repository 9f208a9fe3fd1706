/**
 * The event page's chunk: the code the loaded event page needs (its sections, actions, sheets,
 * the Markdown, the comments' preview), in one file instead of several.
 *
 * Left alone, the bundler gives every set of lazily loaded screens that share modules a chunk of
 * its own, so the loaded page, which shares bits with a dozen screens, arrived as about thirty
 * small files. Its import links each of them as a module preload in one task, a few
 * milliseconds each on a phone: the longest task the page had of its own. This group gathers
 * what the page needs into the chunk "loaded_event_page", less what is fetched before it or without
 * it, which stays shared as before:
 * - the entry and what it imports statically;
 * - what any other lazily imported module of the app needs: the splash, the start chunk, the
 *   event page's own first frame, the shell's background tabs (fetched after every start), the
 *   translation tables (each loaded by the translation loader), the search and legal screens;
 * - but not the screens the event page opens (`OPENED_FROM_EVENT_PAGE`: the organizer's,
 *   artist's and venue's pages, the comments): what they share with it they read from this
 *   chunk, which is in by the time they open. Opened from a link of their own, they fetch it
 *   too, the one cost of the grouping.
 * The component gallery's page (the fixture build) is not the app's: its imports count for
 * nothing here, so the fixture build's chunks are the store build's.
 *
 * The event page's first frame (the router's screens module of the event feature, which draws
 * the loading view and asks for the loaded page) is gathered the same way into the chunk
 * "event_first_frame": its screens, its repository, the age gate's overlay, the back icon, each
 * a small file of its own before. A page opened from a link fetches them all after the entry,
 * and on a connection that carries six requests at a time (HTTP/1.1) a dozen small files wait
 * for each other in rounds, one round trip each. What it shares with a screen fetched apart (the
 * states, the platform's small plugins) stays shared; what it shares with what it loads itself
 * later (the loaded page, the photo gallery) and with the screens the event page opens is in it.
 */
import { reachable, type ModuleFacts } from "./module_graph.ts";

/** The loaded event page, the chunk's root. */
export const EVENT_PAGE_ROOT = /\/src\/features\/event\/presentation\/event_loaded_page\.tsx$/;

/** The features whose screens are opened from the event page (the router's lazily imported screens modules). */
export const OPENED_FROM_EVENT_PAGE: readonly string[] = ["entity", "comments"];

const OPENED_SCREENS = new RegExp(`/src/features/(?:${OPENED_FROM_EVENT_PAGE.join("|")})/(?:[\\w/]+/)?\\w+_screens\\.tsx?$`);

/**
 * The modules of the event page's chunk, of the build's modules `ids` with their facts `info`;
 * `appPage` tells the app page's entry from another page's. Empty when the build has no loaded
 * event page.
 */
export function eventPageModules(ids: readonly string[], info: (id: string) => ModuleFacts | null, appPage: RegExp): Set<string> {
  const root = ids.find((id) => EVENT_PAGE_ROOT.test(id));
  return root === undefined ? new Set() : modulesOwnedBy(root, new Set([root]), ids, info, appPage);
}

/** The event page's first frame, the root of its chunk. */
export const EVENT_FIRST_FRAME_ROOT = /\/src\/features\/event\/presentation\/event_screens\.tsx$/;

/**
 * The modules of the event page's first-frame chunk (arguments as for `eventPageModules`); empty
 * when the build has no event screens. What the first frame loads later itself is not fetched
 * apart from it: it comes after the first frame, which it reads from this chunk.
 */
export function eventFirstFrameModules(ids: readonly string[], info: (id: string) => ModuleFacts | null, appPage: RegExp): Set<string> {
  const root = ids.find((id) => EVENT_FIRST_FRAME_ROOT.test(id));
  return root === undefined ? new Set() : modulesOwnedBy(root, reachable([root], info, true), ids, info, appPage);
}

/**
 * The modules `root` reaches by static imports, less those that the app page's entry, or a
 * lazily imported module other than `after` and the screens the event page opens, reaches.
 */
function modulesOwnedBy(root: string, after: ReadonlySet<string>, ids: readonly string[], info: (id: string) => ModuleFacts | null, appPage: RegExp): Set<string> {
  const entries = ids.filter((id) => info(id)?.isEntry === true && appPage.test(id));
  const lazyRoots = new Set([...reachable(entries, info, true)].flatMap((id) => info(id)?.dynamicallyImportedIds ?? []));
  const fetchedApart = [...lazyRoots].filter((id) => !after.has(id) && !OPENED_SCREENS.test(id));
  const excluded = reachable([...entries, ...fetchedApart], info);
  return new Set([...reachable([root], info)].filter((id) => !excluded.has(id)));
}
