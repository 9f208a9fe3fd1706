/*
 * Drives `OrvuRefresh` with synthetic pointer and scroll events and reads the result from the
 * attributes on the list and its indicator. The gesture's code loads only once the start is over,
 * so most cases draw through `renderStarted`, which supplies an ended start and waits for the
 * indicator; one case holds the start open to watch the loading itself. Failures are observed
 * through a silenced spy on the shared `BugLog`.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BugLog } from "../../core/diagnostics/bug_log";
import { AfterStart, afterStartProvider } from "../../core/start/after_start";
import { fakeIdle } from "../../core/time/test_support/fake_idle";
import { renderView } from "../test_support/view_harness";
import { OrvuRefresh } from "./orvu_refresh";
import { Deferred } from "../../core/auth/test_support/session";

/**
 * The gesture follows one pointer id and accepts only a primary pointer with button 0. Travel is
 * taken from the last move, not from the release: 100 to 400 gives moves at 250 and 400, so 300
 * px.
 */
function pull(list: Element, from: number, to: number): void {
  const base = { pointerId: 1, isPrimary: true, button: 0 };
  fireEvent.pointerDown(list, { ...base, clientY: from });
  fireEvent.pointerMove(list, { ...base, clientY: (from + to) / 2 });
  fireEvent.pointerMove(list, { ...base, clientY: to });
  fireEvent.pointerUp(list, { ...base, clientY: to });
}

/**
 * Null means no indicator is drawn, as before the gesture's code is in; "idle" means it is drawn
 * and at rest.
 */
const indicator = () => document.querySelector("[data-refresh-indicator]")?.getAttribute("data-refresh-indicator") ?? null;

/** A start whose content is painted; `over` also lets its idle period come, ending it. */
function startOf(over: boolean): { readonly start: AfterStart; readonly idle: () => void } {
  const idle = fakeIdle();
  const start = new AfterStart(undefined, idle.schedule);
  start.markContentPainted();
  if (over) {
    start.run(() => undefined);
    idle.idle();
  }
  // `idle` is handed out so that a case which began with the start still open can end it later.
  return { start, idle: idle.idle };
}

/** Draws `view` after the start is over, once the gesture's code is in, as a list the user pulls is. */
async function renderStarted(view: ReactNode) {
  const harness = await renderView(view, { overrides: [afterStartProvider.overrideWithValue(startOf(true).start)] });
  // Before the indicator appears, a press is only remembered and a pull that ends is dropped, so a
  // test that pulled sooner would see no refresh.
  await waitFor(() => expect(indicator()).toBe("idle"));
  return harness;
}

afterEach(() => {
  cleanup();
  // The spies sit on the one `BugLog.instance`; left in place, their call counts would carry into
  // the next case.
  vi.restoreAllMocks();
});

