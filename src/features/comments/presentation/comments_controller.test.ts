/*
 * Drives the comments controller of one event through its public calls and checks the list it
 * shows. Repository calls are recorded with unsettled promises, so a test chooses when, and in
 * which order, each request succeeds or fails. `world` builds the container and starts the first
 * load, `ready` also answers that load, and `shape` turns the resulting list into short strings to
 * compare. `calls`, `container` and `now` are shared and replaced by `world`, so it has to run
 * before the other helpers are used. Timers are faked, which makes `flush` the step that lets
 * settled answers reach the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { ApiCallException, ForbiddenException, NetworkException, ParseException, RateLimitedException, ServerException, ValidationException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { Deferred, profileOf, sessionWorld } from "../../../core/auth/test_support/session";
import { SessionGuest, sessionStateFor } from "../../../core/auth/session_state";
import { serverNowProvider } from "../../../core/config/server_clock";
import { BugLog } from "../../../core/diagnostics/bug_log";
import type { ProviderContainer } from "../../../core/providers";
import { blocksRepositoryProvider, type BlocksRepository } from "../../blocks/data/blocks_repository";
import { commentsRepositoryProvider, type CommentsRepository } from "../data/comments_repository";
import { CommentSendState, CommentsPage, CommentsStatus, CommentStatus, type CommentView } from "../domain/comment_view";
import { commentOf, pageOf, replyOf, withReplies } from "../test_support/comment_json";
import { commentsControllerProvider } from "./comments_controller";

const SLUG = "qaytarma-bayrami";
/**
 * The server clock's starting time. Local comments take it as their creation time, and the end of
 * a rate limit is counted from it.
 */
const NOW = DateTime.parse("2026-12-26T13:00:00Z");

interface Call {
  readonly kind: "list" | "replies" | "create" | "update" | "delete" | "block";
  readonly args: readonly unknown[];
  /**
   * Settled by the test: with a page for "list" and "replies", a comment for "create" and
   * "update", and undefined for "delete" and "block".
   */
  readonly answer: Deferred<unknown>;
}

let calls: Call[];
let container: ProviderContainer;
let now: DateTime;
/**
 * Reads the container at call time, so it follows the one `world` made last.
 */
const controller = () => container.read(commentsControllerProvider(SLUG).notifier);
const state = () => container.read(commentsControllerProvider(SLUG));
/**
 * Advancing by zero runs the pending promise callbacks without moving the clock, so a timer set
 * for a later moment does not fire.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The newest call of that kind. Keep its result in a variable before starting another request of
 * the same kind, or a later lookup returns the newer one. With no such call it is undefined
 * despite the assertion, and the test fails on the next property access.
 */
const last = (kind: Call["kind"]) => calls.filter((call) => call.kind === kind).at(-1)!;
const callsOf = (kind: Call["kind"]) => calls.filter((call) => call.kind === kind);

/** The shown list as text: each id, "~" when sending, "!" when failed, its replies in brackets. */
function shape(items: readonly CommentView[] = state().items): string[] {
  const mark = (c: CommentView) => (c.sendState === CommentSendState.sending ? "~" : c.sendState === CommentSendState.failed ? "!" : "");
  const one = (c: CommentView) => `${c.id}${mark(c)}`;
  // A top-level "a" with the loaded reply "p1" and a reply being sent reads "a[p1 local-1~]"; a
  // comment without loaded replies has no brackets.
  return items.map((c) => (c.replies.length === 0 ? one(c) : `${one(c)}[${c.replies.map(one).join(" ")}]`));
}

/**
 * The call is recorded synchronously and its promise stays pending, so a test can look it up with
 * `last` straight after starting an action, without awaiting it.
 */
function recorder(kind: Call["kind"]) {
  return (...args: unknown[]) => {
    const answer = new Deferred<unknown>();
    calls.push({ kind, args, answer });
    return answer.promise;
  };
}

async function world(userId: string | null = "me") {
  calls = [];
  now = NOW;
  // The cast below hides that just these five methods exist. A controller that calls another
  // repository method fails here with a TypeError until a recorder is added for it.
  const comments = { list: recorder("list"), replies: recorder("replies"), create: recorder("create"), update: recorder("update"), delete: recorder("delete") };
  const blocks = { block: recorder("block") };
  const made = await sessionWorld({
    overrides: [
      commentsRepositoryProvider.overrideWithValue(comments as unknown as CommentsRepository),
      blocksRepositoryProvider.overrideWithValue(blocks as unknown as BlocksRepository),
      serverNowProvider.overrideWithValue(() => now),
    ],
  });
  container = made.container;
  // The user is set before the controller is first read, so the first load already runs for that
  // user and is not restarted by a change of session.
  signIn(userId);
  // Listening creates the controller and keeps it in use for the whole test. After the flush the
  // first "list" call is recorded and still unanswered.
  container.listen(commentsControllerProvider(SLUG), () => {});
  await flush();
}

