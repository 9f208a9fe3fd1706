/*
 * Exercises the pure list operations that keep an event's comments in step with the service:
 * lookup, replacement, removal, local insertion and the merges after a first load, a poll or a
 * page of replies. Inputs are small hand-built lists, and `shape` turns most results into short
 * texts, so a case shows order, nesting and unsent marks at once. The thread running through the
 * merges is that unsent comments survive while sent ones follow the page. The fixtures are shared
 * between tests, which works because the operations return new lists and views.
 */
import { describe, expect, it } from "vitest";
import { commentOf, pageOf, replyOf, unsent, withReplies } from "../test_support/comment_json";
import { CommentSendState, type CommentView } from "./comment_view";
import { _find, _removeById, _replaceById, carryUnsentReplies, insertLocal, mergeFirstLoad, mergePoll, mergeReplies, withFresh } from "./comments_tree";

/** The list as text: each comment's id, "~" when unsent, and its replies in brackets. */
function shape(items: readonly CommentView[]): string[] {
  // Sending and failed both print as "~", so a shape cannot tell them apart. Replies are printed
  // one level deep, and a comment without replies gets no brackets.
  const one = (c: CommentView) => `${c.id}${c.sendState === CommentSendState.sent ? "" : "~"}`;
  return items.map((c) => (c.replies.length === 0 ? one(c) : `${one(c)}[${c.replies.map(one).join(" ")}]`));
}

/**
 * The larger second argument means the later creation, so a, b, c run from newest to oldest; the
 * paging cases of `mergePoll` depend on that order.
 */
const a = commentOf("a", 30);
const b = commentOf("b", 20);
const c = commentOf("c", 10);
const local1 = unsent(commentOf("local-1", 40));
const failedReply = unsent(replyOf("b", "local-2", 41), CommentSendState.failed);
const sendingReply = unsent(replyOf("a", "local-3", 42));

describe("finding, replacing and removing", () => {
  // The id "x" sits under both b and c on purpose, to separate finding the first match from
  // changing all matches.
  const items = [a, withReplies(b, [replyOf("b", "r1"), replyOf("b", "x")]), withReplies(c, [replyOf("c", "x")])];
  it("finds a top-level comment before a reply, and the first reply in item order", () => {
    expect(_find(items, "b")?.id).toBe("b");
    expect(_find(items, "x")?.parentId).toBe("b");
    expect(_find(items, "none")).toBeNull();
  });
  it("replaces and removes a reply in every comment that holds it", () => {
    // The replacement carries a different id, since the lookup uses the old id and the view is put
    // in whole.
    const answer = commentOf("x2", 5, { parent_id: "b" });
    expect(shape(_replaceById(items, "x", answer))).toEqual(["a", "b[r1 x2]", "c[x2]"]);
    expect(shape(_removeById(items, "x"))).toEqual(["a", "b[r1]", "c"]);
    expect(shape(_removeById(items, "b"))).toEqual(["a", "c[x]"]);
  });
  // A parent that is not shown matches no top-level comment, so the list comes back with the same
  // content and no error is raised.
  it.each([
    ["a top-level comment goes first", local1, ["local-1~", "a", "b[r1]"]],
    ["a reply goes last among its parent's replies", unsent(replyOf("b", "local-2")), ["a", "b[r1 local-2~]"]],
    ["a reply to a parent not shown goes nowhere", unsent(replyOf("zz", "local-2")), ["a", "b[r1]"]],
  ])("inserts a local comment: %s", (_, view, expected) => {
    expect(shape(insertLocal([a, withReplies(b, [replyOf("b", "r1")])], view))).toEqual(expected);
  });
});

describe("mergeFirstLoad", () => {
  // The sent b in the first row is discarded from the old list and returns through the page, so it
  // appears once. Unsent replies are looked up by parent id: with b absent from the new list,
  // local-2 has nowhere to go.
  it.each([
    ["unsent top-level comments first, then the page", [b, local1], [a, b], ["local-1~", "a", "b"]],
    ["a failed reply is carried last into its parent, still shown", [withReplies(b, [replyOf("b", "r1"), failedReply])], [a, withReplies(b, [replyOf("b", "r1"), replyOf("b", "r2")])], ["a", "b[r1 r2 local-2~]"]],
    ["a sending reply follows a parent that arrives without a preview", [withReplies(a, [sendingReply])], [a], ["a[local-3~]"]],
    ["an unsent reply whose parent is gone is dropped", [withReplies(b, [failedReply])], [a], ["a"]],
    ["sent comments missing from the page go", [c], [a], ["a"]],
  ])("%s", (_, items, page, expected) => {
    expect(shape(mergeFirstLoad(items, pageOf(page)))).toEqual(expected);
  });
});

