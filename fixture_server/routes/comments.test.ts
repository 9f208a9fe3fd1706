/*
 * Runs the public comment endpoints as a guest and as several fixture users: lists with their
 * cursors, replies, writing, editing, deleting and blocking. The expected numbers rest on the
 * fixture data, above all on the festival's 42 listed comments, so a change there shows up in many
 * tests at once. Lists are read either as a single page or through `all`, which follows the
 * cursors to the end. Writes go through `create`, which supplies the idempotency key that a new
 * comment needs.
 */
import { randomUUID } from "node:crypto";
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";

const sut = serverForTests();
const FESTIVAL = "/v1/events/qaytarma-bayrami/comments";
const ZAREMA = "9ad5f3f0-4db7-4735-9fbb-325df948632b";
const ELMAZ = "5e0c9a71-3d2b-4f86-a1e4-8b7c6d5f4e09";
const LENUR = "b4d7e2a0-9c1f-4a63-8e5b-2f0d7c6a9e10";
const RUSLAN = "ef70b4c0-1773-44a3-9b95-f239ae97d9db";
/** Banned (`data/bans/`): sign-in refuses him, but a session opened before the ban stays open. */
const RUSTEM = "5d2b8e41-7c39-4a6f-b0e2-91f4d3a8c657";

interface WireComment {
  id: string;
  body: string | null;
  status: string;
  author: { id: string; display_name: string | null };
  replies_count: number;
  replies_preview: WireComment[];
  viewer: { can_edit: boolean; can_delete: boolean; can_report: boolean } | null;
  created_at: string;
}
/**
 * The type parameter lets the blocked authors, which are users and not comments, be read through
 * the same page shape.
 */
interface Page<T = WireComment> {
  items: T[];
  next_cursor: string | null;
  total: number | null;
}

/**
 * Reads a list to its end by passing each page's `next_cursor` to the next request; the festival's
 * 42 comments take three requests of 20, 20 and 2. The path may already have a query, hence the
 * choice between "&" and "?". The status is checked for each page, so a refusal fails here and not
 * later as a short list.
 */
async function all(path: string, headers: Record<string, string> = {}): Promise<WireComment[]> {
  const items: WireComment[] = [];
  let cursor: string | null = null;
  do {
    const answer: { status: number; body: Page } = await sut.call<Page>(`${path}${path.includes("?") ? "&" : "?"}limit=20${cursor ? `&cursor=${cursor}` : ""}`, { headers });
    expect(answer.status).toBe(200);
    items.push(...answer.body.items);
    cursor = answer.body.next_cursor;
  } while (cursor !== null);
  return items;
}

