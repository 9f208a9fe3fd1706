/**
 * The picture cache manager: what a view asks for a picture URL, answered from memory, then from
 * the disk cache, then by a download.
 *
 * A fresh disk hit is served without a request, so pictures seen before show offline. A file past
 * its validity is revalidated with its entity tag; when that fails, the stale file is served
 * rather than nothing. Concurrent loads of one URL share one disk read and one download. The disk
 * cache is opened on the first load (it brings in SQLite); when it cannot be opened at all, the
 * manager keeps working from memory and the network alone. The downloader, too, is loaded with
 * the first download, so the start-up scripts carry only the manager.
 */
import { systemClock, type Clock } from "../time/clock";
import type { ImageDiskCache } from "./image_disk_cache";
import type { ImageDownloader } from "./image_downloader";
import type { DecodedImageCache, ImageLease } from "./image_memory_cache";

export interface ImageCacheManagerOptions {
  memory: DecodedImageCache;
  /** Opens the disk cache; called once, on the first load that misses the memory cache. */
  openDisk: () => Promise<ImageDiskCache>;
  downloader?: ImageDownloader;
  clock?: Clock;
}

export class ImageCacheManager {
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private downloader: Promise<ImageDownloader> | null;
  private readonly clock: Clock;
  private disk: Promise<ImageDiskCache | null> | null = null;

  constructor(private readonly options: ImageCacheManagerOptions) {
    this.downloader = options.downloader ? Promise.resolve(options.downloader) : null;
    this.clock = options.clock ?? systemClock;
  }

  /** The downloader, loaded on first use; a failed load is tried again by the next download. */
  private loadDownloader(): Promise<ImageDownloader> {
    this.downloader ??= import("./image_downloader").then(
      ({ ImageDownloader }) => new ImageDownloader(),
      (error: unknown) => {
        this.downloader = null;
        throw error;
      },
    );
    return this.downloader;
  }

  /** The memory cache's lease on `url` when it is already decoded, without waiting. */
  peek(url: string): ImageLease | null {
    return this.options.memory.acquire(url);
  }

  /** A lease on the picture of `url`; rejects when it is neither cached nor downloadable. */
  async load(url: string): Promise<ImageLease> {
    const cached = this.options.memory.acquire(url);
    if (cached) return cached;
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.fetchBlob(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return this.options.memory.insert(url, await pending);
  }

  /** The disk cache, opened on first use; null when it cannot be. */
  openDisk(): Promise<ImageDiskCache | null> {
    this.disk ??= this.options.openDisk().catch((error: unknown) => {
      console.warn(`The picture disk cache is unavailable: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    });
    return this.disk;
  }

  private async fetchBlob(url: string): Promise<Blob> {
    const disk = await this.openDisk();
    const hit = disk ? await disk.get(url).catch(() => null) : null;
    if (hit && hit.entry.validUntil > this.clock.now()) return new Blob([hit.bytes as BlobPart], { type: hit.contentType });
    let result;
    try {
      result = await (await this.loadDownloader()).download(url, hit?.entry.etag ?? null);
    } catch (error) {
      if (hit) return new Blob([hit.bytes as BlobPart], { type: hit.contentType });
      throw error;
    }
    if (result.kind === "not_modified" && hit) {
      await disk?.revalidate(url, result.maxAgeMs).catch(() => undefined);
      return new Blob([hit.bytes as BlobPart], { type: hit.contentType });
    }
    if (result.kind === "not_modified") throw new Error(`Unexpected "not modified" for ${url}`);
    await disk?.put(url, result.bytes, result).catch((error: unknown) => {
      console.warn(`A picture was not written to the disk cache: ${error instanceof Error ? error.message : String(error)}`);
    });
    return new Blob([result.bytes as BlobPart], { type: result.contentType });
  }
}
