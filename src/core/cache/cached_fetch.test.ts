/*
 * Runs cachedFetch against a JsonCache over an in-memory file store, with a fake request function
 * and the clock held at T0. A typical test seeds one entry of a chosen age, fetches under one
 * policy, then checks the result, the entity tags the request was given and what the cache holds
 * afterwards. The default seed holds the value 1 and the default 200 answer the value 2, so the
 * returned number tells which side it came from. Work the fetch does not wait for is finished by
 * running the fake timers before checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ApiException,
  ForbiddenException,
  GoneException,
  NetworkException,
  NotFoundException,
  ParseException,
  RateLimitedException,
  ServerException,
  TimeoutException,
} from "../api/api_exception";
import { CacheNetworkResult, notModifiedResult } from "../api/api_http";
import { BugLog } from "../diagnostics/bug_log";
import { FileStoreError, MemoryFileStore } from "../platform/file_store";
import { CachePolicy, CacheRule, DataResult } from "./cache_policy";
import { cachedFetch, type CachedFetchOptions } from "./cached_fetch";
import { JsonCache, openJsonCache } from "./json_cache";

/**
 * Months count from zero in Date.UTC, so 4 is May. Entry ages are counted back from this instant.
 */
const T0 = Date.UTC(2026, 4, 1, 10, 0, 0);
const KEY = JsonCache.buildKey("anon", "/v1/feed");
/**
 * Seconds here, while CacheRule and JsonCache.write take milliseconds, so each use multiplies by
 * 1000.
 */
const TTL_S = 60;
const KEEP_S = 600;

type Outcome = "200" | "304" | ApiException;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any exception class
type ErrorClass = new (...args: any[]) => Error;

interface Setup {
  cache: JsonCache;
  fs: MemoryFileStore;
  /**
   * The tag given to each request in order, null when none was sent; an empty list therefore
   * proves that the server was not asked.
   */
  tags: (string | null)[];
  network: (etag: string | null) => Promise<CacheNetworkResult>;
}

/** Decodes {"v": number}; anything else fails. */
function decode(json: unknown): number {
  // The optional access lets a null body reach the type check below, so it fails with the same
  // TypeError as a wrong value.
  const v = (json as { v?: unknown } | null)?.v;
  if (typeof v !== "number") throw new TypeError("not a value");
  return v;
}

/**
 * Builds a new store and cache per call, so tests share no entries. Without a seed the cache stays
 * empty.
 */
async function setup(outcome: Outcome = "200", seed?: { ageS: number; body?: unknown; etag?: string | null; scope?: string }): Promise<Setup> {
  const fs = new MemoryFileStore();
  const cache = await openJsonCache({ fileStore: fs });
  if (seed) {
    // The entry's age comes from moving the clock back for the write: a seed of 300 s is stored at
    // T0 minus 300,000 ms, and the clock then returns to T0.
    vi.setSystemTime(T0 - seed.ageS * 1000);
    // Only an undefined tag gets the default; an explicit null is kept and stores an entry without
    // one, which `??` would not allow.
    await cache.write(KEY, seed.body ?? { v: 1 }, seed.scope ?? "anon", seed.etag === undefined ? '"e1"' : seed.etag, TTL_S * 1000);
    vi.setSystemTime(T0);
  }
  const tags: (string | null)[] = [];
  const network = async (etag: string | null) => {
    // Recorded before the outcome is chosen, so a request that fails is counted too.
    tags.push(etag);
    if (outcome === "200") return new CacheNetworkResult(false, { v: 2 }, '"e2"');
    if (outcome === "304") return notModifiedResult;
    // Throws the very instance that was passed in, which lets tests check with toBe that the error
    // reaches the caller unwrapped.
    throw outcome;
  };
  return { cache, fs, tags, network };
}

/**
 * The extra options are spread last and so replace the defaults, such as the decoder or personal.
 */
