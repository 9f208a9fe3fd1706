/**
 * `JsonCache`: the server's last answers on disk, so that screens open offline and conditional
 * requests can send the cached entity tag.
 *
 * One file per entry, `<root>/v1/<sha1 of the key>.json`, holding one JSON object with, in this
 * order, "key", "scope", "stored_at", "etag", "ttl_s" and "body". The SHA-1 name makes a lookup
 * one file access; the "key" member guards against a clash or a copied file. A file's
 * modification time is its last use (write, confirmation or read hit), and the sweep ages and
 * evicts by it: files unused for 365 days go, and while the folder holds more than 50 MiB the
 * least recently used go. The sweep runs when the cache opens and after every 100th write of the
 * process, and deletes in one batch (one IndexedDB transaction rather than one per file).
 *
 * Scopes: "anon" entries may be seen by anyone; "u:<user id>" entries belong to one user and
 * `clearScope` deletes them (with every entry it cannot read) on each change of user.
 *
 * Nothing damaged is ever returned: a file that is not valid JSON, has members of the wrong type
 * or holds another key is deleted when read and reads as absent. Write errors reach the caller;
 * deletions ignore file-system errors. Operations are not serialised: the last completed write of
 * a key wins, and since every file store replaces a file's content in one step, a read during a
 * write sees the old or the new entry, never none. A read hit marks the file as used without
 * waiting for it (a failed mark costs only recency).
 *
 * Durations are milliseconds; the fresh time is kept in whole seconds ("ttl_s"), so a fraction
 * of a second is dropped.
 */
import { DateTime } from "../../../orvu_api_client/src/runtime";
import { encodeQueryComponent } from "../../../orvu_api_client/src/runtime/uri";
import { startupProvider } from "../providers";
import { FileStoreError, joinPath, openAppFileStore, type FileStore } from "../platform/file_store";
import { systemClock, type Clock } from "../time/clock";
import { sha1Hex } from "./sha1_hex";

export interface JsonCacheSettings {
  /** The root folder under the application-support directory. */
  rootDir: string;
  /** Entries live in the root's folder "v" + version; other folders there are deleted at open. */
  version: number;
  /** Bound on the total size of the entry files, in bytes. */
  maxSizeBytes: number;
  /** Files unused for longer than this are swept, in ms. */
  maxAgeMs: number;
  /** The sweep runs after every this many writes. */
  sweepEveryWrites: number;
}

export const DEFAULT_JSON_CACHE_SETTINGS: Readonly<JsonCacheSettings> = Object.freeze({
  rootDir: "cache",
  version: 1,
  maxSizeBytes: 52_428_800,
  maxAgeMs: 31_536_000_000,
  sweepEveryWrites: 100,
});

/** Scope of entries that anyone may see. */
export const ANON_SCOPE = "anon";
const USER_SCOPE_PREFIX = "u:";

/** Files read or checked at once during `clearScope`. */
const PARALLEL_READS = 32;

/** Keys whose entry path is kept, hashed once. */
const PATHS_KEPT = 256;

export class CacheEntry {
  constructor(
    readonly key: string,
    readonly scope: string,
    /** When the answer was stored or last confirmed. */
    readonly storedAt: DateTime,
    readonly etag: string | null,
    /** Fresh time in ms, whole seconds. */
    readonly ttl: number,
    readonly body: unknown,
  ) {
    Object.freeze(this);
  }

  /** The same entry with a new storage time. */
  copyWith(changes: { storedAt: DateTime }): CacheEntry {
    return new CacheEntry(this.key, this.scope, changes.storedAt, this.etag, this.ttl, this.body);
  }

  toJson(): Record<string, unknown> {
    return {
      key: this.key,
      scope: this.scope,
      stored_at: this.storedAt.toUtc().toIso8601String(),
      etag: this.etag,
      ttl_s: Math.trunc(this.ttl / 1000),
      body: this.body,
    };
  }

  /** The entry of a decoded file, or null when its members are missing or of the wrong type. */
  static fromJson(json: unknown): CacheEntry | null {
    if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
    const record = json as Record<string, unknown>;
    const { key, scope, etag } = record;
    if (typeof key !== "string" || typeof scope !== "string") return null;
    const storedAt = DateTime.tryParse(String(record.stored_at));
    if (!storedAt) return null;
    const ttlSeconds = record.ttl_s;
    if (typeof ttlSeconds !== "number" || !Number.isFinite(ttlSeconds)) return null;
    if (etag !== undefined && etag !== null && typeof etag !== "string") return null;
    return new CacheEntry(key, scope, storedAt, etag ?? null, Math.trunc(ttlSeconds) * 1000, record.body ?? null);
  }
}

