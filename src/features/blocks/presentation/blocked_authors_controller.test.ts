/*
 * Checks the lenient reading of a blocked user's record and the blocked authors' list controller:
 * loading, paging, reloading and unblocking. A fake repository records each request with a
 * deferred answer, so a test decides when and in which order requests settle. `world` must run
 * before the controller helpers are used, since it replaces the shared `container` and `calls`.
 * After an answer is settled, a test flushes or awaits the action's own promise before it reads
 * the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiCallException, NetworkException, ParseException, ServerException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { Deferred, profileOf, sessionWorld } from "../../../core/auth/test_support/session";
import { SessionGuest, sessionStateFor } from "../../../core/auth/session_state";
import { BugLog } from "../../../core/diagnostics/bug_log";
import type { ProviderContainer } from "../../../core/providers";
import { blocksRepositoryProvider, type BlocksRepository } from "../data/blocks_repository";
import { BlockedUser, BlockedUsersPage } from "../domain/blocked_user";
import { blockedAuthorsBusyProvider, blockedAuthorsControllerProvider } from "./blocked_authors_controller";

interface Call {
  readonly kind: "list" | "unblock";
  readonly arg: unknown;
  readonly answer: Deferred<unknown>;
}

let calls: Call[];
let container: ProviderContainer;
/**
 * Looked up at each use, because every `world` call builds a new container.
 */
const controller = () => container.read(blockedAuthorsControllerProvider.notifier);
const state = () => container.read(blockedAuthorsControllerProvider);
/**
 * Advancing by 0 ms lets waiting promise callbacks and timers already due run; it needs the fake
 * timers from `beforeEach`.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The newest call of that kind. Keep the result in a variable when a later call of the same kind
 * will be made before it is answered.
 */
const last = (kind: Call["kind"]) => calls.filter((call) => call.kind === kind).at(-1)!;
const ids = () => state().items.map((user) => user.id);
const user = (id: string) => new BlockedUser(id, `Автор ${id}`, null);
const page = (list: readonly string[], next: string | null = null) => new BlockedUsersPage(list.map(user), next);
const failure = (exception: NetworkException | ServerException) => new ApiCallException(exception, Problem.fromResponse(null));

/**
 * Builds a fresh session and fake for one test; null stands for a guest. The session state is set
 * before the controller is first listened to, so its first load already sees this user, and the
 * closing flush lets that load reach the fake.
 */
async function world(userId: string | null = "me") {
  calls = [];
  const record = (kind: Call["kind"]) => (arg: unknown) => {
    const answer = new Deferred<unknown>();
    // Recorded before the promise is handed back, so `calls` keeps the order in which requests
    // were made.
    calls.push({ kind, arg, answer });
    return answer.promise;
  };
  const fake = { list: record("list"), unblock: record("unblock") };
  container = (await sessionWorld({ overrides: [blocksRepositoryProvider.overrideWithValue(fake as unknown as BlocksRepository)] })).container;
  container.read(authControllerProvider.notifier).state = userId === null ? SessionGuest.initial : sessionStateFor(profileOf({ id: userId }));
  container.listen(blockedAuthorsControllerProvider, () => {});
  await flush();
}

