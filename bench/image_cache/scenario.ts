/**
 * The picture cache benchmark's measurements, shared by the Node run and the Chromium run: the
 * disk index's lookup-and-touch of one URL among 1,500 entries (a hit through `get`, whose file
 * read is left out of the figure by a memory file store), and the time from a disk hit to a
 * picture ready to draw (`ImageCacheManager.load` with an empty memory cache, then, where the
 * page can, `img.decode()` of the object URL).
 */
import { MemoryFileStore, type FileStore } from "../../src/core/platform/file_store";
import { deleteSqlJsDatabase, openSqlJsDatabase } from "../../src/core/platform/sqlite";
import { ImageCacheManager } from "../../src/core/media/image_cache_manager";
import { IMAGE_CACHE_KEY, ImageDiskCache } from "../../src/core/media/image_disk_cache";
import { ImageDownloader } from "../../src/core/media/image_downloader";
import { DecodedImageCache, type ObjectUrls } from "../../src/core/media/image_memory_cache";
import { median, time } from "../support/timing";

export interface ImageCacheFigures {
  entries: number;
  lookupTouchMs: { median: number; min: number };
  hitToPictureMs: { median: number; min: number };
  decoded: boolean;
  pictureBytes: number;
}

const ENTRIES = 1500;
const ROUNDS = 200;
const PICTURE_ROUNDS = 30;

export interface PictureHooks {
  /** The bytes of one rendition to cache (a real PNG where the run can decode it). */
  picture: Uint8Array;
  objectUrls?: ObjectUrls;
  /** Decodes a loaded picture; absent where there is no image decoder (Node). */
  decode?: (src: string) => Promise<void>;
  wasmUrl?: string;
}

async function openCache(fileStore: FileStore, wasmUrl: string | undefined): Promise<ImageDiskCache> {
  const where = { fileStore, folder: "databases", wasmUrl };
  return ImageDiskCache.open({
    fileStore,
    openIndex: () => openSqlJsDatabase(IMAGE_CACHE_KEY, where),
    deleteIndex: () => deleteSqlJsDatabase(IMAGE_CACHE_KEY, where),
  });
}

const urlOf = (i: number) => `https://media.orvu.example/media/photos/p${i}/400.png`;

export async function runImageCacheScenario(hooks: PictureHooks): Promise<ImageCacheFigures> {
  const cache = await openCache(new MemoryFileStore(), hooks.wasmUrl);
  const info = { contentType: "image/png", etag: '"bench"', maxAgeMs: 86_400_000 };
  for (let i = 0; i < ENTRIES; i++) await cache.put(urlOf(i), hooks.picture, info);

  const lookups: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const url = urlOf((round * 7919) % ENTRIES);
    lookups.push(await time(() => cache.get(url)));
  }

  const loads: number[] = [];
  const offline = new ImageDownloader(() => Promise.reject(new Error("the benchmark is offline")));
  for (let round = 0; round < PICTURE_ROUNDS; round++) {
    const manager = new ImageCacheManager({ memory: new DecodedImageCache(300, hooks.objectUrls), openDisk: async () => cache, downloader: offline });
    await manager.openDisk();
    const url = urlOf((round * 104_729) % ENTRIES);
    loads.push(
      await time(async () => {
        const lease = await manager.load(url);
        await hooks.decode?.(lease.src);
        lease.release();
      }),
    );
  }
  await cache.close();
  return {
    entries: ENTRIES,
    lookupTouchMs: { median: median(lookups), min: Math.min(...lookups) },
    hitToPictureMs: { median: median(loads), min: Math.min(...loads) },
    decoded: hooks.decode !== undefined,
    pictureBytes: hooks.picture.byteLength,
  };
}
