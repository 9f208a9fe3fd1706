/**
 * The local fixture server's answers, written by hand to the wire format, decode with the
 * generated records: a check on both sides, since neither was made from the other.
 */
import { describe, expect, it } from "vitest";
import { serverForTests } from "../../fixture_server/test_support";
import type { MeProfile } from "../../fixture_server/wire";
import { FeedBlockPage, FeedData } from "../../src/features/feed/domain/feed_data";
import { deserialize } from "./deserialize";

/**
 * Just the holder is taken at load time. Its server property is read inside the helper and the
 * test bodies, so collecting the tests does not need a running server.
 */
const fixture = serverForTests();

/**
 * The status is deliberately left unread: fetch resolves for error statuses too, which lets the
 * rows below decode a refusal's body as a Problem. A body that is not JSON rejects and fails the
 * calling test.
 */
async function answer(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(fixture.server.origin + path, init);
  return response.json();
}

describe("fixture server answers", () => {
  // Good and refused requests stand side by side. For calendar occurrences, the range from 11 to
  // 17 January 2027 is answered with a list, while the one reaching 17 March gets a Problem.
  // Search texts are percent-encoded by hand because the helper adds the path to the origin
  // unchanged.
  it.each([
    ["/v1/config/bootstrap", "ConfigBootstrap200Response"],
    ["/v1/health", "HealthStatus200Response"],
    ["/v1/health/ready", "HealthReady200Response"],
    ["/v1/events?category=concerts&city=crimea", "EventsPage"],
    ["/v1/events?category=education&city=evpatoria&limit=1", "EventsPage"],
    ["/v1/venues/emel", "VenueDetail"],
    ["/v1/venues/terciman/events", "EventsPage"],
    ["/v1/organizers/qirim-mirasi", "OrganizersGet200Response"],
    ["/v1/organizers/qirim-mirasi/events?when=past", "EventsPage"],
    ["/v1/organizers/ilham", "OrganizersGet200Response"],
    ["/v1/venues/eski-yurt", "VenueDetail"],
    ["/v1/venues/ozbek-han-camisi", "VenueDetail"],
    ["/v1/artists/ilham-ansambli", "ArtistsGet200Response"],
    ["/v1/artists/server-kakura", "ArtistsGet200Response"],
    ["/v1/artists/riza-ablaev/events?when=upcoming", "EventsPage"],
    ["/v1/collections/qis-aqsamlari", "CollectionsGet200Response"],
    ["/v1/collections/balalar-icun/events", "EventsPage"],
    ["/v1/feed?city=crimea", "FeedGet200Response"],
    ["/v1/feed?city=genichesk", "FeedGet200Response"],
    ["/v1/feed/blocks/collections?city=crimea", "FeedBlockList200Response"],
    ["/v1/feed/blocks/soon?city=bakhchisaray&interests=crafts,history", "EventsPage"],
    ["/v1/feed/blocks/night?city=crimea", "Problem"],
    ["/v1/map/events?bbox=33.95000,44.85000,34.25000,45.05000&zoom=13", "MapEventsGet200Response"],
    ["/v1/map/events?bbox=32.40000,44.20000,36.70000,46.30000&zoom=7&category=concerts", "MapEventsGet200Response"],
    ["/v1/map/events?bbox=NaN,44,35,45&zoom=7", "Problem"],
    ["/v1/calendar?city=crimea&from=2026-11-30&to=2027-01-10&include=days&limit=20", "CalendarGet200Response"],
    ["/v1/calendar/occurrences?city=crimea&date=2027-01-11..2027-01-17&limit=20", "CalendarOccurrencesList200Response"],
    ["/v1/calendar/occurrences?city=crimea&date=2027-01-11..2027-03-17", "Problem"],
    ["/v1/search?city=crimea&q=%D1%85%D1%8B%D0%B4%D1%8B%D1%80&limit=40", "SearchQuery200Response"],
    ["/v1/search?city=crimea&q=%D0%BF%D0%BE%D1%8D%D0%B7%D0%B8%D1%8F", "SearchQuery200Response"],
    ["/v1/search/suggest?city=crimea&q=%D1%85%D1%8B%D0%B4%D1%8B%D1%80", "SearchSuggest200Response"],
    ["/v1/search/suggest?city=kerch", "SearchSuggest200Response"],
    ["/v1/search/count?city=crimea&price=free", "SearchCount200Response"],
    ["/v1/search?city=crimea&date=later", "Problem"],
    ["/v1/no-such-path", "Problem"],
    ["/v1/events?city=crimea", "Problem"],
  ])("%s decodes as %s", async (path, record) => {
    const value = await answer(path);
    // The answer is awaited beforehand because deserialize is synchronous; the arrow function then
    // holds nothing but the decoding.
    expect(() => deserialize(value, record)).not.toThrow();
  });

  it("every city's feed and every page of its soon block read as the feed's own records", async () => {
    // Cities come from the server's own configuration, so one added to the fixture data is covered
    // without a change here.
    const config = (await answer("/v1/config/bootstrap")) as { cities: { slug: string }[] };
    for (const { slug } of config.cities) {
      const feed = FeedData.fromJson(await answer(`/v1/feed?city=${slug}`));
      expect(feed.citySlug).toBe(slug);
      // A feed without a soon block makes this line throw, which fails the test. A null cursor
      // means the first page was the last, and the loop is skipped.
      let cursor = feed.blocks.find((block) => block.key === "soon")!.nextCursor;
      // Pages are fetched one after another because each cursor comes from the page before. The
      // loop ends only on a null cursor, so a server repeating one would run into the test's time
      // limit.
      while (cursor !== null) {
        // The cursor is the server's own text and may hold characters with a meaning in a query,
        // hence the encoding.
        const page = FeedBlockPage.fromJson(await answer(`/v1/feed/blocks/soon?city=${slug}&limit=20&cursor=${encodeURIComponent(cursor)}`));
        // The page type serves both kinds of block, so a block of events must leave its
        // collections empty.
        expect(page.collections).toEqual([]);
        cursor = page.nextCursor;
      }
    }
    const collections = FeedBlockPage.fromJson(await answer("/v1/feed/blocks/collections?city=crimea"));
    // toEqual on arrays fixes the order as well as the members.
    expect(collections.collections.map((item) => item.slug)).toEqual(["qis-aqsamlari", "balalar-icun", "bagcasaray-zenaatlari"]);
  });

  // A few requests for every event of the fixture data: the time grows with the data, not with
  // the code, so the limit leaves room for a busy machine.
  it("every event's page, for a guest and a signed-in user, and its similar events decode as their records", { timeout: 20_000 }, async () => {
    const tokens = (await answer("/__control/sessions", { method: "POST" })) as { access_token: string };
    const signedIn = { headers: { Authorization: `Bearer ${tokens.access_token}` } };
    for (const event of fixture.server.services.data.collection<{ slug: string; id: string }>("events")) {
      const path = `/v1/events/${encodeURIComponent(event.slug)}`;
      // No init at all stands for the guest; the other request differs just by its token, so both
      // forms of the viewer's data are decoded.
      for (const init of [undefined, signedIn]) {
        const value = await answer(path, init);
        // The slug is passed as the message so that a failure inside the loop names its event.
        expect(() => deserialize(value, "EventsGet200Response"), event.slug).not.toThrow();
      }
      // This path takes the event's id, where the page above takes its slug. It is asked once per
      // event, as a guest.
      const similar = await answer(`/v1/events/${event.id}/similar`);
      expect(() => deserialize(similar, "EventsSimilarList200Response"), event.slug).not.toThrow();
    }
    // A batch of one event with its nullable ids set to null, sent without a token.
    const batch = await answer("/v1/analytics/batch", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ anon_id: "d", app_version: "0.1.0+1", city_id: null, session_id: "s", events: [{ client_event_id: "c", event_id: null, occurrence_id: null, organizer_id: null, props: {}, ts: "2027-01-09T08:00:00.000Z", type: "event_view" }] }),
    });
    expect(() => deserialize(batch, "AnalyticsBatch202Response")).not.toThrow();
  });

  it("the fixture users decode as MeProfile", () => {
    const users = fixture.server.services.users;
    // With no users the loop below would pass without checking anything.
    expect(users.length).toBeGreaterThan(0);
    // These objects come straight from the server's memory, not through HTTP, and the cast has no
    // effect at run time: the registry still checks each field it reads.
    for (const user of users) expect(() => deserialize(user as MeProfile, "MeProfile"), user.id).not.toThrow();
  });

  it("a complaint decodes as CommentsReport201Response", async () => {
    // The complaint is sent as a signed-in user, so a session is opened first.
    const tokens = (await answer("/__control/sessions", { method: "POST" })) as { access_token: string };
    const value = await answer("/v1/complaints", {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${tokens.access_token}` },
      body: JSON.stringify({ reason: "spam", target_id: "a198dbb2-6821-412b-949c-9b29f9c784dc", target_type: "organizer" }),
    });
    // A complaint about an organiser is read with the record named after comment reports; both
    // share one answer shape.
    expect(() => deserialize(value, "CommentsReport201Response")).not.toThrow();
  });

  // A few requests for every event of the fixture data: the time grows with the data, not with
  // the code, so the limit leaves room for a busy machine.
  it("every event's comments with their replies, for a guest and a signed-in user, and a blocked list decode as their records", { timeout: 20_000 }, async () => {
    // The user is named here because the check of the blocked list further down depends on whose
    // list it is.
    const tokens = (await answer("/__control/sessions", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ user_id: "5e0c9a71-3d2b-4f86-a1e4-8b7c6d5f4e09" }) })) as { access_token: string };
    const signedIn = { headers: { Authorization: `Bearer ${tokens.access_token}` } };
    for (const event of fixture.server.services.data.collection<{ slug: string }>("events")) {
      for (const init of [undefined, signedIn]) {
        // The cast names just the two fields the loop needs. At most 50 comments per event are
        // asked for, and no further page is followed.
        const page = (await answer(`/v1/events/${encodeURIComponent(event.slug)}/comments?sort=new&limit=50`, init)) as { items: { id: string; replies_count: number }[] };
        expect(() => deserialize(page, "CommentsRepliesList200Response"), event.slug).not.toThrow();
        // Replies are requested just for comments that report some, which keeps the number of
        // requests down.
        for (const comment of page.items.filter((item) => item.replies_count > 0)) {
          const replies = await answer(`/v1/comments/${comment.id}/replies`, init);
          expect(() => deserialize(replies, "CommentsRepliesList200Response"), comment.id).not.toThrow();
          // A single comment within the page must also decode as the record for one comment, whose
          // name comes from the update call.
          expect(() => deserialize(page.items.find((item) => item.id === comment.id), "CommentsUpdate200Response")).not.toThrow();
        }
      }
    }
    const blocked = (await answer("/v1/me/blocks", signedIn)) as { items: unknown[] };
    // Checked before decoding, so that an empty list or an error body without items cannot pass
    // unnoticed. The number belongs to the user chosen above.
    expect(blocked.items).toHaveLength(20);
    expect(() => deserialize(blocked, "MeBlocksList200Response")).not.toThrow();
  });

  it("a token refresh decodes as AuthRefresh200Response", async () => {
    // The refresh needs the other token of the session, sent in the body and without an
    // Authorization header.
    const tokens = (await answer("/__control/sessions", { method: "POST" })) as { refresh_token: string };
    const value = await answer("/v1/auth/refresh", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ refresh_token: tokens.refresh_token }),
    });
    expect(() => deserialize(value, "AuthRefresh200Response")).not.toThrow();
  });
});
