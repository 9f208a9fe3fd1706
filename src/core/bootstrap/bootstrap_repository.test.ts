/*
 * Checks how the bootstrap configuration is read from cache and fetched, over a real JSON cache on
 * an in-memory file store and a fake transport. Each test first plants an entry of a chosen age,
 * then builds a repository whose server answers are scripted, and finally looks at the result, the
 * entity tags sent and what the cache holds afterwards. Time is faked, so ages are exact, but
 * anything that waits on a timer has to be driven forward by the test. The last group chains the
 * start-up read into the fetch and counts file reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fixture from "../../../orvu_api_client/src/model/fixtures/config_bootstrap.json";
import { NetworkException, ParseException } from "../api/api_exception";
import { ApiOperations } from "../api/api_operations";
import { buildFakeStack } from "../api/test_support/fake_http_stack";
import { jsonResponse, textResponse, type FakeHandler } from "../api/test_support/fake_transport";
import { TransportError } from "../api/transport";
import { DataSource, type DataResult } from "../cache/cache_policy";
import { openJsonCache, type JsonCache } from "../cache/json_cache";
import { MemoryFileStore } from "../platform/file_store";
import { BOOTSTRAP_CACHE_KEY, BootstrapRepository } from "./bootstrap_repository";
import type { ConfigBootstrap200Response } from "../../../orvu_api_client/src/model/config_bootstrap200_response";

/**
 * Months count from zero in `Date.UTC`, so this is 1 March 2026, 08:00 UTC.
 */
const T0 = Date.UTC(2026, 2, 1, 8, 0, 0);
const DAY = 86_400_000;

let cache: JsonCache;
/**
 * Held outside the cache so that tests can count file reads through its `calls`.
 */
let files: MemoryFileStore;

/**
 * Takes the `cache` of the moment, so it must be called inside a test, after `beforeEach` has
 * opened a new one.
 */
async function repositoryAnswering(handler: FakeHandler) {
  const stack = buildFakeStack({ handler });
  return { stack, repository: new BootstrapRepository(new ApiOperations(stack.client), cache) };
}

/**
 * Backdates an entry by writing it while the clock stands `ageDays` before T0; the write must be
 * awaited before the clock returns to T0, or the entry could be stamped too late. The body is
 * written undecoded, so a malformed one can be planted.
 */
async function seed(ageDays: number, body: unknown = fixture, etag = '"cfg-1"') {
  vi.setSystemTime(T0 - ageDays * DAY);
  await cache.write(BOOTSTRAP_CACHE_KEY, body, "anon", etag, 900_000);
  vi.setSystemTime(T0);
}

/**
 * One element per request, retries included; null stands for a request without the header.
 */
const sentTags = (stack: ReturnType<typeof buildFakeStack>) => stack.transport.requests.map((r) => r.headers["If-None-Match"] ?? null);

