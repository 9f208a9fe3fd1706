/*
 * Runs `FeedRepository` over the API client's stack with a fake transport, and checks both the
 * requests that reach the transport and the entries left in the cache. Each case starts with an
 * empty in-memory cache and a fake clock at `T0`, and moving that clock is what turns a fresh
 * entry stale. Timers do not advance by themselves, so a read that may wait for retries is started
 * first, then the timers are run, and only then is its result awaited. An expected rejection is
 * attached before the timers run, so that it is never left unhandled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkException, ParseException, ServerException } from "../../../core/api/api_exception";
import { ApiHttp } from "../../../core/api/api_http";
import { ApiOperations } from "../../../core/api/api_operations";
import { buildFakeStack } from "../../../core/api/test_support/fake_http_stack";
import { jsonResponse, textResponse, type FakeHandler } from "../../../core/api/test_support/fake_transport";
import { TransportError } from "../../../core/api/transport";
import { DataSource } from "../../../core/cache/cache_policy";
import { openJsonCache, type JsonCache } from "../../../core/cache/json_cache";
import { MemoryFileStore } from "../../../core/platform/file_store";
import { eventCardJson } from "../test_support/event_card_json";
import { FeedRepository } from "./feed_repository";

/**
 * Entry ages are offsets from this instant: with the feed's 300 seconds of freshness, `T0 +
 * 200_000` is still fresh and `T0 + 400_000` is stale.
 */
const T0 = Date.UTC(2027, 0, 9, 8, 0, 0);
/**
 * The handlers give this body whatever city was asked for, so a read for "kerch" also decodes to
 * "simferopol".
 */
const FEED = {
  blocks: [{ collections: [], items: [eventCardJson()], key: "soon", next_cursor: "c2", window: null }],
  city: { id: "c-sim", is_all_crimea: false, name_crh: "Aqmescit", name_ru: "Симферополь", slug: "simferopol" },
  generated_at: "2027-01-09T06:00:00.000Z",
};
const PAGE = { items: [eventCardJson({ id: "ev-2" })], next_cursor: null };

/**
 * Replaced before each case and read when `repositoryAnswering` is called, so that helper has to
 * be called inside a case.
 */
let cache: JsonCache;

/**
 * Repositories made in one case share the cache but not the primed read, which belongs to the
 * instance.
 */
function repositoryAnswering(handler: FakeHandler) {
  const stack = buildFakeStack({ handler });
  return { stack, repository: new FeedRepository(new ApiOperations(stack.client), new ApiHttp(stack.client), cache) };
}
/**
 * Fails at the connection, before any status exists. The repository treats this apart from a 503:
 * a forced feed read falls back to the kept entry here but not there.
 */
const offline: FakeHandler = () => {
  throw new TransportError("connectionError", "offline", { connectFailed: true });
};
/**
 * Path and query stay percent-encoded, so the expectations check the encoding too; the third value
 * is the entity tag sent, or null.
 */
const sent = (stack: ReturnType<typeof buildFakeStack>) =>
  stack.transport.requests.map((r) => {
    const url = new URL(r.url);
    return [url.pathname, url.search, r.headers["If-None-Match"] ?? null];
  });
const guest = { citySlug: "simferopol", interests: ["folk-music", "history"], userId: null };
const user = { citySlug: "simferopol", interests: [], userId: "u-7" };

