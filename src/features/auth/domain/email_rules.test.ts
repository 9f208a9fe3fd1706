/*
 * Tables of input and expected output for the pure helpers of the e-mail sign-in. Padding and
 * capitals pass `isValidEmail` because it normalizes the text first.
 */
import { describe, expect, it } from "vitest";
import { isValidEmail, normalizeEmail, rateLimitWait, timeLeftText } from "./email_rules";

describe("normalizeEmail", () => {
  it.each([
    [" Zarema.Halilova@Mail.Example ", "zarema.halilova@mail.example"],
    ["\tEMIL@MAIL.EXAMPLE\n", "emil@mail.example"],
    ["lilia@mail.example", "lilia@mail.example"],
  ])("%j becomes %j", (text, normal) => expect(normalizeEmail(text)).toBe(normal));
});

describe("isValidEmail", () => {
  it.each([
    ["zarema.halilova@mail.example", true],
    ["  Zarema@Mail.Example  ", true],
    ["a@b.c", true],
    ["user@nodot", false],
    ["two@@mail.example", false],
    ["a@b@mail.example", false],
    ["with space@mail.example", false],
    ["@mail.example", false],
    ["user@.example", false],
    ["user@mail.", false],
    ["", false],
  ])("%j is %s", (text, valid) => expect(isValidEmail(text)).toBe(valid));
});

describe("rateLimitWait", () => {
  // Milliseconds are cut, not rounded, to seconds: 45,900 gives 45. Only the block is held between
  // 1 and 3600, so 400 ms is told as 0 but blocks 1, and 7,200,000 ms is told as 7200 but blocks
  // 3600. With null both are 60.
  it.each([
    [7_200_000, 7200, 3600],
    [45_000, 45, 45],
    [45_900, 45, 45],
    [400, 0, 1],
    [null, 60, 60],
  ])("a retry time of %j ms is told as %i s and blocks %i s", (retryAfter, told, block) => {
    expect(rateLimitWait({ retryAfter })).toEqual({ toldSeconds: told, blockSeconds: block });
  });
});

describe("timeLeftText", () => {
  it.each([
    [90, "1:30"],
    [5, "0:05"],
    [60, "1:00"],
    [0, "0:00"],
    [3600, "60:00"],
  ])("%i s shows as %s", (seconds, text) => expect(timeLeftText(seconds)).toBe(text));
});
