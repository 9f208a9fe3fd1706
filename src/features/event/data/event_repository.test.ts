/*
 * Exercises `EventRepository` over a fake transport and an in-memory JSON cache, so the HTTP
 * client, the cache and the repository run together without a network or a disk. A test usually
 * fills the cache with a first read, swaps the transport's handler or moves the clock, then reads
 * again and checks the data, the stale mark or the requests sent. The cache is shared module state
 * that is opened anew before each test, so every repository built within one test reads the same
 * entries. Timers are faked, so reads that wait on them go through `settled`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoneException, NetworkException, NotFoundException, ParseException, ServerException } from "../../../core/api/api_exception";
import { ApiOperations } from "../../../core/api/api_operations";
import { buildFakeStack } from "../../../core/api/test_support/fake_http_stack";
import { jsonResponse, textResponse, type FakeHandler } from "../../../core/api/test_support/fake_transport";
import { TransportError } from "../../../core/api/transport";
import { openJsonCache, type JsonCache } from "../../../core/cache/json_cache";
import { MemoryFileStore } from "../../../core/platform/file_store";
import { eventCardJson } from "../../feed/test_support/event_card_json";
import { eventDetailJson, viewerJson } from "../test_support/event_detail_json";
import { EventRepository } from "./event_repository";

/**
 * Months count from zero in `Date.UTC`, so 4 is May: the clock starts at 08:00 UTC on 20 May 2025,
 * and entry ages are added to this.
 */
const T0 = Date.UTC(2025, 4, 20, 8, 0, 0);
const DAY = 86_400_000;
let cache: JsonCache;

/**
 * Picks up `cache` at the moment of the call, so it must run inside a test, after `beforeEach` has
 * opened the cache.
 */
function repositoryAnswering(handler: FakeHandler) {
  const stack = buildFakeStack({ handler });
  return { stack, repository: new EventRepository(new ApiOperations(stack.client), cache) };
}
const offline: FakeHandler = () => {
  throw new TransportError("connectionError", "offline", { connectFailed: true });
};
/**
 * Pairs each request's percent-encoded path with the entity tag it sent, null when it sent none,
 * in sending order.
 */
const paths = (stack: ReturnType<typeof buildFakeStack>) => stack.transport.requests.map((r) => [new URL(r.url).pathname, r.headers["If-None-Match"] ?? null]);
/**
 * Drives a read to its end under fake timers. The outcome is first turned into a plain value, so a
 * read that fails while the timers run already has a handler and raises no unhandled rejection;
 * the error is thrown again afterwards for the caller to check.
 */
async function settled<T>(work: Promise<T>): Promise<T> {
  const result = work.then((value) => ({ value }), (error: unknown) => ({ error }));
  // Also runs timers that are scheduled meanwhile. Without this, a wait between retries would
  // never end on the faked clock and the `await` below would hang.
  await vi.runAllTimersAsync();
  const outcome = await result;
  if ("error" in outcome) throw outcome.error;
  return outcome.value;
}

