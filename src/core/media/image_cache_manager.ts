/**
 * The picture cache manager: what a view asks for a picture URL, answered from memory, then from
 * the disk cache, then by a download.
 *
 * A fresh disk hit is served without a request, so pictures seen before show offline. A file past
 * its validity is revalidated with its entity tag; when that fails, the stale file is served
 * rather than nothing. Concurrent loads of one URL share one disk read and one download.
 *
 * A picture never waits for the disk cache's index: opening it brings in SQLite (sql.js and its
 * wasm in the browser), which would hold back the first pictures. Until it is open, a picture is
 * downloaded at once and written to the index when it opens; the index opens once the downloads
 * of the first pictures have settled (or `INDEX_OPEN_DEADLINE_MS` after the first one started),
 * off their way, and where the app says so (`openIndexLater`) not before its start is over: the
 * SQLite modules and their wasm are larger than the first screen's pictures and scripts together,
 * and on a slow network they would share it with the pictures still to come. Only a download that
 * fails waits for the index, which may hold the picture from an earlier run. The pictures
 * downloaded before it opened are written to it one at a time, each in a task of its own
 * (`laterTask`): every write is a file, a row and a save of the index, and a dozen of them
 * started together in the task that opened it made one long task just after the start. When the index
 * cannot be opened at all, the manager keeps working from memory and the network alone. The
 * downloader, too, is loaded with the first download, so the start-up scripts carry only the
 * manager; where the app says so (`downloaderLater`), not before the next frame is painted: the
 * first pictures are asked for in the commit that draws the first cards, and a request sent from
 * there goes out before that frame's paint, which on a slow network then waits for it as well.
 */
import { yieldToNextTask } from "../start/later_task";
import { systemClock, type Clock, type TimerHandle } from "../time/clock";
import type { ImageDiskCache } from "./image_disk_cache";
import type { DownloadResult, ImageDownloader } from "./image_downloader";
import type { DecodedImageCache, ImageLease } from "./image_memory_cache";

/** The longest the index waits to open while the first pictures are still downloading. */
export const INDEX_OPEN_DEADLINE_MS = 3_000;

export interface ImageCacheManagerOptions {
  memory: DecodedImageCache;
  /** Opens the disk cache; called once, when the downloads of the first pictures have settled. */
  openDisk: () => Promise<ImageDiskCache>;
  downloader?: ImageDownloader;
  /**
   * Settles when the downloader may be asked for (the app's: once the next frame is painted);
   * the first downloads wait for it too. At once unless told.
   */
  downloaderLater?: () => Promise<void>;
  clock?: Clock;
  /**
   * Runs the opening of the index that follows the first downloads (or their deadline): the app's
   * start (`afterStart.run`), so it waits until the start is over. Without it the index opens at
   * once. A download that fails does not wait for it.
   */
  openIndexLater?: (open: () => void) => void;
  /** Settles in a later task: each catch-up write waits for it (the app's `yieldToNextTask` unless told). */
  laterTask?: () => Promise<void>;
}

export class ImageCacheManager {
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private downloader: Promise<ImageDownloader> | null;
  private readonly clock: Clock;
  private disk: Promise<ImageDiskCache | null> | null = null;
  /** The opened disk cache (null: it could not be opened); undefined until it has opened. */
  private openedDisk: ImageDiskCache | null | undefined = undefined;
  private readonly opened: Promise<ImageDiskCache | null>;
  private resolveOpened!: (disk: ImageDiskCache | null) => void;
  private openDeadline: TimerHandle | null = null;
  /** Downloads made before the index opened, each resolving once it is written to the index. */
  private readonly catchingUp = new Set<Promise<void>>();
  private networkLoads = 0;
  private indexOpenAsked = false;
  /** Settles when the last catch-up write asked for so far has ended, whether it was written or not. */
  private catchUpTurn: Promise<void> = Promise.resolve();

  constructor(private readonly options: ImageCacheManagerOptions) {
    this.downloader = null;
    this.clock = options.clock ?? systemClock;
    this.opened = new Promise((resolve) => (this.resolveOpened = resolve));
  }

  /** The downloader, loaded on first use; a failed load is tried again by the next download. */
  private loadDownloader(): Promise<ImageDownloader> {
    this.downloader ??= this.fetchDownloader().catch((error: unknown) => {
      this.downloader = null;
      throw error;
    });
    return this.downloader;
  }