// `vi.waitFor` moves a faked clock forward a little at each check, which is small beside the 300
// seconds of freshness.
beforeEach(async () => {
  vi.useFakeTimers({ now: T0 });
  cache = await openJsonCache({ fileStore: new MemoryFileStore() });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("FeedRepository.feed", () => {
  it("keys a guest's feed by the anonymous scope and the encoded interests, a user's by the user without them", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, FEED, { etag: '"f1"' }));
    await repository.feed(guest);
    // The guest's entry was stored just before, yet this read still reaches the server, because
    // its scope and query give another key.
    await repository.feed(user);
    expect(sent(stack)).toEqual([
      ["/v1/feed", "?city=simferopol&interests=folk-music%2Chistory", null],
      ["/v1/feed", "?city=simferopol", null],
    ]);
    expect(await cache.read("anon|/v1/feed?city=simferopol&interests=folk-music%2Chistory")).toMatchObject({ scope: "anon", etag: '"f1"' });
    expect(await cache.read("u:u-7|/v1/feed?city=simferopol")).toMatchObject({ scope: "u:u-7" });
  });

  it("gives the same feed from the server's answer, read once, as from the entry it stored", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, FEED, { etag: '"f1"' }));
    const fromNetwork = await repository.feed(guest);
    // A new repository over the same cache: the first answer came through `FeedData.fromResponse`,
    // this one is decoded from the stored JSON by `FeedData.fromJson`, and the two must agree.
    const fromCache = await new FeedRepository(new ApiOperations(stack.client), new ApiHttp(stack.client), cache).feed(guest);
    expect([fromNetwork.source, fromCache.source]).toEqual([DataSource.network, DataSource.cache]);
    expect(fromNetwork.data).toEqual(fromCache.data);
    expect(fromNetwork.data.blocks.map((block) => [block.key, block.events.length, block.nextCursor])).toEqual([["soon", 1, "c2"]]);
  });

  it("serves a fresh entry without asking, and a stale one at once while revalidating with its tag", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, FEED, { etag: '"f1"' }));
    await repository.feed(user);
    // 200 seconds is under the 300 of `FEED_CACHE_RULE`, so no second request is sent.
    vi.setSystemTime(T0 + 200_000);
    expect((await repository.feed(user)).source).toBe(DataSource.cache);
    expect(stack.transport.requests).toHaveLength(1);

    // 400 seconds is past freshness but well within the 7 days an entry is kept, so it is served
    // and revalidated.
    vi.setSystemTime(T0 + 400_000);
    stack.transport.reply(() => textResponse(304));
    const revalidated = vi.fn();
    const stale = await repository.feed({ ...user, onRevalidated: revalidated });
    expect([stale.stale, stale.data.citySlug]).toEqual([true, "simferopol"]);
    // The stale answer resolves before the background read ends, so the callback has to be waited
    // for.
    await vi.waitFor(() => expect(revalidated).toHaveBeenCalledOnce());
    expect(sent(stack)[1]![2]).toBe('"f1"');
  });

  it("answers a forced reload offline from the kept entry, marked stale", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, FEED));
    await repository.feed(guest);
    stack.transport.reply(offline);
    // The clock has not moved and the entry is still within its 300 seconds; the result is marked
    // stale because the forced request failed, not because of age.
    const read = repository.feed({ ...guest, forceNetwork: true });
    await vi.runAllTimersAsync();
    const result = await read;
    expect([result.stale, result.source]).toEqual([true, DataSource.cache]);
  });

  it("lets a server failure of a forced reload through instead of answering from the kept entry", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, FEED));
    await repository.feed(guest);
    stack.transport.reply(() => jsonResponse(503, { code: "UNAVAILABLE" }));
    const forced = repository.feed({ ...guest, forceNetwork: true });
    // Forcing sets `serverFailureFallsBack` to false, so the 503 rejects although an entry is
    // kept.
    const refused = expect(forced).rejects.toBeInstanceOf(ServerException);
    await vi.runAllTimersAsync();
    await refused;
  });
});

describe("FeedRepository.prime", () => {
  // The last column is the total number of requests: 1 when the read takes the primed one, 2 when
  // it sends its own beside it.
  it.each([
    ["the same request takes it over", user, 1],
    ["another city's read leaves it unused", { ...user, citySlug: "kerch" }, 2],
    ["another viewer's read leaves it unused", guest, 2],
    ["a forced read leaves it unused", { ...user, forceNetwork: true }, 2],
  ] as const)("begins the first read at once: %s", async (_, read, requests) => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, FEED));
    repository.prime(user);
    // The primed request is on the wire before the read begins, so the final count shows only
    // whether the read added another.
    await vi.waitFor(() => expect(stack.transport.requests).toHaveLength(1));
    const result = await repository.feed(read);
    expect([result.data.citySlug, stack.transport.requests.length]).toEqual(["simferopol", requests]);
  });

  it("hands a stale primed answer's revalidation to the read that took it, or the fresh answer itself when it came first", async () => {
    const key = "u:u-7|/v1/feed?city=simferopol";
    const stale = { ...FEED, city: { ...FEED.city, slug: "stale-simferopol" } };
    // The first round takes the primed read while its revalidation is still under way, the second
    // after the fresh answer has been stored.
    for (const takenFirst of [true, false]) {
      // Written at `T0` with 300 seconds of freshness, so it is stale once the clock stands at 400
      // seconds.
      await cache.write(key, stale, "u:u-7", '"f0"', 300_000);
      vi.setSystemTime(T0 + 400_000);
      const { stack, repository } = repositoryAnswering(() => jsonResponse(200, FEED, { etag: '"f1"' }));
      repository.prime(user);
      // The new tag in the cache shows that the revalidation has finished.
      if (!takenFirst) await vi.waitFor(async () => expect((await cache.read(key))!.etag).toBe('"f1"'));
      const revalidated = vi.fn();
      const result = await repository.feed({ ...user, onRevalidated: (fresh) => revalidated(fresh.data.citySlug) });
      if (takenFirst) {
        expect(result.data.citySlug).toBe("stale-simferopol");
        await vi.waitFor(() => expect(revalidated).toHaveBeenCalledWith("simferopol"));
      } else {
        // The read already receives the fresh feed, so calling back with it again would be a
        // duplicate.
        expect([result.data.citySlug, result.stale, revalidated.mock.calls]).toEqual(["simferopol", false, []]);
      }
      // In both rounds the only request is the primed read's revalidation.
      expect(stack.transport.requests).toHaveLength(1);
      // Puts the clock back so that the second round writes its entry at `T0` again.
      vi.setSystemTime(T0);
    }
  });

  it("makes a read that takes a primed read over while the HTTP layer retries it wait for those retries, sending none of its own", async () => {
    const failing = () => jsonResponse(503, { code: "UNAVAILABLE" });
    // Measures how many requests one failing read makes, so the case does not depend on the HTTP
    // layer's retry count.
    const alone = repositoryAnswering(failing);
    const single = expect(alone.repository.feed(user)).rejects.toBeInstanceOf(ServerException);
    await vi.runAllTimersAsync();
    await single;
    const retried = alone.stack.transport.requests.length;
    // Without at least one retry, the comparison at the end would prove nothing about waiting for
    // retries.
    expect(retried).toBeGreaterThan(1);
    const { stack, repository } = repositoryAnswering(failing);
    repository.prime(user);
    // Only the first attempt has been sent here, so the read below joins while retries are still
    // to come.
    await vi.waitFor(() => expect(stack.transport.requests).toHaveLength(1));
    const taken = expect(repository.feed(user)).rejects.toBeInstanceOf(ServerException);
    await vi.runAllTimersAsync();
    await taken;
    expect(stack.transport.requests).toHaveLength(retried);
  });

  it("asks afresh after a forgotten primed read, whose failure no read sees, and may prime again", async () => {
    // The handler looks this variable up at each request, so the case can go from offline to
    // answering with the same repository.
    let answer = offline;
    const { stack, repository } = repositoryAnswering((request) => answer(request));
    repository.prime(user);
    // The primed read fails here with nobody awaiting it; its rejection must not surface as an
    // unhandled one.
    await vi.runAllTimersAsync();
    repository.forgetPrimed();
    answer = () => jsonResponse(200, FEED);
    const offlineRequests = stack.transport.requests.length;
    repository.prime(user);
    const result = await repository.feed(user);
    // One request more than while offline: the second `prime` sent it and the read took it over.
    expect([result.data.citySlug, result.source, stack.transport.requests.length]).toEqual(["simferopol", DataSource.network, offlineRequests + 1]);
  });
});