function signIn(userId: string | null) {
  // Sets the session state directly, with no sign-in request. Called again with another id it acts
  // as a change of user.
  container.read(authControllerProvider.notifier).state = userId === null ? SessionGuest.initial : sessionStateFor(profileOf({ id: userId, display_name: "Зарема" }));
}

/** A signed-in controller whose first page answered `page`. */
async function ready(page: CommentsPage = pageOf([commentOf("a", 30), commentOf("b", 20)], "next", 2)) {
  await world();
  last("list").answer.resolve(page);
  await flush();
}

/**
 * Wraps the exception as a failed API call. The controller is expected to unwrap it: outcomes are
 * compared with the inner exception, not with this wrapper.
 */
const apiFailure = (exception: ParseException | ServerException | NetworkException | RateLimitedException | ValidationException | ForbiddenException) =>
  new ApiCallException(exception, Problem.fromResponse(null));

beforeEach(() => {
  // Timers are faked before `world` creates the controller, so timers it sets are under the test's
  // control from the start.
  vi.useFakeTimers();
  // Some tests reject with a plain TypeError; the stub keeps such errors out of the real log.
  vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
});
afterEach(() => {
  // The controller goes while timers are still faked, so nothing it scheduled carries over to real
  // time. The `?.` covers a test that failed before a container existed.
  container?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("first load", () => {
  it("asks for the newest 20 and shows the page", async () => {
    await ready();
    expect(callsOf("list").map((call) => call.args)).toEqual([[SLUG, { limit: 20 }]]);
    expect([state().status, shape(), state().nextCursor, state().total]).toEqual([CommentsStatus.ready, ["a", "b"], "next", 2]);
  });

  // An API failure is shown as its own exception, while any other thrown value becomes a
  // ParseException, so the error view has an API exception to work with in both cases.
  it.each([
    ["an API failure", apiFailure(new NetworkException()), NetworkException],
    ["a failure that is no API error", new TypeError("boom"), ParseException],
  ])("ends %s with nothing shown in the error state", async (_, failure, kind) => {
    await world();
    last("list").answer.reject(failure);
    await flush();
    expect(state().status).toBe(CommentsStatus.error);
    expect(state().error).toBeInstanceOf(kind);
  });

  it("keeps a ready list when a reload fails", async () => {
    await ready();
    // Unlike a failed first load, a failed reload resolves to false and leaves the list and its
    // ready status alone. The page's pull to refresh turns that false into its offline toast.
    const applied = controller()._loadFirst();
    last("list").answer.reject(new TypeError("boom"));
    expect(await applied).toBe(false);
    expect([state().status, shape()]).toEqual([CommentsStatus.ready, ["a", "b"]]);
  });

  it("applies only the second of two reloads, whatever order they answer in", async () => {
    await ready();
    const first = controller()._loadFirst();
    const second = controller()._loadFirst();
    // The last two, because the first load made by `ready` is also in the record.
    const [older, newer] = callsOf("list").slice(-2);
    // The newer request is answered first, so the older answer arrives late. It must be dropped
    // and report false, or "o" would replace "n".
    newer!.answer.resolve(pageOf([commentOf("n", 40)]));
    older!.answer.resolve(pageOf([commentOf("o", 35)]));
    expect([await first, await second]).toEqual([false, true]);
    expect(shape()).toEqual(["n"]);
  });

  it("starts over on a change of user, dropping unsent comments", async () => {
    await ready();
    // The create request is left unanswered on purpose: the comment is still being sent when the
    // user changes, and it must not appear in the next user's list.
    void controller().send("e-1", null, "Привет");
    signIn("other");
    await flush();
    expect([state().status, shape()]).toEqual([CommentsStatus.loading, []]);
    last("list").answer.resolve(pageOf([commentOf("a", 30)]));
    await flush();
    expect(shape()).toEqual(["a"]);
  });
});

describe("retry and paging", () => {
  it("keeps unsent top-level comments over a retry", async () => {
    // Uses `world` rather than `ready`, since here the first load itself has to fail.
    await world();
    last("list").answer.reject(apiFailure(new NetworkException()));
    await flush();
    void controller().send("e-1", null, "Первый");
    last("create").answer.reject(apiFailure(new NetworkException()));
    await flush();
    const retried = controller().retry();
    // The failed comment stays in the state during the reload, then stands above the loaded ones.
    expect([state().status, shape()]).toEqual([CommentsStatus.loading, ["local-1!"]]);
    last("list").answer.resolve(pageOf([commentOf("a", 30)]));
    await retried;
    expect([state().status, shape()]).toEqual([CommentsStatus.ready, ["local-1!", "a"]]);
  });

  it("appends the next page without ids already shown and stops at the end", async () => {
    await ready();
    void controller().loadMore();
    void controller().loadMore();
    // Two calls in a row make one request: the count of 2 is the first load plus a single next
    // page.
    expect(callsOf("list")).toHaveLength(2);
    // The page overlaps the list by "b" and carries another total. "b" is not added twice, and the
    // total stays 2 from the first load, not 9.
    last("list").answer.resolve(pageOf([commentOf("b", 20), commentOf("c", 10)], null, 9));
    await flush();
    expect([shape(), state().nextCursor, state().loadingMore, state().total]).toEqual([["a", "b", "c"], null, false, 2]);
    // With a null cursor there is nothing more to ask for, so the count of requests stays at 2.
    await controller().loadMore();
    expect(callsOf("list")).toHaveLength(2);
  });

  it.each([
    ["an API failure", apiFailure(new ServerException())],
    ["a failure that is no API error", new TypeError("boom")],
  ])("marks the footer after %s, and its retry loads the page again", async (_, failure) => {
    await ready();
    void controller().loadMore();
    last("list").answer.reject(failure);
    await flush();
    expect([state().loadingMore, state().moreFailed]).toEqual([false, true]);
    void controller().retryMore();
    // The retry sends the same cursor, because the failed page did not move it.
    expect(last("list").args).toEqual([SLUG, { cursor: "next", limit: 20 }]);
  });

  it("drops a next page that answers after a newer first load", async () => {
    await ready();
    void controller().loadMore();
    const page = last("list");
    // The reload replaces the list and its cursor while the next page is under way. Appending that
    // page afterwards would add "z" to a list it does not continue and overwrite "n2".
    void controller()._loadFirst();
    last("list").answer.resolve(pageOf([commentOf("a", 30)], "n2"));
    await flush();
    page.answer.resolve(pageOf([commentOf("z", 1)]));
    await flush();
    expect([shape(), state().nextCursor]).toEqual([["a"], "n2"]);
  });
});

describe("poll and replies", () => {
  it("waits with a new comment in fresh until applied", async () => {
    await ready();
    void controller().poll();
    last("list").answer.resolve(pageOf([commentOf("n", 50), commentOf("a", 30), commentOf("b", 20)], "next", 3));
    await flush();
    // The total rises to 3 at once, although "n" is held back from the list until `applyFresh`.
    expect([shape(), shape(state().fresh), state().total]).toEqual([["a", "b"], ["n"], 3]);
    controller().applyFresh();
    expect([shape(), state().fresh]).toEqual([["n", "a", "b"], []]);
  });

  // Columns: the case, the polled comments, the polled total, and the id of the comment whose
  // content changed, or null.
  it.each([
    ["the same comments", [commentOf("a", 30), commentOf("b", 20)], 2, null],
    ["an edited comment", [commentOf("a", 30, { body: "Исправлено" }), commentOf("b", 20)], 2, "a"],
    ["another total", [commentOf("a", 30), commentOf("b", 20)], 5, null],
  ] as const)("after a poll that finds %s, keeps the state when nothing changed, and each unchanged comment's object", async (_, items, total, changed) => {
    await ready();
    const before = state();
    void controller().poll();
    last("list").answer.resolve(pageOf(items, "next", total));
    await flush();
    // True for the first row alone. With a total of 5 the state is a new object, though both
    // comments keep theirs.
    expect(state() === before).toBe(changed === null && total === 2);
    expect(state().total).toBe(total);
    // For the edited "a" both sides are [false, true]. Object identity matters because
    // `commentRows` caches row views by comment object, so a needless copy would redraw an
    // unchanged row.
    expect(state().items.map((comment, i) => comment === before.items[i])).toEqual(before.items.map((comment) => comment.id !== changed));
  });

  it("keeps the state through a second poll that finds the same comments waiting in fresh", async () => {
    await ready();
    // A function, so that each poll gets newly built comments: equal in content, but different
    // objects from those already waiting.
    const page = () => pageOf([commentOf("n", 50), commentOf("a", 30), commentOf("b", 20)], "next", 3);
    void controller().poll();
    last("list").answer.resolve(page());
    await flush();
    const waiting = state();
    void controller().poll();
    last("list").answer.resolve(page());
    await flush();
    expect(state()).toBe(waiting);
  });

  it("stays silent when a poll fails", async () => {
    await ready();
    void controller().poll();
    last("list").answer.reject(new TypeError("boom"));
    await flush();
    expect([state().status, shape()]).toEqual([CommentsStatus.ready, ["a", "b"]]);
  });

  it("replaces the preview by the first replies page, appends later pages and stops after the last", async () => {
    await ready(pageOf([withReplies(commentOf("a", 30), [replyOf("a", "p1")], 4)]));
    void controller().loadReplies("a");
    void controller().loadReplies("a");
    // A null cursor asks for the first page of replies. The second call is ignored while the first
    // is under way.
    expect(callsOf("replies").map((call) => call.args)).toEqual([["a", null]]);
    expect(state().repliesLoading.has("a")).toBe(true);
    last("replies").answer.resolve(pageOf([replyOf("a", "r1"), replyOf("a", "r2")], "r-next"));
    await flush();
    // "p1" came with the list as a preview and is not in this page, so it goes: the first page
    // replaces the preview instead of being appended to it.
    expect([shape(), state().repliesLoading.size]).toEqual([["a[r1 r2]"], 0]);
    void controller().loadReplies("a");
    expect(last("replies").args).toEqual(["a", "r-next"]);
    last("replies").answer.resolve(pageOf([replyOf("a", "r2"), replyOf("a", "r3")]));
    await flush();
    // "r2" comes in both pages and is shown once. The count stays at the service's 4 with three
    // replies loaded, so the end is decided by the missing cursor and not by the count.
    expect([shape(), state().items[0]!.repliesCount]).toEqual([["a[r1 r2 r3]"], 4]);
    await controller().loadReplies("a");
    expect(callsOf("replies")).toHaveLength(2);
  });

  it("ends a failed replies load silently and lets it be asked again", async () => {
    await ready(pageOf([withReplies(commentOf("a", 30), [replyOf("a", "p1")], 4)]));
    void controller().loadReplies("a");
    last("replies").answer.reject(new TypeError("boom"));
    await flush();
    expect([shape(), state().repliesLoading.size]).toEqual([["a[p1]"], 0]);
    // The failure also has to clear the loading mark. If it stayed, this second call would be
    // ignored as a repeat.
    void controller().loadReplies("a");
    expect(callsOf("replies")).toHaveLength(2);
  });
});

describe("unsent replies", () => {
  // One object shared by the tests of this block, so the controller must copy it rather than
  // change it.
  const parent = withReplies(commentOf("a", 30), [replyOf("a", "p1")], 1);

  async function withReply(outcome: "pending" | "failed") {
    await ready(pageOf([parent]));
    // The second argument is the parent's id; null there means a top-level comment.
    void controller().send("e-1", "a", "Ответ");
    if (outcome === "failed") {
      last("create").answer.reject(apiFailure(new NetworkException()));
      await flush();
    }
  }

  it.each([
    ["pending", "poll", "a[p1 p2 local-1~]"],
    ["failed", "poll", "a[p1 p2 local-1!]"],
    ["pending", "first load", "a[p1 p2 local-1~]"],
    ["failed", "first load", "a[p1 p2 local-1!]"],
  ] as const)("a %s reply survives a %s, last among the replies", async (outcome, load, expected) => {
    await withReply(outcome);
    void (load === "poll" ? controller().poll() : controller()._loadFirst());
    last("list").answer.resolve(pageOf([withReplies(commentOf("a", 30), [replyOf("a", "p1"), replyOf("a", "p2")], 2)]));
    await flush();
    expect(shape()).toEqual([expected]);
    // The count is the service's. The unsent reply is shown after "p2" but not counted, which
    // would give 3.
    expect(state().items[0]!.repliesCount).toBe(2);
  });

  it("counts the reply once when its answer arrives after a poll kept it", async () => {
    await withReply("pending");
    const create = last("create");
    void controller().poll();
    last("list").answer.resolve(pageOf([withReplies(commentOf("a", 30), [replyOf("a", "p1")], 1)]));
    await flush();
    create.answer.resolve(replyOf("a", "r-new", 45));
    await flush();
    // The poll set the count to 1 and the answer adds one. Counting the reply already when it was
    // kept by the poll would end at 3.
    expect([shape(), state().items[0]!.repliesCount]).toEqual([["a[p1 r-new]"], 2]);
  });

  it("does not count a reply whose local copy is gone", async () => {
    await withReply("pending");
    const create = last("create");
    void controller()._loadFirst();
    // The new first page no longer holds "a", so the parent and the local reply under it are gone.
    // The late answer finds no place and changes nothing.
    last("list").answer.resolve(pageOf([commentOf("b", 10)]));
    await flush();
    create.answer.resolve(replyOf("a", "r-new", 45));
    await flush();
    expect(shape()).toEqual(["b"]);
  });
});

describe("send", () => {
  it.each([
    ["spaces only", "   \n "],
    ["1001 code points", "😀".repeat(1001)],
  ])("refuses %s without a request", async (_, text) => {
    await ready();
    const outcome = await controller().send("e-1", null, text);
    expect(outcome.error).toBeInstanceOf(ParseException);
    // The refusal is made locally but has the form of an API error, so callers handle it like a
    // failed request.
    expect(outcome.error?.code).toBe("malformed_request");
    expect([callsOf("create"), shape()]).toEqual([[], ["a", "b"]]);
  });

  it("refuses a guest without a request", async () => {
    await world(null);
    last("list").answer.resolve(pageOf([]));
    await flush();
    expect((await controller().send("e-1", null, "Привет")).error).toBeInstanceOf(ParseException);
    expect(callsOf("create")).toEqual([]);
  });

  it("shows a comment as local-1 at once, trimmed, then the service's answer in its place", async () => {
    await ready();
    // 1004 characters before trimming and exactly 1000 after. It is accepted because the limit
    // applies to the trimmed text.
    const sent = controller().send("e-1", null, `  ${"я".repeat(1000)}  `);
    // Checked without awaiting anything: the local copy is in the list as soon as `send` has been
    // called.
    expect(shape()).toEqual(["local-1~", "a", "b"]);
    const local = state().items[0]!;
    expect([local.author.id, local.author.displayName, local.body?.length, local.createdAt.equals(NOW), local.canDelete]).toEqual(["me", "Зарема", 1000, true, true]);
    // The request carries the key stored on the local comment, which is what a later retry reads.
    expect(last("create").args).toEqual([SLUG, "я".repeat(1000), local.idempotencyKey, null]);
    last("create").answer.resolve(commentOf("server-1", 60, { author: { id: "me" } }));
    expect((await sent).error).toBeNull();
    expect([shape(), state().total]).toEqual([["server-1", "a", "b"], 3]);
  });

  it("leaves the comment once when a poll brought the service's copy before the answer", async () => {
    await ready();
    void controller().send("e-1", null, "Привет");
    const create = last("create");
    void controller().poll();
    last("list").answer.resolve(pageOf([commentOf("server-1", 60), commentOf("a", 30), commentOf("b", 20)], "next", 3));
    await flush();
    controller().applyFresh();
    // For a while both copies are shown, since nothing links "server-1" to the local comment until
    // the create request is answered.
    expect(shape()).toEqual(["local-1~", "server-1", "a", "b"]);
    // The answer takes the local comment's place and the copy from the poll is dropped, so the id
    // occurs once. Row keys are built from ids and rely on that.
    create.answer.resolve(commentOf("server-1", 60));
    await flush();
    expect(shape()).toEqual(["server-1", "a", "b"]);
  });

  it("keeps a comment failed on a transient failure and retries it with the same key", async () => {
    await ready();
    void controller().send("e-1", null, "Привет");
    const first = last("create");
    first.answer.reject(apiFailure(new ServerException()));
    await flush();
    expect(shape()).toEqual(["local-1!", "a", "b"]);
    const retried = controller().retrySend("local-1");
    expect(shape()).toEqual(["local-1~", "a", "b"]);
    // All arguments are the same, the idempotency key included, so the service can recognise a
    // comment it had saved before the failure.
    expect(last("create").args).toEqual(first.args);
    last("create").answer.resolve(commentOf("server-1", 60));
    expect((await retried).error).toBeNull();
    // The local comment no longer exists, so this retry is answered without an error and without a
    // third request.
    expect(await controller().retrySend("local-1")).toMatchObject({ error: null });
    expect(callsOf("create")).toHaveLength(2);
  });

  // The last column is the wait in milliseconds, or null for no limit. Without a wait from the
  // service it is 60 seconds; a wait of 12,000 ms ends at 13:00:12 on the test's clock.
  it.each([
    ["moderation", new ValidationException({ code: "moderation_blocked" }), null],
    ["a rate limit without a wait", new RateLimitedException(), 60_000],
    ["a rate limit of 12 s", new RateLimitedException({ retryAfter: 12_000 }), 12_000],
  ])("removes the comment after %s", async (_, exception, blockedFor) => {
    await ready();
    const outcome = controller().send("e-1", null, "Привет");
    last("create").answer.reject(apiFailure(exception));
    expect((await outcome).error).toBe(exception);
    expect(shape()).toEqual(["a", "b"]);
    expect(state().rateLimitedUntil?.millisecondsSinceEpoch ?? null).toBe(blockedFor === null ? null : NOW.millisecondsSinceEpoch + blockedFor);
  });

  it("clears the rate limit on the next successful send", async () => {
    await ready();
    void controller().send("e-1", null, "Раз");
    last("create").answer.reject(apiFailure(new RateLimitedException()));
    await flush();
    // The controller accepts a send during the limit; holding it back is left to the composer's
    // button. The new comment is "local-2", as the number of the removed one is not used again.
    void controller().send("e-1", null, "Два");
    expect(shape()).toEqual(["local-2~", "a", "b"]);
    last("create").answer.resolve(commentOf("server-2", 61));
    await flush();
    expect(state().rateLimitedUntil).toBeNull();
  });
});

describe("edit, remove and block", () => {
  it("keeps the loaded replies of an edited top-level comment", async () => {
    await ready(pageOf([withReplies(commentOf("a", 30), [replyOf("a", "r1"), replyOf("a", "r2")], 2)]));
    const outcome = controller().edit("a", "  Новый текст ");
    expect(last("update").args).toEqual(["a", "Новый текст"]);
    // The answer is built without replies, so "r1" and "r2" have to be carried over from the shown
    // comment.
    last("update").answer.resolve(commentOf("a", 30, { body: "Новый текст", edited_at: "2026-12-26T12:40:00Z" }));
    expect((await outcome).error).toBeNull();
    expect([shape(), state().items[0]!.body, state().items[0]!.repliesCount]).toEqual([["a[r1 r2]"], "Новый текст", 2]);
  });

  it("changes nothing when an edit fails", async () => {
    await ready();
    const outcome = controller().edit("a", "Новый текст");
    const expired = new ForbiddenException({ code: "comment_edit_window_expired" });
    last("update").answer.reject(apiFailure(expired));
    expect((await outcome).error).toBe(expired);
    expect(state().items[0]!.body).toBe("Было очень здорово");
  });

  // Columns: the case, the id to delete, the expected list, and the reply count of "a". The total
  // goes from 5 to 4 in each row.
  it.each([
    ["a top-level comment with replies stays as a tombstone", "a", ["a[r1]", "b"], 2],
    ["one without replies goes", "b", ["a[r1]"], 2],
    ["a reply goes and lowers its parent's count", "r1", ["a", "b"], 1],
  ])("deletes: %s", async (_, id, expected, parentCount) => {
    await ready(pageOf([withReplies(commentOf("a", 30), [replyOf("a", "r1")], 2), commentOf("b", 20)], null, 5));
    const outcome = controller().remove(id);
    last("delete").answer.resolve(undefined);
    expect((await outcome).error).toBeNull();
    expect([shape(), state().total, state().items[0]!.repliesCount]).toEqual([expected, 4, parentCount]);
    if (id === "a") expect([state().items[0]!.status, state().items[0]!.body]).toEqual([CommentStatus.deleted, ""]);
  });

  it("blocks the author, then loads the list again", async () => {
    await ready();
    const outcome = controller().blockAuthor("author-1");
    expect(last("block").args).toEqual(["author-1"]);
    last("block").answer.resolve(undefined);
    await flush();
    expect(callsOf("list")).toHaveLength(2);
    // The block itself succeeded, so the outcome has no error even when the reload that follows
    // fails.
    last("list").answer.reject(apiFailure(new NetworkException()));
    expect((await outcome).error).toBeNull();
  });

  it("answers a failed block with its exception and loads nothing", async () => {
    await ready();
    const outcome = controller().blockAuthor("author-1");
    last("block").answer.reject(new TypeError("boom"));
    expect((await outcome).error).toBeInstanceOf(ParseException);
    // The one call is the first load: the reload is made after a successful block, not after a
    // failed one.
    expect(callsOf("list")).toHaveLength(1);
  });
});
