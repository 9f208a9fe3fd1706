/**
 * The disk cache of picture files: the files in the file store's folder "orvu_images", their index
 * in the SQLite database "orvu_images".
 *
 * A row holds the picture URL, a generated file name (a random id and an extension for the content
 * type, never anything taken from the URL), until when the file is valid, its entity tag, its last
 * use and its length. A hit touches the last use. Entries unused for 30 days are removed, and
 * beyond 1,500 objects the least recently used go, each file with its row. Opening repairs the
 * pair: rows whose file is gone and files no row names are removed, and an index that does not
 * open is deleted and rebuilt empty.
 */
import { v4 as uuidv4 } from "uuid";
import { joinPath, type FileStore } from "../platform/file_store";
import { sql, SqliteOpenError, type SqliteDatabase } from "../platform/sqlite";
import { systemClock, type Clock } from "../time/clock";

export const IMAGE_CACHE_KEY = "orvu_images";
const DAY_MS = 24 * 60 * 60 * 1000;

export interface DiskCacheEntry {
  readonly url: string;
  readonly file: string;
  readonly validUntil: number;
  readonly etag: string | null;
  readonly lastUsed: number;
  readonly length: number;
}

export interface DiskCacheHit {
  readonly entry: DiskCacheEntry;
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export interface ImageDiskCacheOptions {
  fileStore: FileStore;
  /** Opens the index; rejects with `SqliteOpenError` when it cannot be read. */
  openIndex: () => Promise<SqliteDatabase>;
  /** Deletes an index that did not open. */
  deleteIndex: () => Promise<void>;
  folder?: string;
  stalePeriodMs?: number;
  maxObjects?: number;
  clock?: Clock;
  newId?: () => string;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: "image/png",
  jpg: "image/jpeg",
  webp: "image/webp",
  gif: "image/gif",
  svg: "image/svg+xml",
  avif: "image/avif",
};
const EXTENSIONS: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(CONTENT_TYPES).map(([ext, type]) => [type, ext]));

