/*
 * Runs the picture gate over a table of URL and base pairs, then over random text. The table fixes
 * what is compared: scheme, host and effective port must fit the base, while path, letter case of
 * the host and user info may differ. The random run holds the other promise, that text the parser
 * cannot read gives false instead of an exception.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isAllowedMediaUrl } from "./media_url";

/**
 * Names no port, so its effective port is 443: a URL with ":443" passes and one with ":8443" does
 * not.
 */
const HTTPS_BASE = "https://media.orvu.example/media";
/**
 * Port 5180 is part of the match: a URL without a port counts as port 80 and is refused.
 */
const HTTP_BASE = "http://127.0.0.1:5180/media";

describe("isAllowedMediaUrl", () => {
  it.each<[string, string, boolean]>([
    ["https://media.orvu.example/media/a.jpg", HTTPS_BASE, true],
    ["https://media.orvu.example/elsewhere/a.jpg", HTTPS_BASE, true],
    ["https://MEDIA.Orvu.Example/media/a.jpg", HTTPS_BASE, true],
    ["https://media.orvu.example:443/media/a.jpg", HTTPS_BASE, true],
    ["https://evil.example/media/a.jpg", HTTPS_BASE, false],
    ["https://media.orvu.example.evil.example/a.jpg", HTTPS_BASE, false],
    ["https://media.orvu.example:8443/media/a.jpg", HTTPS_BASE, false],
    ["https://media.orvu.example@evil.example/media/a.jpg", HTTPS_BASE, false],
    ["https://user:pw@media.orvu.example/media/a.jpg", HTTPS_BASE, true],
    ["http://media.orvu.example/media/a.jpg", HTTPS_BASE, false],
    ["http://media.orvu.example:443/media/a.jpg", HTTPS_BASE, false],
    ["http://127.0.0.1:5180/media/a.png", HTTP_BASE, true],
    ["https://127.0.0.1:5180/media/a.png", HTTP_BASE, true],
    ["http://127.0.0.1:5181/media/a.png", HTTP_BASE, false],
    ["http://127.0.0.1/media/a.png", HTTP_BASE, false],
    ["http://localhost:5180/media/a.png", HTTP_BASE, false],
    ["data:image/png;base64,iVBORw0KGgo=", HTTPS_BASE, false],
    ["blob:https://media.orvu.example/0b6c2f1e-1d3a-4b8e-9c8f-0a1b2c3d4e5f", HTTPS_BASE, false],
    ["javascript:alert(1)//media.orvu.example", HTTPS_BASE, false],
    ["ftp://media.orvu.example/media/a.jpg", HTTPS_BASE, false],
    ["ws://media.orvu.example/media/a.jpg", HTTPS_BASE, false],
    ["/media/a.jpg", HTTPS_BASE, false],
    ["https://", HTTPS_BASE, false],
    ["not a url", HTTPS_BASE, false],
    ["", HTTPS_BASE, false],
    ["https://media.orvu.example/media/a.jpg", "not a url", false],
    ["file:///media/a.jpg", "file:///media", false],
    ["mailto:x@media.orvu.example", "mailto:x@media.orvu.example", false],
  ])("%s under %s: %s", (url, base, expected) => {
    expect(isAllowedMediaUrl(url, base)).toBe(expected);
  });

  it("answers a boolean for any text, never throwing", () => {
    // Random text rarely parses as a base, so the constant base is mixed in to let runs reach the
    // comparison of host and port.
    fc.assert(fc.property(fc.oneof(fc.string(), fc.webUrl()), fc.oneof(fc.constant(HTTPS_BASE), fc.string()), (url, base) => {
      expect(typeof isAllowedMediaUrl(url, base)).toBe("boolean");
    }));
  });
});
