/*
 * Holds the stored category pictures to the drawing code: each PNG must equal, byte for byte, a
 * fresh drawing passed through the encoder, so a change to either step makes the files stale.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CATEGORY_ROOT_SLUGS } from "../../src/core/theme/tokens";
import { drawPicture, ILLUSTRATIONS_DIR, PICTURE_SIZE } from "./draw";
import { encodePng } from "./png";

describe("category pictures", () => {
  it.each(CATEGORY_ROOT_SLUGS)("%s.png is the script's current drawing, a PNG of at least 140 px (run npm run illustrations:draw when this fails)", (root) => {
    const file = readFileSync(`${ILLUSTRATIONS_DIR}${root}.png`);
    expect(file.subarray(1, 4).toString("ascii")).toBe("PNG");
    // The signature, chunk length and chunk type take 8 + 4 + 4 bytes, which puts the IHDR width
    // at 16 and the height at 20.
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([PICTURE_SIZE, PICTURE_SIZE]);
    expect(PICTURE_SIZE).toBeGreaterThanOrEqual(140);
    expect(file.equals(encodePng(PICTURE_SIZE, PICTURE_SIZE, drawPicture(root)))).toBe(true);
  });

  it("refuses pixel data of the wrong length", () => {
    // Four RGBA pixels need 2 × 2 × 4 = 16 bytes, so 15 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow(RangeError);
  });
});