beforeEach(async () => {
  vi.useFakeTimers({ now: T0 });
  cache = await openJsonCache({ fileStore: new MemoryFileStore() });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("EventRepository.detail", () => {
  // The cache key holds the slug as given, while the request path holds it percent-encoded. The
  // second request carries no tag although the guest's entry already has one, which shows that the
  // user's read does not look into the guest's entry; only the third finds a tag in its own scope.
  it("keys a guest's and a user's read apart, keeps the user's answer in the user's scope, and sends the kept tag", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, eventDetailJson({ viewer: viewerJson({ is_liked: true }) }), { etag: '"d1"' }));
    await repository.detail("qırım-şiiri", null);
    const mine = await repository.detail("qırım-şiiri", "u-7");
    expect(mine.data.viewer?.isLiked).toBe(true);
    expect(await cache.read("anon|/v1/events/qırım-şiiri")).toMatchObject({ scope: "anon" });
    expect(await cache.read("u:u-7|/v1/events/qırım-şiiri")).toMatchObject({ scope: "u:u-7" });

    // A 304 brings no body, so the slug checked below can only come from the kept entry. It is the
    // fixture's slug, not the requested one, and the entry counts as current once the server has
    // confirmed it.
    stack.transport.reply(() => textResponse(304));
    const again = await repository.detail("qırım-şiiri", "u-7");
    expect([again.stale, again.data.slug]).toEqual([false, "ey-guzel-qirim"]);
    expect(paths(stack)).toEqual([
      ["/v1/events/q%C4%B1r%C4%B1m-%C5%9Fiiri", null],
      ["/v1/events/q%C4%B1r%C4%B1m-%C5%9Fiiri", null],
      ["/v1/events/q%C4%B1r%C4%B1m-%C5%9Fiiri", '"d1"'],
    ]);
  });

  // A new answer is handed over as the record itself, while a kept one has been through `toJson`
  // and `fromJson`; a field lost on that way would make the two differ.
  it("gives a new answer's detail as it gives the same detail read back from its kept copy", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, eventDetailJson({ viewer: viewerJson({ is_liked: true }) }), { etag: '"d1"' }));
    const fresh = await repository.detail("ey-guzel-qirim", "u-7");
    stack.transport.reply(offline);
    const kept = await settled(repository.detail("ey-guzel-qirim", "u-7"));
    expect([fresh.stale, kept.stale]).toEqual([false, true]);
    expect(fresh.data.toJson()).toEqual(kept.data.toJson());
  });

  // The rule keeps an entry for 604,800 seconds, which is 7 days: 3 days is past the 5 fresh
  // minutes but still usable, 8 days is too old to fall back to.
  it.each([
    ["3 days", 3 * DAY, "stale"],
    ["8 days", 8 * DAY, "network error"],
  ])("offline with an entry %s old gives the %s", async (_case, age, expected) => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, eventDetailJson()));
    await repository.detail("ey-guzel-qirim", null);
    vi.setSystemTime(T0 + age);
    stack.transport.reply(offline);
    const read = settled(repository.detail("ey-guzel-qirim", null));
    if (expected === "stale") expect((await read).stale).toBe(true);
    else await expect(read).rejects.toBeInstanceOf(NetworkException);
  });

  // Forcing turns off the fallback for server failures, so the same 503 gives an exception on a
  // reload and the kept entry on an open. A lost connection falls back in both cases.
  it.each<[string, FakeHandler, boolean, "kept" | typeof NetworkException | typeof ServerException | typeof ParseException]>([
    ["no connection, on a reload", offline, true, "kept"],
    ["a 500, on a reload", () => jsonResponse(500, { code: "INTERNAL_ERROR" }), true, ServerException],
    ["a 503, on a reload", () => jsonResponse(503, { code: "SERVICE_UNAVAILABLE" }), true, ServerException],
    ["a malformed body, on a reload", () => textResponse(200, '{"slug": ', { "content-type": "application/json" }), true, ParseException],
    ["a 503, on an open", () => jsonResponse(503, { code: "SERVICE_UNAVAILABLE" }), false, "kept"],
  ])("over a kept entry, %s gives %s", async (_case, failing, force, expected) => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, eventDetailJson()));
    await repository.detail("ey-guzel-qirim", null);
    // At one day the entry is no longer fresh but well within its 7 days, so a rejection here
    // comes from the kind of failure and not from the entry's age.
    vi.setSystemTime(T0 + DAY);
    stack.transport.reply(failing);
    const read = settled(repository.detail("ey-guzel-qirim", null, force));
    if (expected === "kept") expect((await read).stale).toBe(true);
    else await expect(read).rejects.toBeInstanceOf(expected);
  });

  it("deletes the kept copy on 410, so a later offline read finds nothing", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, eventDetailJson()));
    await repository.detail("ey-guzel-qirim", null);
    stack.transport.reply(() => jsonResponse(410, { code: "GONE", title: "Gone" }));
    await expect(repository.detail("ey-guzel-qirim", null)).rejects.toBeInstanceOf(GoneException);
    expect(await cache.read("anon|/v1/events/ey-guzel-qirim")).toBeNull();
    stack.transport.reply(offline);
    await expect(settled(repository.detail("ey-guzel-qirim", null))).rejects.toBeInstanceOf(NetworkException);
  });

  // These slugs would change the address instead of naming an event: URL parsing resolves
  // "/v1/events/.." to "/v1/".
  it.each(["", ".", ".."])("refuses the slug %j as not found without a request", async (slug) => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, eventDetailJson()));
    await expect(repository.detail(slug, null)).rejects.toBeInstanceOf(NotFoundException);
    expect(stack.transport.requests).toHaveLength(0);
  });
});

