/*
 * Runs the encoder over inputs that leave zero, one and two bytes after the last group of three,
 * then over the two letters where base64url differs from base64.
 */
import { describe, expect, it } from "vitest";
import { base64UrlNoPad } from "./base64url";

const bytes = (text: string) => new TextEncoder().encode(text);

describe("base64UrlNoPad", () => {
  it.each([
    ["", ""],
    ["f", "Zg"],
    ["fo", "Zm8"],
    ["foo", "Zm9v"],
    ["foob", "Zm9vYg"],
    ["fooba", "Zm9vYmE"],
    ["foobar", "Zm9vYmFy"],
  ])("encodes %j as the RFC 4648 vector without padding", (input, expected) => {
    expect(base64UrlNoPad(bytes(input))).toBe(expected);
  });

  it("uses the URL-safe letters for the last two values", () => {
    // The 24 bits split into 62, 63, 62, 63, the last two places of the alphabet.
    expect(base64UrlNoPad(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe("-_-_");
  });
});
