/*
 * Checks how the entity repository fetches, caches and decodes, by running it over a fake HTTP
 * stack and a JSON cache kept in memory. Fixture JSON from the fixture server's data folder is
 * spread into answers, with single fields overridden to reach the case under test. A test often
 * swaps the transport's reply between calls, so the same repository meets a 200, then a 304 or a
 * dropped connection, and the recorded requests show which entity tags were sent. The module-level
 * cache is replaced before each test and picked up when a repository is built.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkException, NotFoundException, ParseException } from "../../../core/api/api_exception";
import { ApiHttp } from "../../../core/api/api_http";
import { ApiOperations } from "../../../core/api/api_operations";
import { buildFakeStack } from "../../../core/api/test_support/fake_http_stack";
import { jsonResponse, textResponse, type FakeHandler } from "../../../core/api/test_support/fake_transport";
import { TransportError } from "../../../core/api/transport";
import { JsonCache, openJsonCache } from "../../../core/cache/json_cache";
import { MemoryFileStore } from "../../../core/platform/file_store";
import { eventCardJson } from "../../feed/test_support/event_card_json";
import { EntityKind } from "../domain/entity_data";
import { EntityRepository } from "./entity_repository";

const T0 = Date.UTC(2026, 11, 28, 8, 0, 0);
/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * origin marker is replaced in the raw text before parsing, which reaches URLs at any depth.
 */
const venueJson = JSON.parse(readFileSync("fixture_server/data/venues/eski-yurt.json", "utf8").replaceAll("$ORIGIN", "https://media.orvu.example")) as Record<string, unknown>;
const organizerJson = JSON.parse(readFileSync("fixture_server/data/organizers/qirim-mirasi.json", "utf8").replaceAll("$ORIGIN", "https://media.orvu.example")) as Record<string, unknown>;
/**
 * Each id doubles as the slug, so page(["e1", "e2"], "c2") is two cards with a further page behind
 * cursor c2.
 */
const page = (ids: readonly string[], next: string | null) => ({ items: ids.map((id) => eventCardJson({ id, slug: id })), next_cursor: next, total: null });
let cache: JsonCache;

/**
 * Reads `cache` at call time, so it has to be called inside a test, after `beforeEach` has opened
 * one. The stack is returned as well, to let the test change replies and inspect requests.
 */
function repositoryAnswering(handler: FakeHandler) {
  const stack = buildFakeStack({ handler });
  return { stack, repository: new EntityRepository(new ApiOperations(stack.client), new ApiHttp(stack.client), cache) };
}
/**
 * Reduces each recorded request to its path with query and the entity tag it carried, null when
 * none was sent; the host is dropped.
 */
const requests = (stack: ReturnType<typeof buildFakeStack>) =>
  stack.transport.requests.map((r) => {
    const url = new URL(r.url);
    return [url.pathname + url.search, r.headers["If-None-Match"] ?? null];
  });
const offline: FakeHandler = () => {
  throw new TransportError("connectionError", "offline", { connectFailed: true });
};
async function settled<T>(work: Promise<T>): Promise<T> {
  // Both outcomes are captured before the timers run, so a rejection during that run already has a
  // handler and is not reported as unhandled. It is thrown again below for the caller to assert
  // on.
  const result = work.then((value) => ({ value }), (error: unknown) => ({ error }));
  // Time is faked, so any delay the work waits on would never elapse by itself, and awaiting the
  // work directly could hang.
  await vi.runAllTimersAsync();
  const outcome = await result;
  if ("error" in outcome) throw outcome.error;
  return outcome.value;
}

