/**
 * `npm run illustrations:draw`: draws the nine category pictures (public/assets/illustrations/
 * <root>.png, 280 × 280 px, shown at 140 px) from the light category colours of the tokens.
 *
 * They are placeholders of our own until the artwork exists: on a transparent ground, a disc
 * in the root's fill colour with rings of its pattern colour and, in the middle, a rosette in
 * the on-photo white whose number of petals tells the roots apart. Each pixel is the mean of
 * 4 × 4 samples, so the edges are smooth.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { channelsOf } from "../../src/core/theme/colour";
import { CATEGORY_ROOT_SLUGS, LIGHT_CATEGORY_COLORS, OrvuColorTokens, type CategoryRootSlug } from "../../src/core/theme/tokens";
import { encodePng } from "./png";

export const PICTURE_SIZE = 280;
export const ILLUSTRATIONS_DIR = fileURLToPath(new URL("../../public/assets/illustrations/", import.meta.url));
const SAMPLES = 4;

/** The colour (0xAARRGGBB) at a point of the picture, x and y from -1 to 1; 0 outside the disc. */
function colourAt(root: CategoryRootSlug, petals: number, x: number, y: number): number {
  const colours = LIGHT_CATEGORY_COLORS[root];
  const r = Math.hypot(x, y);
  if (r > 0.96) return 0;
  const rosette = 0.34 + 0.14 * Math.cos(petals * Math.atan2(y, x));
  if (r < rosette) return r < 0.1 ? colours.pattern : OrvuColorTokens.light.get("color.text.on-photo");
  const ring = Math.floor(r * 10) % 2 === 0 && r > 0.55;
  return ring ? colours.pattern : colours.fill;
}

/** The RGBA pixels of one root's picture. */
export function drawPicture(root: CategoryRootSlug): Uint8Array {
  const petals = CATEGORY_ROOT_SLUGS.indexOf(root) + 3;
  const pixels = new Uint8Array(PICTURE_SIZE * PICTURE_SIZE * 4);
  for (let py = 0; py < PICTURE_SIZE; py++) {
    for (let px = 0; px < PICTURE_SIZE; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = ((px + (sx + 0.5) / SAMPLES) / PICTURE_SIZE) * 2 - 1;
          const y = ((py + (sy + 0.5) / SAMPLES) / PICTURE_SIZE) * 2 - 1;
          const [a, red, green, blue] = channelsOf(colourAt(root, petals, x, y));
          sum[0]! += red * a;
          sum[1]! += green * a;
          sum[2]! += blue * a;
          sum[3]! += a;
        }
      }
      const alpha = sum[3]!;
      const offset = (py * PICTURE_SIZE + px) * 4;
      pixels[offset] = alpha ? Math.round(sum[0]! / alpha) : 0;
      pixels[offset + 1] = alpha ? Math.round(sum[1]! / alpha) : 0;
      pixels[offset + 2] = alpha ? Math.round(sum[2]! / alpha) : 0;
      pixels[offset + 3] = Math.round(alpha / (SAMPLES * SAMPLES));
    }
  }
  return pixels;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(ILLUSTRATIONS_DIR, { recursive: true });
  for (const root of CATEGORY_ROOT_SLUGS) {
    writeFileSync(`${ILLUSTRATIONS_DIR}${root}.png`, encodePng(PICTURE_SIZE, PICTURE_SIZE, drawPicture(root)));
    console.log(`Drew ${root}.png`);
  }
}
