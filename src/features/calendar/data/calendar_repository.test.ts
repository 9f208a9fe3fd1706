/*
 * Exercises the calendar repository over a fake HTTP transport and an in-memory cache, with the
 * clock frozen so that the age of an entry is set by each test. A handler plays the server; the
 * tests then compare what the repository returned with the requests the transport recorded. Day
 * summaries go through the cache, so their tests depend on order: a first read fills the entry,
 * then the clock or the handler changes, then a second read shows the effect. Occurrences bypass
 * the cache, so their tests look at the query text and at repeated requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkException, NotFoundException } from "../../../core/api/api_exception";
import { ApiOperations } from "../../../core/api/api_operations";
import { buildFakeStack } from "../../../core/api/test_support/fake_http_stack";
import { jsonResponse, type FakeHandler } from "../../../core/api/test_support/fake_transport";
import { TransportError } from "../../../core/api/transport";
import { openJsonCache, type JsonCache } from "../../../core/cache/json_cache";
import { InvalidArgumentError } from "../../../core/i18n/invalid_argument_error";
import { MemoryFileStore } from "../../../core/platform/file_store";
import { eventCardJson, occurrenceJson } from "../../feed/test_support/event_card_json";
import { addDays, isoDate, parseIsoDate } from "../domain/calendar_models";
import { CalendarRepository } from "./calendar_repository";

const T0 = Date.UTC(2027, 0, 9, 8, 0, 0);
const FROM = parseIsoDate("2026-12-28")!;
/**
 * The longest span allowed: 28 December plus 41 days is 7 February, which makes 42 days with both
 * ends counted.
 */
const TO = addDays(FROM, 41);
const SUMMARIES = {
  days: [{ category_colors: ["#7A2B47"], count: 2, date: "2027-01-09" }],
  from: "2026-12-28",
  items: null,
  timezone: "Europe/Simferopol",
  to: "2027-02-07",
};
const OCCURRENCES = {
  items: [{ event: eventCardJson({ id: "ev-2", slug: "qaytarma" }), occurrence: occurrenceJson({ local_date: "2027-01-09" }) }],
  next_cursor: "p2",
  total: 21,
};

let cache: JsonCache;

/**
 * Reads the shared `cache` when called, so it must run inside a test, after the setup has opened a
 * new one.
 */
function repositoryAnswering(handler: FakeHandler) {
  const stack = buildFakeStack({ handler });
  return { stack, repository: new CalendarRepository(new ApiOperations(stack.client), cache) };
}
/**
 * Reduces each recorded request to path, query and entity tag; null in the third place means that
 * the request was not conditional.
 */
const sent = (stack: ReturnType<typeof buildFakeStack>) =>
  stack.transport.requests.map((r) => {
    const url = new URL(r.url);
    return [url.pathname, url.search, r.headers["If-None-Match"] ?? null];
  });
/**
 * Fails at the connection, before any response exists, which the repository treats differently
 * from an error status sent by a server.
 */
const offline: FakeHandler = () => {
  throw new TransportError("connectionError", "offline", { connectFailed: true });
};
const daysOf = (repository: CalendarRepository, changes: Record<string, unknown> = {}) =>
  repository.days({ categories: [], city: "simferopol", from: FROM, to: TO, userId: null, ...changes });

