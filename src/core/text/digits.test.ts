/*
 * Pins the padding as a minimum width: 5 gains a zero, 123 stays whole.
 */
import { describe, expect, it } from "vitest";
import { two } from "./digits";

describe("two", () => {
  it.each([
    [0, "00"],
    [5, "05"],
    [9, "09"],
    [10, "10"],
    [12, "12"],
    [123, "123"],
  ])("%d gives %s", (n, text) => {
    expect(two(n)).toBe(text);
  });
});
