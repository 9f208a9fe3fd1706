/*
 * Checks the load guard, the loading notifier base and the paged list controller by settling their
 * requests by hand, so a test picks the order in which overlapping loads end. Two helpers build a
 * list in a container of its own, read it once to start the first load, and record the requests in
 * the order they were made. A test then acts on the controller, settles a request, lets the
 * pending promise callbacks run, and reads the state back through the container. A controller call
 * that waits for a request must not be awaited before that request is settled, or the test would
 * hang.
 */
import { describe, expect, it } from "vitest";
import { AsyncNotifier } from "./async_notifier";
import { ProviderContainer } from "./container";
import { LoadGuard } from "./load_guard";
import { PagedListController, type CursorPage } from "./paged_list";
import { Notifier, notifierProvider } from "./provider";
import { Deferred } from "../auth/test_support/session";

/**
 * A zero timeout fires after the promise callbacks already queued, so state written after an
 * `await` in the controller is in place when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("LoadGuard", () => {
  it("answers done, failed, or dropped when superseded or disposed", async () => {
    const guard = new LoadGuard();
    const first = new Deferred<string>();
    const older = guard.run(() => first.promise);
    // `run` calls `begin()` before its first `await`, so this call has already superseded the
    // older load when `first` resolves below.
    const newer = guard.run(() => Promise.reject(new Error("down")));
    first.resolve("late");
    expect(await older).toEqual({ status: "dropped" });
    // The failure comes back as a value: awaiting `newer` does not throw, although its work
    // rejected.
    expect(await newer).toMatchObject({ status: "failed", error: new Error("down") });
    expect(await guard.run(() => Promise.resolve(1))).toEqual({ status: "done", value: 1 });
    const pending = new Deferred<number>();
    const running = guard.run(() => pending.promise);
    // The token is checked after the work has ended, so disposing in between is enough to discard
    // the 2 that still arrives.
    guard.dispose();
    pending.resolve(2);
    expect(await running).toEqual({ status: "dropped" });
  });
});

describe("AsyncNotifier", () => {
  it("drops a superseded load and keeps the value while reloading", async () => {
    const answers = [new Deferred<string>(), new Deferred<string>()];
    let calls = 0;
    class Profile extends AsyncNotifier<string> {
      protected fetch() {
        // Answers go out by call order: the first load waits on `answers[0]`, the reload on
        // `answers[1]`.
        return answers[calls++]!.promise;
      }
    }
    const profile = notifierProvider("profileProvider", () => new Profile(), { keepAlive: true });
    const container = new ProviderContainer();
    expect(container.read(profile).isLoading).toBe(true);
    const reloading = container.read(profile.notifier).reload();
    answers[1]!.resolve("fresh");
    await reloading;
    // The first load ends last. Settling afterwards gives a wrong late write the chance to happen,
    // without which the check below would prove nothing.
    answers[0]!.resolve("stale");
    await settle();
    expect(container.read(profile).value).toBe("fresh");
  });

  it("drops a load that ends after its provider was disposed", async () => {
    const answer = new Deferred<string>();
    const seen: string[] = [];
    class Profile extends AsyncNotifier<string> {
      protected fetch() {
        return answer.promise.then((value) => {
          // Noted when the answer arrives, not when the fetch starts, so it shows the guard's
          // condition at the moment the late value comes in.
          seen.push(this.loads.disposed ? "disposed" : "live");
          return value;
        });
      }
    }
    // Declared without `keepAlive`, unlike the other providers here, so that it can be disposed
    // once its one listener has stopped.
    const profile = notifierProvider("profileProvider", () => new Profile());
    const container = new ProviderContainer();
    const stop = container.listen(profile, () => {});
    stop();
    await settle();
    answer.resolve("late");
    await settle();
    expect(seen).toEqual(["disposed"]);
  });
});

interface Item {
  readonly id: number;
}

const items = (...ids: number[]): Item[] => ids.map((id) => ({ id }));

/** A list whose pages the test answers one by one. */
function pagedList() {
  const requests: { cursor: string | null; answer: Deferred<CursorPage<Item>> }[] = [];
  class Events extends PagedListController<Item> {
    protected fetchPage(cursor: string | null) {
      const answer = new Deferred<CursorPage<Item>>();
      requests.push({ cursor, answer });
      return answer.promise;
    }
    protected idOf(item: Item) {
      return item.id;
    }
  }
  const list = notifierProvider("eventsProvider", () => new Events(), { keepAlive: true });
  const container = new ProviderContainer();
  // The first read builds the controller, whose `build` requests the first page. Without it
  // `requests` would be empty and the first `answer` would have nothing to settle.
  container.read(list);
  const answer = async (page: CursorPage<Item> | Error) => {
    // Takes the newest request. A test that needs an older one has to hold on to it before the
    // next load starts.
    const request = requests.at(-1)!;
    if (page instanceof Error) request.answer.reject(page);
    else request.answer.resolve(page);
    await settle();
  };
  return { state: () => container.read(list), controller: () => container.read(list.notifier), requests, answer };
}

