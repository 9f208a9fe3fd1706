/*
 * Runs the image cache manager against a scripted network and, for the most part, a real index
 * kept in memory. One `setup` call is one device: its file store, index, clock and request log are
 * shared by the managers built from it, while each manager starts with an empty memory cache, like
 * a new run of the app. A picture that a second manager gets without a request therefore came from
 * disk. Index writes go on after `load` resolves, so tests await `indexCaughtUp` before they rely
 * on what was stored.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "../platform/file_store";
import { deleteSqlJsDatabase, openSqlJsDatabase } from "../platform/sqlite";
import { systemClock, type Clock } from "../time/clock";
import { ImageCacheManager, INDEX_OPEN_DEADLINE_MS } from "./image_cache_manager";
import { IMAGE_CACHE_KEY, ImageDiskCache } from "./image_disk_cache";
import { ImageDownloader, type FetchLike } from "./image_downloader";
import { DecodedImageCache } from "./image_memory_cache";

const URL_A = "https://media.orvu.example/media/a.png";

/** A manager over a real index in a memory file store; `answer` decides what the network says. */
function setup(answer: (url: string, init: RequestInit) => Promise<Response>) {
  // Time stands still until a test calls `advance`, so whether an entry is fresh never depends on
  // how long the test takes.
  let now = Date.UTC(2026, 11, 26);
  const clock: Clock = { ...systemClock, now: () => now };
  const fileStore = new MemoryFileStore();
  const where = { fileStore, folder: "databases", saveDelayMs: 10 };
  const requests: Array<{ url: string; init: RequestInit }> = [];
  const fetchImpl: FetchLike = (url, init) => {
    // Recorded before the answer is known, so requests that fail count too.
    requests.push({ url, init });
    return answer(url, init);
  };
  let disk: Promise<ImageDiskCache> | null = null;
  // The promise is kept, so managers of one world share one open cache; a new run here does not
  // reopen the database from its file.
  const openDisk = () =>
    (disk ??= ImageDiskCache.open({
      fileStore,
      openIndex: () => openSqlJsDatabase(IMAGE_CACHE_KEY, where),
      deleteIndex: () => deleteSqlJsDatabase(IMAGE_CACHE_KEY, where),
      clock,
    }));
  /** A manager of a new run; `index` stands in for how its index opens (the real one by default). */
  const build = (index: () => Promise<ImageDiskCache> = openDisk, openIndexLater?: (open: () => void) => void, downloaderLater?: () => Promise<void>) =>
    new ImageCacheManager({
      memory: new DecodedImageCache(300, { create: () => `blob:${Math.random()}`, revoke: () => undefined }),
      openDisk: index,
      downloader: new ImageDownloader(fetchImpl),
      clock,
      openIndexLater,
      downloaderLater,
    });
  /** A manager of a new run whose index has opened. */
  const opened = async () => {
    const manager = build();
    // Waiting before the first `load` lets the disk answer it. A manager straight from `build`
    // goes to the network while its index is still opening.
    await manager.indexCaughtUp();
    return manager;
  };
  return { build, opened, openDisk, requests, advance: (ms: number) => (now += ms) };
}

/**
 * Builds a new response on every call, because a response body can be read only once.
 */
const png = (headers: Record<string, string>) =>
  new Response(new Uint8Array([137, 80, 78, 71]), { status: 200, headers: { "Content-Type": "image/png", ...headers } });

