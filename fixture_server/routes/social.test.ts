/*
 * Drives the social routes through the test server: signed-in users like events, mark themselves
 * as going and subscribe, and the tests then read the profile, event and organiser answers to see
 * the same marks there. Marks belong to one user while counts are shared, so several tests sign in
 * two users or compare with a guest's view. Counts are mostly checked against a reading taken
 * before the write, so that reading has to come first. Refusals are run from tables and compared
 * by status and problem code.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";

const sut = serverForTests();
const ZAREMA = "9ad5f3f0-4db7-4735-9fbb-325df948632b";
const EMIL = "430eba28-f20a-403d-9210-817970f55243";
/**
 * The like route finds an event by id or by slug, so both are kept here and the tests mix them on
 * purpose.
 */
const JAZZ = { id: "f07edd50-2a9e-486f-90d4-c16fcff254bf", slug: "kefe-gece-cazi", occurrence: "a1c3c99e-e847-4234-ac91-8227b092cf6d" };

/**
 * Sessions of the event "alim-aydamaq", keyed by their state. The first two are refused for a
 * going mark; the last two accept one, so a mark can be moved between them.
 */
const PLAY = {
  past: "2c7e9a4f-6d1b-4f38-8e5a-0b9c3d7f1e26",
  cancelled: "4e7e02a4-1e6b-b0b5-680e-4b7a996a3a39",
  moved: "ed5b2de0-3c6b-8b76-e8b7-9bae8198d78d",
  scheduled: "a6e3eba1-339d-d5b0-dfd8-c32942b1e0b3",
};

/**
 * "viewer" is null when a guest asks. For a signed-in user it is an object even when nothing is
 * marked.
 */
type Card = { id: string; going_count: number; viewer: { is_liked: boolean; is_going: boolean; going_occurrence_id: string | null } | null };
/**
 * Reads the card from the organiser's event list rather than from a write's answer, so a test
 * proves that a mark reaches the lists too. Without headers it gives the guest's view. The "!"
 * hides a missing card: if the event left this page, the result would be undefined.
 */
const jazzCard = async (headers: Record<string, string> = {}) =>
  (await sut.call<{ items: Card[] }>("/v1/organizers/ilham/events", { headers })).body.items.find((card) => card.id === JAZZ.id)!;

describe("GET /v1/me", () => {
  it("answers the bearer's profile with counters of the marks as they are now, and 401 to a guest", async () => {
    const auth = bearer(await sut.signIn(ZAREMA));
    const me = await sut.call<{ id: string; counters: Record<string, number> }>("/v1/me", { headers: auth });
    expect(me.status).toBe(200);
    expect(me.body.id).toBe(ZAREMA);
    expect(me.body.counters).toEqual({ going_upcoming: 2, likes: 5, subscriptions: 3, unread_notifications: 1 });
    // Likes are read from the marks at request time, so two writes are enough to move the
    // counters: 5 likes become 6 and 3 subscriptions become 4. That works only while this user has
    // marked neither target beforehand.
    await sut.json("PUT", `/v1/events/${JAZZ.id}/like`, {}, auth);
    await sut.json("PUT", "/v1/organizers/ilham/subscription", { push_enabled: true }, auth);
    expect((await sut.call<{ counters: Record<string, number> }>("/v1/me", { headers: auth })).body.counters).toMatchObject({ likes: 6, subscriptions: 4 });
    const guest = await sut.call("/v1/me");
    expect([guest.status, guest.body.code]).toEqual([401, "AUTH_REQUIRED"]);
  });
});