describe("PagedListController", () => {
  it("pages by cursor, keeps duplicates out and stops at the end", async () => {
    const list = pagedList();
    expect(list.state().phase).toBe("loadingFirst");
    await list.answer({ items: items(1, 2), nextCursor: "c2" });
    // 1000 is not under the 576 px limit, so nothing is asked for; 575 is.
    list.controller().onScrollExtent(1000);
    expect(list.requests).toHaveLength(1);
    list.controller().onScrollExtent(575);
    // Also under the limit, but the call before has already set the phase to `loadingMore`, before
    // any waiting, so `canLoadMore` is false and no second request for "c2" goes out.
    list.controller().onScrollExtent(100);
    expect(list.requests.map((r) => r.cursor)).toEqual([null, "c2"]);
    // Item 2 is already shown and 3 comes twice in one page; both repeats are left out, giving 1,
    // 2, 3.
    await list.answer({ items: items(2, 3, 3), nextCursor: null });
    expect(list.state().items.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(list.state().reachedEnd).toBe(true);
    list.controller().onScrollExtent(0);
    expect(list.requests).toHaveLength(2);
  });

  it.each([
    ["a failed first load shows the error", [], { error: true, stale: false, reloadError: false, items: [] }],
    ["a failed reload over items marks them stale and keeps what it failed with", [1, 2], { error: false, stale: true, reloadError: true, items: [1, 2] }],
  ])("%s", async (_, shown, expected) => {
    const list = pagedList();
    // With nothing shown the first load is still open, so the error below fails that load;
    // otherwise it fails the reload.
    if (shown.length > 0) {
      await list.answer({ items: items(...shown), nextCursor: "c2" });
      void list.controller().reload();
      expect(list.state().phase).toBe("reloading");
    }
    const down = new Error("down");
    await list.answer(down);
    const state = list.state();
    // Compared by identity: the default `failureOf` hands the error through unchanged.
    expect({ error: state.error !== null, stale: state.stale, reloadError: state.reloadError === down, items: state.items.map((i) => i.id) }).toEqual(expected);
    expect(state.phase).toBe("idle");
  });

  it("forgets a reload's failure when the next reload begins and when a first page is shown", async () => {
    const list = pagedList();
    await list.answer({ items: items(1), nextCursor: null });
    void list.controller().reload();
    await list.answer(new Error("down"));
    expect(list.state().reloadError).not.toBeNull();
    void list.controller().reload();
    // Beginning a reload clears `reloadError` but leaves `stale` set, since the old items are
    // still on screen. The first page that arrives replaces the whole state and so resets both.
    expect([list.state().phase, list.state().reloadError, list.state().stale]).toEqual(["reloading", null, true]);
    await list.answer({ items: items(1, 2), nextCursor: null });
    expect([list.state().reloadError, list.state().stale, list.state().items.length]).toEqual([null, false, 2]);
  });

  it("sets the retry footer on a failed page, asks for nothing more until retried, and retries that page", async () => {
    const list = pagedList();
    await list.answer({ items: items(1), nextCursor: "c2" });
    void list.controller().loadMore();
    await list.answer(new Error("down"));
    expect(list.state().pageError).not.toBeNull();
    // Zero extent would ask for a page, but `pageError` keeps `canLoadMore` false, so the count
    // stays at two.
    list.controller().onScrollExtent(0);
    expect(list.requests).toHaveLength(2);
    void list.controller().retryPage();
    // A failed page leaves the cursor untouched, so the retry asks with "c2" again.
    expect(list.requests.at(-1)!.cursor).toBe("c2");
    await list.answer({ items: items(2), nextCursor: null });
    expect(list.state().items.map((i) => i.id)).toEqual([1, 2]);
    expect(list.state().pageError).toBeNull();
  });

  it("lets a reload supersede a page still loading", async () => {
    const list = pagedList();
    await list.answer({ items: items(1), nextCursor: "c2" });
    void list.controller().loadMore();
    // Kept before the reload, whose own request then becomes the newest and is the one `answer`
    // settles.
    const page = list.requests.at(-1)!;
    void list.controller().reload();
    await list.answer({ items: items(7), nextCursor: "c8" });
    // If this late page were not dropped, it would add item 2 and mark the list as ended.
    page.answer.resolve({ items: items(2), nextCursor: null });
    await settle();
    expect(list.state().items.map((i) => i.id)).toEqual([7]);
    expect(list.state().cursor).toBe("c8");
  });
});

/** A list whose loading depends on a watched input, with every hook answered by the test. */
function hookedList() {
  const requests: { cursor: string | null; fresh: boolean; answer: Deferred<CursorPage<Item> & { total: number }> }[] = [];
  const firstPages: number[] = [];
  class Open extends Notifier<boolean> {
    build() {
      return true;
    }
  }
  const open = notifierProvider("openProvider", () => new Open(), { keepAlive: true });
  class Events extends PagedListController<Item, CursorPage<Item> & { total: number }> {
    protected override shouldLoad() {
      // Watching `open` here makes the list rebuild when the input changes.
      return this.ref.watch(open);
    }
    protected fetchPage(cursor: string | null, fresh: boolean) {
      const answer = new Deferred<CursorPage<Item> & { total: number }>();
      requests.push({ cursor, fresh, answer });
      return answer.promise;
    }
    protected idOf(item: Item) {
      return item.id;
    }
    protected override onFirstPage(page: CursorPage<Item> & { total: number }) {
      firstPages.push(page.total);
    }
    protected override failureOf(error: unknown) {
      return `read: ${(error as Error).message}`;
    }
  }
  const list = notifierProvider("eventsProvider", () => new Events(), { keepAlive: true });
  const container = new ProviderContainer();
  container.read(list);
  // The default is evaluated at the call, so it is the newest request at that time; a test can
  // pass an older one instead.
  const answer = async (page: (CursorPage<Item> & { total: number }) | Error, request = requests.at(-1)!) => {
    if (page instanceof Error) request.answer.reject(page);
    else request.answer.resolve(page);
    await settle();
  };
  const setOpen = (value: boolean) => {
    container.read(open.notifier).state = value;
    // Reading after the write gives the list rebuilt for the new input, so a test can check the
    // requests at once.
    container.read(list);
  };
  return { state: () => container.read(list), controller: () => container.read(list.notifier), requests, firstPages, answer, setOpen };
}

describe("PagedListController hooks", () => {
  it("shows a list that should not load as ended and asks nothing, not on reload or retry, until its input changes", async () => {
    const list = hookedList();
    list.setOpen(false);
    await settle();
    // The first load of the open list is already counted here, so the checks below compare
    // differences.
    const before = list.requests.length;
    expect(await list.controller().reload()).toBe(false);
    expect(await list.controller().retry()).toBe(false);
    list.controller().onScrollExtent(0);
    expect([list.requests.length - before, list.state().phase, list.state().reachedEnd, list.state().items]).toEqual([0, "idle", true, []]);
    list.setOpen(true);
    expect([list.requests.length - before, list.state().phase]).toEqual([1, "loadingFirst"]);
  });

  it("drops the answer of a load begun by the build before", async () => {
    const list = hookedList();
    const older = list.requests.at(-1)!;
    list.setOpen(false);
    // The closed build begins no load that could supersede this one; it is dropped because the
    // build's dispose callback cancels the guard. `onFirstPage` is not reached either, so no total
    // is recorded.
    await list.answer({ items: items(9), total: 9 }, older);
    expect([list.state().items, list.firstPages]).toEqual([[], []]);
    list.setOpen(true);
    await list.answer({ items: items(1), total: 1 });
    expect([list.state().items.map((i) => i.id), list.firstPages]).toEqual([[1], [1]]);
  });

  it("asks past caches only on reload, hands the first page to onFirstPage, marks a stale first page, and reads failures", async () => {
    const list = hookedList();
    await list.answer({ items: items(1), nextCursor: "c2", stale: true, total: 5 });
    expect([list.state().stale, list.firstPages]).toEqual([true, [5]]);
    void list.controller().loadMore();
    await list.answer(new Error("down"));
    expect(list.state().pageError).toBe("read: down");
    void list.controller().reload();
    await list.answer({ items: items(1, 2), nextCursor: null, total: 4 });
    // Only the reload passes `fresh`; the first load and the next page may be answered from a
    // cache.
    expect(list.requests.map((r) => [r.cursor, r.fresh])).toEqual([
      [null, false],
      ["c2", false],
      [null, true],
    ]);
    // The failed page added no total: `onFirstPage` runs for first pages that were shown, here 5
    // and then 4.
    expect([list.state().stale, list.state().pageError, list.firstPages]).toEqual([false, null, [5, 4]]);
  });

  it.each([
    ["a reload keeps the error shown until it answers", "reload", { phase: "reloading", error: "read: down" }],
    ["a retry shows the loading state", "retry", { phase: "loadingFirst", error: null }],
  ] as const)("%s", async (_, action, expected) => {
    const list = hookedList();
    await list.answer(new Error("down"));
    // `reload` copies the state and so keeps the error, while `retry` starts from a new state
    // without one.
    void list.controller()[action]();
    expect({ phase: list.state().phase, error: list.state().error }).toEqual(expected);
    await list.answer(new Error("down again"));
    // With no items to keep, a failed reload also ends in `error` and not in `reloadError`.
    expect([list.state().phase, list.state().error]).toEqual(["idle", "read: down again"]);
  });

  it("keeps the loading state when a reload starts before the first page answered", async () => {
    const list = hookedList();
    void list.controller().reload();
    // There is nothing on screen to keep yet, so the phase does not become `reloading`. The reload
    // still supersedes the first request, and the answer below goes to the reload's.
    expect(list.state().phase).toBe("loadingFirst");
    await list.answer({ items: items(3), total: 3 });
    expect([list.state().phase, list.state().items.map((i) => i.id)]).toEqual(["idle", [3]]);
  });
});