const SCHEMA = sql`CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL UNIQUE,
  valid_until INTEGER NOT NULL,
  etag TEXT,
  last_used INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;
const LAST_USED_INDEX = sql`CREATE INDEX IF NOT EXISTS cache_object_last_used ON cache_object (last_used)`;
const SELECT_ONE = sql`SELECT url, file, valid_until, etag, last_used, length FROM cache_object WHERE url = ?`;
const SELECT_FILES = sql`SELECT url, file FROM cache_object`;
const TOUCH = sql`UPDATE cache_object SET last_used = ? WHERE url = ?`;
const REVALIDATE = sql`UPDATE cache_object SET valid_until = ?, last_used = ? WHERE url = ?`;
const UPSERT = sql`INSERT OR REPLACE INTO cache_object (url, file, valid_until, etag, last_used, length) VALUES (?, ?, ?, ?, ?, ?)`;
const DELETE_ONE = sql`DELETE FROM cache_object WHERE url = ?`;
const SELECT_UNUSED = sql`SELECT url, file FROM cache_object WHERE last_used < ?`;
const COUNT = sql`SELECT COUNT(*) AS n FROM cache_object`;
const SELECT_OLDEST = sql`SELECT url, file FROM cache_object ORDER BY last_used ASC, rowid ASC LIMIT ?`;

export class ImageDiskCache {
  private constructor(
    private readonly db: SqliteDatabase,
    private readonly fs: FileStore,
    private readonly folder: string,
    private readonly stalePeriodMs: number,
    private readonly maxObjects: number,
    private readonly clock: Clock,
    private readonly newId: () => string,
  ) {}

  /** Opens the cache, rebuilding a broken index, and repairs index and folder against each other. */
  static async open(options: ImageDiskCacheOptions): Promise<ImageDiskCache> {
    const folder = options.folder ?? IMAGE_CACHE_KEY;
    await options.fileStore.createDirectory(folder, { recursive: true });
    let db: SqliteDatabase;
    try {
      db = await openWithSchema(options.openIndex);
    } catch (error) {
      if (!(error instanceof SqliteOpenError)) throw error;
      console.warn(`${error.message}; the picture index is rebuilt empty.`);
      await options.deleteIndex();
      db = await openWithSchema(options.openIndex);
    }
    const cache = new ImageDiskCache(
      db,
      options.fileStore,
      folder,
      options.stalePeriodMs ?? 30 * DAY_MS,
      options.maxObjects ?? 1500,
      options.clock ?? systemClock,
      options.newId ?? uuidv4,
    );
    await cache.repair();
    await cache.removeUnused();
    await cache.trimToLimit();
    return cache;
  }

  /** The cached file of `url`, touching its last use; null on a miss or when the file is gone. */
  async get(url: string): Promise<DiskCacheHit | null> {
    const entry = await this.entry(url);
    if (!entry) return null;
    let bytes: Uint8Array;
    try {
      bytes = await this.fs.readBytes(joinPath(this.folder, entry.file));
    } catch {
      await this.db.run(DELETE_ONE, [url]);
      return null;
    }
    await this.db.run(TOUCH, [this.clock.now(), url]);
    return { entry, bytes, contentType: contentTypeOf(entry.file) };
  }

  /** The index row of `url`, without touching it. */
  async entry(url: string): Promise<DiskCacheEntry | null> {
    const [row] = await this.db.query(SELECT_ONE, [url]);
    if (!row) return null;
    return {
      url: String(row["url"]),
      file: String(row["file"]),
      validUntil: Number(row["valid_until"]),
      etag: row["etag"] === null ? null : String(row["etag"]),
      lastUsed: Number(row["last_used"]),
      length: Number(row["length"]),
    };
  }

  /** Stores a downloaded file for `url`, replacing an earlier one. */
  async put(url: string, bytes: Uint8Array, info: { contentType: string; etag: string | null; maxAgeMs: number }): Promise<DiskCacheEntry> {
    const now = this.clock.now();
    const file = `${this.newId()}.${EXTENSIONS[info.contentType] ?? "bin"}`;
    await this.fs.writeBytes(joinPath(this.folder, file), bytes);
    const previous = await this.entry(url);
    const entry: DiskCacheEntry = { url, file, validUntil: now + info.maxAgeMs, etag: info.etag, lastUsed: now, length: bytes.byteLength };
    await this.db.run(UPSERT, [url, file, entry.validUntil, entry.etag, now, entry.length]);
    if (previous) await this.fs.delete(joinPath(this.folder, previous.file));
    await this.trimToLimit();
    return entry;
  }

  /** Marks the file of `url` valid for another `maxAgeMs` after the server answered "not modified". */
  async revalidate(url: string, maxAgeMs: number): Promise<void> {
    const now = this.clock.now();
    await this.db.run(REVALIDATE, [now + maxAgeMs, now, url]);
  }

  /** Removes entries unused for the stale period. */
  async removeUnused(): Promise<void> {
    const rows = await this.db.query(SELECT_UNUSED, [this.clock.now() - this.stalePeriodMs]);
    await this.remove(rows.map((row) => ({ url: String(row["url"]), file: String(row["file"]) })));
  }

  close(): Promise<void> {
    return this.db.close();
  }

  private async trimToLimit(): Promise<void> {
    const [row] = await this.db.query(COUNT);
    const excess = Number(row?.["n"] ?? 0) - this.maxObjects;
    if (excess <= 0) return;
    const rows = await this.db.query(SELECT_OLDEST, [excess]);
    await this.remove(rows.map((r) => ({ url: String(r["url"]), file: String(r["file"]) })));
  }

  private async remove(items: ReadonlyArray<{ url: string; file: string }>): Promise<void> {
    if (items.length === 0) return;
    await this.db.transaction(async (tx) => {
      for (const item of items) await tx.run(DELETE_ONE, [item.url]);
    });
    await this.fs.deleteFiles(items.map((item) => joinPath(this.folder, item.file)));
  }

  private async repair(): Promise<void> {
    const files = new Set((await this.fs.list(this.folder)).filter((entry) => entry.kind === "file").map((entry) => entry.name));
    const rows = (await this.db.query(SELECT_FILES)).map((row) => ({ url: String(row["url"]), file: String(row["file"]) }));
    const named = new Set(rows.map((row) => row.file));
    await this.remove(rows.filter((row) => !files.has(row.file)));
    const orphans = [...files].filter((name) => !named.has(name));
    await this.fs.deleteFiles(orphans.map((name) => joinPath(this.folder, name)));
  }
}

async function openWithSchema(openIndex: () => Promise<SqliteDatabase>): Promise<SqliteDatabase> {
  const db = await openIndex();
  try {
    await db.run(SCHEMA);
    await db.run(LAST_USED_INDEX);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw new SqliteOpenError(IMAGE_CACHE_KEY, error);
  }
  return db;
}

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[file.slice(file.lastIndexOf(".") + 1)] ?? "application/octet-stream";
}
