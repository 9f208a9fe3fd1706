/*
 * Runs the repository over a real JSON cache in a memory file store, with only the server leg
 * scripted, so the cache rule itself decides what each read does. A typical test reads once to
 * fill the entry, moves the fake clock to one side of a limit and reads again. It then checks the
 * result's source and staleness, and often the requests that were recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkException, NotFoundException } from "../../../core/api/api_exception";
import { CacheNetworkResult, notModifiedResult } from "../../../core/api/api_http";
import type { ApiOperations } from "../../../core/api/api_operations";
import { DataSource } from "../../../core/cache/cache_policy";
import { openJsonCache } from "../../../core/cache/json_cache";
import { MemoryFileStore } from "../../../core/platform/file_store";
import { LegalGet200Response } from "../../../../orvu_api_client/src/model/legal_get200_response";
import fixture from "../../../../orvu_api_client/src/model/fixtures/legal_get200_response.json";
import { LegalRepository } from "./legal_repository";

/**
 * Months count from zero in `Date.UTC`, so this is 27 December 2026, 09:00 UTC.
 */
const T0 = Date.UTC(2026, 11, 27, 9, 0, 0);
/**
 * In milliseconds; equals the 86 400 seconds for which `LEGAL_RULE` serves an entry without a
 * request.
 */
const DAY = 86_400_000;
const ANSWER = { title_ru: "Политика", title_crh: "Siyaset", body_ru: "Текст", body_crh: "Metin", version: "2.0", effective_from: "2026-09-01T00:00:00+03:00" };

/**
 * An `Error` stands for a request that fails: the fake throws it as it is.
 */
type Outcome = "200" | "304" | Error;

/** A server leg that answers each request with the next outcome and records what was sent. */
function fakeApi(outcomes: Outcome[]) {
  const sent: { path: readonly string[]; etag: string | null; extra: unknown }[] = [];
  const api = {
    conditional: async (_op: unknown, args: { path: readonly string[] }, etag: string | null, _encode: unknown, extra: unknown) => {
      // Recorded before the outcome is chosen, so a request that fails is counted too.
      sent.push({ path: args.path, etag, extra });
      // With no outcome left the answer is "200", so an unplanned request succeeds and shows up
      // only in `sent`.
      const outcome = outcomes.shift() ?? "200";
      if (outcome === "200") return new CacheNetworkResult(false, ANSWER, '"v2"');
      if (outcome === "304") return notModifiedResult;
      throw outcome;
    },
  };
  // The cast hides that only `conditional` exists; a repository that called another operation
  // would fail here with a TypeError.
  return { api: api as unknown as ApiOperations, sent };
}

async function repositoryWith(outcomes: Outcome[]) {
  const fake = fakeApi(outcomes);
  const cache = await openJsonCache({ fileStore: new MemoryFileStore() });
  return { repository: new LegalRepository(fake.api, cache), sent: fake.sent };
}

const summary = (result: { data: { titleRu: string }; stale: boolean; source: string }) => [result.data.titleRu, result.stale, result.source];

// The clock is frozen at T0 before a repository is built, so the first read stores its entry at
// exactly that time.
beforeEach(() => vi.useFakeTimers({ now: T0 }));
afterEach(() => vi.useRealTimers());

describe("LegalRepository.document", () => {
  it("asks the server once without a token, then serves the entry for the rest of the day", async () => {
    const { repository, sent } = await repositoryWith(["200"]);
    expect(summary(await repository.document("privacy"))).toEqual(["Политика", false, DataSource.network]);
    // The entry is 86 399 seconds old, one second inside the day.
    vi.setSystemTime(T0 + DAY - 1000);
    expect(summary(await repository.document("privacy"))).toEqual(["Политика", false, DataSource.cache]);
    // One request for two reads. It carries no entity tag because there was no entry yet to
    // revalidate.
    expect(sent).toEqual([{ path: ["privacy"], etag: null, extra: { noAuth: true } }]);
  });

  it("after a day revalidates with the entity tag, and a 304 is not stale", async () => {
    const { repository, sent } = await repositoryWith(["200", "304"]);
    await repository.document("privacy");
    vi.setSystemTime(T0 + DAY + 1000);
    // The 304 brings no document, so the title can only come from the stored entry.
    expect(summary(await repository.document("privacy"))).toEqual(["Политика", false, DataSource.notModified]);
    expect(sent.map((request) => request.etag)).toEqual([null, '"v2"']);
  });

  // The year in the rule is 31 536 000 seconds, or 365 days, so the two ages lie one day on either
  // side of it.
  it.each([
    ["within a year gives the entry, stale", 364 * DAY, ["Политика", true, DataSource.cache]],
    ["after a year fails", 366 * DAY, null],
  ])("offline %s", async (_, age, expected) => {
    // The second failure is a reserve: a repeated request would fail as well instead of getting
    // the default "200".
    const { repository } = await repositoryWith(["200", new NetworkException(), new NetworkException()]);
    await repository.document("privacy");
    vi.setSystemTime(T0 + age);
    // Not awaited yet, because one case expects a rejection and the other a value.
    const read = repository.document("privacy");
    if (expected === null) await expect(read).rejects.toBeInstanceOf(NetworkException);
    else expect(summary(await read)).toEqual(expected);
  });

  it.each(["", ".", ".."])("refuses the slug %j as not found without a request", async (slug) => {
    // No outcomes are scripted, yet a request would still be answered with "200", so the rejection
    // has to come from the slug check.
    const { repository, sent } = await repositoryWith([]);
    await expect(repository.document(slug)).rejects.toBeInstanceOf(NotFoundException);
    expect(sent).toEqual([]);
  });
});

describe("LegalRepository: a new answer read once", () => {
  it("gives the document the request decoded as it gives the same document read back from the entry", async () => {
    // As the generated operation answers: the record it decoded, beside the encoding that is stored.
    const record = LegalGet200Response.fromJson({ ...fixture, effective_from: "2026-09-01T00:00:00+03:00" });
    // The fourth argument is the decoded record, which lets the first read build its document
    // without decoding the JSON. The 304 then makes the second read go through the stored
    // encoding.
    const answers = [new CacheNetworkResult(false, record.toJson(), '"v3"', record), notModifiedResult];
    const api = { conditional: async () => answers.shift() } as unknown as ApiOperations;
    const repository = new LegalRepository(api, await openJsonCache({ fileStore: new MemoryFileStore() }));
    const fresh = await repository.document("privacy");
    // Two days is past the fresh day and well within the year, so the entry is revalidated.
    vi.setSystemTime(T0 + 2 * DAY);
    const confirmed = await repository.document("privacy");
    expect([fresh.source, confirmed.source]).toEqual([DataSource.network, DataSource.notModified]);
    expect(fresh.data).toEqual(confirmed.data);
    // Midnight on 1 September at +03:00 is 21:00 UTC on 31 August.
    expect([fresh.data.titleCrh, fresh.data.version, fresh.data.effectiveFrom?.toUtc().toIso8601String()]).toEqual(["Gizlilik siyaseti", "3.0", "2026-08-31T21:00:00.000Z"]);
  });
});
