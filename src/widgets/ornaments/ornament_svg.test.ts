/*
 * Swaps the global `Image` for a recording class, so that the URLs given to pictures can be
 * compared with the returned mask strings. The real global comes back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KILIM_BAND_TILE, KILIM_SIDE_TILE } from "./ornament_paths";
import { maskImageOf } from "./ornament_svg";

afterEach(() => vi.unstubAllGlobals());

/** A picture that records its source and whether it was asked to decode. */
function recordingPictures() {
  const made: Array<{ src: string; decoding: boolean }> = [];
  vi.stubGlobal(
    "Image",
    class {
      private readonly entry = { src: "", decoding: false };
      constructor() {
        // The entry is pushed by reference, so later writes to `src` and `decoding` show in the
        // array already handed out.
        made.push(this.entry);
      }
      set src(value: string) {
        this.entry.src = value;
      }
      decode() {
        this.entry.decoding = true;
        return Promise.reject(new Error("not an image here"));
      }
    },
  );
  return made;
}

describe("a mask tile", () => {
  it("is decoded once into a picture of the same URL as the mask, however often it is made", () => {
    const made = recordingPictures();
    const band = maskImageOf(KILIM_BAND_TILE);
    expect(maskImageOf(KILIM_BAND_TILE)).toBe(band);
    const side = maskImageOf(KILIM_SIDE_TILE);
    // Two pictures are expected from three calls, in order of first use.
    expect(made.map((picture) => `url("${picture.src}")`)).toEqual([band, side]);
    expect(made.every((picture) => picture.decoding)).toBe(true);
  });
});