describe("ImageCacheManager", () => {
  it("downloads once, then serves memory and a fresh disk hit without a request", async () => {
    const world = setup(async () => png({ "Cache-Control": "max-age=3600", ETag: '"a1"' }));
    const manager = world.build();
    // Both loads start before either can finish, so the second has to join the first one's
    // download.
    const [first, second] = await Promise.all([manager.load(URL_A), manager.load(URL_A)]);
    expect(first.src).toBe(second.src);
    expect(world.requests).toHaveLength(1);
    await manager.indexCaughtUp();
    await (await world.opened()).load(URL_A);
    expect(world.requests).toHaveLength(1);
  });

  it("revalidates a stale file with its entity tag and keeps serving it when the network fails", async () => {
    let online = true;
    const world = setup(async (_url, init) => {
      if (!online) throw new TypeError("Failed to fetch");
      // The cast holds only while the downloader passes its headers as a plain object; a `Headers`
      // instance would give undefined here.
      const tag = (init.headers as Record<string, string>)["If-None-Match"];
      return tag === '"a1"' ? new Response(null, { status: 304, headers: { "Cache-Control": "max-age=60" } }) : png({ "Cache-Control": "max-age=60", ETag: '"a1"' });
    });
    const first = world.build();
    await first.load(URL_A);
    await first.indexCaughtUp();
    // 61 s is just past the 60 s of `max-age`, so the next load has to ask the server again.
    world.advance(61_000);
    await (await world.opened()).load(URL_A);
    expect(world.requests.map((r) => (r.init.headers as Record<string, string>)["If-None-Match"] ?? null)).toEqual([null, '"a1"']);
    // The 304 came at 61 s and granted 60 s more, up to 121 s. At 122 s the entry is stale again,
    // so a fresh hit cannot explain the picture served offline.
    world.advance(61_000);
    online = false;
    const offline = await (await world.opened()).load(URL_A);
    expect(offline.src).toMatch(/^blob:/);
  });

  it("draws a picture from the network while its index opens, and writes it to the index once open", async () => {
    const world = setup(async () => png({ "Cache-Control": "max-age=3600" }));
    let openIndex!: () => void;
    const held = new Promise<void>((resolve) => (openIndex = resolve));
    // The index stays closed until `openIndex` is called, so a `load` that waited for it would
    // hang the test.
    const manager = world.build(() => held.then(world.openDisk));
    const lease = await manager.load(URL_A);
    expect(lease.src).toMatch(/^blob:/);
    expect(world.requests).toHaveLength(1);
    openIndex();
    await manager.indexCaughtUp();
    await expect((await world.openDisk()).entry(URL_A)).resolves.toMatchObject({ url: URL_A });
    await (await world.opened()).load(URL_A);
    expect(world.requests).toHaveLength(1);
  });

  it("writes the pictures downloaded before the index opened one at a time, each after a later task", async () => {
    const writes: Array<{ url: string; done: () => void }> = [];
    const index = {
      // A write stays pending until the test calls its `done`, which shows whether the next one
      // starts too early.
      put: (url: string) => new Promise<void>((resolve) => writes.push({ url, done: resolve })),
    } as unknown as ImageDiskCache;
    const turns: Array<() => void> = [];
    const manager = new ImageCacheManager({
      memory: new DecodedImageCache(300, { create: () => `blob:${Math.random()}`, revoke: () => undefined }),
      openDisk: async () => index,
      downloader: new ImageDownloader(async () => png({ "Cache-Control": "max-age=3600" })),
      laterTask: () => new Promise<void>((resolve) => turns.push(resolve)),
    });
    const urls = ["a", "b", "c"].map((name) => `https://media.orvu.example/media/${name}.png`);
    await Promise.all(urls.map((url) => manager.load(url)));
    // A zero timeout runs after the pending promise callbacks, so the counts are read once the
    // manager has gone as far as it can.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const seen = async () => {
      await settle();
      // The pair is the later tasks asked for and the writes begun. After the first turn it reads
      // 1 and a; only when a's write ends does the manager ask for task 2, and b begins when that
      // task runs.
      return [turns.length, writes.map((write) => write.url)];
    };
    // Each write waits for a later task, and the next one for the write before it to end.
    await expect(seen()).resolves.toEqual([1, []]);
    turns[0]!();
    await expect(seen()).resolves.toEqual([1, [urls[0]]]);
    writes[0]!.done();
    await expect(seen()).resolves.toEqual([2, [urls[0]]]);
    turns[1]!();
    await expect(seen()).resolves.toEqual([2, urls.slice(0, 2)]);
    writes[1]!.done();
    await expect(seen()).resolves.toEqual([3, urls.slice(0, 2)]);
    turns[2]!();
    await expect(seen()).resolves.toEqual([3, urls]);
    writes[2]!.done();
    await manager.indexCaughtUp();
  });

  it("goes on with the next catch-up write when one fails", async () => {
    const world = setup(async () => png({ "Cache-Control": "max-age=3600" }));
    const written: string[] = [];
    const index = {
      put: async (url: string) => {
        if (url.endsWith("a.png")) throw new Error("disk full");
        written.push(url);
      },
    } as unknown as ImageDiskCache;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    try {
      const manager = world.build(async () => index);
      await Promise.all(["a", "b"].map((name) => manager.load(`https://media.orvu.example/media/${name}.png`)));
      // Resolves although one write failed: the error ends in a warning and does not reach the
      // waiting caller.
      await manager.indexCaughtUp();
      expect(written).toEqual(["https://media.orvu.example/media/b.png"]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("disk full"));
    } finally {
      // Nothing else in these tests restores mocks, so a spy left in place would silence
      // `console.warn` for the tests after it.
      warn.mockRestore();
    }
  });

  it("waits for the index only when the network fails, and serves the picture from an earlier run", async () => {
    let online = true;
    const world = setup(async () => {
      if (!online) throw new TypeError("Failed to fetch");
      return png({ "Cache-Control": "max-age=3600" });
    });
    const first = world.build();
    await first.load(URL_A);
    await first.indexCaughtUp();
    online = false;
    const offline = await world.build().load(URL_A);
    expect(offline.src).toMatch(/^blob:/);
    // One download and one failed attempt: the second manager tried the network before it turned
    // to the index.
    expect(world.requests).toHaveLength(2);
  });

  it("fails a picture that is neither cached nor downloadable", async () => {
    const world = setup(async () => new Response("missing", { status: 404, headers: { "Content-Type": "text/plain" } }));
    await expect(world.build().load(URL_A)).rejects.toThrow(/404/);
  });

  it("opens the index after the first downloads only when the app's start lets it, but at once for a failed download", async () => {
    let online = true;
    const world = setup(async () => {
      if (!online) throw new TypeError("Failed to fetch");
      return png({ "Cache-Control": "max-age=3600" });
    });
    let opens = 0;
    const counted = () => {
      // Counts how often a manager asks for the index; the cache underneath is opened once and
      // shared.
      opens += 1;
      return world.openDisk();
    };
    const deferred: Array<() => void> = [];
    const manager = world.build(counted, (open) => deferred.push(open));
    await manager.load(URL_A);
    await manager.load("https://media.orvu.example/media/b.png");
    // Two downloads hand over a single opening, and nothing opens until the callback runs.
    expect([opens, deferred.length]).toEqual([0, 1]);
    deferred[0]!();
    await manager.indexCaughtUp();
    expect(opens).toBe(1);
    await expect((await world.openDisk()).entry(URL_A)).resolves.toMatchObject({ url: URL_A });

    online = false;
    const later: Array<() => void> = [];
    // The callbacks in `later` are never run, so this load can finish only if the failed download
    // opens the index without them.
    const offline = await world.build(counted, (open) => later.push(open)).load(URL_A);
    expect(offline.src).toMatch(/^blob:/);
    expect(opens).toBe(2);
  });

  it("lets the app's start run the opening its deadline asks for too, while the first downloads last", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const world = setup(() => new Promise<Response>(() => undefined));
      let opens = 0;
      const deferred: Array<() => void> = [];
      const counted = () => {
        opens += 1;
        return world.openDisk();
      };
      // Not awaited, because the response never comes and the load never settles.
      void world.build(counted, (open) => deferred.push(open)).load(URL_A);
      await vi.advanceTimersByTimeAsync(INDEX_OPEN_DEADLINE_MS);
      // At the deadline the opening is handed to the callback and not run directly, hence still no
      // open.
      expect([opens, deferred.length]).toEqual([0, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("sends no picture's request before the app lets the downloader be asked for, then sends the waiting ones", async () => {
    const world = setup(async () => png({ "Cache-Control": "max-age=3600" }));
    let letGo!: () => void;
    const painted = new Promise<void>((resolve) => (letGo = resolve));
    const asked = vi.fn(() => painted);
    // `undefined` selects the real index, and the empty callback drops the deferred opening, so
    // only the downloader's gate decides when requests leave.
    const manager = world.build(undefined, () => undefined, asked);
    manager.prepareDownloads();
    const first = manager.load(URL_A);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `prepareDownloads` and `load` share one ask, and no request leaves while it is pending.
    expect([asked.mock.calls.length, world.requests.length]).toEqual([1, 0]);
    letGo();
    await expect(first).resolves.toMatchObject({ src: expect.stringMatching(/^blob:/) });
    await manager.load("https://media.orvu.example/media/b.png");
    expect([asked.mock.calls.length, world.requests.length]).toEqual([1, 2]);
  });

  it("asks again when the downloader could not be had, and a later download still goes out", async () => {
    const world = setup(async () => png({ "Cache-Control": "max-age=3600" }));
    const asked = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error("chunk failed")).mockResolvedValue(undefined);
    const manager = world.build(undefined, () => undefined, asked);
    await expect(manager.load(URL_A)).rejects.toThrow(/chunk failed/);
    await expect(manager.load(URL_A)).resolves.toMatchObject({ src: expect.stringMatching(/^blob:/) });
    // Two asks but one request: the first load failed before anything was fetched, and that
    // failure was not kept for the next load of the same address.
    expect([asked.mock.calls.length, world.requests.length]).toEqual([2, 1]);
  });
});