beforeEach(async () => {
  vi.useFakeTimers({ now: T0 });
  files = new MemoryFileStore();
  cache = await openJsonCache({ fileStore: files });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("BootstrapRepository.fetch", () => {
  it("asks the server even with a fresh entry, and stores the record's encoding with its tag", async () => {
    // Both the seeded body and the answer carry a key the record does not know. The stored body
    // must still equal the plain fixture, because the repository caches the decoded record's
    // encoding, not the raw answer.
    await seed(0, { ...fixture, unknown_key: 1 });
    const { stack, repository } = await repositoryAnswering(() => jsonResponse(200, { ...fixture, extra: true }, { etag: '"cfg-2"' }));
    const result = await repository.fetch();
    expect([result.source, result.stale, result.data.serverTime]).toEqual([DataSource.network, false, fixture.server_time]);
    expect(sentTags(stack)).toEqual(['"cfg-1"']);
    const entry = await cache.read(BOOTSTRAP_CACHE_KEY);
    expect([entry?.etag, entry?.scope, entry?.body]).toEqual(['"cfg-2"', "anon", fixture]);
  });

  it("serves the cached record on a 304 and confirms the entry", async () => {
    // Ten days is past the 900 seconds of the rule but inside its 30 days, so the tag is still
    // usable. The 304 then moves `storedAt` from T0 minus ten days to T0.
    await seed(10);
    const { repository } = await repositoryAnswering(() => textResponse(304));
    const result = await repository.fetch();
    expect([result.source, result.stale]).toEqual([DataSource.notModified, false]);
    expect((await cache.read(BOOTSTRAP_CACHE_KEY))?.storedAt.millisecondsSinceEpoch).toBe(T0);
  });

  it("falls back to the cached record, marked stale, when the network fails", async () => {
    await seed(29);
    const { repository } = await repositoryAnswering(() => {
      throw new TransportError("connectionError", "offline");
    });
    const pending = repository.fetch();
    // The failed request is retried, so the fake timers must run while the fetch is pending;
    // awaiting it first could wait for ever.
    await vi.runAllTimersAsync();
    const result = await pending;
    expect([result.source, result.stale]).toEqual([DataSource.cache, true]);
  });

  it("does not send the tag of an entry older than 30 days", async () => {
    await seed(31);
    const { stack, repository } = await repositoryAnswering(() => jsonResponse(200, fixture));
    await repository.fetch();
    expect(sentTags(stack)).toEqual([null]);
  });

  it.each([
    ["a 200 without a body", () => textResponse(200)],
    ["a configuration that does not decode", () => jsonResponse(200, { ...fixture, cities: "none" })],
  ])("fails on %s as a malformed answer, keeping the cached entry", async (_, handler) => {
    await seed(1);
    const { repository } = await repositoryAnswering(handler);
    // A malformed answer rejects even though a one-day-old entry exists: the cached fallback
    // covers a server that cannot answer, not one that answers wrongly.
    await expect(repository.fetch()).rejects.toMatchObject({ constructor: ParseException, code: "malformed_request" });
    expect((await cache.read(BOOTSTRAP_CACHE_KEY))?.etag).toBe('"cfg-1"');
  });
});

describe("BootstrapRepository.readCached", () => {
  it("gives the cached record up to 30 days old", async () => {
    // The exact limit: the age equals `maxStale`, and the repository drops an entry only when its
    // age is greater, so 30 days passes and 31 does not.
    await seed(30);
    const { repository } = await repositoryAnswering(() => textResponse(500));
    expect((await repository.readCached()).record?.serverTime).toBe(fixture.server_time);
  });

  it("gives none for an older entry and leaves its file", async () => {
    await seed(31);
    const { repository } = await repositoryAnswering(() => textResponse(500));
    expect((await repository.readCached()).record).toBeNull();
    expect(await cache.read(BOOTSTRAP_CACHE_KEY)).not.toBeNull();
  });

  it("deletes an entry that does not decode", async () => {
    await seed(1, { api_version: "v1" });
    const { repository } = await repositoryAnswering(() => textResponse(500));
    expect((await repository.readCached()).record).toBeNull();
    expect(await cache.read(BOOTSTRAP_CACHE_KEY)).toBeNull();
  });

  it("gives none without an entry", async () => {
    const { stack, repository } = await repositoryAnswering(() => textResponse(500));
    expect((await repository.readCached()).record).toBeNull();
    expect(stack.transport.requests).toHaveLength(0);
  });
});

describe("BootstrapRepository: the start's read and the fetch that goes on from it", () => {
  // Taken before a test's closing `cache.read`, which could add to the count.
  const entryReads = () => files.calls.filter((call) => call.operation === "readText" && call.path === cache.pathFor(BOOTSTRAP_CACHE_KEY)).length;
  const offline = () => {
    throw new TransportError("connectionError", "offline");
  };

  /** The start's two steps: the cached record, then the fetch handed that read. */
  async function warmStart(handler: FakeHandler) {
    const { stack, repository } = await repositoryAnswering(handler);
    const cached = await repository.readCached();
    // Both handlers are attached before the timers run, so a rejection is never left unhandled and
    // comes back as a plain value to check.
    const settled = repository.fetch(cached).then(
      (value: DataResult<ConfigBootstrap200Response>) => value,
      (error: unknown) => error,
    );
    await vi.runAllTimersAsync();
    const result = await settled;
    // The tags sent, once each: a failed request is retried with the same tag.
    return { cached, result, tags: [...new Set(sentTags(stack))] };
  }

  it.each([
    ["a new answer", () => jsonResponse(200, { ...fixture, server_time: "2026-03-01T08:00:01Z" }, { etag: '"cfg-2"' }), DataSource.network, false, '"cfg-2"'],
    ["a 304", () => textResponse(304), DataSource.notModified, false, '"cfg-1"'],
    ["no network", offline, DataSource.cache, true, '"cfg-1"'],
  ])("reads and decodes the entry once, then sends its tag: %s", async (_, handler, source, stale, storedTag) => {
    await seed(3);
    const { cached, result, tags } = await warmStart(handler);
    expect(tags).toEqual(['"cfg-1"']);
    expect(entryReads()).toBe(1);
    // `data` is split off so that the rest can be compared exactly, while the record itself is
    // checked by identity for the cached outcomes.
    const { data, ...outcome } = result as DataResult<ConfigBootstrap200Response>;
    expect(outcome).toEqual({ source, stale });
    // The cache's answers are the record the start decoded, not a second decoding of the file.
    if (source === DataSource.network) expect(data.serverTime).toBe("2026-03-01T08:00:01Z");
    else expect(data).toBe(cached.record);
    expect((await cache.read(BOOTSTRAP_CACHE_KEY))?.etag).toBe(storedTag);
  });

  it("keeps the entry when the new answer does not decode", async () => {
    await seed(3);
    const { cached, result } = await warmStart(() => jsonResponse(200, { ...fixture, cities: "none" }));
    expect(cached.record?.serverTime).toBe(fixture.server_time);
    expect(result).toMatchObject({ constructor: ParseException, code: "malformed_request" });
    expect((await cache.read(BOOTSTRAP_CACHE_KEY))?.etag).toBe('"cfg-1"');
  });

  // The last column tells whether the file survives: an expired entry is left on disk, an
  // undecodable one is deleted by `readCached`.
  it.each([
    ["older than 30 days", 31, fixture, true],
    ["that does not decode", 1, { api_version: "v1" }, false],
  ])("an entry %s gives no record, no tag and no fallback", async (_, ageDays, body, fileStays) => {
    await seed(ageDays, body);
    const { cached, result, tags } = await warmStart(offline);
    // One read even without a record: `readCached` still hands over a non-null `read`, so the
    // fetch does not go back to the file.
    expect([cached.record, tags, entryReads()]).toEqual([null, [null], 1]);
    expect(result).toBeInstanceOf(NetworkException);
    expect((await cache.read(BOOTSTRAP_CACHE_KEY)) !== null).toBe(fileStays);
  });

  it("a read the cache could not make leaves the fetch to read the entry itself", async () => {
    await seed(3);
    const { repository } = await repositoryAnswering(() => textResponse(304));
    // Only the first read fails. With `read` null the fetch omits it and reads the entry itself,
    // which is what lets the 304 end as `notModified`.
    vi.spyOn(cache, "read").mockRejectedValueOnce(new Error("disk gone"));
    const cached = await repository.readCached();
    expect([cached.record, cached.read]).toEqual([null, null]);
    expect((await repository.fetch(cached)).source).toBe(DataSource.notModified);
  });
});
