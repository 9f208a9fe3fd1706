/**
 * The page side of the Chromium run: masks and encodes a 720 × 1560 picture through the app's
 * worker client, the worker started from the bundled worker script that main.ts hands over, and
 * answers the times of each run; the page's long tasks are recorded meanwhile.
 */
import { jpegEncoderOver } from "../../src/features/bug_report/data/jpeg_worker_client";

export interface JpegFigures {
  readonly runsMs: number[];
  readonly bytes: number;
}

declare global {
  interface Window {
    runJpegBench: (workerScript: string, width: number, height: number, runs: number) => Promise<JpegFigures>;
  }
}

/** A picture with the look of a screen: bands of colour, text-like stripes and noise. */
function screenLike(width: number, height: number): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  let seed = 7;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const stripe = y % 24 < 3 && x % 90 < 70 ? 60 : 0;
      const at = (y * width + x) * 4;
      pixels[at] = 240 - stripe - ((y >> 6) % 3) * 30;
      pixels[at + 1] = 230 - stripe - (seed & 15);
      pixels[at + 2] = 215 - stripe;
      pixels[at + 3] = 255;
    }
  }
  return pixels;
}

window.runJpegBench = async (workerScript, width, height, runs) => {
  const url = URL.createObjectURL(new Blob([workerScript], { type: "text/javascript" }));
  const encode = jpegEncoderOver(() => new Worker(url));
  const pixels = screenLike(width, height);
  const masks = [
    [0.1, 0.05, 0.9, 0.12],
    [0.2, 0.4, 0.8, 0.55],
  ];
  const runsMs: number[] = [];
  let bytes = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    bytes = (await encode({ pixels, width, height, masks })).length;
    runsMs.push(performance.now() - start);
  }
  return { runsMs, bytes };
};