describe("GET /v1/events/{ref}/comments", () => {
  it("pages the festival's comments newest first, hiding withheld texts, with reply previews", async () => {
    const first = await sut.call<Page>(`${FESTIVAL}?sort=new&limit=3`);
    // The total is that of the whole list, though only three comments were asked for.
    expect(first.body.total).toBe(42);
    expect(first.body.items.map((c) => c.author.display_name)).toEqual(["«Qırım Mirası» cemiyeti", "Руслан Меметов", "Aliye Osmanova"]);
    expect(first.body.items[2]).toMatchObject({ replies_count: 5, viewer: null });
    // The comment has five replies, but the list carries just two of them; the rest come from the
    // replies endpoint.
    expect(first.body.items[2]!.replies_preview).toHaveLength(2);
    const items = await all(`${FESTIVAL}?sort=new`);
    expect(items).toHaveLength(42);
    const dates = items.map((c) => Date.parse(c.created_at));
    // The dates are copied before sorting, because `sort` works in place and the list would
    // otherwise be compared with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(items.filter((c) => c.status === "hidden").map((c) => c.body)).toEqual([null, null]);
    // A deleted comment that has replies keeps its place in the list without its text, so the
    // replies still have a parent.
    expect(items.find((c) => c.status === "deleted")).toMatchObject({ body: null, replies_count: 2 });
  });

  it("gives the author her own hidden text and the viewer's rights", async () => {
    const items = await all(`${FESTIVAL}?sort=new`, bearer(await sut.signIn(ZAREMA)));
    const own = items.filter((c) => c.author.id === ZAREMA);
    // She gets the text of her own hidden comment, which a guest sees as null. Both comments are
    // past the edit window, so `can_edit` is false, while deleting stays possible and reporting
    // oneself does not.
    expect(own.map((c) => [c.status, c.body !== null, c.viewer?.can_edit, c.viewer?.can_delete, c.viewer?.can_report])).toEqual([
      ["visible", true, false, true, false],
      ["hidden", true, false, true, false],
    ]);
    expect(items.find((c) => c.author.id === RUSLAN)?.viewer).toEqual({ can_edit: false, can_delete: false, can_report: true });
  });

  it("leaves a blocked author's comments out of the blocker's list only", async () => {
    const lenur = await all(`${FESTIVAL}?sort=new`, bearer(await sut.signIn(LENUR)));
    expect(lenur.some((c) => c.author.id === RUSLAN)).toBe(false);
    // The blocked author wrote three of the 42 comments, which leaves 39. The block comes from the
    // fixture data, as this test sets none.
    expect(lenur).toHaveLength(39);
    const guest = await all(`${FESTIVAL}?sort=new`);
    expect(guest.filter((c) => c.author.id === RUSLAN)).toHaveLength(3);
  });

  // A missing order is refused like an unknown one, since there is no default. A cursor that does
  // not fit gives 400, while a bad parameter gives 422.
  it.each([
    ["another order", `${FESTIVAL}?sort=old`, 422],
    ["no order", FESTIVAL, 422],
    ["an unknown event", "/v1/events/no-such-event/comments?sort=new", 404],
    ["a limit over the page limit", `${FESTIVAL}?sort=new&limit=500`, 422],
    ["a cursor of another list", `${FESTIVAL}?sort=new&cursor=abc`, 400],
  ])("refuses %s", async (_, path, status) => {
    expect((await sut.call(path)).status).toBe(status);
  });
});

describe("GET /v1/comments/{id}/replies", () => {
  it("lists every reply oldest first and refuses a reply's id", async () => {
    // The first two comments are skipped; the third newest is the one with five replies.
    const [, , withReplies] = (await sut.call<Page>(`${FESTIVAL}?sort=new&limit=3`)).body.items;
    const replies = await sut.call<Page>(`/v1/comments/${withReplies!.id}/replies?limit=20`);
    expect(replies.body.items).toHaveLength(5);
    // The preview holds the oldest two replies, in the same order as the full list begins.
    expect(replies.body.items.slice(0, 2).map((r) => r.id)).toEqual(withReplies!.replies_preview.map((r) => r.id));
    // Replies have no replies of their own, so a reply's id counts as not found here.
    expect((await sut.call(`/v1/comments/${replies.body.items[0]!.id}/replies`)).status).toBe(404);
  });
});

