/**
 * The text family "Onest" in every weight the text roles use, served by the app itself from its
 * own assets: one variable face per subset (orvu_fonts.css, from `@fontsource-variable/onest`),
 * in the subsets its two languages need: Cyrillic for Russian, Latin and Latin Extended for
 * Crimean Tatar (ı ş ğ ñ ç ö ü â and their capitals) and for "₽". Each subset is a face with its
 * Unicode range, so a page fetches only the files of the characters it shows, and a file holds
 * all the weights, so a start fetches three files instead of three per weight.
 *
 * Left to the browser, a face is fetched only once a laid-out text needs it, and every face that
 * arrives (swapped in over the fallback) lays out and repaints the whole page again: the start
 * met faces one after another, each a full relayout of the growing feed. `loadStartFonts` asks
 * for all three subsets at once, while the splash shows, so they arrive together before the feed
 * is drawn.
 */
import { TYPE_ROLES } from "./tokens/type_roles";
import "./orvu_fonts.css";

/** A text with a character of each subset (Latin, Latin Extended, Cyrillic), so one load asks for all three. */
const SUBSETS_SAMPLE = "Aş Я";

/** Starts fetching the text faces; where the page has no font loading interface, the browser fetches them as text needs them. */
export function loadStartFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (typeof fonts?.load !== "function") return;
  const { family, weight } = TYPE_ROLES.body;
  void fonts.load(`${weight} 16px ${family}`, SUBSETS_SAMPLE).catch(() => undefined);
}