  private async fetchDownloader(): Promise<ImageDownloader> {
    await this.options.downloaderLater?.();
    return this.options.downloader ?? new (await import("./image_downloader")).ImageDownloader();
  }

  /**
   * Loads the downloader ahead of the first download, for a screen whose pictures are known only
   * once its data arrives (an event page opened from a link): its pictures then wait for no
   * script. A failed load is left to the first download to try again.
   */
  prepareDownloads(): void {
    this.loadDownloader().catch(() => undefined);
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

  /** The disk cache, opened now unless it is already; null when it cannot be. */
  openDisk(): Promise<ImageDiskCache | null> {
    if (this.disk === null) {
      this.clock.clearTimeout(this.openDeadline);
      this.openDeadline = null;
      this.disk = this.options.openDisk().catch((error: unknown) => {
        console.warn(`The picture disk cache is unavailable: ${messageOf(error)}`);
        return null;
      });
      void this.disk.then((disk) => {
        this.openedDisk = disk;
        this.resolveOpened(disk);
      });
    }
    return this.disk;
  }

  /** Opens the index if it is not yet, and resolves once every picture downloaded before it opened is written to it. */
  async indexCaughtUp(): Promise<void> {
    await this.openDisk();
    while (this.catchingUp.size > 0) await Promise.all([...this.catchingUp]);
  }

  private fetchBlob(url: string): Promise<Blob> {
    const disk = this.openedDisk;
    if (disk === undefined) return this.fetchBeforeIndex(url);
    return this.fetchThroughIndex(url, disk);
  }

  /**
   * A picture asked for while the index is not open: it is downloaded at once, and the index
   * catches up when it opens (once the downloads under way have settled, or at the deadline).
   * When the download fails, the index is the last resort (a picture seen before shows offline),
   * so only then is it waited for.
   */
  private async fetchBeforeIndex(url: string): Promise<Blob> {
    this.networkLoads += 1;
    this.openDeadline ??= this.disk === null ? this.clock.setTimeout(() => this.openIndexSoon(), INDEX_OPEN_DEADLINE_MS) : null;
    let result: DownloadResult;
    try {
      result = await (await this.loadDownloader()).download(url, null);
    } catch (error) {
      const disk = await this.openDisk();
      const hit = disk ? await disk.get(url).catch(() => null) : null;
      if (hit) return new Blob([hit.bytes as BlobPart], { type: hit.contentType });
      throw error;
    } finally {
      this.networkLoads -= 1;
      if (this.networkLoads === 0) this.openIndexSoon();
    }
    if (result.kind === "not_modified") throw new Error(`Unexpected "not modified" for ${url}`);
    const fresh = result;
    const written: Promise<void> = this.opened
      .then((disk) => disk && this.inTurn(() => disk.put(url, fresh.bytes, fresh)))
      .then(
        () => undefined,
        (error: unknown) => console.warn(`A picture was not written to the disk cache: ${messageOf(error)}`),
      )
      .finally(() => this.catchingUp.delete(written));
    this.catchingUp.add(written);
    return new Blob([fresh.bytes as BlobPart], { type: fresh.contentType });
  }

  /** Runs a catch-up write once the one before it has ended, in a later task than that one. */
  private inTurn<T>(write: () => Promise<T>): Promise<T> {
    const laterTask = this.options.laterTask ?? yieldToNextTask;
    const turn = this.catchUpTurn.then(laterTask).then(write);
    this.catchUpTurn = turn.then(
      () => undefined,
      () => undefined,
    );
    return turn;
  }

  /**
   * Opens the index once the first downloads have settled or their deadline has passed, whichever
   * comes first: at once, or when `openIndexLater` runs it.
   */
  private openIndexSoon(): void {
    if (this.indexOpenAsked) return;
    this.indexOpenAsked = true;
    const later = this.options.openIndexLater;
    if (later) later(() => void this.openDisk());
    else void this.openDisk();
  }

  private async fetchThroughIndex(url: string, disk: ImageDiskCache | null): Promise<Blob> {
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
      console.warn(`A picture was not written to the disk cache: ${messageOf(error)}`);
    });
    return new Blob([result.bytes as BlobPart], { type: result.contentType });
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
