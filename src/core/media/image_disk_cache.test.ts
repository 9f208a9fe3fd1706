/*
 * Exercises the disk cache of pictures against a real SQLite index and, except in the eviction
 * case, real files in a temporary folder. Each case gets a fresh store and a reset time, opens a
 * cache over them, and then checks both the index rows and the files in the folder, since the two
 * have to agree. Closing and calling `openCache` again on the same store plays a restart, which is
 * when expiry and repair run. Time moves by assigning `now`, so no case waits for days to pass.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { joinPath, MemoryFileStore, type FileStore } from "../platform/file_store";
import { NodeFileStore } from "../platform/file_store_node";
import { deleteSqlJsDatabase, openSqlJsDatabase } from "../platform/sqlite";
import { systemClock, type Clock } from "../time/clock";
import { IMAGE_CACHE_KEY, ImageDiskCache } from "./image_disk_cache";

const DAY = 24 * 60 * 60 * 1000;
const PNG = { contentType: "image/png", etag: '"v1"', maxAgeMs: DAY };
const roots: string[] = [];
afterAll(() => Promise.all(roots.map((root) => rm(root, { recursive: true, force: true }))));

let fs: FileStore;
let now: number;
/**
 * Reads `now` at each call, so a cache that is already open sees the time a test has moved to.
 */
const clock: Clock = { ...systemClock, now: () => now };

beforeEach(async () => {
  const root = await mkdtemp(join(tmpdir(), "orvu-images-"));
  roots.push(root);
  fs = new NodeFileStore(root);
  now = Date.UTC(2026, 11, 26, 12);
});

/**
 * The store is taken from `fs` at the call, so a test that swaps it must do so first. The counter
 * starts at 0 again on each opening; the random suffix keeps a name made after a reopening from
 * colliding with a file stored before it.
 */
function openCache(options: { maxObjects?: number } = {}) {
  const where = { fileStore: fs, folder: "databases", saveDelayMs: 20 };
  let id = 0;
  return ImageDiskCache.open({
    fileStore: fs,
    openIndex: () => openSqlJsDatabase(IMAGE_CACHE_KEY, where),
    deleteIndex: () => deleteSqlJsDatabase(IMAGE_CACHE_KEY, where),
    clock,
    newId: () => `f${(id++).toString().padStart(5, "0")}-${Math.random().toString(36).slice(2, 8)}`,
    ...options,
  });
}

/**
 * Low byte, then high byte: 1500 gives 0xdc and 0x05, so pictures numbered past 255 still differ.
 */
const bytes = (n: number) => new Uint8Array([0x89, 0x50, n & 0xff, n >> 8]);
const url = (n: number) => `https://media.orvu.example/media/p/${n}.png`;
const cacheFiles = async () => (await fs.list(IMAGE_CACHE_KEY)).map((entry) => entry.name).sort();

