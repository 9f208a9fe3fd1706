import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { sha1Hex } from "./sha1_hex";

describe("sha1Hex", () => {
  // Names of entries already on devices, as the library hashing of earlier versions wrote them:
  // the same keys must find the same files.
  it.each([
    ["anon|/v1/config/bootstrap", "13c3c19aeb541b1f3161bdce645f5701e918b60b"],
    ["anon|/v1/feed?city=crimea", "a93986d157627b9ff58247ea2e44725309baa970"],
    ["Qırım — Крым 🌄", "d321979387f45a9ddc9ce154b5433c9fcbda4f32"],
    ["\ud800x", "1b14366e732a705b712cbf9fca4e9e89dcf70b17"],
    ["", "da39a3ee5e6b4b0d3255bfef95601890afd80709"],
  ])("names %j as the stored file %s", (key, hex) => {
    expect(sha1Hex(key)).toBe(hex);
  });

  it("agrees with the reference digest at every length around the block and padding edges", () => {
    // 55/56 bytes is where the length no longer fits the last block; 64 and 119/120 likewise one block on.
    const lengths = [1, 54, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000];
    for (const length of lengths) {
      const text = "ж".repeat(length >> 1) + "q".repeat(length & 1);
      expect(sha1Hex(text), `length ${length}`).toBe(createHash("sha1").update(text, "utf8").digest("hex"));
    }
  });
});
