/*
 * Tests the saved list's repository on a fake HTTP stack and a real JSON cache held in memory.
 * Each case supplies the handler that answers requests, and some swap it midway to turn a good
 * answer into a 304 or a lost connection. The results are then checked from three sides: the page
 * returned, the requests sent and the entry left in the cache. The clock is fake and starts at
 * `T0`, so an entry's age is set exactly by moving the system time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkException } from "../../../core/api/api_exception";
import { ApiOperations } from "../../../core/api/api_operations";
import { buildFakeStack } from "../../../core/api/test_support/fake_http_stack";
import { jsonResponse, type FakeHandler } from "../../../core/api/test_support/fake_transport";
import { TransportError } from "../../../core/api/transport";
import { openJsonCache, type JsonCache } from "../../../core/cache/json_cache";
import { MemoryFileStore } from "../../../core/platform/file_store";
import { eventCardJson, occurrenceJson } from "../../feed/test_support/event_card_json";
import { SavedRepository } from "./saved_repository";

const T0 = Date.UTC(2026, 11, 27, 9, 0, 0);
const DAY = 86_400_000;
const pageJson = (id: string, nextCursor: string | null) => ({
  items: [{ event: eventCardJson({ id, slug: `slug-${id}` }), is_liked: true, is_going: false, occurrence: occurrenceJson({ id: `occ-${id}` }) }],
  next_cursor: nextCursor,
  total: null,
});
/**
 * The key joins the user's scope with the path and segment. It leaves out the `limit=20` that the
 * request itself carries.
 */
const FIRST_KEY = "u:u-7|/v1/me/saved?segment=going";

let cache: JsonCache;

function repositoryAnswering(handler: FakeHandler) {
  const stack = buildFakeStack({ handler });
  return { stack, repository: new SavedRepository(new ApiOperations(stack.client), cache) };
}
/**
 * Reduces each request to its path with query and its `If-None-Match` header, with null when no
 * tag was sent.
 */
const sent = (stack: ReturnType<typeof buildFakeStack>) =>
  stack.transport.requests.map((r) => {
    const url = new URL(r.url);
    return [url.pathname + url.search, r.headers["If-None-Match"] ?? null];
  });
const ids = (result: { data: { items: readonly { eventId: string }[] } }) => result.data.items.map((item) => item.eventId);
/**
 * Throws where other handlers answer, as a connection that could not be made; with no usable kept
 * page the repository reports it as a `NetworkException`.
 */
const offline: FakeHandler = () => {
  throw new TransportError("connectionError", "offline", { connectFailed: true });
};

