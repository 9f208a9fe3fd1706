/*
 * Checks both ends of the length rule, 2 and 60, with Cyrillic letters and with a family emoji of
 * several code points that counts as one character.
 */
import { describe, expect, it } from "vitest";
import { isValidDisplayName } from "./display_name";

describe("isValidDisplayName", () => {
  it.each([
    ["", false],
    ["  Э  ", false],
    ["Эл", true],
    ["  Ая  ", true],
    ["я".repeat(60), true],
    ["я".repeat(61), false],
    [`  ${"я".repeat(60)}  `, true],
    ["👩‍👩‍👧", false],
    ["👩‍👩‍👧👩‍👩‍👧", true],
    ["👩‍👩‍👧".repeat(60), true],
    ["👩‍👩‍👧".repeat(61), false],
    ["Şe", true],
  ])("%j: %s", (name, valid) => {
    expect(isValidDisplayName(name)).toBe(valid);
  });
});
