/**
 * Cuts the text face of the rouble sign: the one glyph "₽" (U+20BD) of Onest's Latin Extended
 * file (`@fontsource-variable/onest`), with the weight axis and its metrics as they are, into
 * src/core/theme/orvu_fonts_rouble.woff2.
 *
 * A Russian screen shows no other character of the Latin Extended subset, but the prices of its
 * first cards show "₽", and that one sign made every start fetch the whole 28 KB file beside
 * the start's scripts. In a face of its own (about 1 KB, which the build inlines into the style
 * sheet) the sign comes with the style sheet, and the Latin Extended file is fetched only by a
 * screen that shows its letters (Crimean Tatar ş ğ ı ñ).
 *
 *     npx tsx scripts/build/rouble_face.ts
 *
 * The file is committed; run this only when the font package changes.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";

const SOURCE = fileURLToPath(new URL("../../node_modules/@fontsource-variable/onest/files/onest-latin-ext-wght-normal.woff2", import.meta.url));
const OUT = fileURLToPath(new URL("../../src/core/theme/orvu_fonts_rouble.woff2", import.meta.url));

/** The name records kept: the family's names, its copyright, and its licence with the licence's address (the font is under the SIL Open Font License). */
const KEPT_NAMES = [0, 1, 2, 3, 4, 5, 6, 13, 14];

const face = await subsetFont(readFileSync(SOURCE), "₽", { targetFormat: "woff2", preserveNameIds: KEPT_NAMES });
writeFileSync(OUT, face);
console.log(`${OUT}: ${face.length} bytes`);