beforeEach(async () => {
  // The clock starts at T0 and stands still until timers are run, so entries written and read in
  // one test do not age in between.
  vi.useFakeTimers({ now: T0 });
  cache = await openJsonCache({ fileStore: new MemoryFileStore() });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("EntityRepository", () => {
  it("keeps the organiser in the viewer's scope, sends its tag again and reads it back offline", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, { ...organizerJson, viewer: { is_subscribed: true, push_enabled: true } }, { etag: '"o1"' }));
    const first = await repository.organizer("qirim-mirasi", false, "u-1");
    expect([first.data.isSubscribed, first.data.contacts.map((c) => c.kind)]).toEqual([true, ["email", "website"]]);
    // The key is the scope, a bar and the path, so another viewer's read of the same organiser
    // lands on a different entry.
    expect((await cache.read("u:u-1|/v1/organizers/qirim-mirasi"))?.scope).toBe("u:u-1");
    // A 304 brings no organiser, so this read has to be served from the kept entry, and the tag
    // must survive it: the third request still carries "o1".
    stack.transport.reply(() => textResponse(304));
    await repository.organizer("qirim-mirasi", false, "u-1");
    stack.transport.reply(offline);
    const stale = await settled(repository.organizer("qirim-mirasi", false, "u-1"));
    expect([stale.stale, stale.data.name.ru]).toEqual([true, "Общество «Къырым Мирасы»"]);
    // Only the first three requests are compared, so further attempts made by the offline read
    // would not matter.
    expect(requests(stack).map(([, tag]) => tag).slice(0, 3)).toEqual([null, '"o1"', '"o1"']);
  });

  it("caches the first page of a list only: later pages are never stored nor sent with a tag, and have no offline copy", async () => {
    const { stack, repository } = repositoryAnswering((request) =>
      jsonResponse(200, new URL(request.url).searchParams.has("cursor") ? page(["e3"], null) : page(["e1", "e2"], "c2"), { etag: '"p"' }),
    );
    await repository.events(EntityKind.organizers, "ilham", null, false, null, "past");
    // The entry is still fresh here, yet a second request goes out, because the rule is network
    // first; the kept entry contributes its tag.
    await repository.events(EntityKind.organizers, "ilham", null, false, null, "past");
    const second = await repository.events(EntityKind.organizers, "ilham", "c2", false, null, "past");
    await repository.events(EntityKind.organizers, "ilham", "c2", false, null, "past");
    expect(second.data.items.map((i) => i.view.id)).toEqual(["e3"]);
    expect(requests(stack)).toEqual([
      ["/v1/organizers/ilham/events?when=past", null],
      ["/v1/organizers/ilham/events?when=past", '"p"'],
      ["/v1/organizers/ilham/events?cursor=c2&when=past", null],
      ["/v1/organizers/ilham/events?cursor=c2&when=past", null],
    ]);
    // A null here shows that the page with cursor c2 left no entry under the key it would have
    // had, while the same query without the cursor did.
    expect(await cache.read(JsonCache.buildKey("anon", "/v1/organizers/ilham/events", { when: "past", cursor: "c2" }))).toBeNull();
    expect(await cache.read(JsonCache.buildKey("anon", "/v1/organizers/ilham/events", { when: "past" }))).not.toBeNull();
    stack.transport.reply(offline);
    await expect(settled(repository.events(EntityKind.organizers, "ilham", "c2", false, null, "past"))).rejects.toBeInstanceOf(NetworkException);
  });

  it.each([
    [EntityKind.venues, "/v1/venues/emel/events?cursor=c2"],
    [EntityKind.collections, "/v1/collections/emel/events?cursor=c2"],
    [EntityKind.artists, "/v1/artists/emel/events?cursor=c2&when=upcoming"],
  ])("asks the %s endpoint for a later page", async (kind, sent) => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, page([], null)));
    // `when` is passed for artists alone in this table; the venue and collection calls leave it
    // out of the query, as the expected paths show.
    await repository.events(kind, "emel", "c2", false, null, kind === EntityKind.artists ? "upcoming" : null);
    expect(requests(stack)).toEqual([[sent, null]]);
  });

  it("keys a category's first page by category and city", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, page(["e1"], null)));
    await repository.categoryEvents("music", "sudak", null, false, "u-2");
    expect(requests(stack)).toEqual([["/v1/events?category=music&city=sudak", null]]);
    // Category and city are both part of the key, so the same category in another city is kept
    // separately.
    expect((await cache.read(JsonCache.buildKey("u:u-2", "/v1/events", { category: "music", city: "sudak" })))?.scope).toBe("u:u-2");
  });

  it("keeps an amenity new to the app as sent, and fails a venue its record refuses", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, { ...venueJson, amenities: ["parking", "sauna"] }));
    const venue = await repository.venue("eski-yurt", false, null);
    // "sauna" survives because the repository copies the amenities from the raw answer instead of
    // taking them from the decoded record.
    expect([venue.data.amenities, venue.data.mapUrl]).toEqual([["parking", "sauna"], "https://yandex.example/maps/?pt=33.88702,44.74817&z=16&l=map"]);
    expect(requests(stack)).toEqual([["/v1/venues/eski-yurt", null]]);
    // The generated record refuses a null latitude, and the repository turns that error into an
    // API exception, seen here as a ParseException.
    stack.transport.reply(() => jsonResponse(200, { ...venueJson, lat: null }));
    await expect(repository.venue("eski-yurt", true, null)).rejects.toBeInstanceOf(ParseException);
    // The unforced read fails too: `catch` turns its rejection into null, which shows that the
    // good answer received earlier for this slug does not stand in for a refused one.
    expect((await repository.venue("eski-yurt", false, null).catch(() => null)) === null).toBe(true);
  });

  it("refuses a slug that cannot be a path segment without a request, and fails an answer of the wrong shape", async () => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, { ...organizerJson, contacts: "none" }));
    await expect(repository.venue("..", false, null)).rejects.toBeInstanceOf(NotFoundException);
    // Must be checked before the organiser call below, which does send a request. The slug ".." is
    // rejected by the repository's own check first.
    expect(stack.transport.requests).toHaveLength(0);
    await expect(repository.organizer("qirim-mirasi", false, null)).rejects.toBeInstanceOf(ParseException);
  });
});