async function ready(first = page(["a", "b"], "c2")) {
  await world();
  last("list").answer.resolve(first);
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
});
afterEach(() => {
  // Optional because the `fromJson` tests build no container. Disposal comes first, while the
  // timers and the bug log are still faked.
  container?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("BlockedUser.fromJson", () => {
  // Each row expects the id, the name and whether an avatar was read. A bad field falls back by
  // itself, and even a bare text gives a record instead of throwing.
  it.each([
    ["a full record", { id: "u1", display_name: "Рустем", avatar: { card2x: "https://media.orvu.example/a.jpg" } }, ["u1", "Рустем", true]],
    ["a record without an id", { display_name: "Рустем", avatar: null }, ["", "Рустем", false]],
    ["a name of spaces", { id: "u1", display_name: "   " }, ["u1", null, false]],
    ["a name that is no text", { id: "u1", display_name: 7 }, ["u1", null, false]],
    ["something that is no record", "u1", ["", null, false]],
  ])("reads %s", (_, json, [id, name, avatar]) => {
    const read = BlockedUser.fromJson(json);
    expect([read.id, read.displayName, read.avatar !== null]).toEqual([id, name, avatar]);
  });
});

describe("BlockedAuthorsController", () => {
  it("loads nothing and is ready and empty when signed out", async () => {
    await world(null);
    expect(calls).toEqual([]);
    expect([state().phase, state().error, state().items]).toEqual(["idle", null, []]);
  });

  it.each([
    ["an API failure", failure(new NetworkException()), NetworkException],
    ["a failure that is no API error", new TypeError("boom"), ParseException],
  ])("shows the error view after %s of the first load", async (_, error, kind) => {
    // `world` leaves the first load unanswered, so the rejection hits a list that has nothing to
    // show yet.
    await world();
    last("list").answer.reject(error);
    await flush();
    expect(state().phase).toBe("idle");
    expect(state().error).toBeInstanceOf(kind);
  });

  it("keeps a list and marks it stale when a reload fails", async () => {
    await ready();
    const reload = controller().reload();
    // No flush comes before this, so `reload` must call the repository synchronously for `last` to
    // find the new request.
    last("list").answer.reject(failure(new ServerException()));
    expect(await reload).toBe(false);
    expect([state().error, ids(), state().stale]).toEqual([null, ["a", "b"], true]);
  });

  it("adds a repeated id once, across pages and within one", async () => {
    await ready();
    void controller().loadMore();
    void controller().loadMore();
    // One first load plus one page: the second `loadMore` makes no request while the first is
    // running.
    expect(calls.filter((call) => call.kind === "list")).toHaveLength(2);
    expect(last("list").arg).toEqual({ cursor: "c2" });
    // With a and b already shown, b is skipped and c is taken once, giving a, b, c, d; the null
    // cursor then marks the end.
    last("list").answer.resolve(page(["b", "c", "c", "d"]));
    await flush();
    expect([ids(), state().cursor, state().phase === "loadingMore"]).toEqual([["a", "b", "c", "d"], null, false]);
  });

  it("sets the footer's retry after a failed page and loads it again", async () => {
    await ready();
    void controller().loadMore();
    last("list").answer.reject(new TypeError("boom"));
    await flush();
    // The failure goes to `pageError`, and the phase leaves `loadingMore`, so the page can be
    // asked for again.
    expect([state().phase === "loadingMore", state().pageError !== null]).toEqual([false, true]);
    void controller().retryPage();
    expect(last("list").arg).toEqual({ cursor: "c2" });
  });

  it("drops a page that answers after a newer first load", async () => {
    await ready();
    void controller().loadMore();
    // Held here because `last("list")` will point at the reload's request from the next call on.
    const older = last("list");
    void controller().reload();
    last("list").answer.resolve(page(["x"]));
    await flush();
    // The page asked for before the reload answers last; adding z would mix rows of the old list
    // into the new one.
    older.answer.resolve(page(["z"]));
    await flush();
    expect(ids()).toEqual(["x"]);
  });

  it("unblocks one user at a time per id and removes the row only on success", async () => {
    await ready();
    const first = controller().unblock(user("a"));
    // The repeat for a answers false while the first is still waiting, whereas b has an id of its
    // own and may run alongside.
    expect(await controller().unblock(user("a"))).toBe(false);
    const other = controller().unblock(user("b"));
    expect([...container.read(blockedAuthorsBusyProvider)]).toEqual(["a", "b"]);
    // Relies on exactly one request per id: had the repeat reached the fake, the second entry
    // would be for a, not b.
    const [forA, forB] = calls.filter((call) => call.kind === "unblock");
    forA!.answer.resolve(undefined);
    forB!.answer.reject(failure(new NetworkException()));
    expect([await first, await other]).toEqual([true, false]);
    // Only a's row goes. The failed b keeps its row, and both ids leave the busy set, whether the
    // request succeeded or not.
    expect([ids(), container.read(blockedAuthorsBusyProvider).size]).toEqual([["b"], 0]);
  });
});
