/*
 * Checks the event lists of categories, venues and organisers: their filters, order, counts and
 * cursor paging. Longer lists are collected page by page with one helper and compared with a whole
 * list or with fixed slugs. The clock is fixed, since it decides which events are upcoming and
 * where repeating ones stand.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";
import type { EventCard } from "../wire";

const sut = serverForTests({ now: () => Date.parse("2027-01-04T10:00:00+03:00") });

interface Page {
  items: EventCard[];
  next_cursor: string | null;
  total: number | null;
}

/**
 * Collects the pages by following each next_cursor. The path must already have a query string,
 * because the cursor is appended with "&". The walk stops after 20 pages, so a list that never
 * ends fails an assertion instead of hanging the test.
 */
async function walk(path: string): Promise<Page[]> {
  const pages: Page[] = [];
  let cursor: string | null = null;
  do {
    const answer: { status: number; body: Page } = await sut.call<Page>(cursor ? `${path}&cursor=${encodeURIComponent(cursor)}` : path);
    expect(answer.status).toBe(200);
    pages.push(answer.body);
    cursor = answer.body.next_cursor;
  } while (cursor !== null && pages.length < 20);
  return pages;
}

describe("cursor paging", () => {
  it("walks a list page by page to a last page without a cursor, each item once", async () => {
    const whole = (await sut.call<Page>("/v1/events?category=concerts&city=crimea")).body;
    const pages = await walk("/v1/events?category=concerts&city=crimea&limit=1");
    // With a limit of 1 there must be as many pages as items, each holding one. This needs the
    // whole list to fit in one default page and within the helper's 20 pages.
    expect(pages.map((p) => p.items.length)).toEqual(whole.items.map(() => 1));
    expect(pages.flatMap((p) => p.items.map((e) => e.slug))).toEqual(whole.items.map((e) => e.slug));
    expect(pages.at(-1)!.next_cursor).toBeNull();
    // The total describes the whole list, not what remains, so it must be the same on each page.
    expect(pages.every((p) => p.total === whole.total)).toBe(true);
  });

  it.each([
    ["garbage", "not-a-cursor!"],
    ["a cursor of another filter", "OTHER"],
  ])("refuses %s with INVALID_CURSOR", async (_case, cursor) => {
    // "OTHER" is only a marker: the table is built before a request can be made, so the real
    // cursor is fetched here. It is well formed but belongs to the education list.
    let value = cursor;
    if (cursor === "OTHER") {
      value = (await sut.call<Page>("/v1/events?category=education&city=crimea&limit=1")).body.next_cursor!;
    }
    const answer = await sut.call(`/v1/events?category=concerts&city=crimea&cursor=${encodeURIComponent(value)}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: "INVALID_CURSOR" });
  });

  // 0 and 51 test the two bounds, 2.5 the demand for a whole number and "ten" text that is no
  // number.
  it.each(["0", "51", "2.5", "ten"])("refuses the limit %s", async (limit) => {
    const answer = await sut.call(`/v1/events?category=concerts&city=crimea&limit=${limit}`);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ code: "VALIDATION_FAILED", errors: [expect.objectContaining({ path: "limit" })] });
  });

  it("answers 304 for a page the client already holds", async () => {
    const first = await sut.call("/v1/events?category=theatre-cinema&city=simferopol");
    const again = await fetch(`${sut.server.origin}/v1/events?category=theatre-cinema&city=simferopol`, {
      headers: { "If-None-Match": first.headers.get("etag")! },
    });
    expect(again.status).toBe(304);
  });
});

describe("GET /v1/events", () => {
  it("takes in subcategories and Crimea-wide events, soonest first", async () => {
    const { body } = await sut.call<Page>("/v1/events?category=education&city=evpatoria");
    expect(body.items.map((e) => e.slug)).toEqual(["kezlev-tarihi-lektsiyasi", "qirimtatar-tili-onlayn-kursu", "onlayn-tarih-dersi", "kezlev-deniz-boyundaki-seer", "qırım-şiiri-sohbeti", "siir-gecesi-onlayn"]);
  });

  it("gives a signed-in viewer their marks and a guest none", async () => {
    const guest = (await sut.call<Page>("/v1/events?category=theatre-cinema&city=simferopol")).body;
    // This would also pass on an empty list; reading the first item of the same query below shows
    // that it has events.
    expect(guest.items.every((e) => e.viewer === null)).toBe(true);
    const signedIn = (await sut.call<Page>("/v1/events?category=theatre-cinema&city=simferopol", { headers: bearer(await sut.signIn()) })).body;
    expect(signedIn.items[0]!.viewer).toEqual({ going_occurrence_id: null, is_going: false, is_liked: false });
  });

  it("refuses an unknown city and answers 404 for an unknown category", async () => {
    // The two unknown values differ in status: a bad city is a validation error, a bad category is
    // not found.
    expect((await sut.call("/v1/events?category=concerts&city=atlantis")).status).toBe(422);
    expect((await sut.call("/v1/events?category=opera&city=crimea")).body).toMatchObject({ code: "NOT_FOUND" });
  });
});

describe("venue and organiser pages", () => {
  it("count the upcoming events from the catalogue", async () => {
    const venue = (await sut.call("/v1/venues/qavehane")).body;
    expect(venue.upcoming_events_count).toBe(5);
    const events = (await sut.call<Page>("/v1/venues/qavehane/events")).body;
    // Six events are listed but five are counted: the cancelled one stays in the list and is left
    // out of the count.
    expect(events.items.map((e) => e.status)).toEqual(["published", "published", "published", "published", "published", "cancelled"]);
  });

  it("split an organiser's events into upcoming and past, 10 cards a page, and count both", async () => {
    const upcoming = await walk("/v1/organizers/ilham/events?when=upcoming");
    const past = await walk("/v1/organizers/ilham/events?when=past");
    expect(upcoming.map((p) => p.items.length)).toEqual([10, 2]);
    // Both pages are joined before comparing, so the order is checked across the page boundary
    // too.
    expect(upcoming.flatMap((p) => p.items.map((e) => e.slug))).toEqual([
      // Saturday's 11:00, 12:00 and 19:00 events of 26 December have ended and are back on 9 January; «Зимний вечер» of 28 December on 4 January.
      "qis-aqsami-konserti", "kefe-gece-cazi", "qahve-subeti-milliy-asxane", "balalar-icun-masallar", "ey-guzel-qirim", "qavehanede-turku-aqsami", "kefe-halq-bayrami", "buyuk-halq-muzikasi-aqsami", "arzy-qiz", "nasreddin-hoca-ve-esegi", "alim-aydamaq", "qis-qaytarmasi",
    ]);
    expect((await sut.call<Page>("/v1/organizers/qirim-mirasi/events?when=past")).body.items.map((e) => e.slug)).toEqual(["qirim-kiyimleri"]);
    // Sorted by slug before comparing, so this checks which events are past and not their order.
    expect(past.flatMap((p) => p.items.map((e) => e.slug)).sort()).toEqual(["ilham-destan-gecesi", "ilham-kuz-aqsami", "ilham-yaz-konserti"]);
    const ilham = (await sut.call("/v1/organizers/ilham")).body;
    // The upcoming list above has 10 + 2 = 12 entries while the count is 11, so the count cannot
    // be taken from the list's length.
    expect([ilham.upcoming_events_count, ilham.past_events_count]).toEqual([11, 3]);
    // An organiser without past events gets 0, not null.
    expect((await sut.call("/v1/organizers/orvu-editorial")).body.past_events_count).toBe(0);
    expect((await sut.call("/v1/organizers/ilham/events?when=soon")).status).toBe(422);
  });
});
