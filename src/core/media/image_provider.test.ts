/*
 * Checks that imageProviderOfSet pairs a set's card2x URL with a cache manager, and gives null
 * when the URL fails the media-host check.
 */
import { describe, expect, it } from "vitest";
import { ImageCacheManager } from "./image_cache_manager";
import { imageProviderOfSet } from "./image_provider";
import { DecodedImageCache } from "./image_memory_cache";
import { OrvuImageCache } from "./orvu_image_cache";

/**
 * No picture is loaded here; the manager is only handed through and compared, so its disk opener
 * can simply reject.
 */
const manager = new ImageCacheManager({ memory: new DecodedImageCache(1), openDisk: () => Promise.reject(new Error("unused")) });

describe("imageProviderOfSet", () => {
  it("gives the card2x picture at scale 1 through the shared manager", () => {
    const provider = imageProviderOfSet({ card2x: "https://media.orvu.example/media/a_800.png" }, () => manager);
    expect(provider).toEqual({ url: "https://media.orvu.example/media/a_800.png", scale: 1, cacheManager: manager });
    // Without a factory argument the manager comes from OrvuImageCache, and toBe demands that very
    // instance.
    expect(imageProviderOfSet({ card2x: "https://media.orvu.example/media/a.png" })?.cacheManager).toBe(OrvuImageCache.manager);
  });

  it.each([
    ["no set", null],
    ["a card2x off the media host", { card2x: "https://evil.example/media/a.png" }],
    ["a card2x that is no URL", { card2x: "a.png" }],
  ])("gives none for %s", (_name, set) => {
    expect(imageProviderOfSet(set, () => manager)).toBeNull();
  });
});
