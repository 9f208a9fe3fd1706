/**
 * The caches of network pictures: the in-memory cache of decoded pictures, whose size start-up
 * limits before the first view, and the disk cache manager that every picture view loads through.
 *
 * `imageMemoryCache` is the app's one in-memory cache; beyond `maximumSize` it evicts, oldest use
 * first. `OrvuImageCache.manager` is created by the first picture that needs it and lives for
 * the process. Its disk cache keeps the files in the file store's folder "orvu_images" (the store
 * has one root and no temporary area) and their index in the SQLite database "orvu_images"; the
 * SQLite modules are loaded only then, never on the start-up path: the index the first downloads
 * are written to opens once the app's start (`afterStart`) is over. The downloader is asked for
 * once the frame that asked for the first picture has been painted, so that the first cards' paint
 * does not wait for its request.
 */
import { afterStart } from "../start/after_start";
import { afterNextPaint } from "../start/later_task";
import { ImageCacheManager } from "./image_cache_manager";
import { DecodedImageCache } from "./image_memory_cache";

/** The number of decoded pictures the in-memory cache keeps. */
export const IMAGE_MEMORY_CACHE_SIZE = 300;

export interface ImageMemoryCache {
  maximumSize: number;
}

/** The app's in-memory cache of decoded pictures. */
export const imageMemoryCache = new DecodedImageCache(1000);

let manager: ImageCacheManager | null = null;

export const OrvuImageCache = {
  /** Limits `cache` (the app's in-memory cache) to 300 decoded pictures. */
  configureMemoryCache(cache: ImageMemoryCache): void {
    cache.maximumSize = IMAGE_MEMORY_CACHE_SIZE;
  },

  /** The shared cache manager, created on first use and never replaced. */
  get manager(): ImageCacheManager {
    manager ??= new ImageCacheManager({
      memory: imageMemoryCache,
      openDisk: async () => (await import("./app_image_disk_cache")).openAppImageDiskCache(),
      openIndexLater: (open) => void afterStart.run(open),
      downloaderLater: afterNextPaint,
    });
    return manager;
  },
};
