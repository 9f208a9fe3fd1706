import { describe, expect, it } from "vitest";
import { median } from "./timing";

describe("median", () => {
  it.each([
    { values: [7], expected: 7 },
    { values: [9, 1, 5], expected: 5 },
    // Two rounds of a side-by-side benchmark: the middle of both, not the larger one.
    { values: [45, 34], expected: 39.5 },
    { values: [4, 1, 3, 2], expected: 2.5 },
  ])("of $values is $expected", ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });
});