describe("likes and going marks", () => {
  it("keep one state per user that every event answer reads, with counts shared by all", async () => {
    const zarema = bearer(await sut.signIn(ZAREMA));
    const emil = bearer(await sut.signIn(EMIL));
    const before = await jazzCard();
    // Liked first by slug, then by id. The route resolves both to the event's id before adding it
    // to the user's set, so the repeat leaves 319. The second user's like makes 320, and taking it
    // back returns to 319 without touching the first user's.
    const liked = await sut.json("PUT", `/v1/events/${JAZZ.slug}/like`, null, zarema);
    expect(liked.body).toEqual({ is_liked: true, likes_count: 319 });
    expect((await sut.json("PUT", `/v1/events/${JAZZ.id}/like`, null, zarema)).body).toEqual({ is_liked: true, likes_count: 319 });
    expect((await sut.json("PUT", `/v1/events/${JAZZ.id}/like`, null, emil)).body).toEqual({ is_liked: true, likes_count: 320 });
    expect((await sut.call(`/v1/events/${JAZZ.id}/like`, { method: "DELETE", headers: emil })).body).toEqual({ is_liked: false, likes_count: 319 });

    const going = await sut.json("PUT", `/v1/events/${JAZZ.id}/going`, { occurrence_id: JAZZ.occurrence }, zarema);
    // The session count is 1 because nobody else is marked for this session, while the event's
    // count grows from what the card showed before.
    expect(going.body).toEqual({ going_count: before.going_count + 1, is_going: true, occurrence_going_count: 1, occurrence_id: JAZZ.occurrence });
    // Three readers of one card: the marked user, another user and a guest. The count is the same
    // for the last two, and only "viewer" differs.
    expect((await jazzCard(zarema)).viewer).toEqual({ going_occurrence_id: JAZZ.occurrence, is_going: true, is_liked: true });
    expect(await jazzCard(emil)).toMatchObject({ going_count: before.going_count + 1, viewer: { is_going: false, is_liked: false } });
    expect(await jazzCard()).toMatchObject({ going_count: before.going_count + 1, viewer: null });

    // After the removal no session is left to count, so both occurrence fields are null, not 0.
    const gone = await sut.call(`/v1/events/${JAZZ.id}/going`, { method: "DELETE", headers: zarema });
    expect(gone.body).toEqual({ going_count: before.going_count, is_going: false, occurrence_going_count: null, occurrence_id: null });
  });

  it("moves the mark to another session ahead, with the event's and each session's counts in the page", async () => {
    const emil = bearer(await sut.signIn(EMIL));
    type Page = { going_count: number; occurrences: { id: string; going_count: number }[]; viewer: { going_occurrence_id: string | null } };
    const page = async () => (await sut.call<Page>("/v1/events/alim-aydamaq", { headers: emil })).body;
    // Flattens a page to the event's count followed by its sessions' counts in page order, so
    // index 0 is the event and index 4 the fourth session.
    const counts = (p: Page) => [p.going_count, ...p.occurrences.map((s) => s.going_count)];
    const before = counts(await page());
    const first = await sut.json("PUT", "/v1/events/alim-aydamaq/going", { occurrence_id: PLAY.moved }, emil);
    expect(first.body).toMatchObject({ is_going: true, occurrence_id: PLAY.moved, going_count: before[0]! + 1 });
    // Marks are kept in a map by event id, so a second PUT replaces the session. The event's total
    // therefore stays at one above the start, not two.
    const moved = await sut.json("PUT", "/v1/events/alim-aydamaq/going", { occurrence_id: PLAY.scheduled }, emil);
    expect(moved.body).toMatchObject({ is_going: true, occurrence_id: PLAY.scheduled, occurrence_going_count: 1, going_count: before[0]! + 1 });
    const after = await page();
    expect(after.viewer.going_occurrence_id).toBe(PLAY.scheduled);
    // The session left behind is back at its old count, and only the last one has gained. A mark
    // that was added instead of moved would also raise one of the middle numbers.
    expect(counts(after)).toEqual([before[0]! + 1, before[1], before[2], before[3], before[4]! + 1]);
  });

  // Columns are name, method, path, body, signed in, status and code. A null body means none is
  // sent, while {} is sent as JSON and fails for its missing key. An explicit null "occurrence_id"
  // is a valid way to go to the event as a whole, so that row fails only because no session lies
  // ahead.
  it.each([
    ["a guest", "PUT", `/v1/events/${JAZZ.id}/like`, null, false, 401, "AUTH_REQUIRED"],
    ["an unknown event", "PUT", "/v1/events/no-such-event/like", null, true, 404, "NOT_FOUND"],
    ["going without the occurrence key", "PUT", `/v1/events/${JAZZ.id}/going`, {}, true, 422, "VALIDATION_FAILED"],
    ["going to another event's session", "PUT", `/v1/events/${JAZZ.id}/going`, { occurrence_id: "0ee4a865-0000-4000-8000-000000000000" }, true, 422, "VALIDATION_FAILED"],
    ["going to an event without a session ahead", "PUT", "/v1/events/qirim-kiyimleri/going", { occurrence_id: null }, true, 422, "EVENT_NOT_INTERACTIVE"],
    ["going to a past session", "PUT", "/v1/events/alim-aydamaq/going", { occurrence_id: PLAY.past }, true, 422, "VALIDATION_FAILED"],
    ["going to a cancelled session", "PUT", "/v1/events/alim-aydamaq/going", { occurrence_id: PLAY.cancelled }, true, 422, "VALIDATION_FAILED"],
    ["an unknown organiser", "PUT", "/v1/organizers/no-such/subscription", { push_enabled: true }, true, 404, "NOT_FOUND"],
    ["an unknown category", "DELETE", "/v1/categories/no-such/subscription", null, true, 404, "NOT_FOUND"],
    ["a push flag that is no boolean", "PUT", "/v1/categories/crafts/subscription", { push_enabled: "yes" }, true, 422, "VALIDATION_FAILED"],
  ])("refuses %s", async (_name, method, path, body, signedIn, status, code) => {
    const headers = signedIn ? bearer(await sut.signIn(EMIL)) : {};
    const answer = body === null ? await sut.call(path, { method, headers }) : await sut.json(method, path, body, headers);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });
});

