/**
 * The caches of network pictures: the in-memory cache of decoded pictures, whose size start-up
 * limits before the first view, and (with the picture views) the disk cache.
 *
 * `imageMemoryCache` is the app's one in-memory cache; the picture views keep their decoded
 * pictures in it and evict beyond `maximumSize`, oldest use first.
 */

/** The number of decoded pictures the in-memory cache keeps. */
export const IMAGE_MEMORY_CACHE_SIZE = 300;

export interface ImageMemoryCache {
  maximumSize: number;
}

/** The app's in-memory cache of decoded pictures. */
export const imageMemoryCache: ImageMemoryCache = { maximumSize: 1000 };

export const OrvuImageCache = {
  /** Limits `cache` (the app's in-memory cache) to 300 decoded pictures. */
  configureMemoryCache(cache: ImageMemoryCache): void {
    cache.maximumSize = IMAGE_MEMORY_CACHE_SIZE;
  },
};
