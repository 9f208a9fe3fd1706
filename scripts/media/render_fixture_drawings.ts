/**
 * Draws the fixture server's drawn pictures (event covers, the venue's hall, the organisers' logo)
 * as raster renditions: each SVG drawing under scripts/media/drawings/<kind>/<name>.svg becomes
 * fixture_server/media/<kind>/<name>/<width>.webp in the widths the fixture data asks for, capped
 * at the drawing's own width (a picture host does not scale a picture up).
 *
 * The media host serves raster files, as a picture CDN does: an SVG picture is built as a document
 * and painted on the page's main thread, where a PNG, JPEG or WebP is decoded off it, so SVG
 * covers made every screen of cards pay for a drawing the real service never sends.
 *
 * Chromium (the end-to-end tests' browser) draws each SVG into a canvas of the rendition's size
 * and encodes it as WebP, so the renditions look as the drawings did in the app.
 *
 *     npx tsx scripts/media/render_fixture_drawings.ts
 *
 * The files are committed; run this only to change the pictures.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumPath } from "../../e2e/support/chromium";

/** The widths the fixture data's image sets name (thumb, card, card 2x, hero); a wider ask gets the drawing's own width. */
const DRAWING_WIDTHS = [160, 480, 960, 1280];

/** Lossy WebP at the quality picture hosts commonly serve: flat drawings keep clean edges at it. */
const WEBP_QUALITY = 0.85;

const DRAWINGS = fileURLToPath(new URL("./drawings/", import.meta.url));
const OUT = fileURLToPath(new URL("../../fixture_server/media/", import.meta.url));

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const kind of readdirSync(DRAWINGS)) {
    for (const file of readdirSync(`${DRAWINGS}${kind}`).filter((name) => name.endsWith(".svg"))) {
      const name = file.slice(0, -".svg".length);
      // Decoded once; drawn at the listed widths below its own width, and at its own.
      const renditions = await page.evaluate(
        async ({ source, widths, quality }) => {
          const image = new Image();
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
          await image.decode();
          const own = image.naturalWidth;
          return [...widths.filter((width) => width < own), own].map((width) => {
            const canvas = document.createElement("canvas");
            canvas.width = width;
            canvas.height = Math.round((image.naturalHeight * width) / own);
            canvas.getContext("2d")!.drawImage(image, 0, 0, canvas.width, canvas.height);
            return { width, base64: canvas.toDataURL("image/webp", quality).slice("data:image/webp;base64,".length) };
          });
        },
        { source: readFileSync(`${DRAWINGS}${kind}/${file}`, "utf8"), widths: DRAWING_WIDTHS, quality: WEBP_QUALITY },
      );
      mkdirSync(`${OUT}${kind}/${name}`, { recursive: true });
      for (const { width, base64 } of renditions) writeFileSync(`${OUT}${kind}/${name}/${width}.webp`, Buffer.from(base64, "base64"));
      console.log(`${kind}/${name}: ${renditions.map((rendition) => rendition.width).join(", ")} px`);
    }
  }
} finally {
  await browser.close();
}
