/**
 * Masking and JPEG encoding of a screenshot, the work of the encoding worker (jpeg_worker.ts),
 * kept apart from it so that it runs the same way in tests and benchmarks.
 *
 * The masks are painted black into a copy of the pixels (the caller's stay as they are), then the
 * copy is encoded as a baseline JPEG of quality 70 with full-resolution colour: jpeg-js samples
 * every component 1×1 (4:4:4), which the canvas's own JPEG encoder does not promise.
 */
import { encode } from "jpeg-js";
import { maskPixels } from "../domain/bug_mask";

export const JPEG_QUALITY = 70;

/** What the worker gets: RGBA pixels (rows top to bottom, no padding), their size and the masks as four reals each. */
export interface EncodeInput {
  readonly pixels: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly masks: readonly (readonly number[])[];
}

/** A copy of the pixels with every mask filled opaque black. */
export function paintMasks(input: EncodeInput): Uint8Array {
  const { width, height } = input;
  const out = new Uint8Array(input.pixels);
  for (const mask of input.masks) {
    const { x0, y0, x1, y1 } = maskPixels(mask, width, height);
    for (let y = y0; y < y1; y++) {
      const row = y * width * 4;
      for (let x = x0; x < x1; x++) {
        const at = row + x * 4;
        out[at] = 0;
        out[at + 1] = 0;
        out[at + 2] = 0;
        out[at + 3] = 255;
      }
    }
  }
  return out;
}

/** The JPEG bytes of the masked picture. */
export function maskAndEncode(input: EncodeInput): Uint8Array {
  if (input.pixels.length !== input.width * input.height * 4) throw new Error(`pixels do not fit ${input.width}x${input.height}`);
  const painted = paintMasks(input);
  const { data } = encode({ data: painted, width: input.width, height: input.height }, JPEG_QUALITY);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}