describe("OrvuRefresh", () => {
  it.each([
    ["succeeds", false],
    ["fails", true],
  ])("a pull refreshes once and the indicator stays until the task %s", async (_, fails) => {
    // Kept unsettled so that the refreshing state can be examined before the task ends.
    const task = new Deferred<void>();
    const onRefresh = vi.fn(() => task.promise);
    const logged = vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    await renderStarted(<OrvuRefresh onRefresh={onRefresh} child={<p>список</p>} />);
    // The child is drawn directly inside the scroll container, so its parent is the element that
    // holds the pointer handlers.
    const list = screen.getByText("список").parentElement!;
    pull(list, 100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBe("refreshing");
    expect(screen.getByRole("progressbar", { name: "Подождите" })).toBeTruthy();
    // A second pull while it runs starts nothing.
    pull(list, 100, 400);
    // `down` returns early while the phase is "refreshing", so no pull is recorded and the later
    // move and release find nothing to act on.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      if (fails) task.reject(new Error("offline"));
      else task.resolve();
      // The local catch keeps the expected rejection from failing the test, while the wait inside
      // `act` lets the component's return to idle be applied.
      await task.promise.catch(() => undefined);
    });
    expect(indicator()).toBe("idle");
    // Both outcomes end in the same `finally`; only a rejection passes through the catch that logs
    // it.
    expect(logged).toHaveBeenCalledTimes(fails ? 1 : 0);
  });

  it("loads the gesture, its indicator at rest, once the start is over, before any pull", async () => {
    const { start, idle } = startOf(false);
    await renderView(<OrvuRefresh onRefresh={() => Promise.resolve()} child={<p>список</p>} />, { overrides: [afterStartProvider.overrideWithValue(start)] });
    // Null rather than "idle": nothing has asked for the gesture yet, neither the end of the start
    // nor a pointer going down.
    expect(indicator()).toBeNull();
    act(idle);
    await waitFor(() => expect(indicator()).toBe("idle"));
  });

  it("marks the top on its scrolls and reports each offset to the handler it was last given", async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = (onScroll: (offset: number) => void) => <OrvuRefresh onRefresh={() => Promise.resolve()} onScroll={onScroll} child={<p>список</p>} />;
    const { rerender } = await renderStarted(view(first));
    const list = screen.getByText("список").parentElement!;
    // The listener reads `scrollTop` from the element rather than from the event, so the offset
    // must be set before the event is fired.
    const scrollTo = (offset: number) => {
      list.scrollTop = offset;
      fireEvent.scroll(list);
    };
    scrollTo(120);
    expect([list.hasAttribute("data-at-top"), first.mock.calls]).toEqual([false, [[120]]]);
    // The scroll listener is attached once, on mount, and is not replaced by this render; it must
    // still reach the new handler.
    rerender(view(latest));
    // Starting from 120, the offset 300 leaves the mark off, 0 puts it back and 40 removes it
    // again.
    for (const [offset, atTop] of [
      [300, false],
      [0, true],
      [40, false],
    ] as const) {
      scrollTo(offset);
      expect([offset, list.hasAttribute("data-at-top")]).toEqual([offset, atTop]);
    }
    expect(latest.mock.calls).toEqual([[300], [0], [40]]);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("a short pull springs back without refreshing", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    await renderStarted(<OrvuRefresh onRefresh={onRefresh} child={<p>список</p>} />);
    // 50 px of travel shows the indicator but stays short of the arming distance, so the release
    // only returns it to idle.
    pull(screen.getByText("список").parentElement!, 100, 150);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBe("idle");
  });

  it("a pull drops the text a mouse drag had selected, so the next press pulls again instead of dragging it", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    await renderStarted(<OrvuRefresh onRefresh={onRefresh} child={<p>список</p>} />);
    const text = screen.getByText("список");
    const list = text.parentElement!;
    // Synthetic pointer events select nothing by themselves, so the selection a mouse drag would
    // make is set by hand.
    document.getSelection()!.selectAllChildren(text);
    const base = { pointerId: 1, isPrimary: true, button: 0 };
    fireEvent.pointerDown(list, { ...base, clientY: 100 });
    // The first move with a positive distance captures the pointer, sets `data-pulling` and clears
    // the selection, all before the release.
    fireEvent.pointerMove(list, { ...base, clientY: 250 });
    expect(String(document.getSelection())).toBe("");
    expect(list.hasAttribute("data-pulling")).toBe(true);
    await act(async () => {
      fireEvent.pointerUp(list, { ...base, clientY: 400 });
    });
    expect(list.hasAttribute("data-pulling")).toBe(false);
    // The release at 400 adds no travel: the 150 px of the last move is already enough to arm the
    // refresh.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("a pull that starts inside a nested vertical scroller is that scroller's", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    await renderStarted(
      <OrvuRefresh
        onRefresh={onRefresh}
        child={
          <div data-testid="inner" style={{ overflowY: "auto", height: 50 }}>
            <p>вложенный</p>
          </div>
        }
      />,
    );
    const inner = screen.getByTestId("inner");
    // The test DOM does no layout, so the sizes are given by hand; 500 over 50 makes the element
    // count as a scroller with content to scroll.
    Object.defineProperty(inner, "scrollHeight", { value: 500 });
    Object.defineProperty(inner, "clientHeight", { value: 50 });
    // The press lands on the paragraph, and the search for a nested scroller climbs from there
    // through its ancestors until it reaches the list.
    pull(screen.getByText("вложенный"), 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("a task that throws at once still ends the indicator", async () => {
    vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    // Throws before any promise exists; the gesture turns that into a rejected task, so it takes
    // the same path as an asynchronous failure: logged once, then idle.
    const onRefresh = vi.fn((): Promise<void> => {
      throw new Error("boom");
    });
    await renderStarted(<OrvuRefresh onRefresh={onRefresh} child={<p>список</p>} />);
    await act(async () => {
      pull(screen.getByText("список").parentElement!, 100, 400);
      await Promise.resolve();
    });
    expect(indicator()).toBe("idle");
    expect(BugLog.instance.addError).toHaveBeenCalledTimes(1);
  });
});