describe("writing comments", () => {
  // Each call gets a new key unless one is passed, so equal bodies still count as separate
  // comments. Pass the same key twice to repeat a request, or null to leave the header out.
  const create = async (tokens: Record<string, string>, body: unknown, path = FESTIVAL, key: string | null = randomUUID()) =>
    sut.json<WireComment & { code?: string }>("POST", path, body, key === null ? tokens : { ...tokens, "Idempotency-Key": key });

  it("creates once per key, lists it first, edits it and deletes it", async () => {
    const auth = bearer(await sut.signIn(ZAREMA));
    const key = randomUUID();
    const first = await create(auth, { body: "  Будем всей семьёй!  " }, FESTIVAL, key);
    const again = await create(auth, { body: "  Будем всей семьёй!  " }, FESTIVAL, key);
    expect(first.status).toBe(201);
    // The stored text has lost the spaces around it.
    expect(first.body).toMatchObject({ body: "Будем всей семьёй!", viewer: { can_edit: true, can_delete: true, can_report: false } });
    // The same key with the same body returns the first comment; the total of 43 below, one more
    // than the fixture's 42, confirms that no second one was stored.
    expect(again.body.id).toBe(first.body.id);
    const listed = await sut.call<Page>(`${FESTIVAL}?sort=new&limit=1`, { headers: auth });
    expect(listed.body).toMatchObject({ total: 43, items: [{ id: first.body.id }] });

    const edited = await sut.json<WireComment & { edited_at: string }>("PATCH", `/v1/comments/${first.body.id}`, { body: "Будем всей семьёй, с бабушкой!" }, auth);
    expect(edited.body).toMatchObject({ body: "Будем всей семьёй, с бабушкой!" });
    expect(edited.body.edited_at).not.toBeNull();
    expect((await sut.call(`/v1/comments/${first.body.id}`, { method: "DELETE", headers: auth })).status).toBe(204);
    // This comment had no replies, and deleting it takes it out of the list altogether, unlike the
    // deleted one with replies in the list test.
    expect((await sut.call<Page>(`${FESTIVAL}?sort=new&limit=1`)).body.total).toBe(42);
  });

  it("puts a reply under its comment and refuses a reply to a reply", async () => {
    const auth = bearer(await sut.signIn(ZAREMA));
    const [top] = (await sut.call<Page>(`${FESTIVAL}?sort=new&limit=1`)).body.items;
    const reply = await create(auth, { body: "Спасибо!", parent_id: top!.id });
    expect(reply.status).toBe(201);
    // The parent is itself a reply, and comments go only one level deep.
    expect((await create(auth, { body: "И вам", parent_id: reply.body.id })).body).toMatchObject({ code: "COMMENT_REPLY_DEPTH" });
    // The count of 1 relies on the newest fixture comment having no replies before this test.
    expect((await sut.call<Page>(`${FESTIVAL}?sort=new&limit=1`)).body.items[0]).toMatchObject({ replies_count: 1, replies_preview: [{ id: reply.body.id }] });
  });

  // The guest is the case without a token. The banned user does hold a valid session, so he gets
  // 403 for the ban and not 401. The code is compared with the status, because several reasons
  // share 422 or 403.
  it.each([
    ["a guest", null, { body: "Привет" }, FESTIVAL, 401, "AUTH_REQUIRED"],
    ["a blank text", ZAREMA, { body: "   " }, FESTIVAL, 422, "VALIDATION_FAILED"],
    ["a text over the limit", ZAREMA, { body: "а".repeat(2001) }, FESTIVAL, 422, "VALIDATION_FAILED"],
    ["a body that is no text", ZAREMA, { body: 5 }, FESTIVAL, 422, "VALIDATION_FAILED"],
    ["an event with comments off", ZAREMA, { body: "Привет" }, "/v1/events/kezlev-tarihi-lektsiyasi/comments", 403, "COMMENTS_DISABLED"],
    ["an unknown parent", ZAREMA, { body: "Привет", parent_id: "no-such" }, FESTIVAL, 404, "NOT_FOUND"],
    ["a banned account's session", RUSTEM, { body: "Привет" }, FESTIVAL, 403, "USER_BANNED"],
  ])("refuses %s", async (_, user, body, path, status, code) => {
    const answer = await create(user === null ? {} : bearer(await sut.signIn(user)), body, path);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it("refuses a new comment without an idempotency key", async () => {
    // The text and the session are valid, so only the missing key can be the reason.
    const answer = await create(bearer(await sut.signIn(ZAREMA)), { body: "Привет" }, FESTIVAL, null);
    expect([answer.status, answer.body.code]).toEqual([422, "VALIDATION_FAILED"]);
  });

  it("limits comments to five a minute with the seconds to wait", async () => {
    const auth = bearer(await sut.signIn(ZAREMA));
    // Each comment has its own key and so counts towards the limit; the sixth within the minute is
    // refused.
    for (let i = 0; i < 5; i++) expect((await create(auth, { body: `Комментарий ${i}` })).status).toBe(201);
    const limited = await create(auth, { body: "Ещё один" });
    expect([limited.status, limited.body.code]).toEqual([429, "COMMENT_RATE_LIMITED"]);
    expect(Number(limited.headers.get("retry-after"))).toBeGreaterThan(0);
  });

  it("lets only the author edit and only the author or the organiser delete", async () => {
    // Takes the second newest comment, which another user wrote, so she may neither edit nor
    // delete it.
    const [top] = (await sut.call<Page>(`${FESTIVAL}?sort=new&limit=2`)).body.items.slice(1);
    const auth = bearer(await sut.signIn(ZAREMA));
    expect((await sut.json("PATCH", `/v1/comments/${top!.id}`, { body: "Чужой текст" }, auth)).status).toBe(403);
    expect((await sut.call(`/v1/comments/${top!.id}`, { method: "DELETE", headers: auth })).status).toBe(403);
    // She also has a hidden comment in this list, so the status is part of the search. The visible
    // one is hers but too old, which gives the code for the expired window.
    const old = (await all(`${FESTIVAL}?sort=new`, auth)).find((c) => c.author.id === ZAREMA && c.status === "visible")!;
    expect((await sut.json<{ code: string }>("PATCH", `/v1/comments/${old.id}`, { body: "Поздно" }, auth)).body.code).toBe("COMMENT_EDIT_WINDOW_EXPIRED");
  });
});

describe("blocked authors", () => {
  it("pages a user's 23 blocked authors by 20", async () => {
    const auth = bearer(await sut.signIn(ELMAZ));
    const first = await sut.call<Page<{ id: string }>>("/v1/me/blocks?limit=20", { headers: auth });
    expect(first.body.items).toHaveLength(20);
    const second = await sut.call<Page<{ id: string }>>(`/v1/me/blocks?limit=20&cursor=${first.body.next_cursor}`, { headers: auth });
    // 23 authors make pages of 20 and 3, and the null cursor marks the second as the last.
    expect(second.body).toMatchObject({ next_cursor: null, total: 23 });
    expect(second.body.items).toHaveLength(3);
  });

  it("blocks and unblocks an author, whose comments then come back", async () => {
    const auth = bearer(await sut.signIn(ZAREMA));
    expect((await sut.call(`/v1/users/${RUSLAN}/block`, { method: "PUT", headers: auth })).status).toBe(204);
    // Blocking a second time succeeds as well; the list below still names him once.
    expect((await sut.call(`/v1/users/${RUSLAN}/block`, { method: "PUT", headers: auth })).status).toBe(204);
    expect((await sut.call<Page<{ id: string }>>("/v1/me/blocks", { headers: auth })).body.items.map((u) => u.id)).toEqual([RUSLAN]);
    expect((await all(`${FESTIVAL}?sort=new`, auth)).some((c) => c.author.id === RUSLAN)).toBe(false);
    expect((await sut.call(`/v1/users/${RUSLAN}/block`, { method: "DELETE", headers: auth })).status).toBe(204);
    // Unblocking only takes him off her list: his comments were left out while reading and never
    // removed, so they return.
    expect((await all(`${FESTIVAL}?sort=new`, auth)).some((c) => c.author.id === RUSLAN)).toBe(true);
  });

  // One's own id is refused before any lookup. The other id belongs neither to an account nor to
  // the author of a comment.
  it.each([
    ["oneself", ZAREMA, 422],
    ["an unknown user", "no-such-user", 404],
  ])("refuses to block %s", async (_, id, status) => {
    expect((await sut.call(`/v1/users/${id}/block`, { method: "PUT", headers: bearer(await sut.signIn(ZAREMA)) })).status).toBe(status);
  });

  it("asks a guest to sign in", async () => {
    expect((await sut.call("/v1/me/blocks")).status).toBe(401);
  });
});
