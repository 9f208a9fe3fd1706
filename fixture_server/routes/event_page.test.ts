/*
 * Covers a single event's page, its similar events and the analytics batch endpoint. The page
 * depends on who asks, on the slug used and on the server clock, so the tests vary one of these at
 * a time. Control routes unpublish an event or move its online link without touching the fixed
 * clock.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";
import type { EventCard, EventDetail } from "../wire";

// Two hours before the online lecture's link opens (the lecture starts at 18:00, the link at 17:00).
const NOW = Date.parse("2027-01-13T15:00:00+03:00");
const sut = serverForTests({ now: () => NOW });
/**
 * The slug is encoded because some contain letters outside ASCII, such as "ı" and "ş".
 */
const page = (slug: string, headers: Record<string, string> = {}) => sut.call<EventDetail>(`/v1/events/${encodeURIComponent(slug)}`, { headers });
/**
 * This user may edit "ey-guzel-qirim"; the default user of signIn may not.
 */
const EMIL = "430eba28-f20a-403d-9210-817970f55243";

describe("GET /v1/events/{slug}", () => {
  it("answers a guest the page without viewer, and a signed-in user their own page with its own tag", async () => {
    const guest = await page("ey-guzel-qirim");
    expect(guest.status).toBe(200);
    expect([guest.body.slug, guest.body.viewer, guest.body.occurrences.length]).toEqual(["ey-guzel-qirim", null, 2]);
    const organiser = await page("ey-guzel-qirim", bearer(await sut.signIn(EMIL)));
    expect(organiser.body.viewer).toMatchObject({ can_edit: true, is_liked: false, is_going: false });
    const other = await page("ey-guzel-qirim", bearer(await sut.signIn()));
    expect(other.body.viewer?.can_edit).toBe(false);
    // Three distinct tags show that the viewer's part counts towards the tag, so one user's cached
    // page cannot be confirmed for another.
    expect(new Set([guest, organiser, other].map((a) => a.headers.get("etag"))).size).toBe(3);

    // Sent without an Authorization header, so the server compares the guest's tag with the
    // guest's page.
    const again = await fetch(`${sut.server.origin}/v1/events/ey-guzel-qirim`, { headers: { "If-None-Match": guest.headers.get("etag")! } });
    expect(again.status).toBe(304);
  });

  it("finds a slug with Crimean Tatar letters, and keeps an unknown one 404", async () => {
    expect((await page("qırım-şiiri-sohbeti")).body.venue).toBeNull();
    expect((await page("yoq-boyle-tedbir")).status).toBe(404);
  });

  it("answers an old slug with the current one, and the crossed pair with each other's", async () => {
    expect((await page("ey-guzel-qirim-2027")).body.slug).toBe("ey-guzel-qirim");
    // Each slug is the old slug of one event and the current slug of the other. A lookup that
    // tried current slugs first would answer both requests with the wrong event.
    expect((await page("qis-konserti-a")).body.slug).toBe("qis-konserti-b");
    expect((await page("qis-konserti-b")).body.slug).toBe("qis-konserti-a");
  });

  it("answers 410 once the event is unpublished", async () => {
    expect((await sut.call("/__control/events/arzy-qiz/unpublish", { method: "POST" })).status).toBe(204);
    expect((await page("arzy-qiz")).body).toMatchObject({ code: "EVENT_GONE" });
    expect((await page("arzy-qiz")).status).toBe(410);
  });

  it("marks sessions past by the server clock and the event past when all are", async () => {
    const past = await page("qirim-kiyimleri");
    expect([past.body.is_past, past.body.occurrences.map((s) => s.is_past)]).toEqual([true, [true]]);
    const play = await page("alim-aydamaq");
    // Only the first of the four sessions is over; the cancelled and moved ones keep their own
    // status.
    expect(play.body.occurrences.map((s) => s.status)).toEqual(["past", "cancelled", "moved", "scheduled"]);
  });

  it("opens the online link at its time, or when a scenario moves it, unless held back", async () => {
    const before = await page("onlayn-tarih-dersi");
    // 14:00 UTC is 17:00 at +03:00, two hours after the fixed clock.
    expect(before.body.online).toEqual({ available_at: "2027-01-13T14:00:00.000Z", online_url: null, state: "not_yet" });
    // Minus one puts the opening a millisecond before the server's present, so the link is open at
    // once.
    await sut.json("PUT", "/__control/events/onlayn-tarih-dersi/online", { available_in_ms: -1 });
    expect((await page("onlayn-tarih-dersi")).body.online).toMatchObject({ online_url: "https://meet.orvu.example/tarih-dersi", state: "available" });
    // The opening time has passed here too, so "not_yet" can only come from the hold.
    await sut.json("PUT", "/__control/events/onlayn-tarih-dersi/online", { available_in_ms: -1, hold: true });
    expect((await page("onlayn-tarih-dersi")).body.online?.state).toBe("not_yet");
    expect((await sut.json("PUT", "/__control/events/ey-guzel-qirim/online", { hold: true })).status).toBe(422);
  });
});

describe("GET /v1/events/{id}/similar", () => {
  it("answers up to six upcoming cards of the same root category or city, not the event itself", async () => {
    // The similar list is addressed by id, which is read from the page found by slug.
    const event = (await page("ey-guzel-qirim")).body;
    const answer = await sut.call<{ items: EventCard[] }>(`/v1/events/${event.id}/similar`);
    const slugs = answer.body.items.map((card) => card.slug);
    expect(slugs.length).toBeGreaterThan(0);
    expect(slugs.length).toBeLessThanOrEqual(6);
    expect(slugs).not.toContain("ey-guzel-qirim");
    // The items are cards and not full pages, so the sessions must be absent. The first item
    // exists because the length was checked above.
    expect(Object.keys(answer.body.items[0]!)).not.toContain("occurrences");
    expect((await sut.call("/v1/events/no-such-id/similar")).status).toBe(404);
  });
});

describe("POST /v1/analytics/batch", () => {
  const batch = (events: unknown[]) => ({ anon_id: "dev-1", app_version: "0.1.0+1", city_id: null, events, session_id: "s-1" });
  // The client_event_id is what makes a view unique; the other fields stay the same in each test.
  const view = (id: string) => ({ client_event_id: id, event_id: "e", occurrence_id: null, organizer_id: null, props: { source: "feed" }, ts: "2027-01-13T12:00:00.000Z", type: "event_view" });

  it("accepts a view and rejects a repeated one as a duplicate", async () => {
    expect((await sut.json("POST", "/v1/analytics/batch", batch([view("c-1")]))).body).toEqual({ accepted: 1, rejected: [] });
    // A repeated event does not fail the batch: it is reported by its position in the batch just
    // sent, here 0.
    expect((await sut.json("POST", "/v1/analytics/batch", batch([view("c-1")]))).body).toEqual({ accepted: 0, rejected: [{ code: "duplicate", index: 0 }] });
  });

  // The rows use ids not sent before, so none is refused as a duplicate. The undefined session_id
  // is dropped when the body becomes JSON, so that key is missing altogether.
  it.each([
    ["no events", batch([])],
    ["an event without a time", batch([{ ...view("c-2"), ts: "soon" }])],
    ["no session", { ...batch([view("c-3")]), session_id: undefined }],
  ])("refuses a batch with %s", async (_case, body) => {
    expect((await sut.json("POST", "/v1/analytics/batch", body)).status).toBe(422);
  });
});