beforeEach(async () => {
  vi.useFakeTimers({ now: T0 });
  // A new store for each case keeps entries of one case from answering another.
  cache = await openJsonCache({ fileStore: new MemoryFileStore() });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SavedRepository.page", () => {
  it("keeps the first page under the user's scope with its entity tag, and asks again with that tag even while it is fresh", async () => {
    let answer = () => jsonResponse(200, pageJson("ev-1", "c2"), { etag: '"s1"' });
    const { stack, repository } = repositoryAnswering(() => answer());
    const first = await repository.page("going", "u-7");
    expect([ids(first), first.data.nextCursor, first.stale]).toEqual([["ev-1"], "c2", false]);
    expect(await cache.read(FIRST_KEY)).toMatchObject({ scope: "u:u-7", etag: '"s1"', ttl: 120_000 });

    // The 304 has no body, so the "ev-1" expected below can only come from the kept entry; it is
    // not stale, because the server has just confirmed it.
    answer = () => jsonResponse(304, null);
    // Ten seconds is well inside the entry's 120,000 ms lifetime, so the second request below
    // shows that a fresh entry does not spare the call.
    vi.setSystemTime(T0 + 10_000);
    const confirmed = await repository.page("going", "u-7");
    expect([ids(confirmed), confirmed.stale]).toEqual([["ev-1"], false]);
    expect(sent(stack)).toEqual([
      ["/v1/me/saved?limit=20&segment=going", null],
      ["/v1/me/saved?limit=20&segment=going", '"s1"'],
    ]);
  });

  it("gives a new answer's page, read once, as it gives the same page read back from the kept entry", async () => {
    const answer = {
      items: [
        { event: eventCardJson({ id: "ev-1", slug: "qaytarma" }), is_liked: true, is_going: true, occurrence: occurrenceJson({ id: "occ-1", starts_at: "2027-01-09T19:00:00+03:00" }) },
        { event: eventCardJson({ id: "ev-2", slug: "bagcasaray" }), is_liked: false, is_going: false, occurrence: null },
      ],
      next_cursor: "c2",
      total: 2,
    };
    let handler: FakeHandler = () => jsonResponse(200, answer, { etag: '"s1"' });
    const { repository } = repositoryAnswering((request) => handler(request));
    const fresh = await repository.page("soon", "u-7");
    handler = offline;
    // The promise is kept and awaited later, because any wait inside the failing request passes
    // only when the fake timers are run.
    const kept = repository.page("soon", "u-7");
    await vi.runAllTimersAsync();
    const fromCache = await kept;
    expect([fresh.stale, fromCache.stale]).toEqual([false, true]);
    expect(fresh.data).toEqual(fromCache.data);
    // 19:00 at +03:00 is 16:00 UTC. The second item has no occurrence, so its id is null and its
    // start is the one from the event's own view.
    expect(fresh.data.items.map((item) => [item.eventId, item.isLiked, item.isGoing, item.occurrenceId, item.startsAt?.toUtc().toIso8601String()])).toEqual([
      ["ev-1", true, true, "occ-1", "2027-01-09T16:00:00.000Z"],
      ["ev-2", false, false, null, fresh.data.items[1]!.event.view.startsAt?.toUtc().toIso8601String()],
    ]);
  });

  it("keeps each user's and each segment's first page apart", async () => {
    // The event id in the answer is the segment asked for, so one handler serves both requests.
    const { repository } = repositoryAnswering((request) => jsonResponse(200, pageJson(new URL(request.url).searchParams.get("segment")!, null)));
    await repository.page("going", "u-7");
    await repository.page("soon", "u-8");
    expect((await cache.read(FIRST_KEY))?.scope).toBe("u:u-7");
    expect(await cache.read("u:u-8|/v1/me/saved?segment=soon")).toMatchObject({ scope: "u:u-8" });
    // "u-8" asked only for "soon", so finding nothing under "going" shows that the page kept for
    // "u-7" is not filed for the other user.
    expect(await cache.read("u:u-8|/v1/me/saved?segment=going")).toBeNull();
  });

  it("asks for a further page with its cursor and no tag, and never stores it", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, pageJson("ev-2", null), { etag: '"s2"' }));
    await repository.page("going", "u-7");
    const next = await repository.page("going", "u-7", { cursor: "c2" });
    expect([ids(next), next.data.nextCursor]).toEqual([["ev-2"], null]);
    // The same further page is asked for twice. The first answer carried the tag "s2", yet the
    // repeat goes out without one, as nothing was kept to confirm.
    await repository.page("going", "u-7", { cursor: "c2" });
    expect(sent(stack).slice(1)).toEqual([
      ["/v1/me/saved?cursor=c2&limit=20&segment=going", null],
      ["/v1/me/saved?cursor=c2&limit=20&segment=going", null],
    ]);
    // This is the key the further page would have on the pattern of `FIRST_KEY`, with the limit
    // left out.
    expect(await cache.read("u:u-7|/v1/me/saved?cursor=c2&segment=going")).toBeNull();
  });

  it("offline, answers the first page from the cache marked stale for thirty days; a further page, or a first page kept longer, fails", async () => {
    let handler: FakeHandler = () => jsonResponse(200, pageJson("ev-1", "c2"));
    const { repository } = repositoryAnswering((request) => handler(request));
    await repository.page("going", "u-7");
    handler = offline;
    // After 29 days the entry is long past its two-minute lifetime but within the thirty days, so
    // it is served and marked stale.
    vi.setSystemTime(T0 + 29 * DAY);
    const served = repository.page("going", "u-7");
    // The catch is attached at once and turns the failure into a value, so the rejection is
    // already handled when the timers run.
    const further = repository.page("going", "u-7", { cursor: "c2" }).catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect([ids(await served), (await served).stale]).toEqual([["ev-1"], true]);
    expect(await further).toBeInstanceOf(NetworkException);

    // The only successful answer came at `T0`, so the entry is now 31 days old, beyond the thirty,
    // and the failure reaches the caller.
    vi.setSystemTime(T0 + 31 * DAY);
    const expired = repository.page("going", "u-7", { force: true }).catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect(await expired).toBeInstanceOf(NetworkException);
  });

  it("loses the user's first page when the personal entries are cleared", async () => {
    const { repository } = repositoryAnswering(() => jsonResponse(200, pageJson("ev-1", null)));
    await repository.page("going", "u-7");
    // No scope is named in the call, and the entry filed under "u:u-7" goes with it.
    await cache.clearScope();
    expect(await cache.read(FIRST_KEY)).toBeNull();
  });
});
