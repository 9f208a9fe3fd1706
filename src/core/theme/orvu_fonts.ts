/**
 * The text family "Onest" in every weight the text roles use, served by the app itself from its
 * own assets: one variable face per subset (orvu_fonts.css, from `@fontsource-variable/onest`),
 * in the subsets its two languages need: Cyrillic for Russian, Latin and Latin Extended for
 * Crimean Tatar (ı ş ğ ñ ç ö ü â and their capitals), and a face of the rouble sign alone, which
 * the prices of both show. Each subset is a face with its Unicode range, so a page fetches only
 * the files of the characters it shows, and a file holds all the weights, so a start fetches one
 * file per subset instead of one per subset and weight.
 *
 * Left to the browser, a face is fetched only once a laid-out text needs it, and every face that
 * arrives (swapped in over the fallback) lays out and repaints the whole page again: the start
 * met faces one after another, each a full relayout of the growing feed. `loadStartFonts` asks
 * at once, while the splash shows, for every face the start's screens use in the page's language,
 * so they arrive together before the feed is drawn: the Latin Extended file only for Crimean
 * Tatar, since a Russian screen shows none of its letters (the rouble sign has its own face), and
 * fetching it anyway put 28 KB beside the start's scripts on a slow network.
 */
import { TYPE_ROLES } from "./tokens/type_roles";
import "./orvu_fonts.css";

/**
 * A text with a character of each face a start uses in the language, so one load asks for all of
 * them: Latin, Cyrillic (the wordmark is in both scripts) and the rouble sign, and for Crimean
 * Tatar Latin Extended too.
 */
const RUSSIAN_SAMPLE = "A Я ₽";
const CRIMEAN_TATAR_SAMPLE = "Aş Я ₽";

/**
 * Starts fetching the text faces of `language` (the page's language unless told: the root view
 * sets it from the locale before the start asks for the faces); where the page has no font
 * loading interface, the browser fetches them as text needs them.
 */
export function loadStartFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts, language: string | undefined = globalThis.document?.documentElement.lang): void {
  if (typeof fonts?.load !== "function") return;
  const { family, weight } = TYPE_ROLES.body;
  const sample = language === "crh" ? CRIMEAN_TATAR_SAMPLE : RUSSIAN_SAMPLE;
  void fonts.load(`${weight} 16px ${family}`, sample).catch(() => undefined);
}
