/*
 * Drives the debounced search through a fetch whose promises the test settles by hand, and checks
 * how a refused catalogue creation turns into texts. Fake timers move the 350 ms wait and a short
 * microtask loop lets settled answers through, so a test can place an answer before or after a
 * later change. Most search tests start a request, change the text or dispose the search, and then
 * deliver the old answer to see that it is ignored. The last two blocks are plain input and output
 * checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkException, RateLimitedException, ServerException, ValidationException, type ApiException } from "../../../core/api/api_exception";
import { FieldError } from "../../../core/api/problem";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { AppLocale } from "../../../core/i18n/translations";
import { CabinetDebouncedSearch, cabinetCatalogError, cabinetServerFieldErrors } from "./cabinet_catalog_search";

const t = AppLocale.ru.buildSync();

interface Call {
  readonly query: string;
  resolve(hits: string[]): void;
  reject(error: unknown): void;
}

/** A search over a fetch whose answers the test gives, and a log of the states it was told about. */
function harness({ minLength = 1 } = {}) {
  // One entry per request, in order, so a test can answer the second before the first.
  const calls: Call[] = [];
  // Holds the state at each notification; its length tells whether the search called back at all.
  const changes: string[] = [];
  const search: CabinetDebouncedSearch<string> = new CabinetDebouncedSearch<string>(
    (query) =>
      new Promise<string[]>((resolve, reject) => {
        calls.push({ query, resolve, reject });
      }),
    () => changes.push(state()),
    { minLength },
  );
  // Declared after the search that uses it, which works because the constructor doesn't notify.
  // Loading hides the results, while a failure prints them after the colon, so a test can see
  // whether earlier hits were kept.
  const state = () => (search.loading ? "loading" : search.failed ? `failed:${JSON.stringify(search.results)}` : JSON.stringify(search.results));
  return { search, calls, changes, state };
}

/**
 * Fake timers don't run promise callbacks. Awaiting a few resolved promises lets the code after
 * the fetch, including its catch branch, finish before the state is read.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  // The harness passes no clock, so the search waits on the system clock, and these timers are
  // what make that wait controllable.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("CabinetDebouncedSearch", () => {
  // The second change comes at 200 ms and restarts the wait, so the request is due at 550. Nothing
  // has been asked at 549, and one more millisecond sends the single request.
  it("asks once, 350 ms after the last change, for the whole text", () => {
    const { search, calls } = harness();
    search.update("ab");
    vi.advanceTimersByTime(200);
    search.update("abc");
    vi.advanceTimersByTime(349);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls.map((call) => call.query)).toEqual(["abc"]);
  });

  // The blank text raises the generation, so the answer to the running request no longer matches
  // and is dropped. The last 1000 ms show that no timer was left behind.
  it("clears at once for a blank text, without asking, and drops the answer of a search still running", async () => {
    const { search, calls, state } = harness();
    search.update("фольк");
    vi.advanceTimersByTime(350);
    search.update("   ");
    expect(state()).toBe("null");
    calls[0]!.resolve(["фольклор"]);
    await settle();
    vi.advanceTimersByTime(1000);
    expect([calls.length, state()]).toEqual([1, "null"]);
  });

  // A failed run leaves the results untouched. The retry is checked without moving the timers or
  // settling, because it skips the wait and sets loading and calls the fetch synchronously.
  it("keeps the earlier results when a search fails, and a retry shows loading at once", async () => {
    const { search, calls, state } = harness();
    search.update("qa");
    vi.advanceTimersByTime(350);
    calls[0]!.resolve(["qaytarma"]);
    await settle();
    search.update("qay");
    vi.advanceTimersByTime(350);
    calls[1]!.reject(new NetworkException());
    await settle();
    expect(state()).toBe('failed:["qaytarma"]');
    search.retry();
    expect([state(), calls.at(-1)!.query]).toEqual(["loading", "qay"]);
  });

  it("ends a failure outside the API family in the failed state, not loading, and logs it", async () => {
    // Replaces the real log for this test, so the expected fault is counted and not recorded.
    const logged = vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    const { search, calls, state } = harness();
    search.update("саз");
    vi.advanceTimersByTime(350);
    calls[0]!.reject(new TypeError("items is not iterable"));
    await settle();
    expect(state()).toBe("failed:null");
    expect(logged).toHaveBeenCalledOnce();
  });

  // The second answer arrives first and is applied. The first belongs to generation 1 while the
  // search is at 2, so it can't overwrite the newer hits.
  it("applies only the answer of the latest search", async () => {
    const { search, calls, state } = harness();
    search.update("му");
    vi.advanceTimersByTime(350);
    search.update("муз");
    vi.advanceTimersByTime(350);
    calls[1]!.resolve(["музыка"]);
    calls[0]!.resolve(["музей", "музыка"]);
    await settle();
    expect(state()).toBe('["музыка"]');
  });

  // At dispose there is both a running request for "са" and a waiting timer for "саз". The number
  // of notifications is noted just before, so a later callback of either kind would show as a
  // difference.
  it("changes nothing after dispose: a pending timer never asks, a running answer calls nothing", async () => {
    const { search, calls, changes } = harness();
    search.update("са");
    vi.advanceTimersByTime(350);
    search.update("саз");
    const told = changes.length;
    search.dispose();
    vi.advanceTimersByTime(1000);
    calls[0]!.resolve(["саз"]);
    await settle();
    expect([calls.length, changes.length, search.results]).toEqual([1, told, null]);
  });

  describe("with a minimum of two characters (the venue picker)", () => {
    // The four texts come 100 ms apart, and each one restarts the wait. After the last there are
    // 100 ms in the loop and 250 more, exactly 350, so just "Эмель" is asked. Cutting the text to
    // one letter then clears the search like a blank one, and the late answer is dropped.
    it("starts no search for one letter, one for fast typing, and drops a running answer when the text is cut to one letter", async () => {
      const { search, calls, state } = harness({ minLength: 2 });
      search.update("Э");
      vi.advanceTimersByTime(1000);
      expect(calls).toEqual([]);
      for (const text of ["Эм", "Эме", "Эмел", "Эмель"]) {
        search.update(text);
        vi.advanceTimersByTime(100);
      }
      vi.advanceTimersByTime(250);
      expect(calls.map((call) => call.query)).toEqual(["Эмель"]);
      search.update("Э");
      calls[0]!.resolve(["Культурный центр «Эмель»"]);
      await settle();
      expect([state(), calls.length]).toEqual(["null", 1]);
    });

    // The thumb with its skin tone is two code points and four code units. Counting either would
    // reach the minimum of 2 and send a first request; as one visible character it sends none.
    it("counts characters, not code units: a thumb with a skin tone is one character", () => {
      const { search, calls } = harness({ minLength: 2 });
      search.update("👍🏽");
      vi.advanceTimersByTime(350);
      search.update("👍🏽👍🏽");
      vi.advanceTimersByTime(350);
      expect(calls.map((call) => call.query)).toEqual(["👍🏽👍🏽"]);
    });
  });
});

/**
 * The caller supplies these two texts, so the tags and artists pickers can word the same refusals
 * differently.
 */
