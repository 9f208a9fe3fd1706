/**
 * The analytics source of an event page view: from which surface the page was opened, read from
 * the page stack when the page is made.
 *
 * The stack's locations are listed in order with the tab shell flattened (the shown tab's pages
 * in their place under the pages above the shell). The page's own location is the last one of
 * the event's path (compared decoded, however the link spelled it); the location just below it
 * names the surface. A page with nothing below it
 * (a deep link) is "direct", as is anything that cannot be read.
 */
import type { NavigationSnapshot } from "../../../core/navigation/navigation_engine";
import { pathOf, Routes, segmentsOf } from "../../../core/navigation/routes";
import { tryDecodePathSegment } from "../../../../orvu_api_client/src/runtime/uri";

const SURFACES: Readonly<Record<string, string>> = {
  "": "feed",
  feed: "feed",
  calendar: "calendar",
  saved: "saved",
  notifications: "notification",
  collections: "collection",
  c: "category",
  e: "similar",
  o: "organizer",
  v: "venue",
  a: "artist",
};

/** The surface of a location given as its path segments. */
export function _surfaceOf(segments: readonly string[]): string {
  const first = segments[0] ?? "";
  if (first === "search") return segments[1] === "map" ? "map" : "search";
  return Object.hasOwn(SURFACES, first) ? SURFACES[first]! : "direct";
}

/** The path segments of the stack's pages, bottom first, the shown tab's pages in the shell's place; decoded. */
function collect(snapshot: NavigationSnapshot): string[][] {
  const shell = snapshot.shell;
  const branch = shell === null ? [] : (shell.branches[shell.currentIndex] ?? []);
  return [...branch, ...snapshot.pages].map((page) => segmentsOf(pathOf(page.path)).map((segment) => tryDecodePathSegment(segment) ?? segment));
}

/** The source of a page view of the event `slug`, from the stack it was opened on. */
export function _sourceOf(snapshot: NavigationSnapshot | null, slug: string): string {
  try {
    if (snapshot === null || Routes.event(slug) === null) return "direct";
    const stack = collect(snapshot);
    let at = -1;
    stack.forEach((segments, index) => {
      if (segments.length === 2 && segments[0] === "e" && segments[1] === slug) at = index;
    });
    return at <= 0 ? "direct" : _surfaceOf(stack[at - 1]!);
  } catch {
    return "direct";
  }
}
