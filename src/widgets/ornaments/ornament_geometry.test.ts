/*
 * Checks the ornament arithmetic by worked numbers, without rendering anything: table rows and
 * single cases feed the pure geometry functions and compare what comes back. Comparison is exact
 * where the inputs only halve, add or subtract, and approximate where π or a signed zero enters.
 * The cases share no state.
 */
import { describe, expect, it } from "vitest";
import { headerGeometry, kilimOffset, narCells, ringGeometry, tealDiscTop } from "./ornament_geometry";

describe("ringGeometry", () => {
  it("puts a 120 px ring at radius 57 with 36 dots and four rhombi at its compass points", () => {
    const ring = ringGeometry(120);
    expect(ring.radius).toBe(57);
    expect(ring.circumference).toBeCloseTo(358.14, 2);
    // The outline of 358.14 px holds 35.8 steps of 10 px, rounded up to 36 dots.
    expect(ring.dotCount).toBe(36);
    expect(ring.rhombi).toEqual([
      [60, 3],
      [117, 60],
      [60, 117],
      [3, 60],
    ]);
  });

  // Diameter 6 gives radius 0 and diameter 4 gives −1; the circumference is held at 0 for both, so
  // the count cannot go negative.
  it.each([
    [6, 0],
    [4, 0],
  ])("has no dots when the diameter %d leaves no radius", (diameter, dots) => {
    expect(ringGeometry(diameter).dotCount).toBe(dots);
  });
});

describe("narCells", () => {
  // Partial cells count as whole: 73 ÷ 72 rounds up to two rows, while 144 ÷ 72 is exactly two
  // columns.
  it.each([
    [100, 100, 0.5, { cell: 36, rows: 3, columns: 3 }],
    [100, 100, 1, { cell: 72, rows: 2, columns: 2 }],
    [144, 73, 1, { cell: 72, rows: 2, columns: 2 }],
    [100, 100, 0, { cell: 0, rows: 0, columns: 0 }],
    [0, 100, 1, { cell: 0, rows: 0, columns: 0 }],
    [100, 0, 1, { cell: 0, rows: 0, columns: 0 }],
    [100, 100, -1, { cell: 0, rows: 0, columns: 0 }],
  ])("stamps %d × %d at scale %d as %o", (width, height, scale, cells) => {
    expect(narCells(width, height, scale)).toEqual(cells);
  });
});

describe("kilimOffset", () => {
  it.each([
    [0, 0],
    [0.5, -12],
    [1, -24],
  ])("at loop value %d slides %d px", (t, offset) => {
    // At t = 0 the product is −0, which `toBe(0)` would refuse.
    expect(kilimOffset(t)).toBeCloseTo(offset, 12);
  });
});

describe("ornament header", () => {
  // 300 − 120 = 180 is capped at 132; 250 stays below the cap at 130.
  it.each([
    [200, 80],
    [300, 132],
    [250, 130],
  ])("places the teal disc of a header %d px high at %d px", (height, top) => {
    expect(tealDiscTop(height)).toBe(top);
  });

  it.each([
    [false, undefined, true],
    [true, undefined, false],
    [true, true, true],
    [false, false, false],
  ])("compact %s with teal-disc flag %s shows the teal disc: %s", (compact, flag, shown) => {
    expect(headerGeometry(compact, flag).tealDiscShown).toBe(shown);
  });

  it("uses the smaller discs and medallion when compact", () => {
    expect(headerGeometry(true)).toMatchObject({ goldDisc: { size: 150, top: -56, right: -60 }, medallion: { size: 170, top: -60, right: -66 } });
    expect(headerGeometry(false)).toMatchObject({ goldDisc: { size: 190, top: -50, right: -70 }, medallion: { size: 220, top: -64, right: -86 } });
  });
});
