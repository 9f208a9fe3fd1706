/*
 * Checks the home feed and its block pages over HTTP, against a server whose clock is pinned so
 * that dated windows and slugs can be compared literally. Tests fetch the feed, pick a block by
 * its key and look at its cards; the paging tests then carry the block's cursor to the block
 * endpoint until it comes back null. Two scenarios change server state first, moving the clock or
 * setting the length of the soon block, and that has to happen before their requests.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";
import type { Collection, EventCard } from "../wire";

// The Sunday before the first fixture week: the catalogue's dates stay as written, and the first
// of them, on Monday evening, is tomorrow.
const sut = serverForTests({ now: () => Date.parse("2026-12-27T12:00:00+03:00") });

/**
 * Each block has the same shape: the collections block fills "collections" and leaves "items"
 * empty with a null window, while an event block leaves "collections" empty.
 */
interface Block {
  key: string;
  items: EventCard[];
  collections: Collection[];
  /**
   * Null is the only sign of the last page; a page shorter than the limit may still have a
   * successor.
   */
  next_cursor: string | null;
  window: { from: string; to: string } | null;
}
interface Feed {
  blocks: Block[];
  city: { slug: string };
  generated_at: string;
}
interface Page<T> {
  items: T[];
  next_cursor: string | null;
}

/**
 * The non-null assertion only quiets the type checker: a missing block surfaces as a TypeError at
 * the first property read, not as a failed expectation.
 */
const blockOf = (feed: Feed, key: string) => feed.blocks.find((block) => block.key === key)!;

describe("GET /v1/feed", () => {
  it("answers every block of the city in order, with the windows of the dated blocks", async () => {
    const answer = await sut.call<Feed>("/v1/feed?city=crimea");
    expect(answer.status).toBe(200);
    expect(answer.body.city.slug).toBe("crimea");
    expect(answer.body.blocks.map((block) => block.key)).toEqual(["today", "tomorrow", "weekend", "for_you", "collections", "popular", "online", "soon"]);
    expect(blockOf(answer.body, "today").window).toEqual({ from: "2026-12-27T00:00:00+03:00", to: "2026-12-27T23:59:59+03:00" });
    expect(blockOf(answer.body, "today").items).toEqual([]);
    expect(blockOf(answer.body, "tomorrow").items.map((e) => e.slug)).toEqual(["derekoy-cir-aqsami", "qis-aqsami-konserti"]);
    // On a Sunday the weekend window starts that same day and not on the Saturday before, so it
    // equals the window of today.
    expect(blockOf(answer.body, "weekend").window).toEqual({ from: "2026-12-27T00:00:00+03:00", to: "2026-12-27T23:59:59+03:00" });
    expect(blockOf(answer.body, "popular").items[0]!.slug).toBe("buyuk-halq-muzikasi-aqsami");
    expect(blockOf(answer.body, "collections").collections.map((c) => c.slug)).toEqual(["qis-aqsamlari", "balalar-icun", "bagcasaray-zenaatlari"]);
    const soon = blockOf(answer.body, "soon");
    expect(soon.items).toHaveLength(20);
    expect(soon.next_cursor).not.toBeNull();
  });

  // The route leaves "generated_at" out of the content it hands over for the tag, so the time of
  // the answer cannot defeat the 304. Interests shape the blocks, which are part of that content.
  it("answers 304 to the entity tag it gave, and a new tag for other interests", async () => {
    const first = await sut.call("/v1/feed?city=simferopol");
    const again = await fetch(`${sut.server.origin}/v1/feed?city=simferopol`, { headers: { "If-None-Match": first.headers.get("etag")! } });
    expect(again.status).toBe(304);
    const other = await sut.call("/v1/feed?city=simferopol&interests=history");
    expect(other.headers.get("etag")).not.toBe(first.headers.get("etag"));
  });

  // The comma travels percent-encoded; the route splits the decoded text on it. The comparison
  // covers the order of the picks as well as their membership.
  it("picks the for-you block by the guest's interests", async () => {
    const feed = (await sut.call<Feed>(`/v1/feed?city=crimea&interests=${encodeURIComponent("wrestling,literature")}`)).body;
    expect(blockOf(feed, "for_you").items.map((e) => e.slug)).toEqual(["kures-aciq-talimi", "qirimtatar-nesiri-aqsami", "qırım-şiiri-sohbeti", "esref-semi-zade-siirleri", "siir-gecesi-onlayn", "balalar-kures-yarisi"]);
  });

  // A known city with nothing to show is a normal answer, unlike an unknown slug, which gets 422.
  it("gives a city outside Crimea, without events and collections of its own, empty blocks", async () => {
    const feed = (await sut.call<Feed>("/v1/feed?city=genichesk")).body;
    expect(feed.blocks.every((block) => block.items.length === 0 && block.collections.length === 0 && block.next_cursor === null)).toBe(true);
  });

  // A null "viewer" means nobody is signed in; an object with false marks means a signed-in user
  // who has not marked the event.
  it("marks the cards for a signed-in viewer and not for a guest", async () => {
    const guest = (await sut.call<Feed>("/v1/feed?city=crimea")).body;
    expect(blockOf(guest, "soon").items[0]!.viewer).toBeNull();
    const user = (await sut.call<Feed>("/v1/feed?city=crimea", { headers: bearer(await sut.signIn()) })).body;
    expect(blockOf(user, "soon").items[0]!.viewer).toEqual({ going_occurrence_id: null, is_going: false, is_liked: false });
  });

  // One unknown slug refuses the whole interest list. The expected array has one element and
  // toMatchObject compares array lengths, so the named field must be the only error.
  it.each([
    ["no city", "/v1/feed", "city"],
    ["an unknown city", "/v1/feed?city=atlantis", "city"],
    ["an unknown interest", "/v1/feed?city=crimea&interests=history,nonsense", "interests"],
  ])("refuses %s with 422", async (_case, path, field) => {
    const answer = await sut.call(path);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ code: "VALIDATION_FAILED", errors: [expect.objectContaining({ path: field })] });
  });
});