beforeEach(async () => {
  // The clock is faked before the cache opens, so that entries are stamped and aged by the same
  // controlled time.
  vi.useFakeTimers({ now: T0 });
  cache = await openJsonCache({ fileStore: new MemoryFileStore() });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("CalendarRepository._scope", () => {
  it.each([
    [null, "anon"],
    ["u-7", "u:u-7"],
  ])("of %j is %s", (userId, scope) => {
    expect(CalendarRepository._scope(userId)).toBe(scope);
  });
});

describe("CalendarRepository.days", () => {
  it("asks for the span with its sorted categories and keeps the answer under the viewer, city, span and categories", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, SUMMARIES, { etag: '"d1"' }));
    const result = await daysOf(repository, { categories: ["concerts", "family"], userId: "u-7" });
    expect(result.stale).toBe(false);
    // The colour text gains a full alpha byte: "#7A2B47" is read as 0xff7a2b47.
    expect(result.data.byDate.get("2027-01-09")?.colors).toEqual([0xff7a2b47]);
    expect(sent(stack)).toEqual([["/v1/calendar", "?category=concerts%2Cfamily&city=simferopol&from=2026-12-28&include=days&limit=20&to=2027-02-07", null]]);
    // The key carries the viewer's scope in front and leaves out the `limit=20` that the request
    // has. Its parameters stand in alphabetical order, although the repository adds the category
    // last.
    const key = "u:u-7|/v1/calendar?category=concerts%2Cfamily&city=simferopol&from=2026-12-28&include=days&to=2027-02-07";
    expect(await cache.read(key)).toMatchObject({ scope: "u:u-7", etag: '"d1"' });
  });

  it("serves a fresh entry without asking; past ten minutes serves it stale and revalidates with its tag", async () => {
    let status = 200;
    const { stack, repository } = repositoryAnswering(() => (status === 304 ? jsonResponse(304, null) : jsonResponse(200, SUMMARIES, { etag: '"d1"' })));
    await daysOf(repository);
    // One second short of the 600-second freshness limit; the jump to 601 seconds below lands just
    // past it.
    vi.setSystemTime(T0 + 599_000);
    expect((await daysOf(repository)).stale).toBe(false);
    expect(stack.transport.requests).toHaveLength(1);
    vi.setSystemTime(T0 + 601_000);
    // Switched before the stale read starts, because its background request must meet the 304.
    // That answer has no body, so the revalidated result rests on the entry already kept.
    status = 304;
    const revalidated = new Promise((resolve) => void daysOf(repository, { onRevalidated: resolve }).then((r) => expect(r.stale).toBe(true)));
    await vi.runAllTimersAsync();
    expect(await revalidated).toMatchObject({ stale: false });
    expect(sent(stack).at(-1)?.[2]).toBe('"d1"');
  });

  it("forces the server with the entity tag on a pull to refresh", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, SUMMARIES, { etag: '"d1"' }));
    await daysOf(repository);
    // The entry is of age zero here, so without `forceNetwork` this read would send nothing.
    await daysOf(repository, { forceNetwork: true });
    expect(sent(stack).map((r) => r[2])).toEqual([null, '"d1"']);
  });

  it("gives a new answer's summaries, read once, as it gives them read back from the kept entry", async () => {
    // A new answer and a kept entry are decoded by two different methods, and this data would
    // expose a difference between them: malformed colours, a date without zero padding and a
    // repeated day.
    const answer = {
      ...SUMMARIES,
      days: [
        { category_colors: ["#7A2B47", "bad", "1F6FEB"], count: 2, date: "2027-01-09" },
        { category_colors: [], count: 0, date: "2027-1-10" },
        { category_colors: ["#00AA55"], count: 1, date: "2027-01-11" },
        { category_colors: ["#112233"], count: 4, date: "2027-01-09" },
      ],
    };
    let handler: FakeHandler = () => jsonResponse(200, answer, { etag: '"d1"' });
    const { repository } = repositoryAnswering((request) => handler(request));
    const fresh = await daysOf(repository);
    handler = offline;
    // Even a forced read falls back to the cache when the connection fails; it is a server failure
    // that does not.
    const kept = daysOf(repository, { forceNetwork: true });
    await vi.runAllTimersAsync();
    const fromCache = await kept;
    expect([fresh.stale, fromCache.stale]).toEqual([false, true]);
    expect([...fresh.data.byDate.entries()]).toEqual([...fromCache.data.byDate.entries()]);
    // "2027-1-10" is dropped. The repeated 9 January keeps its first place in the order but takes
    // the later values, hence the count of 4 below.
    expect([...fresh.data.byDate.keys()]).toEqual(["2027-01-09", "2027-01-11"]);
    expect(fresh.data.byDate.get("2027-01-09")?.count).toBe(4);
  });

  it("falls back to the kept entry marked stale when offline, and fails without one", async () => {
    let handler: FakeHandler = () => jsonResponse(200, SUMMARIES);
    const { repository } = repositoryAnswering((request) => handler(request));
    await daysOf(repository);
    handler = offline;
    // Six days is far past freshness but inside the seven days for which an entry is kept.
    vi.setSystemTime(T0 + 6 * 86_400_000);
    const served = daysOf(repository, { forceNetwork: true });
    // Another city means another key, so nothing can stand in for the failed request. The catch is
    // attached at once, since the rejection arrives while the timers run.
    const missing = daysOf(repository, { city: "yalta" }).catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect((await served).stale).toBe(true);
    expect(await missing).toBeInstanceOf(NetworkException);
  });

  // The offset is a difference of days, while the error reports days counted inclusively: offset
  // 42 gives the invalid value 43.
  it.each([
    [41, true],
    [42, false],
  ])("a span to the first day + %i passes the guard: %s (nothing is sent otherwise)", async (offset, passes) => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, SUMMARIES));
    const call = daysOf(repository, { to: addDays(FROM, offset) });
    if (passes) {
      await call;
      expect(stack.transport.requests).toHaveLength(1);
    } else {
      await expect(call).rejects.toMatchObject({ argumentName: "range", reason: "Диапазон календаря не больше 42 дней", invalidValue: 43 });
      await expect(daysOf(repository, { to: addDays(FROM, offset) })).rejects.toBeInstanceOf(InvalidArgumentError);
      expect(stack.transport.requests).toHaveLength(0);
    }
  });
});

