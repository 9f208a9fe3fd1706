/*
 * Checks the lease and eviction rules of DecodedImageCache with object URLs that are only numbered
 * strings. The recorder numbers them in creation order and lists the revoked ones, so a test can
 * tell which picture lost its URL and when.
 */
import { describe, expect, it } from "vitest";
import { DecodedImageCache, type ObjectUrls } from "./image_memory_cache";
import { OrvuImageCache } from "./orvu_image_cache";

function recordingUrls() {
  let next = 0;
  const revoked: string[] = [];
  const urls: ObjectUrls = { create: () => `blob:test/${next++}`, revoke: (url) => revoked.push(url) };
  return { urls, revoked };
}

const blob = new Blob(["x"]);

describe("DecodedImageCache", () => {
  it("keeps at most maximumSize pictures, evicting the least recently used", () => {
    const { urls, revoked } = recordingUrls();
    const cache = new DecodedImageCache(3, urls);
    for (const name of ["a", "b", "c"]) cache.insert(name, blob).release();
    // Acquiring "a" moves it to the recent end, giving the order b, c, a. Inserting "d" therefore
    // evicts "b", whose URL was the second created, blob:test/1.
    cache.acquire("a")!.release();
    cache.insert("d", blob).release();
    expect(cache.size).toBe(3);
    expect(cache.acquire("b")).toBeNull();
    expect(revoked).toEqual(["blob:test/1"]);
    expect(cache.acquire("a")?.src).toBe("blob:test/0");
  });

  it("revokes an evicted picture only once no view shows it", () => {
    const { urls, revoked } = recordingUrls();
    const cache = new DecodedImageCache(1, urls);
    const shown = cache.insert("a", blob);
    const again = cache.acquire("a")!;
    cache.insert("b", blob).release();
    expect(cache.acquire("a")).toBeNull();
    expect(revoked).toEqual([]);
    shown.release();
    // Releasing the same lease twice counts once: users drops from 2 to 1, and the evicted picture
    // keeps its URL until the other lease ends.
    shown.release();
    expect(revoked).toEqual([]);
    again.release();
    expect(revoked).toEqual(["blob:test/0"]);
  });

  it("reuses the entry when the same URL is inserted twice", () => {
    const { urls } = recordingUrls();
    const cache = new DecodedImageCache(300, urls);
    expect(cache.insert("a", blob).src).toBe(cache.insert("a", blob).src);
    expect(cache.size).toBe(1);
  });

  it("honours the limit start-up sets: 300 pictures", () => {
    const { urls, revoked } = recordingUrls();
    const cache = new DecodedImageCache(1000, urls);
    OrvuImageCache.configureMemoryCache(cache);
    // The 301st insert pushes out u0, the oldest; with its lease already released, its URL is
    // revoked at once.
    for (let i = 0; i < 301; i++) cache.insert(`u${i}`, blob).release();
    expect([cache.size, revoked]).toEqual([300, ["blob:test/0"]]);
  });
});
