/**
 * Draws the fixture server's raster pictures: each scene in the five rendition widths (200, 400,
 * 800, 1200 and 2560 px, 3:2), as flat-coloured PNG files
 * fixture_server/media/photos/<scene>/<width>.png, and prints the BlurHash and average colour of
 * each scene for the hand-written image sets.
 *
 *     npx tsx scripts/media/render_fixture_photos.ts
 *
 * The files are committed; run this only to change the pictures.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { encode } from "blurhash";
import { PNG } from "pngjs";

type Rgb = readonly [number, number, number];
type Scene = (x: number, y: number) => Rgb;

const WIDTHS = [200, 400, 800, 1200, 2560];
const OUT = fileURLToPath(new URL("../../fixture_server/media/photos/", import.meta.url));

/** Mountains over a bay at dusk: sky bands, two ridges, the sea. */
const qaya: Scene = (x, y) => {
  const far = 0.42 + 0.12 * Math.sin(x * 7.1) - 0.16 * Math.exp(-((x - 0.62) ** 2) / 0.01);
  const near = 0.58 + 0.08 * Math.sin(x * 11.3 + 1.2) - 0.1 * Math.exp(-((x - 0.25) ** 2) / 0.006);
  if (y > 0.78) return y > 0.78 + 0.015 * Math.sin(x * 40) + 0.02 ? [38, 84, 122] : [62, 112, 150];
  if (y > near) return [46, 74, 58];
  if (y > far) return [96, 104, 128];
  if ((x - 0.8) ** 2 + ((y - 0.22) * 1.5) ** 2 < 0.004) return [250, 226, 170];
  return y < 0.14 ? [58, 70, 120] : y < 0.28 ? [120, 100, 150] : [232, 150, 120];
};

/** The sea at noon: a sun, a sail, waves and a sand strip. */
const deniz: Scene = (x, y) => {
  if (y > 0.86) return [222, 196, 150];
  if (y > 0.5) {
    const wave = Math.sin(x * 60 + y * 90) > 0.85;
    return wave ? [150, 206, 222] : y > 0.68 ? [24, 110, 150] : [40, 134, 176];
  }
  const sail = x > 0.3 && x < 0.38 && y > 0.3 && y < 0.5 && (x - 0.3) / 0.08 > (0.5 - y) / 0.2 - 0.2;
  if (sail) return [250, 250, 244];
  if ((x - 0.74) ** 2 + ((y - 0.2) * 1.5) ** 2 < 0.006) return [255, 214, 90];
  return y < 0.2 ? [110, 176, 226] : [160, 206, 238];
};

/** A tulip on an embroidered field: the red bloom, its leaves, an ornament border. */
const lale: Scene = (x, y) => {
  const border = y < 0.08 || y > 0.92;
  if (border) return (Math.floor(x * 40) + Math.floor(y * 40)) % 2 === 0 ? [160, 34, 50] : [236, 200, 110];
  const bloom = ((x - 0.5) * 1.2) ** 2 + ((y - 0.38) * 1.1) ** 2 < 0.018 && y > 0.28;
  if (bloom) return x < 0.5 ? [196, 30, 58] : [170, 22, 46];
  if (Math.abs(x - 0.5) < 0.012 && y > 0.45 && y < 0.86) return [52, 112, 60];
  const leaf = (cx: number) => ((x - cx) * 3) ** 2 + ((y - 0.68) * 1.4) ** 2 < 0.02;
  if (leaf(0.44) || leaf(0.56)) return [70, 140, 72];
  return [246, 236, 214];
};

const SCENES: Record<string, Scene> = { qaya, deniz, lale };

function render(scene: Scene, width: number): PNG {
  const height = Math.round((width * 2) / 3);
  const png = new PNG({ width, height, colorType: 2 });
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const [r, g, b] = scene((px + 0.5) / width, (py + 0.5) / height);
      const at = (py * width + px) << 2;
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  }
  return png;
}

for (const [name, scene] of Object.entries(SCENES)) {
  mkdirSync(`${OUT}${name}`, { recursive: true });
  for (const width of WIDTHS) {
    writeFileSync(`${OUT}${name}/${width}.png`, PNG.sync.write(render(scene, width), { colorType: 2 }));
  }
  const small = render(scene, 200);
  const pixels = new Uint8ClampedArray(small.data);
  const sum = [0, 0, 0];
  for (let i = 0; i < pixels.length; i += 4) for (let c = 0; c < 3; c++) sum[c]! += pixels[i + c]!;
  const count = pixels.length / 4;
  const hex = sum.map((total) => Math.round(total / count).toString(16).padStart(2, "0")).join("");
  console.log(`${name}: blurhash ${encode(pixels, small.width, small.height, 4, 3)}  dominant #${hex}`);
}
