/*
 * Checks a bug report's screenshot from capture to JPEG: the size it is taken at, which dragged
 * rectangles become masks, and that the encoded picture is black where masked. Capture runs
 * against a fake port, and encoding calls the masking code directly instead of through a worker,
 * so no browser is needed. The encoded bytes are examined twice, once by reading the frame header
 * by hand and once by decoding them and sampling pixels.
 */
import { decode } from "jpeg-js";
import { describe, expect, it, vi } from "vitest";
import { FakeScreenCapture } from "../../../core/platform/screen_capture";
import { isKeptMask, normalizedMask, type BugMask } from "../domain/bug_mask";
import { BugScreenshot, captureRatio } from "./bug_screenshot";
import { maskAndEncode } from "./jpeg_encode";

describe("captureRatio", () => {
  it.each([
    [360, 3, 720],
    [360, 1.5, 540],
    [390, 2, 720],
    [1440, 1, 720],
    [360, 0, 360],
    [360, null, 360],
  ])("a boundary %d px wide at a pixel ratio of %s gives a picture %d px wide", (width, dpr, pixels) => {
    // Rounded because 390 × (720 / 390) need not come out as exactly 720 in floating point. A
    // ratio of 0 or null counts as 1, so 360 stays 360.
    expect(Math.round(width * captureRatio(width, dpr))).toBe(pixels);
  });
});

describe("BugScreenshot.capture", () => {
  /** A page whose boundary has the given size (null: no boundary). */
  const pageWith = (size: { width: number; height: number } | null) =>
    ({ querySelector: () => (size === null ? null : { getBoundingClientRect: () => size }) }) as unknown as ParentNode;

  it("draws the boundary at min(pixel ratio, 720 / width)", async () => {
    const port = new FakeScreenCapture(360, 780);
    const shot = await BugScreenshot.capture(pageWith({ width: 360, height: 780 }), port, 3);
    // The display offers 3, but 720 / 360 = 2 is smaller and wins; 780 × 2 then gives the height
    // of 1560.
    expect(port.calls.map((call) => call.ratio)).toEqual([2]);
    expect([shot?.width, shot?.height, shot?.pixels.length]).toEqual([720, 1560, 720 * 1560 * 4]);
  });

  it.each([
    ["no boundary", null, null],
    ["a boundary of no size", { width: 0, height: 780 }, null],
    ["a failing capture", { width: 360, height: 780 }, "[bug-report] screenshot failed: Error: tainted canvas"],
  ])("gives nothing for %s", async (_, size, line) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const port = new FakeScreenCapture(360, 780);
    // Set for every row, including the two that must never reach the port. If one of them did, the
    // failure would be logged and the expectation of no warnings would break.
    port.failure = new Error("tainted canvas");
    expect(await BugScreenshot.capture(pageWith(size), port, 2)).toBeNull();
    expect(warn.mock.calls).toEqual(line === null ? [] : [[line]]);
    warn.mockRestore();
  });
});

describe("drawing a mask", () => {
  const canvas = { width: 200, height: 400 };
  const mask = (from: [number, number], to: [number, number]) => normalizedMask({ x: from[0], y: from[1] }, { x: to[0], y: to[1] }, canvas.width, canvas.height);

  // On this 200 × 400 canvas both limits come to 2 pixels: 1 % of 200 and 0.5 % of 400. A drag of
  // 1.9 on either axis is dropped however long the other is, while 2.2 on both is kept, as 52.2 /
  // 200 = 0.261 and 102.2 / 400 = 0.2555.
  it.each<[string, [number, number], [number, number], BugMask | null]>([
    ["a tap adds none", [50, 50], [50, 50], null],
    ["a drag under 1 % of the width adds none", [50, 50], [51.9, 150], null],
    ["a drag under 0.5 % of the height adds none", [50, 50], [150, 51.9], null],
    ["a drag just over both limits is kept", [50, 100], [52.2, 102.2], { left: 0.25, top: 0.25, right: 0.261, bottom: 0.2555 }],
    ["a drag beyond the canvas is clamped to its edges", [-40, 300], [260, 520], { left: 0, top: 0.75, right: 1, bottom: 1 }],
    ["a reversed drag is stored with ordered corners", [150, 300], [50, 100], { left: 0.25, top: 0.25, right: 0.75, bottom: 0.75 }],
  ])("%s", (_, from, to, kept) => {
    const drawn = mask(from, to);
    expect(isKeptMask(drawn) ? drawn : null).toEqual(kept === null ? null : { left: expect.closeTo(kept.left, 6), top: expect.closeTo(kept.top, 6), right: expect.closeTo(kept.right, 6), bottom: expect.closeTo(kept.bottom, 6) });
  });
});