describe("ImageDiskCache", () => {
  it("serves a stored file under a generated name and touches its last use on a hit", async () => {
    const cache = await openCache();
    const stored = await cache.put(url(1), bytes(1), PNG);
    expect(stored.file).toMatch(/^f00000-[a-z0-9]+\.png$/);
    expect(stored).toMatchObject({ validUntil: now + DAY, etag: '"v1"', lastUsed: now, length: 4 });
    // Four days past the validity of one day: `get` still returns the file, because it leaves
    // judging `validUntil` to its caller.
    now += 5 * DAY;
    const hit = await cache.get(url(1));
    expect([hit?.bytes, hit?.contentType]).toEqual([bytes(1), "image/png"]);
    expect((await cache.entry(url(1)))?.lastUsed).toBe(now);
    expect(await cache.get(url(2))).toBeNull();
    await cache.close();
  });

  it("keeps what was used within 30 days and drops what was not, file and row, when it opens", async () => {
    const cache = await openCache();
    await cache.put(url(1), bytes(1), PNG);
    await cache.put(url(2), bytes(2), PNG);
    now += 20 * DAY;
    await cache.get(url(2));
    await cache.close();
    // Day 31 puts the 30-day cutoff at day 1: the first picture, last used on day 0, falls before
    // it, while the second was touched on day 20.
    now += 11 * DAY;
    const reopened = await openCache();
    expect(await reopened.entry(url(1))).toBeNull();
    expect(await reopened.get(url(2))).not.toBeNull();
    expect(await cacheFiles()).toHaveLength(1);
    await reopened.close();
  });

  // The files of 1,500 objects are kept in memory: the eviction rule is the cache's and the index
  // the real SQLite one, but 1,500 writes to a disk would make the test a measure of that disk.
  // The 1,500 index writes remain, hence a limit above the default.
  it("evicts the least recently used object with its file when the 1,501st arrives", { timeout: 20_000 }, async () => {
    fs = new MemoryFileStore(() => now);
    const cache = await openCache();
    for (let i = 0; i < 1500; i++) {
      // A distinct last use for each picture makes the eviction order follow time rather than the
      // row order that breaks ties.
      now += 1;
      await cache.put(url(i), bytes(i), PNG);
    }
    now += 1;
    // This hit makes picture 0 the most recent, leaving picture 1 as the oldest.
    await cache.get(url(0));
    const leastRecent = (await cache.entry(url(1)))!.file;
    now += 1;
    // The count reaches 1,501, an excess of 1, so a single row is evicted.
    await cache.put(url(1500), bytes(1500), PNG);
    expect(await cache.entry(url(1))).toBeNull();
    expect(await cache.entry(url(0))).not.toBeNull();
    const files = await cacheFiles();
    expect(files).toHaveLength(1500);
    expect(files).not.toContain(leastRecent);
    await cache.close();
  });

  it("replaces the file of a URL stored again", async () => {
    const cache = await openCache();
    const first = await cache.put(url(1), bytes(1), PNG);
    const second = await cache.put(url(1), bytes(9), { ...PNG, contentType: "image/jpeg", etag: '"v2"' });
    expect(second.file.endsWith(".jpg")).toBe(true);
    expect(await cacheFiles()).toEqual([second.file]);
    expect(await cache.get(url(1))).toMatchObject({ bytes: bytes(9), contentType: "image/jpeg", entry: { etag: '"v2"' } });
    expect(first.file).not.toBe(second.file);
    await cache.close();
  });

  it("repairs on open: a row whose file was removed goes, and so does a file no row names", async () => {
    const cache = await openCache();
    const kept = await cache.put(url(1), bytes(1), PNG);
    const lost = await cache.put(url(2), bytes(2), PNG);
    await cache.close();
    await fs.delete(joinPath(IMAGE_CACHE_KEY, lost.file));
    await fs.writeBytes(joinPath(IMAGE_CACHE_KEY, "stray.png"), bytes(3));
    const reopened = await openCache();
    expect(await reopened.entry(url(2))).toBeNull();
    expect(await cacheFiles()).toEqual([kept.file]);
    await reopened.close();
  });

  it("answers a miss, and forgets the row, when the file vanishes while open", async () => {
    const cache = await openCache();
    const stored = await cache.put(url(1), bytes(1), PNG);
    // The row outlives its file here; the failed read inside `get` is what deletes it.
    await fs.delete(joinPath(IMAGE_CACHE_KEY, stored.file));
    expect(await cache.get(url(1))).toBeNull();
    expect(await cache.entry(url(1))).toBeNull();
    await cache.close();
  });

  it("rebuilds a truncated index empty, removing the files it named", async () => {
    const cache = await openCache();
    await cache.put(url(1), bytes(1), PNG);
    await cache.close();
    // The `.current` file holds the name of the database file in use, so the damage hits the one
    // the next opening reads.
    const pointer = (await fs.readText("databases/orvu_images.current")).trim();
    const image = await fs.readBytes(joinPath("databases", pointer));
    await fs.writeBytes(joinPath("databases", pointer), image.slice(0, 200));
    const rebuilt = await openCache();
    expect(await rebuilt.entry(url(1))).toBeNull();
    // The rebuilt index names no files, so the repair treats the old picture as an orphan and
    // deletes it.
    expect(await cacheFiles()).toEqual([]);
    await rebuilt.put(url(2), bytes(2), PNG);
    expect(await rebuilt.get(url(2))).not.toBeNull();
    await rebuilt.close();
  });

  it("keeps the index across a restart through its database file", async () => {
    const cache = await openCache();
    await cache.put(url(1), bytes(1), PNG);
    await cache.close();
    const reopened = await openCache();
    expect((await reopened.get(url(1)))?.bytes).toEqual(bytes(1));
    await reopened.close();
    const databaseFiles = (await fs.list("databases")).map((entry) => entry.name);
    expect(databaseFiles.filter((name) => name.endsWith(".sqlite"))).toHaveLength(1);
  });
});