describe("EventRepository.prime", () => {
  const SLUG = "derekoy-cir-aqsami";
  // The last column is the total number of requests: 1 when the read takes the primed one over, 2
  // when it sends its own beside it.
  it.each([
    ["the page's first read of the same event takes it over", SLUG, null, false, 1],
    ["another event's read leaves it unused", "yalta-caz", null, false, 2],
    ["another viewer's read leaves it unused", SLUG, "u-7", false, 2],
    ["a forced read leaves it unused", SLUG, null, true, 2],
  ] as const)("begins the read at once: %s", async (_, slug, userId, force, requests) => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, eventDetailJson()));
    repository.prime(SLUG, null);
    // `prime` returns nothing to await, so the test polls until its request has reached the
    // transport.
    await vi.waitFor(() => expect(stack.transport.requests).toHaveLength(1));
    await repository.detail(slug, userId, force);
    expect(stack.transport.requests).toHaveLength(requests);
  });

  it("makes the read that takes a failing primed read over wait for the HTTP layer's retries of it, sending none of its own", async () => {
    const failing = () => jsonResponse(503, { code: "UNAVAILABLE" });
    // An unprimed read measures how many requests one failing read makes, so the test does not
    // depend on a fixed retry count.
    const alone = repositoryAnswering(failing);
    await expect(settled(alone.repository.detail(SLUG, null))).rejects.toBeInstanceOf(ServerException);
    const retried = alone.stack.transport.requests.length;
    // With a single request there would be no retries to wait for, and the comparison at the end
    // would prove less.
    expect(retried).toBeGreaterThan(1);
    const { stack, repository } = repositoryAnswering(failing);
    repository.prime(SLUG, null);
    await vi.waitFor(() => expect(stack.transport.requests).toHaveLength(1));
    await expect(settled(repository.detail(SLUG, null))).rejects.toBeInstanceOf(ServerException);
    // A read of its own after the primed failure would raise the count to twice `retried`.
    expect(stack.transport.requests).toHaveLength(retried);
  });

  it("reads afresh after a forgotten primed read, whose failure no read sees", async () => {
    let answer = offline;
    // The handler looks `answer` up on each request, so assigning the variable later changes the
    // reply.
    const { stack, repository } = repositoryAnswering((request) => answer(request));
    repository.prime(SLUG, null);
    // Lets the primed read fail completely before it is dropped. Nobody awaits it, and Vitest
    // reports an unhandled rejection as an error, so its failure must be handled inside.
    await vi.runAllTimersAsync();
    repository.forgetPrimed();
    answer = () => jsonResponse(200, eventDetailJson());
    // Counted after the primed read's attempts, so the difference is the new read's single
    // request.
    const before = stack.transport.requests.length;
    const result = await repository.detail(SLUG, null);
    expect([result.stale, stack.transport.requests.length]).toEqual([false, before + 1]);
  });
});

describe("EventRepository.similar", () => {
  it("reads the cards by event id, uncached", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, { items: [eventCardJson({ id: "ev-2" })] }));
    expect((await repository.similar("ev-1")).map((card) => card.id)).toEqual(["ev-2"]);
    expect(paths(stack)).toEqual([["/v1/events/ev-1/similar", null]]);
  });

  it("fails with the plain exception", async () => {
    const { repository } = repositoryAnswering(() => jsonResponse(404, { code: "NOT_FOUND", title: "Not found" }));
    await expect(repository.similar("ev-1")).rejects.toBeInstanceOf(NotFoundException);
  });
});
