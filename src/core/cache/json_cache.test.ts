/*
 * Tests the cache mostly against a memory file store, whose recorded calls show what each step
 * costs, and against the Node and IndexedDB stores where a real disk or overlapping operations
 * matter. Opening a cache makes its folder and sweeps once, so call counts start from there. The
 * entry and sweep tests freeze the time at T0 and move it by hand, because storage time, last use
 * and age all come from the clock; the last two groups run in real time. The import below installs
 * an in-memory IndexedDB as a global, which Node itself lacks.
 */
import "fake-indexeddb/auto";
import { createHash } from "node:crypto";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "../../../orvu_api_client/src/runtime";
import { IndexedDbFileStore, MemoryFileStore, type FileStore } from "../platform/file_store";
import { NodeFileStore } from "../platform/file_store_node";
import { CacheEntry, JsonCache, openJsonCache, type JsonCacheSettings } from "./json_cache";

/**
 * Date.UTC counts months from zero, so 4 is May: this is 2026-05-01T10:00:00Z, the stored_at that
 * the literal entries below spell out.
 */
const T0 = Date.UTC(2026, 4, 1, 10, 0, 0);
const DAY = 86_400_000;

/**
 * The cache returned here has already run its opening steps, so `fs.calls` holds one
 * createDirectory and one listWithStats before a test does anything.
 */
async function memoryCache(settings: Partial<JsonCacheSettings> = {}) {
  const fs = new MemoryFileStore();
  const cache = await openJsonCache({ fileStore: fs, settings });
  return { fs, cache };
}

describe("JsonCache keys and scopes", () => {
  // Names are sorted before joining, so the order in which a caller builds its query cannot split
  // one request into two entries: segment, cursor becomes cursor, segment. A space is encoded as
  // "+" and "&" as "%26", which keeps a value from looking like another pair. An empty query adds
  // no "?".
  it.each([
    ["anon", "/v1/feed", {}, "anon|/v1/feed"],
    ["anon", "/v1/feed", { segment: "today", cursor: "c2" }, "anon|/v1/feed?cursor=c2&segment=today"],
    ["u:7", "/v1/search", { q: "джаз & рок", limit: 20 }, "u:7|/v1/search?limit=20&q=%D0%B4%D0%B6%D0%B0%D0%B7+%26+%D1%80%D0%BE%D0%BA"],
    ["me", "/v1/me", {}, "me|/v1/me"],
  ])("buildKey(%j, %j, %j) = %j", (scope, path, query, key) => {
    expect(JsonCache.buildKey(scope, path, query)).toBe(key);
  });
});