/** The sampling factors of every component in the JPEG's frame header, and whether it is baseline (SOF0). */
function frameHeader(jpeg: Uint8Array): { baseline: boolean; sampling: number[] } {
  // Skips the two-byte start-of-image marker, which has no length field.
  let at = 2;
  while (at < jpeg.length) {
    const marker = jpeg[at + 1]!;
    const length = (jpeg[at + 2]! << 8) | jpeg[at + 3]!;
    // Frame headers use 0xC0 to 0xCF, except 0xC4 (Huffman tables), 0xC8 (reserved) and 0xCC
    // (arithmetic conditioning), which share the range.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const components = jpeg[at + 9]!;
      // Each component takes three bytes from offset 10: id, sampling, table number. The sampling
      // byte holds the horizontal factor in its high half and the vertical in its low half, so
      // 0x11 is 1×1.
      const sampling = Array.from({ length: components }, (_, i) => jpeg[at + 11 + i * 3]!);
      return { baseline: marker === 0xc0, sampling };
    }
    // The length counts its own two bytes but not the marker's, hence the extra 2.
    at += 2 + length;
  }
  throw new Error("no frame header");
}

/** A picture of vertical colour bands, so a black region cannot be there by chance. */
function bands(width: number, height: number): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      // Red stays between 200 and 239, so an unmasked pixel's brightest channel is far above the
      // 150 tested below.
      pixels.set([200 + (x % 40), 120 + (y % 60), 90 + ((x + y) % 50), 255], at);
    }
  }
  return pixels;
}

describe("encoding a masked screenshot", () => {
  it("writes a baseline JPEG with every component sampled 1×1 that decodes black exactly in the masks", async () => {
    const width = 96;
    const height = 160;
    const pixels = bands(width, height);
    // A separate copy is needed: the screenshot holds `pixels` itself, so comparing the two would
    // pass even if encoding painted into them.
    const before = new Uint8Array(pixels);
    // In pixels: x 24 to 72 with y 16 to 48, and x 0 to 48 with y 128 to 160.
    const masks: BugMask[] = [
      { left: 0.25, top: 0.1, right: 0.75, bottom: 0.3 },
      { left: 0, top: 0.8, right: 0.5, bottom: 1 },
    ];
    const shot = new BugScreenshot(pixels, width, height);
    const jpeg = await shot.encodeJpeg(masks, async (input) => maskAndEncode(input));
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    expect(frameHeader(jpeg)).toEqual({ baseline: true, sampling: [0x11, 0x11, 0x11] });
    expect(shot.pixels).toEqual(before);

    const decoded = decode(jpeg, { useTArray: true });
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    const inMask = (x: number, y: number) => masks.some((m) => x >= m.left * width && x < m.right * width && y >= m.top * height && y < m.bottom * height);
    // Away from the masks' edges (where the JPEG's 8×8 blocks blur), masked pixels are black and the rest keep their colour.
    const nearEdge = (x: number, y: number) => masks.some((m) => [m.left * width, m.right * width].some((edge) => Math.abs(x - edge) < 4) || [m.top * height, m.bottom * height].some((edge) => Math.abs(y - edge) < 4));
    for (let y = 0; y < height; y += 3) {
      for (let x = 0; x < width; x += 3) {
        // Skips the whole column or row in line with an edge, not just the mask's outline: x = 24
        // is left out even at y = 99, far from both masks.
        if (nearEdge(x, y)) continue;
        const at = (y * width + x) * 4;
        const brightest = Math.max(decoded.data[at]!, decoded.data[at + 1]!, decoded.data[at + 2]!);
        if (inMask(x, y)) expect(brightest, `(${x}, ${y})`).toBeLessThan(12);
        else expect(brightest, `(${x}, ${y})`).toBeGreaterThan(150);
      }
    }
  });

  it("refuses pixels that do not fit the size", () => {
    // 4 × 4 pixels need 64 bytes. Without the check, painting could not reveal the mismatch, as
    // writes past the end of a `Uint8Array` are silently dropped.
    expect(() => maskAndEncode({ pixels: new Uint8Array(10), width: 4, height: 4, masks: [] })).toThrow("do not fit");
  });
});
