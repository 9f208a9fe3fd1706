/*
 * Checks the bottom sheet's height limit, drag offset, release speed and the decision to close or
 * restore, using plain numbers and samples.
 */
import { describe, expect, it } from "vitest";
import { releaseVelocity, sheetDragOffset, sheetMaxHeight, sheetReleaseOutcome } from "./sheet_geometry";

describe("sheet geometry", () => {
  it("takes at most 90 % of the screen", () => {
    // 844 * 0.9 is 759.6, rounded down so the sheet stays within its share.
    expect(sheetMaxHeight(844)).toBe(759);
    expect(sheetMaxHeight(640)).toBe(576);
  });

  it("moves down only", () => {
    expect(sheetDragOffset(300, 420)).toBe(120);
    expect(sheetDragOffset(300, 250)).toBe(0);
  });

  it.each([
    ["a drag past half closes", 201, 400, 0, "close"],
    ["exactly half springs back", 200, 400, 0, "restore"],
    ["a short slow drag springs back", 60, 400, 300, "restore"],
    ["a short fling closes", 60, 400, 701, "close"],
    ["exactly 700 px/s is no fling", 60, 400, 700, "restore"],
    ["an upward flick never closes", 60, 400, -2000, "restore"],
  ] as const)("%s", (_, offset, height, velocity, outcome) => {
    // Both limits are strict, so exactly 200 of 400 px or 700 px/s restores. A negative speed
    // leaves the decision to the offset.
    expect(sheetReleaseOutcome(offset, height, velocity)).toBe(outcome);
  });

  it("measures the release speed over the last 100 ms", () => {
    // Slow for a second, then 80 px in the last 50 ms: a flick (1600 px/s).
    const flick = [{ y: 0, t: 0 }, { y: 20, t: 1000 }, { y: 100, t: 1050 }];
    // The sample at 1000 ms is the first inside the window: 80 px in 50 ms.
    expect(releaseVelocity(flick)).toBeCloseTo(1600);
    // Fast, then held still for 200 ms before the release: no fling.
    const held = [{ y: 0, t: 0 }, { y: 300, t: 100 }, { y: 300, t: 200 }, { y: 300, t: 300 }];
    expect(releaseVelocity(held)).toBe(0);
    expect(releaseVelocity([])).toBe(0);
    // A lone sample is its own starting point, so no time elapses and the speed is 0.
    expect(releaseVelocity([{ y: 5, t: 10 }])).toBe(0);
  });
});
