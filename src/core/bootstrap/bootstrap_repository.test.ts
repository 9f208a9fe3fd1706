import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fixture from "../../../orvu_api_client/src/model/fixtures/config_bootstrap.json";
import { ParseException } from "../api/api_exception";
import { ApiOperations } from "../api/api_operations";
import { buildFakeStack } from "../api/test_support/fake_http_stack";
import { jsonResponse, textResponse, type FakeHandler } from "../api/test_support/fake_transport";
import { TransportError } from "../api/transport";
import { DataSource } from "../cache/cache_policy";
import { openJsonCache, type JsonCache } from "../cache/json_cache";
import { MemoryFileStore } from "../platform/file_store";
import { BOOTSTRAP_CACHE_KEY, BootstrapRepository } from "./bootstrap_repository";

const T0 = Date.UTC(2026, 2, 1, 8, 0, 0);
const DAY = 86_400_000;

let cache: JsonCache;

async function repositoryAnswering(handler: FakeHandler) {
  const stack = buildFakeStack({ handler });
  return { stack, repository: new BootstrapRepository(new ApiOperations(stack.client), cache) };
}

async function seed(ageDays: number, body: unknown = fixture, etag = '"cfg-1"') {
  vi.setSystemTime(T0 - ageDays * DAY);
  await cache.write(BOOTSTRAP_CACHE_KEY, body, "anon", etag, 900_000);
  vi.setSystemTime(T0);
}

const sentTags = (stack: ReturnType<typeof buildFakeStack>) => stack.transport.requests.map((r) => r.headers["If-None-Match"] ?? null);

beforeEach(async () => {
  vi.useFakeTimers({ now: T0 });
  cache = await openJsonCache({ fileStore: new MemoryFileStore() });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("BootstrapRepository.fetch", () => {
  it("asks the server even with a fresh entry, and stores the record's encoding with its tag", async () => {
    await seed(0, { ...fixture, unknown_key: 1 });
    const { stack, repository } = await repositoryAnswering(() => jsonResponse(200, { ...fixture, extra: true }, { etag: '"cfg-2"' }));
    const result = await repository.fetch();
    expect([result.source, result.stale, result.data.serverTime]).toEqual([DataSource.network, false, fixture.server_time]);
    expect(sentTags(stack)).toEqual(['"cfg-1"']);
    const entry = await cache.read(BOOTSTRAP_CACHE_KEY);
    expect([entry?.etag, entry?.scope, entry?.body]).toEqual(['"cfg-2"', "anon", fixture]);
  });

  it("serves the cached record on a 304 and confirms the entry", async () => {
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
    await expect(repository.fetch()).rejects.toMatchObject({ constructor: ParseException, code: "malformed_request" });
    expect((await cache.read(BOOTSTRAP_CACHE_KEY))?.etag).toBe('"cfg-1"');
  });
});

describe("BootstrapRepository.readCached", () => {
  it("gives the cached record up to 30 days old", async () => {
    await seed(30);
    const { repository } = await repositoryAnswering(() => textResponse(500));
    expect((await repository.readCached())?.serverTime).toBe(fixture.server_time);
  });

  it("gives none for an older entry and leaves its file", async () => {
    await seed(31);
    const { repository } = await repositoryAnswering(() => textResponse(500));
    expect(await repository.readCached()).toBeNull();
    expect(await cache.read(BOOTSTRAP_CACHE_KEY)).not.toBeNull();
  });

  it("deletes an entry that does not decode", async () => {
    await seed(1, { api_version: "v1" });
    const { repository } = await repositoryAnswering(() => textResponse(500));
    expect(await repository.readCached()).toBeNull();
    expect(await cache.read(BOOTSTRAP_CACHE_KEY)).toBeNull();
  });

  it("gives none without an entry", async () => {
    const { stack, repository } = await repositoryAnswering(() => textResponse(500));
    expect(await repository.readCached()).toBeNull();
    expect(stack.transport.requests).toHaveLength(0);
  });
});
