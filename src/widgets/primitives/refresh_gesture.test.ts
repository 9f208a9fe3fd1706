/*
 * Checks the pull-to-refresh rules as pure functions, without a DOM. Finger travel goes through
 * `pullDistance`, its result decides in `isArmed` and `releasePhase` whether a release refreshes,
 * and `indicatorTop` turns a phase into a position. Most expectations are built from the exported
 * constants, so they follow a change of those values.
 */
import { describe, expect, it } from "vitest";
import {
  REFRESH_ARM_DISTANCE,
  REFRESH_INDICATOR_SIZE,
  REFRESH_MAX_PULL,
  REFRESH_REST_OFFSET,
  REFRESH_SLOP,
  indicatorTop,
  insetOverList,
  isArmed,
  pullDistance,
  releasePhase,
} from "./refresh_gesture";

describe("pull to refresh rules", () => {
  it("follows the finger at half speed after the slop, up to the maximum", () => {
    expect(pullDistance(REFRESH_SLOP)).toBe(0);
    // The slop is subtracted before halving: (48 - 8) * 0.5 is 20.
    expect(pullDistance(REFRESH_SLOP + 40)).toBe(20);
    expect(pullDistance(10_000)).toBe(REFRESH_MAX_PULL);
  });

  it("arms from the arming distance and refreshes only when armed", () => {
    // Doubling the arming distance undoes the half speed: 8 + 64 * 2 is 136 px, while 135 px gives
    // 63.5 and stays unarmed.
    const armingFinger = REFRESH_SLOP + REFRESH_ARM_DISTANCE * 2;
    expect(isArmed(pullDistance(armingFinger - 1))).toBe(false);
    expect(isArmed(pullDistance(armingFinger))).toBe(true);
    expect(releasePhase(REFRESH_ARM_DISTANCE - 1)).toEqual({ kind: "idle" });
    expect(releasePhase(REFRESH_ARM_DISTANCE)).toEqual({ kind: "refreshing" });
  });

  it("hides the indicator above the edge at rest and rests below the edge offset while refreshing", () => {
    expect(indicatorTop({ kind: "idle" }, 0)).toBe(-REFRESH_INDICATOR_SIZE);
    expect(indicatorTop({ kind: "refreshing" }, 0)).toBe(REFRESH_REST_OFFSET);
    expect(indicatorTop({ kind: "refreshing" }, 120)).toBe(120 + REFRESH_REST_OFFSET);
    // Armed, the pulled indicator has reached its resting place.
    expect(indicatorTop({ kind: "pulling", distance: REFRESH_ARM_DISTANCE }, 0)).toBe(REFRESH_REST_OFFSET);
  });

  it("rests below the part of the top inset that covers the list, and stays hidden at rest", () => {
    const inset = 24;
    expect(indicatorTop({ kind: "idle" }, 0, inset)).toBe(-REFRESH_INDICATOR_SIZE);
    expect(indicatorTop({ kind: "refreshing" }, 0, inset)).toBe(inset + REFRESH_REST_OFFSET);
    expect(indicatorTop({ kind: "pulling", distance: REFRESH_ARM_DISTANCE }, 0, inset)).toBe(inset + REFRESH_REST_OFFSET);
    // Halfway between hidden at -40 and resting at 24 + 40 = 64 is 12, so the inset is blended in
    // gradually during the pull.
    expect(indicatorTop({ kind: "pulling", distance: REFRESH_ARM_DISTANCE / 2 }, 0, inset)).toBe((inset + REFRESH_REST_OFFSET - REFRESH_INDICATOR_SIZE) / 2);
  });

  it.each([
    ["a list from the screen's top edge", 24, 0, 24],
    ["a list starting inside the inset", 24, 10, 14],
    ["a list under a header below the inset", 24, 80, 0],
    ["no inset", 0, 0, 0],
  ])("the inset over %s", (_, safeTop, listTop, over) => {
    // A list starting 10 px down leaves 24 - 10 = 14 px covered; at 80 px the difference is
    // negative and becomes 0.
    expect(insetOverList(safeTop, listTop)).toBe(over);
  });
});
