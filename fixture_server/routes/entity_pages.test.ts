/*
 * Checks the artist and collection pages together with their event lists, and the control that
 * empties an organiser's pages. The lists are followed by cursor, and the clock is fixed because
 * the split into upcoming and past events depends on it.
 */
import { describe, expect, it } from "vitest";
import { serverForTests } from "../test_support";
import type { EventCard } from "../wire";

/**
 * The expected counts and slugs hold for this moment; another date could move events from upcoming
 * to past.
 */
const sut = serverForTests({ now: () => Date.parse("2027-01-04T10:00:00+03:00") });

interface Page {
  items: EventCard[];
  next_cursor: string | null;
  total: number | null;
}

describe("artist pages", () => {
  it("answer the artist with its links and split its line-up events by when", async () => {
    const artist = (await sut.call<{ links: { kind: string; url: string }[]; photo: unknown; upcoming_events_count: number }>("/v1/artists/ilham-ansambli")).body;
    expect([artist.links.map((l) => l.kind), artist.photo, artist.upcoming_events_count]).toEqual([["website", "vk", "telegram", "youtube", "other"], null, 1]);
    // Without "when" the list holds the upcoming events, here the single one counted above.
    expect((await sut.call<Page>("/v1/artists/ilham-ansambli/events")).body.items.map((e) => e.slug)).toEqual(["ey-guzel-qirim"]);
    expect((await sut.call<Page>("/v1/artists/ilham-ansambli/events?when=past")).body.items).toHaveLength(3);
  });

  it.each([
    ["/v1/artists/nobody", 404],
    ["/v1/artists/ilham-ansambli/events?when=soon", 422],
  ])("refuse %s with %i", async (path, status) => {
    expect((await sut.call(path)).status).toBe(status);
  });
});

describe("collection pages", () => {
  it("embed the first page, whose cursor continues at the events endpoint to the collection's end", async () => {
    const collection = (await sut.call<{ events: Page; events_count: number }>("/v1/collections/qis-aqsamlari")).body;
    expect([collection.events.items.length, collection.events_count]).toEqual([10, 23]);
    // Starts with the ten embedded events, so the loop has to add exactly the remaining thirteen.
    const slugs = collection.events.items.map((e) => e.slug);
    let cursor = collection.events.next_cursor;
    while (cursor !== null) {
      const page = (await sut.call<Page>(`/v1/collections/qis-aqsamlari/events?cursor=${encodeURIComponent(cursor)}`)).body;
      slugs.push(...page.items.map((e) => e.slug));
      cursor = page.next_cursor;
    }
    // 23 slugs and 23 distinct ones mean that no event is repeated where the embedded page hands
    // over to the endpoint.
    expect([slugs.length, new Set(slugs).size, slugs[0]]).toEqual([23, 23, "qis-aqsami-konserti"]);
  });

  it("refuse an unknown slug and a cursor of another list", async () => {
    expect((await sut.call("/v1/collections/yoq")).status).toBe(404);
    // This organiser has more than one page of events, so the first page gives a genuine cursor,
    // only for a different list.
    const other = (await sut.call<Page>("/v1/organizers/ilham/events")).body.next_cursor!;
    expect((await sut.call(`/v1/collections/qis-aqsamlari/events?cursor=${other}`)).status).toBe(400);
  });
});

describe("the organiser's empty-pages control", () => {
  it("makes every page empty with a next cursor", async () => {
    expect((await sut.call("/__control/organizers/ilham/empty-pages", { method: "POST" })).status).toBe(204);
    const first = (await sut.call<Page>("/v1/organizers/ilham/events")).body;
    const second = (await sut.call<Page>(`/v1/organizers/ilham/events?cursor=${first.next_cursor}`)).body;
    // The second cursor must differ from the first, so a client following them moves on although
    // no items arrive.
    expect([first.items, second.items, typeof second.next_cursor, second.next_cursor === first.next_cursor]).toEqual([[], [], "string", false]);
    expect((await sut.call("/__control/organizers/nobody/empty-pages", { method: "POST" })).status).toBe(404);
    // The control stays in force until a reset, after which the full first page of ten returns.
    await sut.call("/__control/reset", { method: "POST" });
    expect((await sut.call<Page>("/v1/organizers/ilham/events")).body.items).toHaveLength(10);
  });
});