const fallback = "Не удалось создать тег";
const quota = "Лимит новых тегов на сегодня исчерпан";

describe("cabinetCatalogError", () => {
  // The rate limit is recognised by its class, which is why its row carries a code other than
  // quota_exceeded.
  it.each<[string, ApiException, string]>([
    ["quota_exceeded", new ValidationException({ code: "quota_exceeded" }), quota],
    ["a rate limit of another code", new RateLimitedException({ code: "too_many_requests" }), quota],
    ["moderation_blocked", new ValidationException({ code: "moderation_blocked" }), t.my.artists.moderation_blocked],
    ["a network failure", new NetworkException(), fallback],
    ["a server fault", new ServerException({ code: "internal" }), fallback],
  ])("gives %s its text", (_name, error, text) => {
    expect(cabinetCatalogError(t, error, fallback, quota)).toBe(text);
  });
});

describe("cabinetServerFieldErrors", () => {
  // The path "links.0.url" gives the key "url", and its missing code reads as "invalid". The two
  // errors on "name" carry server messages, which win over their codes, and the second replaces
  // the first. An empty message, as on "name_ru", leaves the text to the code.
  it("keys each error by the last segment of its path, reads the code and lets a later error of a key win", () => {
    const error = new ValidationException({
      errors: [
        new FieldError("links.0.url", "", null),
        new FieldError("name", "Сервер: слишком коротко", "too_short"),
        new FieldError("name", "Сервер: не по правилам", "tag_pattern"),
        new FieldError("name_ru", "", "too_long"),
      ],
    });
    // The order is compared too: a Map keeps a key where it was first set, so "name" stays second
    // after its text is replaced.
    expect([...cabinetServerFieldErrors(t, error)]).toEqual([
      ["url", t.validation.invalid],
      ["name", "Сервер: не по правилам"],
      ["name_ru", t.validation.too_long],
    ]);
  });

  it("is empty for a refusal without field errors", () => {
    expect(cabinetServerFieldErrors(t, new ValidationException()).size).toBe(0);
  });
});