describe("FeedRepository.block", () => {
  it("reads the first page network first with the cached tag and stores it", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, PAGE, { etag: '"b1"' }));
    await repository.block({ ...guest, blockKey: "soon" });
    stack.transport.reply(() => textResponse(304));
    // The stored page is still fresh, but a first page is network first, so the server is asked
    // again; the 304 has no body and the events come from the cache.
    const again = await repository.block({ ...guest, blockKey: "soon" });
    expect(again.data.events.map((e) => e.view.id)).toEqual(["ev-2"]);
    expect(sent(stack)).toEqual([
      ["/v1/feed/blocks/soon", "?city=simferopol&interests=folk-music%2Chistory&limit=20", null],
      ["/v1/feed/blocks/soon", "?city=simferopol&interests=folk-music%2Chistory&limit=20", '"b1"'],
    ]);
  });

  it("never reads or writes a cursor page in the cache and sends it without a tag, even offline", async () => {
    // The key this page would have if it were cached, seeded so that any read or write of it would
    // show.
    const key = "u:u-7|/v1/feed/blocks/soon?city=simferopol&cursor=c2&limit=20";
    await cache.write(key, PAGE, "u:u-7", '"old"', 300_000);
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, { items: [], next_cursor: null }, { etag: '"b2"' }));
    const page = await repository.block({ ...user, blockKey: "soon", cursor: "c2" });
    expect(page.data.events).toEqual([]);
    expect(sent(stack)).toEqual([["/v1/feed/blocks/soon", "?city=simferopol&cursor=c2&limit=20", null]]);
    // The answer carried the tag "b2", so the old tag proves that the entry was not overwritten.
    expect((await cache.read(key))!.etag).toBe('"old"');

    stack.transport.reply(offline);
    const read = repository.block({ ...user, blockKey: "soon", cursor: "c2" });
    // The seeded entry is still there, yet a cursor page does not fall back to it.
    const failed = expect(read).rejects.toBeInstanceOf(NetworkException);
    await vi.runAllTimersAsync();
    await failed;
  });

  it("encodes the block key as one segment", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, PAGE));
    await repository.block({ ...guest, interests: [], blockKey: "for you/1" });
    // A bare slash would split the key into two path segments.
    expect(sent(stack)[0]![0]).toBe("/v1/feed/blocks/for%20you%2F1");
  });

  // URL parsing resolves dot segments, so ".." would turn the path into "/v1/feed/", and an empty
  // key would leave the bare blocks path.
  it.each(["", ".", ".."])("refuses the block key %j before sending anything", async (blockKey) => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, PAGE));
    await expect(repository.block({ ...guest, blockKey })).rejects.toBeInstanceOf(ParseException);
    expect(stack.transport.requests).toEqual([]);
  });
});
