/**
 * The in-memory cache of decoded pictures: an object URL per picture URL, over the cached blob.
 *
 * A view that shows a picture holds a lease on its entry. Beyond `maximumSize` entries the least
 * recently used one leaves the cache; its object URL is revoked at once when no view shows it,
 * else when the last lease is released, so no `<img>` ever loses its source while on screen.
 */
import type { ImageMemoryCache } from "./orvu_image_cache";

/** A view's hold on one cached picture. */
export interface ImageLease {
  /** The object URL to draw. */
  readonly src: string;
  /** Ends the hold; calling it again does nothing. */
  release(): void;
}

interface Entry {
  readonly src: string;
  users: number;
  evicted: boolean;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

export class DecodedImageCache implements ImageMemoryCache {
  /** Map order is use order: the first key is the least recently used. */
  private readonly entries = new Map<string, Entry>();

  constructor(
    public maximumSize: number,
    private readonly objectUrls: ObjectUrls = browserObjectUrls,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** A lease on the cached picture of `url`, or null when it is not in memory. */
  acquire(url: string): ImageLease | null {
    const entry = this.entries.get(url);
    if (!entry) return null;
    this.entries.delete(url);
    this.entries.set(url, entry);
    return this.lease(entry);
  }

  /** Caches `blob` as the picture of `url` (or reuses the entry already there) and leases it. */
  insert(url: string, blob: Blob): ImageLease {
    const cached = this.acquire(url);
    if (cached) return cached;
    const entry: Entry = { src: this.objectUrls.create(blob), users: 0, evicted: false };
    this.entries.set(url, entry);
    const lease = this.lease(entry);
    this.trim();
    return lease;
  }

  /** Drops every entry (object URLs of shown pictures are revoked when released). */
  clear(): void {
    for (const [url] of this.entries) this.evict(url);
  }

  private lease(entry: Entry): ImageLease {
    entry.users += 1;
    let held = true;
    return {
      src: entry.src,
      release: () => {
        if (!held) return;
        held = false;
        entry.users -= 1;
        if (entry.users === 0 && entry.evicted) this.objectUrls.revoke(entry.src);
      },
    };
  }

  private trim(): void {
    for (const [url] of this.entries) {
      if (this.entries.size <= Math.max(0, this.maximumSize)) return;
      this.evict(url);
    }
  }

  private evict(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    this.entries.delete(url);
    entry.evicted = true;
    if (entry.users === 0) this.objectUrls.revoke(entry.src);
  }
}