describe("EntityRepository: a new answer read once", () => {
  const artistJson = JSON.parse(readFileSync("fixture_server/data/artists/ilham-ansambli.json", "utf8").replaceAll("$ORIGIN", "https://media.orvu.example")) as Record<string, unknown>;
  const collectionJson = JSON.parse(readFileSync("fixture_server/data/collections/qis-aqsamlari.json", "utf8").replaceAll("$ORIGIN", "https://media.orvu.example")) as Record<string, unknown>;
  // Leaves the data type open, so one table can hold reads that return different kinds of data.
  type Read = (repository: EntityRepository) => Promise<{ data: unknown; stale: boolean }>;

  // Each answer carries values the readers normalise: blank texts, a kind new to the app, a day without hours.
  it.each<[string, unknown, Read]>([
    ["an organiser", { ...organizerJson, description_crh: "  ", viewer: { is_subscribed: true, push_enabled: false } }, (r) => r.organizer("qirim-mirasi", false, "u-1")],
    [
      "a venue",
      { ...venueJson, amenities: ["parking", "sauna"], capacity: 120, working_hours: { ...(venueJson.working_hours as object), sun: null }, how_to_get_ru: null, how_to_get_crh: null },
      (r) => r.venue("eski-yurt", false, null),
    ],
    ["an artist", { ...artistJson, kind: "orchestra", bio_crh: "", links: [{ kind: "vk", url: "https://vk.com/ilham" }, { kind: "myspace", url: "https://ilham.example" }] }, (r) => r.artist("ilham-ansambli", false, null)],
    ["a collection", { ...collectionJson, events: page(["e1", "e2"], "c2") }, (r) => r.collection("qis-aqsamlari", false, "u-1")],
    ["an entity's events", page(["e1", "e2"], "c2"), (r) => r.events(EntityKind.organizers, "qirim-mirasi", null, false, null, "upcoming")],
    ["a category's events", page(["e3"], null), (r) => r.categoryEvents("music", "sudak", null, false, null)],
  ])("gives %s from the server's answer as it gives it read back from the kept entry", async (_, answer, read) => {
    const { stack, repository } = repositoryAnswering(() => jsonResponse(200, answer, { etag: '"n1"' }));
    const fresh = await read(repository);
    stack.transport.reply(offline);
    const kept = await settled(read(repository));
    // The flags prove that two different paths are compared: the fresh data is built from the
    // decoded record, the stale data is parsed from the stored encoding. Without this check, two
    // results of the same path would also be equal.
    expect([fresh.stale, kept.stale]).toEqual([false, true]);
    expect(fresh.data).toEqual(kept.data);
  });
});
