/*
 * Writes comments as fixture users through the control endpoint, which takes a user id in place of
 * a sign-in, and then reads them through the public list of the same event. The age given to a
 * comment lets the tests reach both sides of the edit window without waiting. The second group
 * uses such comments to check the stop words, and reads from the event page why a muted user
 * cannot comment.
 */
import { randomUUID } from "node:crypto";
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";

const sut = serverForTests();
const FESTIVAL = "/v1/events/qaytarma-bayrami/comments";
const CONTROL = "/__control/events/qaytarma-bayrami/comments";
const ZAREMA = "9ad5f3f0-4db7-4735-9fbb-325df948632b";
const LENUR = "b4d7e2a0-9c1f-4a63-8e5b-2f0d7c6a9e10";
const FEVZI = "5d2b8c41-7e93-4f0a-b6d2-3c9e1a7f4b58";

/**
 * `code` is filled only in refusals; it is declared here so that one type serves both kinds of
 * answer.
 */
interface WireComment {
  id: string;
  author: { id: string; display_name: string | null };
  body: string | null;
  created_at: string;
  viewer: { can_edit: boolean; can_delete: boolean; can_report: boolean } | null;
  code?: string;
}

/**
 * The order must be named, as the list has no default for it. Without headers the caller is a
 * guest, and `viewer` is then null.
 */
const firstPage = async (headers: Record<string, string> = {}) => (await sut.call<{ items: WireComment[] }>(`${FESTIVAL}?sort=new&limit=5`, { headers })).body.items;

describe("the comments' control", () => {
  it("stores a fixture user's comment that the next list shows first", async () => {
    const stored = await sut.json<WireComment>("POST", CONTROL, { user_id: LENUR, body: "Только что вернулся с площади — народу полно!" });
    expect(stored.status).toBe(201);
    expect(stored.body.author).toMatchObject({ id: LENUR, display_name: "Lenur İbraimov" });
    expect((await firstPage())[0]?.id).toBe(stored.body.id);
  });

  it("writes one's own comments at a given age, editable only within 15 minutes", async () => {
    // Ages of 2 and 20 minutes lie on either side of the 15-minute window. Only `can_edit` depends
    // on it: both comments can still be deleted.
    const recent = await sut.json<WireComment>("POST", CONTROL, { user_id: ZAREMA, body: "Возьму с собой детей", minutes_ago: 2 });
    const older = await sut.json<WireComment>("POST", CONTROL, { user_id: ZAREMA, body: "А парковка у площади есть?", minutes_ago: 20 });
    const shown = await firstPage(bearer(await sut.signIn(ZAREMA)));
    expect(shown.find((c) => c.id === recent.body.id)?.viewer).toEqual({ can_edit: true, can_delete: true, can_report: false });
    expect(shown.find((c) => c.id === older.body.id)?.viewer).toEqual({ can_edit: false, can_delete: true, can_report: false });
  });

  // The longest age is a week, 7 * 24 * 60 = 10080 minutes, and the case asks for 10081. The
  // random ids match no user and no comment, which gives 404, not 422.
  it.each([
    ["an unknown user", { user_id: randomUUID(), body: "Привет" }, 404],
    ["an age over a week", { user_id: LENUR, body: "Привет", minutes_ago: 7 * 24 * 60 + 1 }, 422],
    ["a negative age", { user_id: LENUR, body: "Привет", minutes_ago: -1 }, 422],
    ["no text", { user_id: LENUR }, 422],
    ["a parent of another event", { user_id: LENUR, body: "Привет", parent_id: randomUUID() }, 404],
  ])("refuses %s", async (_, body, status) => {
    expect((await sut.json("POST", CONTROL, body)).status).toBe(status);
  });
});

describe("the moderation and the muted viewer", () => {
  it.each([
    ["a new comment", "POST"],
    ["an edit", "PATCH"],
  ])("refuses %s with a stop word in any case", async (_, method) => {
    const auth = bearer(await sut.signIn(ZAREMA));
    let path = FESTIVAL;
    // An edit needs a comment of her own that is still inside the edit window, or the refusal
    // could come from its age and not from the stop word. A new comment goes to the event's path
    // instead.
    if (method === "PATCH") path = `/v1/comments/${(await sut.json<WireComment>("POST", CONTROL, { user_id: ZAREMA, body: "Черновик", minutes_ago: 1 })).body.id}`;
    const answer = await sut.json<WireComment>(method, path, { body: "Лучшее КАЗИНО Крыма" }, { ...auth, "Idempotency-Key": randomUUID() });
    expect([answer.status, answer.body.code]).toEqual([422, "MODERATION_BLOCKED"]);
  });

  it("tells a muted user's event page why commenting is closed", async () => {
    const viewer = async (user: string) => (await sut.call<{ viewer: { can_comment: boolean; comment_block_reason: string | null } }>("/v1/events/qaytarma-bayrami", { headers: bearer(await sut.signIn(user)) })).body.viewer;
    // Both users ask for the same event, so the difference can only come from the account.
    expect(await viewer(FEVZI)).toMatchObject({ can_comment: false, comment_block_reason: "muted" });
    expect(await viewer(ZAREMA)).toMatchObject({ can_comment: true, comment_block_reason: null });
  });
});
