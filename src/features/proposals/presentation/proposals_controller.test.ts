/*
 * Tests the proposals controller against a fake repository whose answers are promises settled by
 * hand, so each case decides when a load finishes and in which order. `world` builds a session
 * container and starts the first load, and `ready` also answers it with a page. The cases then
 * call the controller and read the phase, items and errors back from the provider's state. The
 * recorded calls and the container are shared by the helpers and replaced by `world`, so a case
 * has to await `world` or `ready` before it uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkException, ServerException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { Deferred, profileOf, sessionWorld } from "../../../core/auth/test_support/session";
import { SessionGuest, sessionStateFor } from "../../../core/auth/session_state";
import { BugLog } from "../../../core/diagnostics/bug_log";
import type { ProviderContainer } from "../../../core/providers";
import { proposalsRepositoryProvider, type ProposalsRepository } from "../data/proposals_repository";
import { ProposalItem, ProposalsPage } from "../domain/proposal_item";
import { proposalsControllerProvider } from "./proposals_controller";

interface Call {
  readonly cursor: string | null;
  readonly answer: Deferred<ProposalsPage>;
}

let calls: Call[];
let container: ProviderContainer;
const controller = () => container.read(proposalsControllerProvider.notifier);
const state = () => container.read(proposalsControllerProvider);
/**
 * Moving the fake clock by zero still lets pending promise callbacks run, which is how a settled
 * answer reaches the state before an assertion.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const last = () => calls.at(-1)!;
const ids = () => state().items.map((item) => item.id);
const page = (list: readonly string[], next: string | null = null) => new ProposalsPage(list.map((id) => ProposalItem.fromJson({ id, title: `Предложение ${id}` })), next);

async function world(userId: string | null = "me") {
  calls = [];
  const fake = {
    list: (cursor: string | null = null) => {
      const answer = new Deferred<ProposalsPage>();
      calls.push({ cursor, answer });
      return answer.promise;
    },
  };
  container = (await sessionWorld({ overrides: [proposalsRepositoryProvider.overrideWithValue(fake as unknown as ProposalsRepository)] })).container;
  container.read(authControllerProvider.notifier).state = userId === null ? SessionGuest.initial : sessionStateFor(profileOf({ id: userId }));
  // Listening comes after the session is set, so the controller starts with the intended user;
  // with a user, the first call is recorded once the flush is done.
  container.listen(proposalsControllerProvider, () => {});
  await flush();
}

async function ready(first = page(["a", "b"], "c2")) {
  await world();
  last().answer.resolve(first);
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
});
afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ProposalsController", () => {
  it("is ready and empty without a user and asks for nothing", async () => {
    await world(null);
    expect(calls).toEqual([]);
    expect([state().phase, state().error, state().items]).toEqual(["idle", null, []]);
  });

  it("loads the first page without a cursor, then the error view when it fails with nothing shown", async () => {
    await world();
    expect(state().phase).toBe("loadingFirst");
    expect(last().cursor).toBeNull();
    last().answer.reject(new NetworkException());
    await flush();
    expect([state().phase, state().error]).toEqual(["idle", expect.any(NetworkException)]);
  });

  it("keeps the list, marked stale, when a reload fails", async () => {
    await ready();
    const reload = controller().reload();
    last().answer.reject(new ServerException());
    expect(await reload).toBe(false);
    expect([state().error, ids(), state().stale]).toEqual([null, ["a", "b"], true]);
  });

  it("drops repeated ids and asks for no page while one loads or after one failed", async () => {
    await ready();
    void controller().loadMore();
    // The page for "c2" is still loading, so this second call sends nothing and the cursors stay
    // null, "c2".
    void controller().loadMore();
    expect(calls.map((call) => call.cursor)).toEqual([null, "c2"]);
    // "b" is already listed and "c" comes twice within the page, so a, b followed by b, c, c, d
    // gives a, b, c, d.
    last().answer.resolve(page(["b", "c", "c", "d"], "c3"));
    await flush();
    expect(ids()).toEqual(["a", "b", "c", "d"]);
    void controller().loadMore();
    last().answer.reject(new NetworkException());
    await flush();
    // A failed page blocks scrolling from asking again, so the count stays at 3; only `retryPage`
    // sends "c3" a second time.
    void controller().loadMore();
    expect([calls.length, state().pageError !== null, state().phase === "loadingMore"]).toEqual([3, true, false]);
    void controller().retryPage();
    expect(calls.map((call) => call.cursor)).toEqual([null, "c2", "c3", "c3"]);
  });

  it("ignores a reload answered after a newer one started, and a page of the older load", async () => {
    await ready();
    void controller().loadMore();
    const olderPage = last();
    const older = controller().reload();
    const olderReload = last();
    const newer = controller().reload();
    // `last()` is the newer reload here. It is answered first, so the two superseded answers
    // arrive late and must leave "x" alone in the list.
    last().answer.resolve(page(["x"]));
    olderReload.answer.resolve(page(["stale"]));
    olderPage.answer.resolve(page(["z"]));
    expect([await older, await newer]).toEqual([false, true]);
    await flush();
    expect(ids()).toEqual(["x"]);
  });
});
