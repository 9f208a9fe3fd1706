import { describe, expect, it } from "vitest";
import { graphemeCount, graphemes, takeGraphemes } from "./graphemes";

const FAMILY = "👨‍👩‍👧"; // three people joined by zero-width joiners: 8 UTF-16 units
const FLAG = "🇺🇦";
const E_ACUTE = "e\u0301"; // "e" and a combining acute accent

describe("graphemes", () => {
  it.each([
    ["", 0],
    ["Aqmescit", 8],
    [FAMILY, 1],
    [`a${FLAG}b`, 3],
    [`${E_ACUTE}${E_ACUTE}`, 2],
    ["Şeñ", 3],
  ])("counts %j as %i characters", (text, count) => {
    expect(graphemeCount(text)).toBe(count);
    expect(graphemes(text)).toHaveLength(count);
  });

  it.each([
    ["abc", 2, "ab"],
    ["abc", 5, "abc"],
    ["abc", 0, ""],
    [`x${FAMILY}y`, 2, `x${FAMILY}`],
    [`${E_ACUTE}z`, 1, E_ACUTE],
  ])("takes the first characters of %j without splitting one (%i)", (text, count, expected) => {
    expect(takeGraphemes(text, count)).toBe(expected);
  });
});
