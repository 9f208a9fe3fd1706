/**
 * Names the page's icon (the browser tab's picture: the brand mark) once the start is over.
 *
 * Chromium fetches and decodes the page's icon again at every change of the address within the
 * page, on the main thread, and an SVG icon is a document of its own to build each time (15 to
 * 25 ms on a phone). A start changes the address three times (the splash, its guard entry, the
 * feed), so an icon named by the start page costs the start that much before its first card.
 * The start page names an empty icon instead (`data:,`, which also keeps the browser from asking
 * for /favicon.ico), and the brand mark takes its place here, after the start: it is fetched then
 * and again only as the user moves on. The app shows nothing of its own for it, so nothing waits.
 */
import { assetUrl } from "../widgets/primitives/asset_image";
import { APP_MARK_ASSET } from "../widgets/system/orvu_app_mark";

export function namePageIcon(): void {
  let link = document.head.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (link === null) {
    link = document.createElement("link");
    link.rel = "icon";
    document.head.appendChild(link);
  }
  link.type = "image/svg+xml";
  link.setAttribute("href", assetUrl(APP_MARK_ASSET));
}
