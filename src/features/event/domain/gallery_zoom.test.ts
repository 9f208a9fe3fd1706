/*
 * Checks the gallery's start page and the zoom arithmetic with exact numbers, without any
 * gestures. Transformations are built directly or from the identity, passed through the double
 * tap, pinch and pan functions, and judged by their scale, their translation or where they draw a
 * point.
 */
import { describe, expect, it } from "vitest";
import { covering, galleryStartIndex, panned, pinched, toggleZoom, ZoomMatrix } from "./gallery_zoom";

describe("galleryStartIndex", () => {
  // "2x" gives 0 because the whole string must be a number, where parseInt alone would read 2.
  // Numbers out of range are clamped: 99 of 5 photos opens index 4.
  it.each([
    ["absent", undefined, 5, 0],
    ["not a number", "abc", 5, 0],
    ["a number with letters", "2x", 5, 0],
    ["the second photo", "1", 5, 1],
    ["past the end", "99", 5, 4],
    ["negative", "-3", 5, 0],
    ["no photos", "3", 0, 0],
  ])("%s opens at the right page", (_case, query, count, expected) => {
    expect(galleryStartIndex(query, count)).toBe(expected);
  });
});

describe("the double tap", () => {
  it.each([
    [195, 422],
    [0, 0],
    [390, 844],
    [57.5, 731.25],
  ])("zooms by 2.5 keeping the tapped point (%d, %d) under the finger", (x, y) => {
    // For x = 195 the translation is −1.5 × 195 = −292.5, and 2.5 × 195 − 292.5 = 195 again.
    const zoomed = toggleZoom(ZoomMatrix.identity, x, y);
    expect([zoomed.sx, zoomed.sy]).toEqual([2.5, 2.5]);
    const [dx, dy] = zoomed.apply(x, y);
    expect(dx).toBeCloseTo(x, 9);
    expect(dy).toBeCloseTo(y, 9);
    expect(zoomed.zoomed).toBe(true);
  });

  it("returns to fit from any zoom, and zooms again from a scale at the threshold", () => {
    // toBe asks for the shared identity instance itself, not merely an equal matrix.
    expect(toggleZoom(new ZoomMatrix(1.8, 1.8, -40, -10), 100, 100)).toBe(ZoomMatrix.identity);
    expect(toggleZoom(new ZoomMatrix(1.01, 1.01, 0, 0), 100, 100).sx).toBe(2.5);
  });
});

describe("zoomed", () => {
  // The limit is exclusive, so 1.01 still counts as fitted, and one axis above it is enough.
  it.each([
    [1, 1, false],
    [1.01, 1.01, false],
    [1.0101, 1, true],
    [1, 1.02, true],
    [3, 3, true],
  ])("scale %d × %d is zoomed: %s", (sx, sy, expected) => {
    expect(new ZoomMatrix(sx, sy, 0, 0).zoomed).toBe(expected);
  });
});

describe("pinch and pan", () => {
  const W = 390;
  const H = 844;

  it("scales about the pinch centre, at most 3 and never below fit", () => {
    // The translation becomes 200 − 2 × 200 = −200 and 300 − 2 × 300 = −300. Both lie within the
    // covering limits, so the pinch centre stays in place.
    const twice = pinched(ZoomMatrix.identity, 2, 200, 300, W, H);
    const [x, y] = twice.apply(200, 300);
    expect([twice.sx, x, y]).toEqual([2, 200, 300]);
    expect(pinched(twice, 4, 200, 300, W, H).sx).toBe(3);
    expect(pinched(twice, 0.1, 200, 300, W, H)).toEqual(ZoomMatrix.identity);
  });

  it("pans a zoomed photo but never past its edges, and a fitted photo not at all", () => {
    const zoomed = new ZoomMatrix(2, 2, -100, -100);
    expect(panned(zoomed, -50, 30, W, H)).toEqual(new ZoomMatrix(2, 2, -150, -70));
    // At scale 2 the translation may run from −390 to 0 across and −844 to 0 down. 400 is
    // therefore cut to 0 and −5100 to −844. At scale 1 both ranges shrink to 0, which is why a
    // fitted photo can't move.
    expect(panned(zoomed, 500, -5000, W, H)).toEqual(new ZoomMatrix(2, 2, 0, -H));
    expect(panned(ZoomMatrix.identity, -80, 40, W, H)).toEqual(ZoomMatrix.identity);
    expect(covering(new ZoomMatrix(2, 2, -W - 1, 1), W, H)).toEqual(new ZoomMatrix(2, 2, -W, 0));
  });
});