describe("mergePoll", () => {
  const shown = [local1, a, withReplies(b, [replyOf("b", "r1"), failedReply]), c];
  // Columns are the shown list, the page, its cursor, the ids whose replies were loaded page by
  // page, then the expected list and fresh comments. With a cursor, c (10) is older than the
  // page's last, b (20), and stays; b (20) is newer than a last c (10) and goes. An empty page has
  // no last comment to compare with, so the cursor alone saves nothing. For loaded replies,
  // local-2 is already among those kept, and the check by id stops it being carried twice.
  it.each<[string, readonly CommentView[], CommentView[], string | null, Set<string>, string[], string[]]>([
    ["a new comment waits in fresh", [a], [commentOf("n", 50), a], null, new Set(), ["a"], ["n"]],
    ["page versions replace shown ones; a missing one goes without a next page", shown, [a, b], null, new Set(), ["local-1~", "a", "b[local-2~]"], []],
    ["a missing one older than the page's last stays when there are more pages", [a, b, c], [a, b], "next", new Set(), ["a", "b", "c"], []],
    ["a missing one newer than the page's last goes even with more pages", [a, b, c], [a, c], "next", new Set(), ["a", "c"], []],
    ["an empty page with a cursor keeps nothing sent", [a], [], "next", new Set(), [], []],
    ["replies loaded page by page stay in place of the preview", [withReplies(b, [replyOf("b", "r1"), replyOf("b", "r2"), failedReply])], [withReplies(b, [replyOf("b", "p1")])], null, new Set(["b"]), ["b[r1 r2 local-2~]"], []],
    ["the preview replaces replies never loaded, and the unsent reply is carried last", [withReplies(b, [replyOf("b", "r1"), failedReply])], [withReplies(b, [replyOf("b", "p1"), replyOf("b", "p2")])], null, new Set(), ["b[p1 p2 local-2~]"], []],
  ])("%s", (_, items, page, cursor, loaded, expectedItems, expectedFresh) => {
    const merged = mergePoll(items, pageOf(page, cursor), loaded);
    expect([shape(merged.items), shape(merged.fresh)]).toEqual([expectedItems, expectedFresh]);
  });

  // The first merge leaves n out of the items, so the second finds it new again. A caller must
  // therefore replace its fresh list with the result; appending would hold n twice.
  it("replaces fresh with what is new on this page only once, however often it is seen", () => {
    const n = commentOf("n", 50);
    const first = mergePoll([a], pageOf([n, a]), new Set());
    const second = mergePoll(first.items, pageOf([n, a]), new Set());
    expect(shape(second.fresh)).toEqual(["n"]);
  });
});

describe("withFresh and mergeReplies", () => {
  // No ids are compared here, so a fresh comment already in the list would appear twice. The local
  // comment starts between a and b to show that it is moved to the front.
  it("puts unsent comments first, then the fresh ones, then the sent ones shown", () => {
    expect(shape(withFresh([a, local1, b], [commentOf("n1", 60), commentOf("n2", 55)]))).toEqual(["local-1~", "n1", "n2", "a", "b"]);
  });

  // Without continuation, p1 in the result comes from the page, not from the preview. With it, r2
  // is in both lists and the shown copy is kept, so only r3 is added; local-2 moves behind it.
  it.each([
    ["the first page replaces the preview, unsent replies last", false, [replyOf("b", "p1"), failedReply], [replyOf("b", "r1"), replyOf("b", "p1")], "b[r1 p1 local-2~]"],
    ["a later page appends only unseen ids", true, [replyOf("b", "r1"), replyOf("b", "r2"), failedReply], [replyOf("b", "r2"), replyOf("b", "r3")], "b[r1 r2 r3 local-2~]"],
  ])("%s", (_, continued, shownReplies, page, expected) => {
    expect(shape([mergeReplies(withReplies(b, shownReplies), pageOf(page), continued)])).toEqual([expected]);
  });

  // With nothing to carry, the result is a copy of `next`, hence the comparison by content.
  it("carries nothing when nothing is unsent", () => {
    const next = [a, b];
    expect(carryUnsentReplies([a, b], next)).toEqual(next);
  });
});
