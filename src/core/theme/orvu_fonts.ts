/**
 * The text family "Onest" in the weights the app uses (400, 500, 600, 700 and 800), served by
 * the app itself from its own assets (`@fontsource/onest`), in the subsets its two languages
 * need: Cyrillic for Russian, Latin and Latin Extended for Crimean Tatar (ı ş ğ ñ ç ö ü â and
 * their capitals). Each subset is a face with its Unicode range, so a page fetches only the
 * files of the characters it shows.
 *
 * Left to the browser, a face is fetched only once a laid-out text needs it, and every face that
 * arrives (swapped in over the fallback) lays out and repaints the whole page again: the start
 * met a dozen faces one after another, each a full relayout of the growing feed. `loadStartFonts`
 * asks for the faces of the text roles' weights in all three subsets at once, while the splash
 * shows, so they arrive together before the feed is drawn.
 */
import { TYPE_ROLES } from "./tokens/type_roles";
import "@fontsource/onest/cyrillic-400.css";
import "@fontsource/onest/latin-400.css";
import "@fontsource/onest/latin-ext-400.css";
import "@fontsource/onest/cyrillic-500.css";
import "@fontsource/onest/latin-500.css";
import "@fontsource/onest/latin-ext-500.css";
import "@fontsource/onest/cyrillic-600.css";
import "@fontsource/onest/latin-600.css";
import "@fontsource/onest/latin-ext-600.css";
import "@fontsource/onest/cyrillic-700.css";
import "@fontsource/onest/latin-700.css";
import "@fontsource/onest/latin-ext-700.css";
import "@fontsource/onest/cyrillic-800.css";
import "@fontsource/onest/latin-800.css";
import "@fontsource/onest/latin-ext-800.css";

/** A text with a character of each subset (Latin, Latin Extended, Cyrillic), so one load asks for all three. */
const SUBSETS_SAMPLE = "Aş Я";

/** The weights of the text roles, each once. */
export function startFontWeights(): number[] {
  return [...new Set(Object.values(TYPE_ROLES).map((role) => role.weight))].sort((a, b) => a - b);
}

/** Starts fetching the faces of the text roles; where the page has no font loading interface, the browser fetches them as text needs them. */
export function loadStartFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (typeof fonts?.load !== "function") return;
  const family = TYPE_ROLES.body.family;
  for (const weight of startFontWeights()) void fonts.load(`${weight} 16px ${family}`, SUBSETS_SAMPLE).catch(() => undefined);
}