export type CacheQuery = Readonly<Record<string, string | number | boolean>>;

export interface JsonCacheOptions {
  fileStore?: FileStore;
  settings?: Partial<JsonCacheSettings>;
  clock?: Clock;
}

export class JsonCache {
  readonly settings: Readonly<JsonCacheSettings>;
  private readonly fs: FileStore;
  private readonly clock: Clock;
  private readonly entryDir: string;
  /**
   * Entry paths by key, so that a key read and then written (the usual fetch) is hashed once.
   * Kept for the last few hundred keys only: it starts afresh once it holds `PATHS_KEPT`.
   */
  private readonly paths = new Map<string, string>();
  private writes = 0;

  constructor(fileStore: FileStore, options: Omit<JsonCacheOptions, "fileStore"> = {}) {
    this.fs = fileStore;
    this.clock = options.clock ?? systemClock;
    this.settings = Object.freeze({ ...DEFAULT_JSON_CACHE_SETTINGS, ...options.settings });
    this.entryDir = joinPath(this.settings.rootDir, this.versionDirName);
  }

  private get versionDirName(): string {
    return `v${this.settings.version}`;
  }

  /**
   * The cache key of a request: scope + "|" + path, then, with a query, "?" and its pairs sorted
   * by name (code-unit order), each "name=value" in query-component encoding, joined by "&".
   */
  static buildKey(scope: string, path: string, query: CacheQuery = {}): string {
    const names = Object.keys(query).sort();
    if (names.length === 0) return `${scope}|${path}`;
    const pairs = names.map((name) => `${encodeQueryComponent(name)}=${encodeQueryComponent(String(query[name]))}`);
    return `${scope}|${path}?${pairs.join("&")}`;
  }

  /** The scope of one user's entries, "u:" + user id; null without a user (nothing is stored). */
  static userScope(userId: string): string;
  static userScope(userId: string | null | undefined): string | null;
  static userScope(userId: string | null | undefined): string | null {
    return userId === null || userId === undefined ? null : `${USER_SCOPE_PREFIX}${userId}`;
  }

  /** The file path of a key's entry. */
  pathFor(key: string): string {
    let path = this.paths.get(key);
    if (path === undefined) {
      path = joinPath(this.entryDir, `${sha1Hex(key)}.json`);
      if (this.paths.size >= PATHS_KEPT) this.paths.clear();
      this.paths.set(key, path);
    }
    return path;
  }

  /** Creates the folders, deletes other versions' folders and sweeps. */
  async init(): Promise<void> {
    const root = this.settings.rootDir;
    // The entries' folder and the root above it in one step: each file-store call is a trip of its own.
    await this.fs.createDirectory(this.entryDir, { recursive: true });
    const stale = (await this.fs.list(root)).filter((entry) => entry.kind === "directory" && entry.name !== this.versionDirName);
    for (const entry of stale) await this.fs.deleteTree(entry.path);
    await this.sweep();
  }

  /** The entry of `key`, marking the file as used; null when absent or unusable (then deleted). */
  async read(key: string): Promise<CacheEntry | null> {
    const path = this.pathFor(key);
    let text: string;
    try {
      text = await this.fs.readText(path);
    } catch (error) {
      if (error instanceof FileStoreError && error.code === "not_found") return null;
      await this.deleteQuietly([path]);
      return null;
    }
    let entry: CacheEntry | null = null;
    try {
      entry = CacheEntry.fromJson(JSON.parse(text));
    } catch {
      // A damaged file is as good as none: deleted below.
    }
    if (entry === null || entry.key !== key) {
      await this.deleteQuietly([path]);
      return null;
    }
    this.fs.setModified(path, this.clock.now()).catch(() => undefined);
    return entry;
  }

  /** Stores an answer under `key`; errors reach the caller. Every 100th write sweeps. */
  async write(key: string, body: unknown, scope: string, etag: string | null = null, ttl = 0): Promise<void> {
    const entry = new CacheEntry(key, scope, this.nowUtc(), etag, Math.trunc(ttl / 1000) * 1000, body);
    await this.store(entry, true);
    this.writes++;
    if (this.writes % this.settings.sweepEveryWrites === 0) await this.sweep();
  }

