/*
 * Covers the subscription list and its push switch for one account on a shared fixture server. The
 * list is read by target type and in pages, and the tests compare rows by slug, order and push
 * flag. Changes made through the organiser's endpoint or the PATCH route are confirmed by reading
 * the list again, so both must act on the same subscriptions.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";

const sut = serverForTests();
const AYDER = "3c7e1a94-5b2d-4f86-a0c3-8e9d2b4f6a17";
const HAYTARMA_ID = "7d2e9a41-6c3b-4f15-8e07-1b9c5d4a2f68";

/**
 * A row carries its target under the field for its type and leaves the other null. When the
 * organiser has been removed both are null, yet the row remains.
 */
interface Item {
  target_type: string;
  organizer: { id: string; slug: string; name_ru: string; name_crh: string } | null;
  category: { id: string; slug: string; icon: string } | null;
  push_enabled: boolean;
}
interface Page {
  items: Item[];
  next_cursor: string | null;
  total: number;
}

/**
 * Gives null for a row whose target is gone, so the expected lists can show that row's position
 * with a null.
 */
const slugOf = (item: Item) => item.organizer?.slug ?? item.category?.slug ?? null;
/**
 * Signs in anew on every call and returns the request headers, so a test that makes several
 * requests keeps the result in a variable.
 */
const ayder = async () => bearer(await sut.signIn(AYDER));

describe("GET /v1/me/subscriptions", () => {
  it("lists the organisers in order with their push flags, keeping a removed organiser's row without its target", async () => {
    const answer = await sut.call<Page>("/v1/me/subscriptions?target_type=organizer", { headers: await ayder() });
    expect(answer.status).toBe(200);
    expect(answer.body.items.map((item) => [item.target_type, slugOf(item), item.push_enabled, item.category])).toEqual([
      ["organizer", "qirim-kitap-evi", true, null],
      ["organizer", "haytarma", false, null],
      ["organizer", null, true, null],
      ["organizer", "ilham", true, null],
      ["organizer", "qirim-mirasi", true, null],
    ]);
    // The row without a target still counts towards the total of 5.
    expect([answer.body.next_cursor, answer.body.total]).toEqual([null, 5]);
  });

  it("pages the categories by 20, the second page starting with the first page's last row again", async () => {
    const headers = await ayder();
    const first = (await sut.call<Page>("/v1/me/subscriptions?target_type=category&limit=20", { headers })).body;
    expect([first.items.length, first.total]).toEqual([20, 22]);
    const second = (await sut.call<Page>(`/v1/me/subscriptions?target_type=category&limit=20&cursor=${first.next_cursor}`, { headers })).body;
    // The two pages hold 20 and 3 rows, 23 together, while the total stays 22 because the repeated
    // row is counted once. A client that joins pages has to drop the duplicate.
    expect(second.items.map(slugOf)).toEqual([slugOf(first.items[19]!), "religious", "family"]);
    expect(second.next_cursor).toBeNull();
  });

  it.each([
    ["no type", "/v1/me/subscriptions", 422],
    ["another type", "/v1/me/subscriptions?target_type=venue", 422],
    ["a bad cursor", "/v1/me/subscriptions?target_type=organizer&cursor=xyz", 400],
  ])("refuses %s", async (_, path, status) => {
    expect((await sut.call(path, { headers: await ayder() })).status).toBe(status);
  });

  it("asks a guest to sign in", async () => {
    // The query is one that succeeds for a signed-in user, so only the missing sign-in can explain
    // the 401.
    expect((await sut.call("/v1/me/subscriptions?target_type=organizer")).status).toBe(401);
  });

  it("follows unsubscribing through the organiser's endpoint", async () => {
    const headers = await ayder();
    await sut.call("/v1/organizers/ilham/subscription", { method: "DELETE", headers });
    const answer = await sut.call<Page>("/v1/me/subscriptions?target_type=organizer", { headers });
    // Unsubscribing takes the whole row away, unlike a removed organiser, whose row stays as null.
    expect(answer.body.items.map(slugOf)).toEqual(["qirim-kitap-evi", "haytarma", null, "qirim-mirasi"]);
  });
});

describe("PATCH /v1/me/subscriptions/{type}/{id}", () => {
  it("switches one subscription's pushes by the target's id", async () => {
    const headers = await ayder();
    const answer = await sut.json("PATCH", `/v1/me/subscriptions/organizer/${HAYTARMA_ID}`, { push_enabled: true }, headers);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ is_subscribed: true, push_enabled: true });
    const list = await sut.call<Page>("/v1/me/subscriptions?target_type=organizer", { headers });
    // The list test above shows this flag as false, so reading true here proves that the change
    // was stored and not just echoed in the answer.
    expect(list.body.items.find((item) => slugOf(item) === "haytarma")?.push_enabled).toBe(true);
  });

  // A target that cannot be found among the user's subscriptions gives 404, while a bad type or
  // flag gives 422. The slug row names an organiser the user does subscribe to, so it fails only
  // for not being an id. Leaving the flag out is an error, not a toggle.
  it.each([
    ["a slug in place of the id", "/v1/me/subscriptions/organizer/haytarma", { push_enabled: false }, 404],
    ["a target the user has not subscribed to", "/v1/me/subscriptions/organizer/00000000-0000-4000-8000-000000000000", { push_enabled: false }, 404],
    ["an unknown type", `/v1/me/subscriptions/venue/${HAYTARMA_ID}`, { push_enabled: false }, 422],
    ["a flag that is not a boolean", `/v1/me/subscriptions/organizer/${HAYTARMA_ID}`, { push_enabled: "no" }, 422],
    ["no flag", `/v1/me/subscriptions/organizer/${HAYTARMA_ID}`, {}, 422],
  ])("refuses %s", async (_, path, body, status) => {
    expect((await sut.json("PATCH", path, body, await ayder())).status).toBe(status);
  });
});
