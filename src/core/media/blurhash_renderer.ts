/**
 * BlurHash placeholders: a hash decoded to a 32 × 32 picture and painted on a canvas, which the
 * view stretches over its box.
 *
 * The renderer is an interface so that views can be tested where no canvas exists. A hash the
 * server sent that does not decode counts as no hash (the view then shows the dominant colour);
 * it is logged once per hash rather than on every frame that shows it.
 */
import { decode, isBlurhashValid } from "blurhash";
import { provider } from "../providers";

export const BLURHASH_SIZE = 32;

export interface BlurhashRenderer {
  /** The RGBA pixels of `hash` at 32 × 32, or null when it does not decode. */
  decode(hash: string): Uint8ClampedArray | null;
  /** Paints decoded pixels onto a 32 × 32 canvas; does nothing where there is no 2D context. */
  paint(canvas: HTMLCanvasElement, pixels: Uint8ClampedArray): void;
}

const reported = new Set<string>();

export const canvasBlurhashRenderer: BlurhashRenderer = {
  decode(hash) {
    try {
      if (isBlurhashValid(hash).result) return decode(hash, BLURHASH_SIZE, BLURHASH_SIZE);
    } catch {
      // Reported below, like a hash that fails validation.
    }
    if (!reported.has(hash)) {
      reported.add(hash);
      console.warn(`A picture's BlurHash does not decode and is ignored: ${JSON.stringify(hash.slice(0, 40))}`);
    }
    return null;
  },
  paint(canvas, pixels) {
    const context = canvas.getContext("2d");
    if (!context) return;
    const image = context.createImageData(BLURHASH_SIZE, BLURHASH_SIZE);
    image.data.set(pixels);
    context.putImageData(image, 0, 0);
  },
};

/** The renderer picture views use. */
export const blurhashRendererProvider = provider<BlurhashRenderer>("blurhashRendererProvider", () => canvasBlurhashRenderer, {
  keepAlive: true,
});
