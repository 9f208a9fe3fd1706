/*
 * Checks the day step for handled and ignored keys.
 */
import { describe, expect, it } from "vitest";
import { dayGridStep } from "./day_grid_keys";

describe("dayGridStep", () => {
  // Home from weekday 4 gives 1 - 4 = -3; 0 means handled without moving, unlike null.
  it.each([
    ["ArrowLeft", 3, -1],
    ["ArrowRight", 7, 1],
    ["ArrowUp", 1, -7],
    ["ArrowDown", 5, 7],
    ["Home", 4, -3],
    ["Home", 1, 0],
    ["End", 4, 3],
    ["End", 7, 0],
    ["PageDown", 4, null],
    ["Enter", 4, null],
    ["a", 4, null],
  ])("moves %s from weekday %i by %s days", (key, weekday, step) => {
    expect(dayGridStep(key, weekday)).toBe(step);
  });
});