  /** Marks an entry as confirmed now (after a 304): stored again with the current time. */
  touch(entry: CacheEntry): Promise<void> {
    return this.store(entry.copyWith({ storedAt: this.nowUtc() }), false);
  }

  private nowUtc(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(this.clock.now(), { isUtc: true });
  }

  async delete(key: string): Promise<void> {
    await this.deleteQuietly([this.pathFor(key)]);
  }

  /** Deletes every personal entry and every entry it cannot read; keeps the others. */
  async clearScope(): Promise<void> {
    let files: string[];
    try {
      files = (await this.fs.list(this.entryDir)).filter((entry) => entry.kind === "file").map((entry) => entry.path);
    } catch {
      return;
    }
    const doomed: string[] = [];
    for (let start = 0; start < files.length; start += PARALLEL_READS) {
      const batch = files.slice(start, start + PARALLEL_READS);
      const keep = await Promise.all(batch.map((path) => this.isShared(path)));
      batch.forEach((path, i) => {
        if (!keep[i]) doomed.push(path);
      });
    }
    await this.deleteQuietly(doomed);
  }

  /** Deletes entries unused for the maximum age, then the least recently used over the size bound. */
  async sweep(): Promise<void> {
    let files;
    try {
      files = (await this.fs.listWithStats(this.entryDir)).filter((entry) => entry.kind === "file");
    } catch (error) {
      if (error instanceof FileStoreError && error.code === "not_found") return;
      throw error;
    }
    const cutoff = this.clock.now() - this.settings.maxAgeMs;
    const doomed: string[] = [];
    const kept: Array<{ path: string; size: number; modifiedMs: number }> = [];
    let total = 0;
    for (const file of files) {
      if (file.modifiedMs < cutoff) {
        doomed.push(file.path);
      } else {
        kept.push(file);
        total += file.size;
      }
    }
    if (total > this.settings.maxSizeBytes) {
      kept.sort((a, b) => a.modifiedMs - b.modifiedMs);
      for (const file of kept) {
        if (total <= this.settings.maxSizeBytes) break;
        doomed.push(file.path);
        total -= file.size;
      }
    }
    await this.deleteQuietly(doomed);
  }

  /**
   * Writes the entry's file, with its modification time (the cache's clock) in the same step;
   * with `remakeFolder`, into the entries' folder made again when it is gone.
   */
  private async store(entry: CacheEntry, remakeFolder: boolean): Promise<void> {
    const path = this.pathFor(entry.key);
    const text = JSON.stringify(entry.toJson());
    const options = { modifiedMs: this.clock.now() };
    try {
      await this.fs.writeText(path, text, options);
    } catch (error) {
      // The entries' folder is made when the cache opens; only a folder deleted since (the app's
      // data cleared under it) is made again, so that a write costs no folder access of its own.
      if (!remakeFolder || !(error instanceof FileStoreError && error.code === "not_found")) throw error;
      await this.fs.createDirectory(this.entryDir, { recursive: true });
      await this.fs.writeText(path, text, options);
    }
  }

  private async isShared(path: string): Promise<boolean> {
    try {
      const json: unknown = JSON.parse(await this.fs.readText(path));
      if (typeof json !== "object" || json === null || Array.isArray(json)) return false;
      const scope = (json as Record<string, unknown>).scope;
      return typeof scope === "string" && !scope.startsWith(USER_SCOPE_PREFIX);
    } catch {
      return false;
    }
  }

  private async deleteQuietly(paths: string[]): Promise<void> {
    if (paths.length === 0) return;
    try {
      await this.fs.deleteFiles(paths);
    } catch {
      // Deletions ignore file-system errors; a file left behind is found again next time.
    }
  }
}

/** Opens the app's cache on the app's file store (or the given one) and runs `init`. */
export async function openJsonCache(options: JsonCacheOptions = {}): Promise<JsonCache> {
  const cache = new JsonCache(options.fileStore ?? (await openAppFileStore()), options);
  await cache.init();
  return cache;
}

/** The cache opened at start-up. */
export const jsonCacheProvider = startupProvider<JsonCache>(
  "jsonCacheProvider",
  "jsonCacheProvider must be overridden with an initialised JsonCache in main()",
);
