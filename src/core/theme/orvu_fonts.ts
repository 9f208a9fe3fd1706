/**
 * The text family "Onest" in the weights the app uses (400, 500, 600, 700 and 800), served by
 * the app itself from its own assets (`@fontsource/onest`), in the subsets its two languages
 * need: Cyrillic for Russian, Latin and Latin Extended for Crimean Tatar (ı ş ğ ñ ç ö ü â and
 * their capitals). Each subset is a face with its Unicode range, so a page fetches only the
 * files of the characters it shows.
 */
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