function fetchWith<T = number>(s: Setup, policy: CachePolicy, more: Partial<CachedFetchOptions<T>> = {}): Promise<DataResult<T>> {
  return cachedFetch<T>({
    cache: s.cache,
    decode: decode as unknown as (json: unknown) => T,
    key: KEY,
    network: s.network,
    rule: new CacheRule(policy, TTL_S * 1000, KEEP_S * 1000),
    personal: false,
    ...more,
  });
}

const summary = (r: DataResult<number>) => [r.data, r.stale, r.source];

beforeEach(() => {
  // No test passes a clock, so the fetch uses its default one; faking the system time is what
  // makes ages exact.
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The three ages fall on either side of the two limits: 30 is within the fresh time of 60, 300 is
 * past it but within the keep time of 600, and 900 is past both.
 */
const FRESH = 30;
const STALE = 300;
const EXPIRED = 900;
const offline = new NetworkException();

describe("cachedFetch policies", () => {
  // Columns: policy, entry age in seconds (null for no entry), what the server does, the expected
  // summary or the class of the rejection, and the tags sent. An expired entry gives the tag null,
  // just like a missing one.
  it.each<[CachePolicy, number | null, Outcome, unknown[] | ErrorClass, (string | null)[]]>([
    // cache first
    ["cacheFirst", FRESH, "200", [1, false, "cache"], []],
    ["cacheFirst", STALE, "200", [2, false, "network"], ['"e1"']],
    ["cacheFirst", STALE, "304", [1, false, "notModified"], ['"e1"']],
    ["cacheFirst", STALE, offline, [1, true, "cache"], ['"e1"']],
    ["cacheFirst", EXPIRED, "200", [2, false, "network"], [null]],
    ["cacheFirst", EXPIRED, offline, NetworkException, [null]],
    ["cacheFirst", null, offline, NetworkException, [null]],
    // network first
    ["networkFirst", FRESH, "304", [1, false, "notModified"], ['"e1"']],
    ["networkFirst", FRESH, offline, [1, true, "cache"], ['"e1"']],
    ["networkFirst", STALE, "200", [2, false, "network"], ['"e1"']],
    ["networkFirst", STALE, new TimeoutException(), [1, true, "cache"], ['"e1"']],
    ["networkFirst", STALE, new ServerException(), [1, true, "cache"], ['"e1"']],
    ["networkFirst", EXPIRED, new ServerException(), ServerException, [null]],
    ["networkFirst", null, "200", [2, false, "network"], [null]],
    // stale while revalidate (background requests are checked separately)
    ["staleWhileRevalidate", FRESH, "200", [1, false, "cache"], []],
    ["staleWhileRevalidate", STALE, offline, [1, true, "cache"], ['"e1"']],
    ["staleWhileRevalidate", EXPIRED, "200", [2, false, "network"], [null]],
    ["staleWhileRevalidate", null, offline, NetworkException, [null]],
    // network only
    ["networkOnly", FRESH, "200", [2, false, "network"], [null]],
    ["networkOnly", FRESH, offline, NetworkException, [null]],
    ["networkOnly", null, "304", ParseException, [null]],
  ])("%s, entry aged %j s, network %s", async (policy, ageS, outcome, expected, tags) => {
    const s = await setup(outcome, ageS === null ? undefined : { ageS });
    const run = fetchWith(s, policy);
    if (Array.isArray(expected)) expect(summary(await run)).toEqual(expected);
    else await expect(run).rejects.toBeInstanceOf(expected);
    // Lets a background revalidation run to its end, so that its request is counted and nothing is
    // left over for the next test.
    await vi.runAllTimersAsync();
    expect(s.tags).toEqual(tags);
  });

  it.each([CachePolicy.cacheFirst, CachePolicy.staleWhileRevalidate, CachePolicy.networkFirst])(
    "%s with forceNetwork asks the server even for a fresh entry",
    async (policy) => {
      // The 304 leaves the data at 1, so only the source and the recorded tag show that the server
      // was asked.
      const s = await setup("304", { ageS: FRESH });
      expect(summary(await fetchWith(s, policy, { forceNetwork: true }))).toEqual([1, false, "notModified"]);
      expect(s.tags).toEqual(['"e1"']);
    },
  );

  // Only the ServerException changes sides: network and time-out failures still return the kept
  // entry as stale.
  it.each<[Outcome, unknown[] | ErrorClass]>([
    [new ServerException(), ServerException],
    [offline, [1, true, "cache"]],
    [new TimeoutException(), [1, true, "cache"]],
  ])("a read whose server failures do not fall back, network %s", async (outcome, expected) => {
    const s = await setup(outcome, { ageS: STALE });
    const run = fetchWith(s, "networkFirst", { forceNetwork: true, serverFailureFallsBack: false });
    if (Array.isArray(expected)) expect(summary(await run)).toEqual(expected);
    else await expect(run).rejects.toBeInstanceOf(expected);
  });

  // The fresh limit is inclusive: an age of 60,000 ms passes the comparison with a ttl of 60,000,
  // and 61,000 does not. The single tag at the end belongs to the second fetch.
  it("serves a cache-first entry exactly ttl old, and asks once it is a second older", async () => {
    const s = await setup("200", { ageS: TTL_S });
    expect(summary(await fetchWith(s, "cacheFirst"))).toEqual([1, false, "cache"]);
    vi.advanceTimersByTime(1000);
    expect(summary(await fetchWith(s, "cacheFirst"))).toEqual([2, false, "network"]);
    expect(s.tags).toEqual(['"e1"']);
  });
});

describe("cachedFetch with an answer the request decoded", () => {
  /** A request that answers {"v": 7} as JSON and, decoded by the request itself, as `answer`. */
  const decodedNetwork = (answer: { v: number } | undefined) => async () => new CacheNetworkResult(false, { v: 7 }, '"e7"', answer);

  // Columns after the label: the request's decoded answer, whether fromAnswer is passed, the
  // expected data, and how often the JSON decoder runs. fromAnswer multiplies by ten, so 70 can
  // only come from the decoded form and 7 only from the JSON.
  it.each<[string, { v: number } | undefined, boolean, number, number]>([
    // The data comes from the decoded answer: the JSON's decoder is not asked for it.
    ["a decoded answer with fromAnswer", { v: 7 }, true, 70, 0],
    // Without a decoded form (a raw JSON read) the body is decoded as ever.
    ["no decoded answer", undefined, true, 7, 1],
    ["a decoded answer without fromAnswer", { v: 7 }, false, 7, 1],
  ])("%s", async (_, answer, withFromAnswer, data, jsonDecodes) => {
    // Network only returns through a branch of its own, so both paths have to pick the decoded
    // answer.
    for (const policy of [CachePolicy.networkFirst, CachePolicy.networkOnly] as const) {
      const s = await setup();
      const decodeJson = vi.fn(decode);
      const run = await cachedFetch<number, { v: number }>({
        cache: s.cache,
        decode: decodeJson,
        ...(withFromAnswer ? { fromAnswer: (record: { v: number }) => record.v * 10 } : {}),
        key: KEY,
        network: decodedNetwork(answer),
        rule: new CacheRule(policy, TTL_S * 1000, KEEP_S * 1000),
        personal: false,
      });
      expect(run.data).toBe(data);
      expect(decodeJson).toHaveBeenCalledTimes(jsonDecodes);
      // What is stored is the answer's JSON, which a later read from the cache decodes.
      if (policy === CachePolicy.networkFirst) expect((await s.cache.read(KEY))?.body).toEqual({ v: 7 });
    }
  });

  it("a decoded answer whose data cannot be built fails the call and leaves the kept entry", async () => {
    const s = await setup("200", { ageS: STALE });
    const run = cachedFetch<number, { v: number }>({
      cache: s.cache,
      decode,
      // Throws while the data is being built, which happens before the write; with the order
      // reversed, the seeded entry would already be overwritten.
      fromAnswer: () => {
        throw new TypeError("not a feed");
      },
      key: KEY,
      network: decodedNetwork({ v: 7 }),
      rule: new CacheRule(CachePolicy.networkFirst, TTL_S * 1000, KEEP_S * 1000),
      personal: false,
    });
    await expect(run).rejects.toThrow("not a feed");
    expect(await s.cache.read(KEY)).toMatchObject({ body: { v: 1 }, etag: '"e1"' });
  });
});

describe("cachedFetch given the caller's own read of the entry", () => {
  // The caller's data is 5 while the stored body holds 1, so the result shows which of them was
  // used. Last columns: the tags sent and the number of decoder calls. An empty expectation means
  // that the call rejects.
  it.each<[string, CachePolicy, number, boolean, Outcome, unknown[], (string | null)[], number]>([
    // The data the caller decoded is what the cache answers with: the body is not decoded again.
    ["a fresh entry, cache first", "cacheFirst", 0, true, "200", [5, false, "cache"], [], 0],
    ["a kept entry, no network", "networkFirst", STALE, true, offline, [5, true, "cache"], ['"e1"'], 0],
    ["a kept entry, 304", "networkFirst", STALE, true, "304", [5, false, "notModified"], ['"e1"'], 0],
    // An entry the caller read but did not decode is decoded here, once.
    ["an undecoded entry, 304", "networkFirst", STALE, false, "304", [1, false, "notModified"], ['"e1"'], 1],
    // The call judges the entry's age itself: data of an entry past its keep time is not used.
    ["an expired entry, no network", "networkFirst", EXPIRED, true, offline, [], [null], 0],
  ])("%s", async (_, policy, ageS, withData, outcome, expected, tags, decodes) => {
    const s = await setup(outcome, { ageS });
    const entry = await s.cache.read(KEY);
    // Counted after the test's own read, so any higher number at the end would be a read made by
    // the fetch.
    const readsBefore = s.fs.calls.filter((call) => call.operation === "readText").length;
    const decodeJson = vi.fn(decode);
    const run = fetchWith(s, policy, { decode: decodeJson, read: { entry, ...(withData ? { decoded: { data: 5 } } : {}) } });
    if (expected.length === 0) await expect(run).rejects.toBe(offline);
    else expect(summary(await run)).toEqual(expected);
    expect([s.tags, decodeJson.mock.calls.length]).toEqual([tags, decodes]);
    expect(s.fs.calls.filter((call) => call.operation === "readText")).toHaveLength(readsBefore);
  });

  // A given read with a null entry differs from no read at all: the fetch takes it as "nothing
  // cached" and does not look at the file.
  it("a read without an entry sends no tag, though a file is there", async () => {
    const s = await setup("200", { ageS: STALE });
    expect(summary(await fetchWith(s, "networkFirst", { read: { entry: null } }))).toEqual([2, false, "network"]);
    expect(s.tags).toEqual([null]);
  });
});

describe("cachedFetch writes and confirmations", () => {
  it("stores a new answer with its entity tag and the rule's fresh time", async () => {
    const s = await setup("200");
    await fetchWith(s, "networkFirst");
    const entry = await s.cache.read(KEY);
    expect([entry?.body, entry?.etag, entry?.ttl, entry?.scope]).toEqual([{ v: 2 }, '"e2"', TTL_S * 1000, "anon"]);
  });

  it("confirms the entry on a 304: its storage time becomes now", async () => {
    const s = await setup("304", { ageS: STALE });
    await fetchWith(s, "networkFirst");
    expect((await s.cache.read(KEY))?.storedAt.millisecondsSinceEpoch).toBe(T0);
  });

  // The first result arrives before the revalidation has finished, hence the stale 1 from the
  // cache; the callback is checked only after the timers have run.
  it("revalidates a stale entry in the background and reports the 304 as fresh", async () => {
    const s = await setup("304", { ageS: STALE });
    const revalidated: unknown[][] = [];
    const first = await fetchWith(s, "staleWhileRevalidate", { onRevalidated: (r) => revalidated.push(summary(r)) });
    expect(summary(first)).toEqual([1, true, "cache"]);
    await vi.runAllTimersAsync();
    expect(revalidated).toEqual([[1, false, "notModified"]]);
    expect((await s.cache.read(KEY))?.storedAt.millisecondsSinceEpoch).toBe(T0);
  });

  it("ignores a failing background revalidation", async () => {
    const s = await setup(new ServerException(), { ageS: STALE });
    const onRevalidated = vi.fn();
    await fetchWith(s, "staleWhileRevalidate", { onRevalidated });
    await vi.runAllTimersAsync();
    expect(onRevalidated).not.toHaveBeenCalled();
    // Shows that the request was really made, so the silent callback is due to the failure and not
    // to a skipped revalidation.
    expect(s.tags).toEqual(['"e1"']);
  });

  // The scope follows the personal flag and the user alone; a viewer field in the body changes
  // nothing. An undefined scope means that no entry was stored.
  it.each([
    [{ v: 2, viewer: { liked: true } }, false, "u:7", "anon"],
    [{ v: 2, viewer: { liked: true } }, false, null, "anon"],
    [{ v: 2 }, true, null, undefined],
    [{ v: 2 }, true, "u:7", "u:7"],
    [{ v: 2, viewer: null }, false, null, "anon"],
  ])("answer %j (personal %j, user %j) is stored under %j", async (body, personal, user, scope) => {
    const s = await setup();
    const network = async () => new CacheNetworkResult(false, body, null);
    // The user column is written as a scope, so slice(2) turns "u:7" into the id "7" that
    // cachedFetch expects.
    const result = await fetchWith({ ...s, network }, "networkFirst", { personal, userId: user?.slice(2) ?? null });
    expect(result.data).toBe(2);
    expect((await s.cache.read(KEY))?.scope).toBe(scope);
  });

  it.each([
    ["the file system refuses the write", new FileStoreError("io", "cache/v1/x.json")],
    ["the write fails with an error of its own", new RangeError("quota")],
  ])("does not fail when %s: the error is logged and the answer returned", async (_label, error) => {
    const s = await setup("200");
    // Only this cache's write is replaced; the request and the decoding run as usual, so the
    // failure comes after the data is ready.
    vi.spyOn(s.cache, "write").mockRejectedValue(error);
    const logged = vi.spyOn(BugLog.instance, "addError");
    expect(summary(await fetchWith(s, "networkFirst"))).toEqual([2, false, "network"]);
    expect(logged).toHaveBeenCalledWith(error, expect.anything());
  });

  it("returns an answer too deep to encode for the cache, and keeps the previous entry", async () => {
    const s = await setup("200");
    await s.cache.write(KEY, { v: 1 }, "anon");
    let deep: unknown = { v: 2 };
    // Each pass wraps the previous value, giving 100,000 levels. The decoder looks only at the
    // outermost v and so still returns 2, while encoding has to descend through all of them.
    for (let i = 0; i < 100_000; i++) deep = { v: 2, next: deep };
    const network = async () => new CacheNetworkResult(false, deep, null);
    expect(summary(await fetchWith({ ...s, network }, "networkFirst"))).toEqual([2, false, "network"]);
    expect((await s.cache.read(KEY))?.body).toEqual({ v: 1 });
  });
});

describe("cachedFetch failures", () => {
  // The deletion is awaited before the error is passed on, so the entry is already gone when the
  // call rejects and no timers need to run.
  it.each([new NotFoundException(), new GoneException()])("deletes the entry on %s and fails with it", async (error) => {
    const s = await setup(error, { ageS: STALE });
    await expect(fetchWith(s, "networkFirst")).rejects.toBe(error);
    expect(await s.cache.read(KEY)).toBeNull();
  });

  // Network only returns before the step that deletes on 404 is reached.
  it("leaves the entry in place on a 404 under network only", async () => {
    const s = await setup(new NotFoundException(), { ageS: FRESH });
    await expect(fetchWith(s, "networkOnly")).rejects.toBeInstanceOf(NotFoundException);
    expect(await s.cache.read(KEY)).not.toBeNull();
  });

  // These errors are outside the three classes that fall back, so even a usable entry does not
  // hide them.
  it.each([new RateLimitedException(), new ForbiddenException(), new ParseException()])(
    "does not replace %s with cached data",
    async (error) => {
      const s = await setup(error, { ageS: STALE });
      await expect(fetchWith(s, "networkFirst")).rejects.toBe(error);
    },
  );

  // At 900 s the entry is past its keep time, so no tag is sent and there is no body that the 304
  // could confirm.
  it("fails with cache_miss_on_not_modified when a 304 arrives without a usable entry", async () => {
    const s = await setup("304", { ageS: EXPIRED });
    // Kept as one promise so that both checks look at the same failure rather than starting a
    // second fetch.
    const failure = fetchWith(s, "networkFirst");
    await expect(failure).rejects.toBeInstanceOf(ParseException);
    await expect(failure).rejects.toMatchObject({ code: "cache_miss_on_not_modified", traceId: null });
  });

  it("keeps an entry older than the keep time on disk without using it", async () => {
    const s = await setup("200", { ageS: EXPIRED });
    await fetchWith(s, "networkFirst");
    expect(s.tags).toEqual([null]);
    // A second setup is needed because the first fetch stored its answer over the expired entry.
    const s2 = await setup(offline, { ageS: EXPIRED });
    await expect(fetchWith(s2, "networkFirst")).rejects.toBe(offline);
    expect(await s2.cache.read(KEY)).not.toBeNull();
  });

  it.each([CachePolicy.cacheFirst, CachePolicy.networkFirst, CachePolicy.staleWhileRevalidate])(
    "%s deletes an undecodable entry and goes on as without it, tag not sent",
    async (policy) => {
      const s = await setup("200", { ageS: FRESH, body: { v: "broken" } });
      expect(summary(await fetchWith(s, policy))).toEqual([2, false, "network"]);
      // The body is tried before the request is sent; its failure clears the usable entry and with
      // it the tag.
      expect(s.tags).toEqual([null]);
      expect((await s.cache.read(KEY))?.body).toEqual({ v: 2 });
    },
  );

  it("deletes an undecodable entry when offline and fails with the network error", async () => {
    const s = await setup(offline, { ageS: STALE, body: { v: "broken" } });
    await expect(fetchWith(s, "networkFirst")).rejects.toBe(offline);
    // The fetch starts this deletion without awaiting it, so the rejection alone does not prove
    // that it has finished.
    await vi.runAllTimersAsync();
    expect(await s.cache.read(KEY)).toBeNull();
  });

  it("passes on a decoder error of a new answer", async () => {
    const s = await setup();
    const network = async () => new CacheNetworkResult(false, { v: "nope" }, null);
    await expect(fetchWith({ ...s, network }, "networkFirst")).rejects.toBeInstanceOf(TypeError);
  });

  it("keeps the cached entry when a new answer does not decode, so it still serves offline", async () => {
    const s = await setup(offline, { ageS: STALE });
    // Replaces the request for the first fetch only; the second uses the setup's own, which is
    // offline, and so has to find the old entry intact.
    const broken = async () => new CacheNetworkResult(false, { v: "nope" }, '"e9"');
    await expect(fetchWith({ ...s, network: broken }, "networkFirst")).rejects.toBeInstanceOf(TypeError);
    expect(await s.cache.read(KEY)).toMatchObject({ body: { v: 1 }, etag: '"e1"' });
    expect(summary(await fetchWith(s, "networkFirst"))).toEqual([1, true, "cache"]);
  });
});