describe("GET /v1/feed/blocks/{key}", () => {
  // Sizes count the cards after repeats within a page are dropped. Crimea's second page has 19
  // cards at limit 20, yet two more pages follow; its four pages make 61 cards in all,
  // Simferopol's two make 18.
  it.each([
    ["crimea", [20, 19, 20, 2]],
    ["simferopol", [10, 8]],
  ])("continues %s's soon block over pages that repeat earlier events but none inside one page, to a last page without a cursor", async (city, sizes) => {
    const feed = (await sut.call<Feed>(`/v1/feed?city=${city}`)).body;
    const pages = [blockOf(feed, "soon").items.map((e) => e.slug)];
    let cursor = blockOf(feed, "soon").next_cursor;
    // The first page comes from the feed itself, so the loop starts at the second. The city must
    // stay the same on each call, because a cursor belongs to one list.
    while (cursor !== null) {
      const page = (await sut.call<Page<EventCard>>(`/v1/feed/blocks/soon?city=${city}&cursor=${encodeURIComponent(cursor)}&limit=20`)).body;
      pages.push(page.items.map((e) => e.slug));
      cursor = page.next_cursor;
    }
    expect(pages.map((page) => page.length)).toEqual(sizes);
    for (const page of pages) expect(new Set(page).size).toBe(page.length);
    // Fewer distinct slugs than cards proves that some event returns on a later page, which the
    // ranking allows.
    expect(new Set(pages.flat()).size).toBeLessThan(pages.flat().length);
  });

  it("pages collections for the collections block", async () => {
    const page = (await sut.call<Page<Collection>>("/v1/feed/blocks/collections?city=crimea&limit=2")).body;
    expect(page.items.map((c) => c.slug)).toEqual(["qis-aqsamlari", "balalar-icun"]);
    expect(page.items[0]).toHaveProperty("events_count");
  });

  it("refuses the cursor of another city's list", async () => {
    const cursor = blockOf((await sut.call<Feed>("/v1/feed?city=crimea")).body, "soon").next_cursor!;
    const answer = await sut.call(`/v1/feed/blocks/soon?city=simferopol&cursor=${encodeURIComponent(cursor)}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: "INVALID_CURSOR" });
  });

  // The route compares the whole key with its list before it reads the city, so "soon%2Fx", which
  // decodes to "soon/x", gains nothing from starting with a real key.
  it.each(["unknown", "%2E%2E", "soon%2Fx"])("answers the block key %s with a 404 problem", async (key) => {
    const answer = await sut.call(`/v1/feed/blocks/${key}?city=crimea`);
    expect(answer.status).toBe(404);
  });
});

describe("feed scenarios", () => {
  it("lists the online and hybrid events in the online block", async () => {
    const feed = (await sut.call<Feed>("/v1/feed?city=crimea")).body;
    const online = blockOf(feed, "online").items;
    // Needed beside the next check, because "every" is true for an empty list.
    expect(online.length).toBeGreaterThan(0);
    expect(online.every((event) => event.format !== "offline")).toBe(true);
  });

  // The offset is the distance from the pinned Sunday noon to the wanted Saturday: minus 27 hours
  // for the first date, plus 477 hours (20 days less 3 hours) for the second. The route reads the
  // clock on each request, so the feed must be fetched after the shift.
  it.each(["2026-12-26T09:00:00+03:00", "2027-01-16T09:00:00+03:00"])("gives the Saturday %s more than five events today and a weekend block", async (saturday) => {
    // The events written for the Saturday before the first fixture week fall on the Saturday of the server's week.
    sut.server.services.clock.setOffset(Date.parse(saturday) - Date.parse("2026-12-27T12:00:00+03:00"));
    const feed = (await sut.call<Feed>("/v1/feed?city=crimea")).body;
    expect(blockOf(feed, "today").items.length).toBeGreaterThan(5);
    expect(blockOf(feed, "weekend").items.length).toBeGreaterThan(0);
  });

  // 200 events (four pages, far beyond the catalogue's own) show the same rule as the bench's
  // thousand at a fifth of the requests.
  it("makes soon as long as the bench switch asks, with distinct ids over its pages, and refuses a bad size", async () => {
    expect((await sut.json("PUT", "/__control/feed", { bench_soon_size: 200 })).status).toBe(200);
    // A set drops repeats, so reaching 200 means 200 different events.
    const ids = new Set<string>();
    let next: string | null = "/v1/feed/blocks/soon?city=crimea&limit=50";
    while (next !== null) {
      // The explicit types on "url" and "page" break a circle of inference: "url" depends on
      // "next", "page" on "url", and "next" on "page" from the round before.
      const url: URL = new URL(next, sut.server.origin);
      const page: Page<EventCard> = (await sut.call<Page<EventCard>>(url.pathname + url.search)).body;
      for (const event of page.items) ids.add(event.id);
      next = page.next_cursor === null ? null : `/v1/feed/blocks/soon?city=crimea&limit=50&cursor=${encodeURIComponent(page.next_cursor)}`;
    }
    expect(ids.size).toBe(200);
    for (const size of [-1, 5001, "many"]) expect((await sut.json("PUT", "/__control/feed", { bench_soon_size: size })).status).toBe(422);
  });
});
