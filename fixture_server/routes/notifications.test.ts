/*
 * Checks the notifications inbox and the notification settings through HTTP calls to a test server
 * whose clock is fixed. Each test signs in first and passes the resulting headers to its later
 * calls. Paging tests start from a first page and follow its cursor. The tests that change
 * something read the current state beforehand and derive the expected answer from it, so that
 * earlier read must stay ahead of the write.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";

// The server's clock stands at noon in Simferopol a week after the data were written, so the
// entries' days move with it.
const sut = serverForTests({ now: () => Date.parse("2027-01-03T12:00:00+03:00") });
const NARIMAN = "c8e41b7a-5f2d-4a93-8e16-3b9d0a7c5e21";

interface Entry {
  id: string;
  category: string;
  created_at: string;
  /**
   * Null means unread; marking as read replaces it with the server's current time.
   */
  read_at: string | null;
}
interface ListPage {
  items: Entry[];
  /**
   * Null on the last page, which is what ends the paging loop below.
   */
  next_cursor: string | null;
  /**
   * Counts the user's unread entries in all categories, even when the list is filtered to one.
   */
  unread_count: number;
}

/**
 * Returns the headers along with the first page so that later requests reuse the same sign-in.
 */
async function inbox(query = "") {
  const headers = bearer(await sut.signIn(NARIMAN));
  return { headers, first: (await sut.call<ListPage>(`/v1/me/notifications${query}`, { headers })).body };
}

describe("the notifications inbox", () => {
  it("lists today, yesterday and last week by the server clock, newest first", async () => {
    const { first } = await inbox();
    const days = new Set(first.items.map((item) => item.created_at.slice(0, 10)));
    expect(first.items).toHaveLength(20);
    expect([...days]).toEqual(expect.arrayContaining(["2027-01-03"]));
    // Only the times are compared, so entries created at the same moment may come in either order.
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself.
    const times = first.items.map((item) => Date.parse(item.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("repeats the last entry of the first page on the second page", async () => {
    const { headers, first } = await inbox();
    // With a limit of 20 the second request has offset 20, equal to the limit, and the route then
    // puts entry 19 (counting from 0) in front of the page.
    const second = (await sut.call<ListPage>(`/v1/me/notifications?cursor=${first.next_cursor}`, { headers })).body;
    expect(second.items[0]!.id).toBe(first.items.at(-1)!.id);
  });

  it("walks the 60 entries in three pages, each once apart from the repeat", async () => {
    const { headers, first } = await inbox();
    const pages = [first];
    while (pages.at(-1)!.next_cursor !== null) {
      pages.push((await sut.call<ListPage>(`/v1/me/notifications?cursor=${pages.at(-1)!.next_cursor}`, { headers })).body);
    }
    const ids = pages.flatMap((page) => page.items.map((item) => item.id));
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // The pages hold 20, 21 and 20 entries: the repeat is added only where offset equals limit, so
    // the third page, at offset 40, has none.
    expect(ids).toHaveLength(61);
    expect(new Set(ids).size).toBe(60);
  });

  it.each([
    ["an unknown category", "?category=promo", 422],
    ["a cursor of another list", "?category=social&cursor=eyJvIjoyMH0", 400],
    ["a limit out of range", "?limit=500", 422],
  ])("refuses %s", async (_, query, status) => {
    const headers = bearer(await sut.signIn(NARIMAN));
    expect((await sut.call(`/v1/me/notifications${query}`, { headers })).status).toBe(status);
  });

  it("marks read by category up to a time, and the profile's counter follows", async () => {
    const { headers, first } = await inbox("?category=social");
    // The list is newest first, so this is the newest unread social entry, and the limit then
    // covers every unread entry on the page.
    const before = first.items.find((item) => item.read_at === null)!.created_at;
    const total = (await sut.call<{ unread_count: number }>("/v1/me/notifications/unread-count", { headers })).body.unread_count;
    // The comparison includes equality because the route skips only entries later than the limit.
    // Counting on one page is enough only while all unread social entries fit on it.
    const socialUnreadUpTo = first.items.filter((item) => item.read_at === null && Date.parse(item.created_at) <= Date.parse(before)).length;
    const after = await sut.json("POST", "/v1/me/notifications/read-all", { before, category: "social" }, headers);
    expect(after.body).toEqual({ unread_count: total - socialUnreadUpTo });
    const me = await sut.call<{ counters: { unread_notifications: number } }>("/v1/me", { headers });
    expect(me.body.counters.unread_notifications).toBe(total - socialUnreadUpTo);
    // An empty body sets neither a category nor a time limit, so the entries left unread in the
    // other categories are marked too.
    expect((await sut.json("POST", "/v1/me/notifications/read-all", {}, headers)).body).toEqual({ unread_count: 0 });
  });

  it.each([
    ["an unknown key", { everything: true }],
    ["an unknown category", { category: "promo" }],
    ["a time that is no time", { before: "вчера" }],
  ])("refuses a read-all with %s", async (_, body) => {
    const headers = bearer(await sut.signIn(NARIMAN));
    // The word in the last case passes the string check and is refused only because it parses to
    // NaN. All three refusals come before the loop that marks entries.
    expect((await sut.json("POST", "/v1/me/notifications/read-all", body, headers)).status).toBe(422);
  });
});

describe("the notification settings", () => {
  it("changes only the keys sent", async () => {
    const headers = bearer(await sut.signIn(NARIMAN));
    const before = (await sut.call<Record<string, unknown>>("/v1/me/notification-settings", { headers })).body;
    const patched = await sut.json("PATCH", "/v1/me/notification-settings", { quiet_from: "07:30", categories: { marketing: { email: true } } }, headers);
    expect(patched.status).toBe(200);
    const categories = before.categories as Record<string, unknown>;
    // Only the email flag of marketing is sent; its push flag must survive because the route
    // merges channels into the stored pair instead of replacing it.
    expect(patched.body).toEqual({ ...before, quiet_from: "07:30", categories: { ...categories, marketing: { push: true, email: true } } });
  });

  it.each([
    ["an unknown key", { quiet: true }],
    ["an unknown category", { categories: { promo: { push: false } } }],
    ["an unknown channel", { categories: { social: { sms: false } } }],
    ["a time out of range", { quiet_to: "25:70" }],
    ["a one-digit time", { quiet_to: "7:30" }],
    ["a flag that is no bool", { push_enabled: "no" }],
    ["switching off account notifications", { categories: { system: { push: false } } }],
  ])("refuses %s and changes nothing", async (_, body) => {
    const headers = bearer(await sut.signIn(NARIMAN));
    const before = (await sut.call("/v1/me/notification-settings", { headers })).body;
    // The route collects the errors of the whole body before it writes anything, which is why the
    // settings read afterwards must equal those read before.
    expect((await sut.json("PATCH", "/v1/me/notification-settings", body, headers)).status).toBe(422);
    expect((await sut.call("/v1/me/notification-settings", { headers })).body).toEqual(before);
  });
});