describe("CalendarRepository.occurrences", () => {
  it.each([
    ["one day", "2027-01-09", null, "date=2027-01-09"],
    ["a range ending on its first day", "2027-01-09", "2027-01-09", "date=2027-01-09"],
    ["a week", "2027-01-04", "2027-01-10", "date=2027-01-04..2027-01-10"],
  ])("sends %s as one date text, never from the cache", async (_case, from, to, date) => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, OCCURRENCES, { etag: '"o1"' }));
    const options = { categories: [], city: "simferopol", from: parseIsoDate(from)!, to: to === null ? null : parseIsoDate(to) };
    await repository.occurrences(options);
    // The same call again: the first answer carried a tag, yet the second request goes out in full
    // and without it, so nothing was kept.
    const page = await repository.occurrences(options);
    expect(page.entries.map((entry) => [entry.event.slug, isoDate(entry.date)])).toEqual([["qaytarma", "2027-01-09"]]);
    expect(page.nextCursor).toBe("p2");
    expect(sent(stack)).toEqual([
      ["/v1/calendar/occurrences", `?city=simferopol&${date}&limit=20`, null],
      ["/v1/calendar/occurrences", `?city=simferopol&${date}&limit=20`, null],
    ]);
  });

  it("sends the categories and the cursor of a next page; a failure reaches the caller as its API class", async () => {
    let fail = false;
    const { stack, repository } = repositoryAnswering(() => (fail ? jsonResponse(404, { code: "NOT_FOUND" }) : jsonResponse(200, OCCURRENCES)));
    await repository.occurrences({ categories: ["concerts", "sport"], city: "yalta", from: FROM, to: null, cursor: "p2" });
    expect(sent(stack)[0]![1]).toBe("?category=concerts%2Csport&city=yalta&cursor=p2&date=2026-12-28&limit=20");
    fail = true;
    // With `to` null the request would be for a single day. The caught error is a wrapper, and the
    // class that tells a 404 apart sits in its `apiException`.
    const failure = await repository.occurrences({ categories: [], city: "yalta", from: FROM, to: null }).catch((error: unknown) => error);
    expect((failure as { apiException?: unknown }).apiException).toBeInstanceOf(NotFoundException);
  });
});