describe("JsonCache entries", () => {
  beforeEach(() => {
    // No clock is passed to these caches, so their default system clock has to follow the faked
    // time.
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("names each key's file by its own SHA-1 however many keys were named before", async () => {
    const { cache } = await memoryCache();
    // 600 keys overrun the 256 paths the cache keeps: the map is emptied at the 257th and again at
    // the 513th key.
    const keys = Array.from({ length: 600 }, (_, i) => JsonCache.buildKey(i % 2 === 0 ? "anon" : "u:7", `/v1/events/e-${i}`));
    const expected = keys.map((key) => `cache/v1/${createHash("sha1").update(key, "utf8").digest("hex")}.json`);
    // Named twice over, in two orders: a kept path is never another key's.
    expect(keys.map((key) => cache.pathFor(key))).toEqual(expected);
    // The first pass leaves the last 88 keys in the map (600 - 2 × 256). The reverse pass
    // therefore starts with kept paths and then meets keys whose paths were dropped and must be
    // hashed again.
    expect([...keys].reverse().map((key) => cache.pathFor(key))).toEqual([...expected].reverse());
  });

  it("stores one file named by the key's SHA-1 with the members in order, and reads it back", async () => {
    const { fs, cache } = await memoryCache();
    const key = JsonCache.buildKey("anon", "/v1/feed");
    // The fresh time has a fraction on purpose: 3,600,900 ms is cut to 3,600 s in the file and
    // comes back as 3,600,000 ms.
    await cache.write(key, { blocks: [1, 2] }, "anon", 'W/"e1"', 3_600_900);
    const path = `cache/v1/${createHash("sha1").update(key, "utf8").digest("hex")}.json`;
    expect(cache.pathFor(key)).toBe(path);
    // Comparing the raw text, not the parsed object, is what pins the order of the members.
    expect(await fs.readText(path)).toBe(
      '{"key":"anon|/v1/feed","scope":"anon","stored_at":"2026-05-01T10:00:00.000Z","etag":"W/\\"e1\\"","ttl_s":3600,"body":{"blocks":[1,2]}}',
    );
    const entry = await cache.read(key);
    expect(entry).toEqual(new CacheEntry(key, "anon", DateTime.fromMillisecondsSinceEpoch(T0, { isUtc: true }), 'W/"e1"', 3_600_000, { blocks: [1, 2] }));
  });

  it("finds an entry that an earlier version stored under its key's file name", async () => {
    const { fs, cache } = await memoryCache();
    const stored = '{"key":"anon|/v1/config/bootstrap","scope":"anon","stored_at":"2026-04-30T10:00:00.000Z","etag":"\\"c1\\"","ttl_s":60,"body":{"api_version":"v1"}}';
    // The file name is written out instead of taken from `pathFor`, so a change to the hash, the
    // folder or the key format would show up here as a miss.
    await fs.writeText("cache/v1/13c3c19aeb541b1f3161bdce645f5701e918b60b.json", stored);
    // The entry is a day old with a fresh time of 60 s, yet it is returned: `read` does not
    // compare the age with the ttl and leaves that to its caller.
    const entry = await cache.read(JsonCache.buildKey("anon", "/v1/config/bootstrap"));
    expect([entry?.etag, entry?.body]).toEqual(['"c1"', { api_version: "v1" }]);
  });

  it("stamps a write and a touch with the cache's clock in the write itself", async () => {
    // The store's own clock stands still at 5: only the cache's clock can stamp the files.
    const fs = new MemoryFileStore(() => 5);
    const cache = await openJsonCache({ fileStore: fs });
    await cache.write("k", 1, "anon");
    expect((await fs.stat(cache.pathFor("k")))?.modifiedMs).toBe(T0);
    // Read before the clock moves, so the mark this read leaves is T0 again and cannot be mistaken
    // for the touch's stamp.
    const entry = (await cache.read("k"))!;
    vi.setSystemTime(T0 + DAY);
    await cache.touch(entry);
    expect((await fs.stat(cache.pathFor("k")))?.modifiedMs).toBe(T0 + DAY);
    expect(fs.calls.filter((call) => call.operation === "writeText")).toHaveLength(2);
    // The single setModified belongs to the read above; the write and the touch passed their time
    // along with the text.
    expect(fs.calls.filter((call) => call.operation === "setModified")).toHaveLength(1);
  });

  it("marks a read hit as used now", async () => {
    const { fs, cache } = await memoryCache();
    await cache.write("k", 1, "anon");
    vi.setSystemTime(T0 + DAY);
    await cache.read("k");
    // `read` starts the mark without awaiting it; in the memory store the new time is already
    // visible to the next call.
    expect((await fs.stat(cache.pathFor("k")))?.modifiedMs).toBe(T0 + DAY);
  });

  // The first two texts make JSON.parse throw, and "another key's entry" decodes well but fails
  // the key comparison. The others parse but are turned down by `CacheEntry.fromJson`.
  it.each([
    ["not JSON", "{not json"],
    ["half-written", '{"key":"k","scope":"anon","stored_at":"2026-05-01T10:00:00.000Z","etag":null,"ttl_s":0,"bo'],
    ["another key's entry", '{"key":"other","scope":"anon","stored_at":"2026-05-01T10:00:00Z","etag":null,"ttl_s":0,"body":1}'],
    ["a stored_at that is no date-time", '{"key":"k","scope":"anon","stored_at":"yesterday","etag":null,"ttl_s":0,"body":1}'],
    ["a numeric etag", '{"key":"k","scope":"anon","stored_at":"2026-05-01T10:00:00Z","etag":5,"ttl_s":0,"body":1}'],
    ["a textual ttl_s", '{"key":"k","scope":"anon","stored_at":"2026-05-01T10:00:00Z","etag":null,"ttl_s":"60","body":1}'],
    ["no scope", '{"key":"k","stored_at":"2026-05-01T10:00:00Z","etag":null,"ttl_s":0,"body":1}'],
    ["a list", "[1,2]"],
  ])("treats a file with %s as absent and deletes it", async (_case, text) => {
    const { fs, cache } = await memoryCache();
    await fs.writeText(cache.pathFor("k"), text);
    expect(await cache.read("k")).toBeNull();
    // The deletion is awaited before `read` returns null, so the file is gone by now.
    expect(await fs.stat(cache.pathFor("k"))).toBeNull();
  });

  // Fractions are cut toward zero, so -1.5 s becomes -1000 ms and not -2000. An offset is
  // converted to the instant it names, 13:00+03:00 being 10:00 UTC, and .123456 s counts as 123
  // whole milliseconds.
  it.each([
    ['"ttl_s":3600.7', 3_600_000, "2026-05-01T10:00:00.000Z", T0],
    ['"ttl_s":-1.5', -1000, "2026-05-01T13:00:00+03:00", T0],
    ['"ttl_s":0', 0, "2026-05-01T10:00:00.123456Z", T0 + 123],
  ])("reads %s with stored_at %j", async (ttlMember, ttl, storedAt, instant) => {
    const { fs, cache } = await memoryCache();
    // The text has neither etag nor body; both must read as null instead of making the entry
    // unusable.
    await fs.writeText(cache.pathFor("k"), `{"key":"k","scope":"anon","stored_at":"${storedAt}",${ttlMember}}`);
    const entry = await cache.read("k");
    expect([entry?.ttl, entry?.storedAt.millisecondsSinceEpoch, entry?.etag, entry?.body]).toEqual([ttl, instant, null, null]);
  });

  it("touches an entry with a new storage time without counting a write or creating folders", async () => {
    // With a sweep after every second write, one write and one touch would sweep if the touch were
    // counted.
    const { fs, cache } = await memoryCache({ sweepEveryWrites: 2 });
    await cache.write("k", { v: 1 }, "anon", "e");
    const entry = (await cache.read("k"))!;
    vi.setSystemTime(T0 + 5000);
    await cache.touch(entry);
    expect((await cache.read("k"))?.storedAt.millisecondsSinceEpoch).toBe(T0 + 5000);
    // The one listing is the sweep at opening.
    expect(fs.calls.filter((call) => call.operation === "listWithStats")).toHaveLength(1);
    await fs.deleteTree("cache/v1");
    // Unlike a write, a touch does not make the folder again, so its error reaches the caller.
    await expect(cache.touch(entry)).rejects.toMatchObject({ code: "not_found" });
  });

  it("recreates the folder on write, passes write errors on and ignores deletion errors", async () => {
    const { fs, cache } = await memoryCache();
    const folderCalls = () => fs.calls.filter((call) => call.operation === "createDirectory").length;
    const atOpen = folderCalls();
    await cache.write("k0", 1, "anon");
    // The folder made at open is not asked for again by a write.
    expect(folderCalls()).toBe(atOpen);
    // Removes the root as well. The next write fails with not_found, makes both folders with one
    // recursive call and tries once more, hence one folder call above the count at opening.
    await fs.deleteTree("cache");
    await cache.write("k", 1, "anon");
    expect(await cache.read("k")).not.toBeNull();
    expect(folderCalls()).toBe(atOpen + 1);
    fs.failOn("writeText");
    // Only not_found leads to a second attempt; an "io" error is passed on at once.
    await expect(cache.write("k2", 1, "anon")).rejects.toMatchObject({ code: "io" });
    fs.failOn("deleteFiles");
    await expect(cache.delete("k")).resolves.toBeUndefined();
  });

  it("clears personal and unreadable entries and keeps shared ones", async () => {
    const { fs, cache } = await memoryCache();
    await cache.write("anon|/v1/feed", 1, "anon");
    await cache.write("u:1|/v1/feed", 1, "u:1");
    // The key starts with "me", but the stored scope is "u:1": clearing goes by the scope member
    // and ignores the key.
    await cache.write("me|/v1/me", { id: "1" }, "u:1");
    await fs.writeText("cache/v1/garbage.json", "not json");
    await fs.writeText("cache/v1/list.json", "[]");
    await fs.writeText("cache/v1/no_scope.json", '{"key":"x"}');
    await cache.clearScope();
    expect(fs.filePaths()).toEqual([cache.pathFor("anon|/v1/feed")]);
    // When the folder cannot be listed, `clearScope` still resolves, without deleting anything.
    fs.failOn("list");
    await expect(cache.clearScope()).resolves.toBeUndefined();
  });
});

describe("JsonCache sweep", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("opens on an empty store by making the entries' folder and its root in one call", async () => {
    const fs = new MemoryFileStore();
    await openJsonCache({ fileStore: fs });
    // A single recursive call makes "cache" too, which the listing of the root that follows relies
    // on.
    expect(fs.calls.filter((call) => call.operation === "createDirectory").map((call) => call.path)).toEqual(["cache/v1"]);
    expect(await fs.stat("cache/v1")).toMatchObject({ kind: "directory" });
  });

  it("deletes at open the folders of other versions and the entries unused for 365 days", async () => {
    const fs = new MemoryFileStore();
    await fs.createDirectory("cache/v0/deep", { recursive: true });
    await fs.writeText("cache/v0/deep/old.json", "{}");
    await fs.writeText("cache/readme.txt", "kept");
    // The store is filled before the cache opens, so the folder has to be made by hand; a write
    // into an absent one is refused.
    await fs.createDirectory("cache/v1");
    // The cutoff is now minus 365 days and only an earlier time is swept: "edge" lies exactly on
    // it and stays, "old" is one millisecond past it and goes.
    for (const [name, age] of [["old", 365 * DAY + 1], ["edge", 365 * DAY], ["new", DAY]] as const) {
      await fs.writeText(`cache/v1/${name}.json`, "{}");
      await fs.setModified(`cache/v1/${name}.json`, T0 - age);
    }
    await openJsonCache({ fileStore: fs });
    expect(fs.filePaths()).toEqual(["cache/readme.txt", "cache/v1/edge.json", "cache/v1/new.json"]);
  });

  it("evicts the least recently used until the total fits, by last use rather than by write", async () => {
    // With the JSON around the 900 characters, a, b and c take 997 bytes each and read-since
    // 1,006, together 3,997. Dropping one small file leaves exactly 3,000, which fits.
    const { fs, cache } = await memoryCache({ maxSizeBytes: 3 * 1000 });
    const body = "x".repeat(900);
    await cache.write("read-since", body, "anon");
    for (const [i, key] of ["a", "b", "c"].entries()) {
      vi.setSystemTime(T0 + (i + 1) * DAY);
      await cache.write(key, body, "anon");
    }
    vi.setSystemTime(T0 + 10 * DAY);
    // The entry written first becomes the most recently used, so "a" is now the oldest.
    await cache.read("read-since");
    await cache.sweep();
    const left = await Promise.all(["read-since", "a", "b", "c"].map(async (key) => (await cache.read(key)) !== null));
    expect(left).toEqual([true, false, true, true]);
    // One call in all: an empty list of files never reaches the store, and reading the evicted "a"
    // finds no file to delete.
    expect(fs.calls.filter((call) => call.operation === "deleteFiles")).toHaveLength(1);
  });

  it("keeps the default bounds of 50 MiB and 365 days", async () => {
    const { cache } = await memoryCache();
    expect([cache.settings.maxSizeBytes, cache.settings.maxAgeMs, cache.settings.sweepEveryWrites]).toEqual([52_428_800, 365 * DAY, 100]);
  });

  it("sweeps on the 100th and the 200th write, not on the 99th", async () => {
    const { fs, cache } = await memoryCache();
    const sweeps = () => fs.calls.filter((call) => call.operation === "listWithStats").length;
    const after: Record<number, number> = {};
    for (let n = 1; n <= 200; n++) {
      // Only seven keys are rewritten in turn, since the sweep counts writes and not files.
      await cache.write(`k${n % 7}`, n, "anon");
      after[n] = sweeps();
    }
    // The first sweep is the one at opening, so the counts are one higher than the number of full
    // hundreds.
    expect([after[99], after[100], after[199], after[200]]).toEqual([1, 2, 2, 3]);
  });
});

describe("JsonCache on the Node file store", () => {
  const roots: string[] = [];
  afterAll(() => Promise.all(roots.map((root) => rm(root, { recursive: true, force: true }))));

  async function nodeStore(): Promise<FileStore> {
    const root = await mkdtemp(join(tmpdir(), "orvu-cache-"));
    roots.push(root);
    return new NodeFileStore(root);
  }

  it("writes, reads, survives a reopen and clears personal entries on disk", async () => {
    const fs = await nodeStore();
    const cache = await openJsonCache({ fileStore: fs });
    await cache.write("anon|/v1/config/bootstrap", { cities: ["Симферополь"] }, "anon", '"b1"', 30 * DAY);
    await cache.write("me|/v1/me", { id: "9" }, "u:9");
    // A second cache starts with no kept paths and a write count of zero, so what it returns can
    // only come from the disk.
    const reopened = await openJsonCache({ fileStore: fs });
    expect((await reopened.read("anon|/v1/config/bootstrap"))?.body).toEqual({ cities: ["Симферополь"] });
    await reopened.clearScope();
    expect(await reopened.read("me|/v1/me")).toBeNull();
    expect((await reopened.read("anon|/v1/config/bootstrap"))?.etag).toBe('"b1"');
  });
});

describe("JsonCache under concurrent use", () => {
  const roots: string[] = [];
  afterAll(() => Promise.all(roots.map((root) => rm(root, { recursive: true, force: true }))));
  // Gives each IndexedDB store a database name of its own; under a shared name, a later test would
  // find an earlier one's entries.
  let databases = 0;

  // Holds functions instead of stores, so each test gets a new, empty one.
  const stores: Array<[string, () => Promise<FileStore>]> = [
    ["memory", async () => new MemoryFileStore()],
    ["IndexedDB", () => IndexedDbFileStore.open({ name: `cache_race_${++databases}` })],
    [
      "Node",
      async () => {
        const root = await mkdtemp(join(tmpdir(), "orvu-cache-race-"));
        roots.push(root);
        return new NodeFileStore(root);
      },
    ],
  ];
  const KEY = "anon|/v1/feed";
  // The title is 30,000 characters long, so that a write takes some work, and a file cut short
  // would fail to parse and read as null.
  const body = (n: number) => ({ n, title: "Кырым джейраны ".repeat(2_000) });

  it.each(stores)("on the %s store, 50 concurrent writes of one key leave one of them whole", async (_label, make) => {
    const cache = await openJsonCache({ fileStore: await make() });
    await Promise.all(Array.from({ length: 50 }, (_, n) => cache.write(KEY, body(n), "anon")));
    // Any of the 50 may win. One read finds the winner's number, the other is compared with the
    // whole body that number implies.
    expect((await cache.read(KEY))?.body).toEqual(body(((await cache.read(KEY))?.body as { n: number }).n));
  });

  it.each(stores)("on the %s store, reads during writes see the old or a new entry, never none", async (_label, make) => {
    const cache = await openJsonCache({ fileStore: await make() });
    // Without this first entry, an early read could rightly find nothing.
    await cache.write(KEY, body(0), "anon");
    const work: Promise<unknown>[] = [];
    // Each round adds a write and then a read without awaiting either, so the reads end up at the
    // odd indexes filtered below.
    for (let n = 1; n <= 20; n++) work.push(cache.write(KEY, body(n), "anon"), cache.read(KEY));
    const results = await Promise.all(work);
    const reads = results.filter((_, i) => i % 2 === 1) as Array<CacheEntry | null>;
    expect(reads.every((entry) => entry !== null && typeof (entry.body as { n: number }).n === "number")).toBe(true);
  });

  it("a read does not wait for marking the file as used, and a failed mark loses nothing", async () => {
    const fs = new MemoryFileStore();
    const cache = await openJsonCache({ fileStore: fs });
    await cache.write(KEY, body(1), "anon");
    // This promise never settles: a read that waited for the mark would hang until the test timed
    // out.
    const mark = vi.spyOn(fs, "setModified").mockReturnValue(new Promise<void>(() => undefined));
    expect(((await cache.read(KEY))?.body as { n: number }).n).toBe(1);
    // The read must also catch this rejection itself, as vitest fails a run on an unhandled one.
    mark.mockRejectedValue(new Error("disk full"));
    expect(((await cache.read(KEY))?.body as { n: number }).n).toBe(1);
    expect(fs.filePaths()).toEqual([cache.pathFor(KEY)]);
  });
});
