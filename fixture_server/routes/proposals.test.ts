/*
 * Drives the proposal routes through a test server with a fixed clock, signing users in and
 * sending one valid body, whole or with single fields changed. The POST tests cover storing,
 * replay under one key, the daily limit, field errors, moderation and the guest's refusal; the GET
 * test reads seeded proposals across two pages. The expectations need a server without proposals
 * left over from an earlier test: one leftover of the same user and day would turn the third 201
 * of the limit test into a 429.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";

/**
 * The dates in the cases below hang on this moment. 20 January 2027 is 15 days ahead and passes, 1
 * January 2027 has gone by, and 1 March 2028 lies beyond the 365-day horizon, which ends on 5
 * January 2028.
 */
const sut = serverForTests({ now: () => Date.parse("2027-01-05T09:00:00+03:00") });
const NEW_USER = "7c2e9b14-5a3f-4d86-b0e1-3f9a6c2d8e22";
const REMZI = "e3a81f5c-2b7d-4c09-9a64-8d1f0e5b7c23";
const KEZLEV = "bb9a71d0-2ef9-4113-8997-4bd35fb52a92";
const ALL_CRIMEA = "739ae469-b86f-4754-a923-e21d3ca4c827";

/**
 * Passes every field check as it stands, so a test that changes one field can expect an error for
 * that field alone. Without "link_url" the stored link becomes null.
 */
const proposal = {
  city_id: KEZLEV,
  title: "Вечер хайтармы",
  starts_at: "2027-01-20T15:00:00Z",
  venue_text: "Библиотека «Терджиман»",
  description: "Ансамбль показывает хайтарму и проводит открытый урок.",
  contact: "+7 978 000-00-00",
  media_ids: [],
};

/**
 * One loose shape for a problem document, a page and a single proposal; fields reached through the
 * record part, such as `title`, are typed unknown.
 */
type Wire = { code?: string; errors?: { path: string; code: string }[]; items?: Wire[]; next_cursor?: string | null } & Record<string, unknown>;

describe("POST /v1/proposals", () => {
  it("stores a proposal once per key and lists it first, pending as \"new\"", async () => {
    const headers = { ...bearer(await sut.signIn(NEW_USER)), "Idempotency-Key": "p-1" };
    const first = await sut.json<Wire>("POST", "/v1/proposals", proposal, headers);
    const again = await sut.json<Wire>("POST", "/v1/proposals", proposal, headers);
    expect(first.status).toBe(201);
    // The start comes back with milliseconds because the route parses it and writes it out again
    // with `toISOString`.
    expect(first.body).toMatchObject({ status: "new", title: "Вечер хайтармы", link_url: null, created_event: null, city: { slug: "evpatoria" }, starts_at: "2027-01-20T15:00:00.000Z" });
    expect(again.headers.get("idempotent-replayed")).toBe("true");
    const list = await sut.call<Wire>("/v1/me/proposals", { headers });
    // A single id proves that the repeated request stored nothing.
    expect(list.body.items!.map((item) => item.id)).toEqual([first.body.id]);
  });

  it("answers 429 to the fourth proposal of a day", async () => {
    const auth = bearer(await sut.signIn(NEW_USER));
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      // Each pass needs a key of its own, or the server would replay the first answer instead of
      // counting a new proposal. At i = 3 three are already stored, which meets the limit.
      const answer = await sut.json<Wire>("POST", "/v1/proposals", { ...proposal, title: `Вечер ${i + 1}` }, { ...auth, "Idempotency-Key": `day-${i}` });
      statuses.push([answer.status, answer.body.code ?? null]);
    }
    expect(statuses.at(-1)).toEqual([429, "PROPOSAL_LIMIT_REACHED"]);
    expect(statuses.slice(0, 3).map(([status]) => status)).toEqual([201, 201, 201]);
  });

  // " ab " is trimmed to 2 characters, below the minimum of 3. The 121 emoji count as 121
  // characters, one over 120, although the string's `length` is 242.
  it.each([
    ["a short title", { title: " ab " }, "title", "too_short"],
    ["a long title in emoji", { title: "🎉".repeat(121) }, "title", "too_long"],
    ["a venue in Ukraine", { venue_text: "Киев, Майдан" }, "venue_text", "forbidden_region"],
    ["all of Crimea", { city_id: ALL_CRIMEA }, "city_id", "invalid_value"],
    ["a plain http link", { link_url: "http://example.org/x" }, "link_url", "link_scheme"],
    ["a start that has passed", { starts_at: "2027-01-01T10:00:00Z" }, "starts_at", "schedule_in_past"],
    ["a start past the horizon", { starts_at: "2028-03-01T10:00:00Z" }, "starts_at", "schedule_horizon_exceeded"],
    ["a photo that is not the user's", { media_ids: ["no-such-media"] }, "media_ids[0]", "invalid_value"],
  ])("refuses %s with a field error", async (_case, changes, path, code) => {
    const answer = await sut.json<Wire>("POST", "/v1/proposals", { ...proposal, ...changes }, { ...bearer(await sut.signIn(NEW_USER)), "Idempotency-Key": "bad" });
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toEqual([expect.objectContaining({ path, code })]);
  });

  it("refuses a text with a stop word as blocked by moderation, and a guest", async () => {
    // The description must be over the 20-character minimum: field checks run before the stop
    // words and also answer 422, so the code is what tells the two refusals apart.
    const answer = await sut.json<Wire>("POST", "/v1/proposals", { ...proposal, description: "Лучшее казино Крыма, ставки и призы каждый вечер" }, bearer(await sut.signIn(NEW_USER)));
    expect([answer.status, answer.body.code]).toEqual([422, "MODERATION_BLOCKED"]);
    expect((await sut.json("POST", "/v1/proposals", proposal)).status).toBe(401);
  });
});

describe("GET /v1/me/proposals", () => {
  it("lists a user's seeded proposals newest first with their outcomes, paged", async () => {
    const auth = bearer(await sut.signIn(REMZI));
    // Four seeded proposals at two a page fill exactly two pages, so the second must end with a
    // null cursor.
    const first = await sut.call<Wire>("/v1/me/proposals?limit=2", { headers: auth });
    const rest = await sut.call<Wire>(`/v1/me/proposals?limit=2&cursor=${first.body.next_cursor}`, { headers: auth });
    const items = [...first.body.items!, ...rest.body.items!];
    expect(items.map((item) => [item.title, item.status])).toEqual([
      ["Ярмарка мастеров на набережной", "new"],
      ["Qırımtatar halq oyunları", "accepted"],
      ["Кинопоказ «Хайтарма» под открытым небом", "rejected"],
      ["Tandır ekmegi ustalıq dersi", "accepted"],
    ]);
    expect(items[1]!.created_event).toMatchObject({ slug: "qirimtatar-halq-oyunlari", title_crh: "Qırımtatar halq oyunları", city: { slug: "evpatoria" } });
    expect(items[2]!.reject_reason).toContain("уже есть в афише");
    // Accepted, yet without an event: the route answers null when the proposal names no event or
    // the catalogue has none with that slug.
    expect(items[3]!.created_event).toBeNull();
    expect(rest.body.next_cursor).toBeNull();
    expect((await sut.call<Wire>("/v1/me/proposals", { headers: bearer(await sut.signIn(NEW_USER)) })).body.items).toEqual([]);
  });
});
