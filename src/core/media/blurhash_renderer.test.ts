/*
 * Checks that the renderer turns a valid hash into pixels and gives null for broken ones, warning
 * on the first failure only.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BLURHASH_SIZE, canvasBlurhashRenderer } from "./blurhash_renderer";

afterEach(() => vi.restoreAllMocks());

describe("canvasBlurhashRenderer.decode", () => {
  it("decodes a hash to 32 × 32 RGBA pixels", () => {
    const pixels = canvasBlurhashRenderer.decode("LiGmorbIWWjrPEWYazoI$0WXj[oJ");
    expect(pixels).toHaveLength(BLURHASH_SIZE * BLURHASH_SIZE * 4);
    expect(pixels![3]).toBe(255);
  });

  it.each(["", "short", "LiGmorbIWWjrPEWYazoI$0WXj[o", "!!!!!!!!!!!!!!!!!!!!!!!!!!!!", "LiGmorbIWWjrPEWYazoI$0WXj[oJ\u0000"])(
    "gives none for %j and logs each such hash once",
    (hash) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      expect(canvasBlurhashRenderer.decode(hash)).toBeNull();
      expect(canvasBlurhashRenderer.decode(hash)).toBeNull();
      // The renderer's record of reported hashes outlives each case, so a hash listed twice above
      // would find no warning the second time.
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});