describe("a banned account's open session", () => {
  // Signing in still works for this account; the ban is met only when a route asks for an active
  // viewer.
  const RUSTEM = "5d2b8e41-7c39-4a6f-b0e2-91f4d3a8c657";

  // Taking a like back is refused as well: the ban covers removals, not just new marks.
  it.each([
    ["a like", "PUT", `/v1/events/${JAZZ.id}/like`, null],
    ["taking a like back", "DELETE", `/v1/events/${JAZZ.id}/like`, null],
    ["a going mark", "PUT", `/v1/events/${JAZZ.id}/going`, { occurrence_id: null }],
    ["a subscription", "PUT", "/v1/organizers/ilham/subscription", { push_enabled: true }],
  ])("is refused %s with the ban, and the event's counts stay", async (_name, method, path, body) => {
    const headers = bearer(await sut.signIn(RUSTEM));
    const before = await jazzCard();
    const answer = body === null ? await sut.call(path, { method, headers }) : await sut.json(method, path, body, headers);
    // Only part of the reason is pinned, and the end date and appeal link need only be strings, so
    // the fixture's wording and dates can change.
    expect([answer.status, answer.body]).toEqual([
      403,
      expect.objectContaining({ code: "USER_BANNED", reason: expect.stringContaining("Оскорбления"), banned_until: expect.any(String), appeal_url: expect.any(String) }),
    ]);
    // Both readings are a guest's, so "viewer" is null in each and the comparison covers the
    // shared data of the card.
    expect(await jazzCard()).toEqual(before);
  });

  it("still reads: the ban stops what the account writes, not what it sees", async () => {
    const headers = bearer(await sut.signIn(RUSTEM));
    expect((await sut.call(`/v1/events/${JAZZ.slug}`, { headers })).status).toBe(200);
  });
});

describe("subscriptions", () => {
  it("answer the new state and show in the organiser's viewer and subscriber count", async () => {
    const emil = bearer(await sut.signIn(EMIL));
    const page = async () => (await sut.call<{ subscribers_count: number; viewer: unknown }>("/v1/organizers/qirim-mirasi", { headers: emil })).body;
    const before = await page();
    // The later "+ 1" depends on this start: subscribing again would leave the count unchanged.
    expect(before.viewer).toEqual({ is_subscribed: false, push_enabled: false });
    const set = await sut.json("PUT", "/v1/organizers/qirim-mirasi/subscription", { push_enabled: true }, emil);
    expect(set.body).toEqual({ is_subscribed: true, push_enabled: true, subscribers_count: before.subscribers_count + 1 });
    expect(await page()).toEqual(expect.objectContaining({ subscribers_count: before.subscribers_count + 1, viewer: { is_subscribed: true, push_enabled: true } }));
    const unset = await sut.call("/v1/organizers/qirim-mirasi/subscription", { method: "DELETE", headers: emil });
    expect(unset.body).toMatchObject({ is_subscribed: false, subscribers_count: before.subscribers_count });
    // Being subscribed and receiving pushes are separate: false here still subscribes. The route
    // has no seed count for a category, so the 3 comes from marks alone: two held already plus
    // this one.
    const category = await sut.json("PUT", "/v1/categories/folk-music/subscription", { push_enabled: false }, emil);
    // Zarema and Ayder hold it already.
    expect(category.body).toEqual({ is_subscribed: true, push_enabled: false, subscribers_count: 3 });
  });
});
