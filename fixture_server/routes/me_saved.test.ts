/*
 * Reads the saved-events list as two different accounts and checks its segments, paging, caching
 * tag and reaction to likes. Most tests collect a whole segment through the paging helper and
 * compare the joined rows, so repeats between pages stay visible.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";

const sut = serverForTests();
const SEITUMER = "6f3b9d27-8e41-4c5a-b2d0-9a7e1c4f5b38";
const ZAREMA = "9ad5f3f0-4db7-4735-9fbb-325df948632b";

interface SavedItem {
  event: { id: string; slug: string; next_occurrence: { starts_at: string } | null };
  is_liked: boolean;
  is_going: boolean;
  occurrence: { id: string; starts_at: string } | null;
}
type SavedAnswer = { items: SavedItem[]; next_cursor: string | null; total: number | null };

const saved = async (auth: Record<string, string>, query: string) => sut.call<SavedAnswer>(`/v1/me/saved?${query}`, { headers: auth });

/**
 * Follows the cursor until it is null and keeps duplicates on purpose, since removing them here
 * would hide the repeat the paging test looks for. The limit of 20 matches the route's page size.
 */
async function allPages(auth: Record<string, string>, segment: string): Promise<SavedItem[]> {
  const items: SavedItem[] = [];
  let cursor: string | null = null;
  do {
    const page: { body: SavedAnswer } = await saved(auth, `segment=${segment}&limit=20${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ""}`);
    items.push(...page.body.items);
    cursor = page.body.next_cursor;
  } while (cursor !== null);
  return items;
}

describe("GET /v1/me/saved", () => {
  it("refuses a guest with 401 and a bad or missing segment with 422", async () => {
    expect((await sut.call("/v1/me/saved?segment=all")).status).toBe(401);
    const auth = bearer(await sut.signIn(SEITUMER));
    expect((await saved(auth, "segment=later")).status).toBe(422);
    expect((await saved(auth, "")).status).toBe(422);
  });

  it("pages the user's marks soonest first, repeats one event across the pages of “all” and answers 304 to the tag", async () => {
    const auth = bearer(await sut.signIn(SEITUMER));
    const all = await allPages(auth, "all");
    const ids = all.map((item) => item.event.id);
    expect(ids.length).toBeGreaterThan(40);
    expect(new Set(ids).size).toBe(ids.length - 1);
    // An event without a next session sorts as starting at infinity, which puts it last; two such
    // events are ordered by slug.
    expect(all.at(-1)!.occurrence).toBeNull();
    // The route inserts a copy of the event at index 19 at index 20, so the second page of 20
    // opens with the row that closed the first. That is why the set above is one smaller than the
    // list.
    expect(ids[20]).toBe(ids[19]);
    const first = await saved(auth, "segment=all&limit=20");
    const tag = first.headers.get("etag")!;
    expect((await sut.call("/v1/me/saved?segment=all&limit=20", { headers: { ...auth, "if-none-match": tag } })).status).toBe(304);
  });

  it("holds only going events in “going”, with the going session, and events within 14 days in “soon”", async () => {
    const auth = bearer(await sut.signIn(SEITUMER));
    const going = await allPages(auth, "going");
    expect(going.length).toBe(6);
    expect(going.every((item) => item.is_going)).toBe(true);
    const soon = await allPages(auth, "soon");
    const all = await allPages(auth, "all");
    expect(soon.length).toBeGreaterThan(0);
    // One is subtracted for the repeated row in "all", so "soon" must be smaller than the number
    // of distinct events.
    expect(soon.length).toBeLessThan(all.length - 1);
    expect(soon.every((item) => item.occurrence !== null)).toBe(true);
  });

  it("follows the like and going routes at once", async () => {
    const auth = bearer(await sut.signIn(ZAREMA));
    const before = await allPages(auth, "all");
    expect(before.map((item) => [item.is_liked, item.is_going]).filter(([liked]) => liked)).toHaveLength(5);
    // The event must be liked but not marked as going, because "all" keeps an event that has
    // either mark and a going one would survive the unlike.
    const liked = before.find((item) => item.is_liked && !item.is_going)!;
    await sut.json("DELETE", `/v1/events/${liked.event.id}/like`, undefined, auth);
    const after = await allPages(auth, "all");
    expect(after.map((item) => item.event.id)).not.toContain(liked.event.id);
    await sut.json("PUT", `/v1/events/${liked.event.id}/like`, {}, auth);
    expect((await allPages(auth, "all")).map((item) => item.event.id)).toContain(liked.event.id);
  });
});
