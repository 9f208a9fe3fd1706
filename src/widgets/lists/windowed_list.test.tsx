import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { flushSync } from "react-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../test_support/view_harness";
import { OrvuRise } from "../motion/rise";
import { recordAnimations } from "../test_support/animations";
import { WindowedList, extentLeft, type WindowedListHandle, type WindowedRow } from "./windowed_list";
import { WindowingEngine, steppedSpan, windowingEngineProvider, type DrawnSpan } from "./windowing";
import { AfterStart, afterStartProvider } from "../../core/start/after_start";
import * as engineModule from "@tanstack/virtual-core";
import { createRef, useState } from "react";
import { mockPhoneLayout } from "../test_support/phone_layout";
import type { FakeFrameClock } from "../../core/platform/frame_clock";
import { systemClock, type TimerHandle } from "../../core/time/clock";

beforeEach(() => {
  mockPhoneLayout();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

interface View {
  readonly text: string;
}

const rowsOf = (views: readonly View[]): WindowedRow<View>[] => views.map((view) => ({ key: view.text, view, estimate: 40 }));

describe("extentLeft", () => {
  it.each([
    [2000, 800, 0, 1200],
    [2000, 800, 1200, 0],
    // A bounce past the end never reports a negative extent.
    [2000, 800, 1300, 0],
    // Rows shorter than the viewport leave nothing to scroll.
    [300, 800, 0, 0],
  ])("rows %d px, viewport %d, offset %d leaves %d", (total, viewport, offset, left) => {
    expect(extentLeft(total, viewport, offset)).toBe(left);
  });
});

describe("WindowedList", () => {
  it("draws only the rows near the viewport, and redraws a row only when its view object changes", async () => {
    const views = Array.from({ length: 500 }, (_, i) => ({ text: `row ${i}` }));
    const renderRow = vi.fn((view: View) => <p>{view.text}</p>);
    const { rerender } = await renderView(<WindowedList rows={rowsOf(views)} renderRow={renderRow} onRefresh={() => Promise.resolve()} />);
    expect(screen.getByText("row 0")).toBeTruthy();
    expect(screen.queryByText("row 499")).toBeNull();
    const drawn = renderRow.mock.calls.length;
    expect(drawn).toBeLessThan(60);

    renderRow.mockClear();
    const changed = [{ text: "row 0 changed" }, ...views.slice(1)];
    rerender(<WindowedList rows={rowsOf(changed).map((row, i) => (i === 0 ? { ...row, key: "row 0" } : row))} renderRow={renderRow} onRefresh={() => Promise.resolve()} />);
    expect(renderRow.mock.calls.map(([view]) => view.text)).toEqual(["row 0 changed"]);
  });

  it("reports the extent left after every render and on scroll, with the scroll offset, from the rows' sizes", async () => {
    const onScrollExtent = vi.fn();
    const onScrollOffset = vi.fn();
    // 100 rows of 40 px in a viewport of 844 px.
    const rows = rowsOf(Array.from({ length: 100 }, (_, i) => ({ text: `row ${i}` })));
    await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} onScrollExtent={onScrollExtent} onScrollOffset={onScrollOffset} />);
    expect(onScrollExtent).toHaveBeenLastCalledWith(4000 - 844, "render");
    const scroller = screen.getByText("row 0").closest("[data-index]")!.parentElement!.parentElement!;
    onScrollExtent.mockClear();
    await act(async () => {
      scroller.scrollTop = 1000;
      fireEvent.scroll(scroller);
    });
    expect(onScrollOffset).toHaveBeenLastCalledWith(1000);
    expect(onScrollExtent).toHaveBeenCalledWith(4000 - 844 - 1000, "scroll");
  });

  it("marks its box while it scrolls, keeps the mark through a pause between two strokes and drops it once the list rests", async () => {
    const rows = rowsOf(Array.from({ length: 100 }, (_, i) => ({ text: `row ${i}` })));
    await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} />);
    const box = screen.getByText("row 0").closest("[data-index]")!.parentElement!;
    const marked = () => box.hasAttribute("data-scrolling");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const stroke = (top: number) =>
        act(async () => {
          box.parentElement!.scrollTop = top;
          fireEvent.scroll(box.parentElement!);
        });
      const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
      expect(marked()).toBe(false);
      await stroke(400);
      expect(marked()).toBe(true);
      // The virtualizer ends the scroll 150 ms after its last scroll event; the mark stays.
      await wait(200);
      expect(marked()).toBe(true);
      await stroke(800);
      // The hold counts from the scroll's end, 150 ms after the stroke; 1,100 ms on, it holds.
      await wait(200);
      await wait(900);
      expect(marked()).toBe(true);
      await wait(200);
      expect(marked()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("reads the offset once in a scroll event and ends the scroll at that offset, without reading the layout again", async () => {
    const rows = rowsOf(Array.from({ length: 100 }, (_, i) => ({ text: `row ${i}` })));
    await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} />);
    const box = screen.getByText("row 0").closest("[data-index]")!.parentElement!;
    const scroller = box.parentElement!;
    let offsetReads = 0;
    const { get } = Object.getOwnPropertyDescriptor(Element.prototype, "scrollTop")!;
    vi.spyOn(HTMLElement.prototype, "scrollTop", "get").mockImplementation(function (this: HTMLElement) {
      offsetReads += 1;
      return get!.call(this) as number;
    });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      scroller.scrollTop = 2400;
      await act(async () => void fireEvent.scroll(scroller));
      const inTheEvent = offsetReads;
      // One read for the pull to refresh's mark, the screen and the engine alike: a second one,
      // after the mark is written, would make the browser restyle inside the event.
      expect(inTheEvent).toBe(1);
      expect(screen.getByText("row 60")).toBeTruthy();
      // The scroll ends 150 ms on, and the mark drops a second after that: the list is at rest.
      await act(async () => void vi.advanceTimersByTime(200));
      await act(async () => void vi.advanceTimersByTime(1100));
      expect(box.hasAttribute("data-scrolling")).toBe(false);
      expect(offsetReads).toBe(inTheEvent);
      expect((screen.getByText("row 60").closest("[data-index]") as HTMLElement).style.transform).toBe("translateY(2400px)");
    } finally {
      vi.useRealTimers();
    }
  });

  it("places each drawn row at its offset inside a box as high as all the rows, and draws the rows a scroll brings into range", async () => {
    // 100 rows of 40 px: 4,000 px in all.
    const rows = rowsOf(Array.from({ length: 100 }, (_, i) => ({ text: `row ${i}` })));
    await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} />);
    const place = (text: string) => (screen.getByText(text).closest("[data-index]") as HTMLElement).style.transform;
    const box = screen.getByText("row 0").closest("[data-index]")!.parentElement!;
    expect(box.style.height).toBe("4000px");
    expect(place("row 3")).toBe("translateY(120px)");
    expect(screen.queryByText("row 60")).toBeNull();
    await act(async () => {
      box.parentElement!.scrollTop = 2400;
      fireEvent.scroll(box.parentElement!);
    });
    expect(place("row 60")).toBe("translateY(2400px)");
    expect(screen.queryByText("row 0")).toBeNull();
  });

  it("plays the entrance of the rows drawn at rest and of those a scroll draws in view, not of those it draws beyond the viewport", async () => {
    const calls = recordAnimations();
    const risen = () => calls.map((call) => call.target.textContent ?? "");
    // 100 rows of 40 px under an 844 px viewport: 21 rows in view, 4 more drawn past each end.
    const rows = rowsOf(Array.from({ length: 100 }, (_, i) => ({ text: `row ${i}` })));
    await renderView(<WindowedList rows={rows} renderRow={(view) => <OrvuRise>{view.text}</OrvuRise>} onRefresh={() => Promise.resolve()} />, { reducedMotion: false });
    // At rest every drawn row enters, those past the viewport too: the screen is just shown.
    expect(risen()).toEqual(expect.arrayContaining(["row 0", "row 20", "row 24"]));
    const scroller = screen.getByText("row 0").closest("[data-index]")!.parentElement!.parentElement!;
    const scrollTo = async (top: number) => {
      calls.length = 0;
      await act(async () => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    };
    // A jump draws the rows at its end: those in view enter, those beyond it do not.
    await scrollTo(2400);
    expect(screen.getByText("row 85")).toBeTruthy();
    expect(risen()).toEqual(expect.arrayContaining(["row 60", "row 80"]));
    expect(risen().filter((text) => ["row 56", "row 59", "row 82", "row 85"].includes(text))).toEqual([]);
    // A scroll onwards draws the next rows beyond the viewport: they enter at rest.
    await scrollTo(2480);
    expect(screen.getByText("row 87")).toBeTruthy();
    expect(risen()).toEqual([]);
  });

  it("draws its first rows without reading the layout, and takes its container at the container's first resize report", async () => {
    // Resize reports held until the test delivers them, as a browser holds them until its layout.
    const held: { callback: ResizeObserverCallback; target: Element }[] = [];
    vi.spyOn(window, "ResizeObserver").mockImplementation(function (callback: ResizeObserverCallback) {
      return { observe: (target: Element) => void held.push({ callback, target }), unobserve: () => {}, disconnect: () => {} } as unknown as ResizeObserver;
    });
    // Each of these makes a browser lay the page out when it is read (or written) after a change.
    const layoutReads: string[] = [];
    for (const name of ["scrollTop", "scrollHeight", "clientHeight", "clientWidth"] as const) {
      const { get } = Object.getOwnPropertyDescriptor(Element.prototype, name) ?? Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)!;
      vi.spyOn(HTMLElement.prototype, name, "get").mockImplementation(function (this: HTMLElement) {
        layoutReads.push(name);
        return name === "clientHeight" ? 844 : (get!.call(this) as number);
      });
    }
    vi.spyOn(HTMLElement.prototype, "scrollTo").mockImplementation(() => layoutReads.push("scrollTo"));
    const rows = rowsOf(Array.from({ length: 100 }, (_, i) => ({ text: `row ${i}` })));
    await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} />);
    // The first screen's rows are drawn in place from the phone's viewport, with no layout read.
    expect(screen.getByText("row 20")).toBeTruthy();
    expect((screen.getByText("row 3").closest("[data-index]") as HTMLElement).style.transform).toBe("translateY(120px)");
    expect(layoutReads).toEqual([]);
    const box = screen.getByText("row 0").closest("[data-index]")!.parentElement!;
    const scroller = box.parentElement!;
    // Before its report the container is not the list's: a scroll moves no rows.
    scroller.scrollTop = 2400;
    await act(async () => void fireEvent.scroll(scroller));
    expect(screen.queryByText("row 60")).toBeNull();
    // The report comes after the layout: the list takes its container, reads where it is, and follows its scrolls.
    const report = held.find((entry) => entry.target === scroller)!;
    await act(async () => report.callback([{ target: scroller } as unknown as ResizeObserverEntry], {} as ResizeObserver));
    expect(layoutReads).toContain("scrollTop");
    expect(screen.getByText("row 60")).toBeTruthy();
    scroller.scrollTop = 3000;
    await act(async () => void fireEvent.scroll(scroller));
    expect(screen.getByText("row 75")).toBeTruthy();
  });

  it("draws the rows that a row-size report at rest brings into range after the urgent render, and places the drawn ones at once", async () => {
    const held: { callback: ResizeObserverCallback; target: Element }[] = [];
    vi.spyOn(window, "ResizeObserver").mockImplementation(function (callback: ResizeObserverCallback) {
      return { observe: (target: Element) => void held.push({ callback, target }), unobserve: () => {}, disconnect: () => {} } as unknown as ResizeObserver;
    });
    // 100 rows estimated at 40 px: 21 in the 844 px viewport, 4 more beyond it.
    const rows = rowsOf(Array.from({ length: 100 }, (_, i) => ({ text: `row ${i}` })));
    await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} />);
    const scroller = screen.getByText("row 0").closest("[data-index]")!.parentElement!.parentElement!;
    const container = held.find((entry) => entry.target === scroller)!;
    await act(async () => container.callback([{ target: scroller } as unknown as ResizeObserverEntry], {} as ResizeObserver));
    expect(screen.queryByText("row 30")).toBeNull();
    // The drawn rows report 20 px each: twice as many fit, and rows 25 to 45 come into range.
    const drawnRows = held.filter((entry) => entry.target !== scroller && entry.target.isConnected);
    const reports = drawnRows.map(({ target }) => ({ target, borderBoxSize: [{ blockSize: 20, inlineSize: 390 }] }) as unknown as ResizeObserverEntry);
    let drawnUrgently: boolean | undefined;
    await act(async () => {
      flushSync(() => drawnRows[0]!.callback(reports, {} as ResizeObserver));
      drawnUrgently = screen.queryByText("row 30") !== null;
    });
    expect(drawnUrgently).toBe(false);
    expect((screen.getByText("row 3").closest("[data-index]") as HTMLElement).style.transform).toBe("translateY(60px)");
    expect(screen.getByText("row 30")).toBeTruthy();
  });

  it("keeps the rows' places across renders of the same rows, and draws new rows when the rows change", async () => {
    // 2,000 rows whose keys count their reads: placing every row reads every key.
    let keyReads = 0;
    const counted = (prefix: string) =>
      Array.from({ length: 2000 }, (_, i): WindowedRow<View> => {
        const view = { text: `${prefix} ${i}` };
        return {
          get key() {
            keyReads += 1;
            return view.text;
          },
          view,
          estimate: 40,
        };
      });
    const rows = counted("row");
    const { rerender } = await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} />);
    const box = screen.getByText("row 0").closest("[data-index]")!.parentElement!;
    keyReads = 0;
    await act(async () => {
      box.parentElement!.scrollTop = 2400;
      fireEvent.scroll(box.parentElement!);
    });
    expect(screen.getByText("row 60")).toBeTruthy();
    // The scroll's render reads the keys of the rows it draws, not all 2,000. How many renders
    // and measurements the scroll takes depends on how React slices its transition on a busy
    // machine, so the bound is far below one read of every key rather than near one pass.
    expect(keyReads).toBeLessThan(1000);

    rerender(<WindowedList rows={counted("other")} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} />);
    expect((screen.getByText("other 60").closest("[data-index]") as HTMLElement).dataset.rowKey).toBe("other 60");
    expect(screen.queryByText("row 60")).toBeNull();
  });
});

describe("steppedSpan", () => {
  const span = (start: number, end: number, count = 100): DrawnSpan => ({ start, end, count });
  it.each([
    // [case, drawn, viewport's first row, viewport's last row, count, drawn next]
    ["the first rows at the top", null, 0, 20, 100, span(0, 24)],
    ["the first rows in the middle", null, 50, 70, 100, span(46, 74)],
    ["kept when only the row behind has left the overscan", span(46, 74), 51, 70, 100, span(46, 74)],
    ["drawn again when the overscan ahead falls short", span(46, 74), 51, 71, 100, span(47, 75)],
    ["drawn again when the overscan behind falls short, scrolled back", span(46, 74), 49, 69, 100, span(45, 73)],
    ["kept at the list's top", span(0, 24), 0, 20, 100, span(0, 24)],
    ["kept at the list's end", span(75, 99), 80, 99, 100, span(75, 99)],
    ["more rows came: drawn again around the viewport", span(0, 24, 25), 0, 20, 65, span(0, 24, 65)],
    ["a jump far on", span(0, 24, 1000), 500, 520, 1000, span(496, 524, 1000)],
    ["fewer rows than the viewport holds", null, 0, 5, 6, span(0, 5, 6)],
  ])("%s", (_, drawn, startIndex, endIndex, count, next) => {
    expect(steppedSpan(drawn, { startIndex, endIndex, overscan: 4, count })).toEqual(next);
  });

  it("answers the drawn span itself when it is kept, so that the list sees no change", () => {
    const drawn = span(46, 74);
    expect(steppedSpan(drawn, { startIndex: 51, endIndex: 70, overscan: 4, count: 100 })).toBe(drawn);
  });
});

describe("WindowedList while it scrolls", () => {
  it("draws other rows once per row scrolled, one row each time, never with fewer than the overscan rows past the viewport's ends", async () => {
    // 200 rows of 50 px under an 844 px viewport (16.9 rows), scrolled 25 px per scroll event:
    // the first row in view and the last one change at different events.
    const rows = Array.from({ length: 200 }, (_, i): WindowedRow<View> => ({ key: `row ${i}`, view: { text: `row ${i}` }, estimate: 50 }));
    await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} overscan={4} />);
    const box = screen.getByText("row 0").closest("[data-index]")!.parentElement!;
    const drawn = () => [...box.querySelectorAll<HTMLElement>(":scope > [data-index]")].map((row) => Number(row.dataset.index));
    let changes = 0;
    let before = drawn();
    for (let top = 25; top <= 2500; top += 25) {
      await act(async () => {
        box.parentElement!.scrollTop = top;
        fireEvent.scroll(box.parentElement!);
      });
      const now = drawn();
      const first = Math.floor(top / 50);
      const lastInView = Math.ceil((top + 844) / 50) - 1;
      expect(Math.min(...now), `behind at ${top}`).toBeLessThanOrEqual(Math.max(0, first - 4));
      expect(Math.max(...now), `ahead at ${top}`).toBeGreaterThanOrEqual(lastInView + 4);
      if (now.join() !== before.join()) {
        changes += 1;
        expect(now.filter((index) => !before.includes(index)), `new rows at ${top}`).toHaveLength(1);
      }
      before = now;
    }
    // 50 rows scrolled: drawn again once for each, not once for the first row and once for the last.
    expect(changes).toBe(50);
  });
});

describe("WindowedList laying out the rows a scroll draws", () => {
  it("lays the new rows out in the commit that draws them while it scrolls, and reads no layout at rest or when no row is new", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const rows = Array.from({ length: 200 }, (_, i): WindowedRow<View> => ({ key: `row ${i}`, view: { text: `row ${i}` }, estimate: 50 }));
      const renderRow = (view: View) => <p>{view.text}</p>;
      const { rerender } = await renderView(<WindowedList rows={rows} renderRow={renderRow} onRefresh={() => Promise.resolve()} overscan={4} />);
      const box = screen.getByText("row 0").closest("[data-index]")!.parentElement!;
      const scroller = box.parentElement!;
      const drawn = () => [...box.querySelectorAll<HTMLElement>(":scope > [data-index]")].map((row) => Number(row.dataset.index));
      // Each read of a layout: whether it was the box's, and the rows drawn by then.
      const reads: { box: boolean; drawn: number[] }[] = [];
      vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
        reads.push({ box: this === box, drawn: drawn() });
        return 0;
      });
      const scrollTo = async (top: number) => {
        scroller.scrollTop = top;
        await act(async () => void fireEvent.scroll(scroller));
      };
      let newRows = 0;
      for (let top = 25; top <= 1000; top += 25) {
        const before = drawn();
        const readsBefore = reads.length;
        await scrollTo(top);
        const now = drawn();
        const brought = now.some((index) => !before.includes(index));
        expect(reads.slice(readsBefore), `at ${top}`).toEqual(brought ? [{ box: true, drawn: now }] : []);
        if (brought) newRows += 1;
      }
      // One row every 50 px scrolled.
      expect(newRows).toBe(20);
      // At rest, a render that draws a row more reads nothing.
      await act(async () => void vi.advanceTimersByTime(1500));
      reads.length = 0;
      const atRest = drawn();
      rerender(<WindowedList rows={rows} renderRow={renderRow} onRefresh={() => Promise.resolve()} overscan={8} />);
      await act(async () => void vi.advanceTimersByTime(0));
      expect(drawn().filter((index) => !atRest.includes(index)).length).toBeGreaterThan(0);
      expect(reads).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("WindowedList before the windowing engine has arrived", () => {
  /** Resize observers whose reports the test delivers, as a browser delivers them after its layout. */
  function heldResizeReports() {
    const observed: { callback: ResizeObserverCallback; target: Element }[] = [];
    vi.spyOn(window, "ResizeObserver").mockImplementation(function (callback: ResizeObserverCallback) {
      return {
        observe: (target: Element) => void observed.push({ callback, target }),
        unobserve: () => {},
        disconnect: () => observed.splice(0, observed.length, ...observed.filter((entry) => entry.callback !== callback)),
      } as unknown as ResizeObserver;
    });
    /**
     * Delivers to every observer of `targets` their border-box heights, in one batch per observer;
     * `before` then looks at the document as the browser would paint it, before React's renders.
     */
    const report = (targets: readonly Element[], height: (target: Element) => number, before?: () => void) =>
      act(async () => {
        for (const callback of new Set(observed.filter((entry) => targets.includes(entry.target)).map((entry) => entry.callback))) {
          const entries = observed.filter((entry) => entry.callback === callback && targets.includes(entry.target));
          callback(
            entries.map(({ target }) => ({ target, contentRect: new DOMRectReadOnly(0, 0, 390, height(target)), borderBoxSize: [{ blockSize: height(target), inlineSize: 390 }] }) as unknown as ResizeObserverEntry),
            {} as ResizeObserver,
          );
        }
        before?.();
      });
    /**
     * The engine's take-over of a list drawn early, step by step as a browser runs it: the task
     * after its arrival, the container's report, the next frame and the container's report in it
     * (`before` as in `report`).
     */
    const handOver = async (scroller: Element, frames: FakeFrameClock, before?: () => void) => {
      await nextTask();
      await report([scroller], () => 844);
      frames.frame();
      await report([scroller], () => 844, before);
    };
    return { report, handOver, observed: () => observed };
  }

  /**
   * The app's timer tasks of no delay wait for `nextTask`. Left to the real timers, a loaded
   * machine may run them inside an earlier `act`, whose flushing passes through the event loop.
   */
  const held = new Map<TimerHandle, () => void>();
  beforeEach(() => {
    held.clear();
    const { setTimeout: later, clearTimeout: cancel } = systemClock;
    vi.spyOn(systemClock, "setTimeout").mockImplementation((callback, ms) => {
      if (ms > 0) return later(callback, ms);
      const handle = {} as TimerHandle;
      held.set(handle, callback);
      return handle;
    });
    vi.spyOn(systemClock, "clearTimeout").mockImplementation((handle) => {
      if (handle != null && !held.delete(handle)) cancel(handle);
    });
  });

  /** Runs the timer tasks held so far, as the browser's next tasks. */
  const nextTask = () =>
    act(async () => {
      const due = [...held];
      held.clear();
      for (const [, work] of due) work();
    });

  /** An engine whose module comes when the test lets it; a load asked for is recorded. */
  function lateEngine() {
    let deliver: (() => void) | null = null;
    const loads = vi.fn();
    const engine = new WindowingEngine(() => {
      loads();
      return new Promise<typeof engineModule>((resolve) => (deliver = () => resolve(engineModule)));
    });
    const arrive = () =>
      act(async () => {
        if (deliver === null) throw new Error("the engine was never asked for");
        deliver();
      });
    return { engine, loads, arrive };
  }

  const drawnRows = () => [...document.querySelectorAll<HTMLElement>("[data-row-key]")];
  const box = () => drawnRows()[0]!.parentElement!;

  it("draws the first rows one under the other from the estimates, and asks for the engine two frames after the start's content has painted", async () => {
    heldResizeReports();
    const { engine, loads } = lateEngine();
    const start = new AfterStart(undefined, () => () => {});
    const rows = rowsOf(Array.from({ length: 100 }, (_, i) => ({ text: `row ${i}` })));
    const { frames } = await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} />, {
      overrides: [windowingEngineProvider.overrideWithValue(engine), afterStartProvider.overrideWithValue(start)],
    });
    // 22 rows of 40 px start inside the 844 px viewport, and 4 more are drawn past it.
    expect(drawnRows().map((row) => row.dataset.rowKey)).toEqual(rows.slice(0, 26).map((row) => row.key));
    expect(box().hasAttribute("data-placed")).toBe(false);
    expect(drawnRows().filter((row) => row.style.transform !== "")).toEqual([]);
    frames.frame();
    frames.frame();
    expect(loads).not.toHaveBeenCalled();
    start.markContentPainted();
    frames.frame();
    expect(loads).not.toHaveBeenCalled();
    frames.frame();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("takes the drawn rows over where they stand: the same elements, not mounted again, placed at their measured heights", async () => {
    const { report, handOver } = heldResizeReports();
    const { engine, arrive } = lateEngine();
    const mounts: string[] = [];
    function Counted({ text }: View) {
      useState(() => mounts.push(text));
      return <p>{text}</p>;
    }
    const rows = rowsOf(Array.from({ length: 100 }, (_, i) => ({ text: `row ${i}` })));
    const { frames } = await renderView(<WindowedList rows={rows} renderRow={(view) => <Counted {...view} />} onRefresh={() => Promise.resolve()} />, {
      overrides: [windowingEngineProvider.overrideWithValue(engine)],
    });
    const before = drawnRows();
    // Drawn in flow, the rows lay out 60 px high each (their estimate says 40).
    await report(before, () => 60);
    engine.request();
    await arrive();
    expect(box().hasAttribute("data-placed")).toBe(false);
    const scroller = box().parentElement!;
    // Until the render that drops them, the 7 rows drawn beyond the engine's range stand where
    // they stood too, not at the box's top over the first rows.
    let painted: string[] = [];
    await handOver(scroller, frames, () => (painted = drawnRows().map((row) => row.style.transform)));
    expect(painted).toEqual(before.map((_, i) => `translateY(${60 * i}px)`));
    expect(box().hasAttribute("data-placed")).toBe(true);
    const after = drawnRows();
    // The 15 rows that reach into the viewport at 60 px (and 4 more) stay the same elements, at the places they stood in flow.
    expect(after.length).toBe(19);
    expect(after.every((row) => before.includes(row))).toBe(true);
    expect(after.map((row) => row.style.transform)).toEqual(after.map((_, i) => `translateY(${60 * i}px)`));
    expect(mounts.length).toBe(26);
    // The rows measured before the engine count at their heights, the others at their estimates.
    expect(box().style.height).toBe(`${26 * 60 + 74 * 40}px`);
  });

  it("takes the list over in steps: learns the rows in the task after the arrival, takes the container in a frame, places the rows in the next", async () => {
    const { report, observed } = heldResizeReports();
    const observing = () => new Set(observed().map((entry) => entry.target));
    const { engine, arrive } = lateEngine();
    const offsetReads: string[] = [];
    const { get } = Object.getOwnPropertyDescriptor(Element.prototype, "scrollTop")!;
    vi.spyOn(HTMLElement.prototype, "scrollTop", "get").mockImplementation(function (this: HTMLElement) {
      offsetReads.push("scrollTop");
      return get!.call(this) as number;
    });
    const rows = rowsOf(Array.from({ length: 100 }, (_, i) => ({ text: `row ${i}` })));
    const { frames } = await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} />, {
      overrides: [windowingEngineProvider.overrideWithValue(engine)],
    });
    const scroller = box().parentElement!;
    await report(drawnRows(), () => 60);
    engine.request();
    await arrive();
    // The arrival's own task only makes the engine: the container is not watched yet.
    expect(observing().has(scroller)).toBe(false);
    await nextTask();
    expect(observing().has(scroller)).toBe(true);
    expect(offsetReads).toEqual([]);
    // The container's report, after a frame's layout: the engine takes it (its reads find the
    // layout made), and the rows still stand in flow.
    await report([scroller], () => 844);
    expect(offsetReads).toContain("scrollTop");
    expect(box().hasAttribute("data-placed")).toBe(false);
    expect(drawnRows().filter((row) => row.style.transform !== "")).toEqual([]);
    // Its report in the next frame places them where they stood, before that frame's paint.
    await report([scroller], () => 844);
    expect(box().hasAttribute("data-placed")).toBe(false);
    frames.frame();
    let painted: string[] = [];
    await report([scroller], () => 844, () => (painted = drawnRows().slice(0, 3).map((row) => row.style.transform)));
    expect(painted).toEqual(["translateY(0px)", "translateY(60px)", "translateY(120px)"]);
    expect(box().hasAttribute("data-placed")).toBe(true);
  });

  it("draws the rows that a scroll brings near the end of the drawn rows, keeps those above, and asks for the engine at once", async () => {
    const { handOver } = heldResizeReports();
    const { engine, loads, arrive } = lateEngine();
    // A start screen that never paints (the app opened on this list): nothing else asks for the engine.
    const start = new AfterStart(undefined, () => () => {});
    const rows = rowsOf(Array.from({ length: 100 }, (_, i) => ({ text: `row ${i}` })));
    const { frames } = await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} />, {
      overrides: [windowingEngineProvider.overrideWithValue(engine), afterStartProvider.overrideWithValue(start)],
    });
    const scroller = box().parentElement!;
    // A scroll that stays among the drawn rows draws nothing and asks for nothing.
    scroller.scrollTop = 20;
    await act(async () => void fireEvent.scroll(scroller));
    expect(drawnRows().length).toBe(26);
    expect(loads).not.toHaveBeenCalled();
    scroller.scrollTop = 1000;
    await act(async () => void fireEvent.scroll(scroller));
    // At 1,000 px the viewport ends at 1,844 px, inside row 46; 4 more are drawn.
    expect(drawnRows().map((row) => row.dataset.rowKey)).toEqual(rows.slice(0, 51).map((row) => row.key));
    expect(loads).toHaveBeenCalledTimes(1);
    // Once the engine is in and the container laid out, only the rows near the viewport stay.
    await arrive();
    await handOver(scroller, frames);
    expect(box().hasAttribute("data-placed")).toBe(true);
    expect(drawnRows().length).toBeLessThan(51);
  });

  it("answers a scroll to a row at once, asks for the engine, and scrolls there at the hand-over", async () => {
    const { handOver } = heldResizeReports();
    const { engine, loads, arrive } = lateEngine();
    const scrolls = vi.spyOn(HTMLElement.prototype, "scrollTo").mockImplementation(() => {});
    // The test DOM lays nothing out: the container is as high as its 100 rows of 40 px.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(4000);
    const handle = createRef<WindowedListHandle>();
    const rows = rowsOf(Array.from({ length: 100 }, (_, i) => ({ text: `row ${i}` })));
    const { frames } = await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view.text}</p>} onRefresh={() => Promise.resolve()} handle={handle} />, {
      overrides: [windowingEngineProvider.overrideWithValue(engine)],
    });
    expect(handle.current!.scrollToKey("no such row", false)).toBe(false);
    expect(loads).not.toHaveBeenCalled();
    expect(handle.current!.scrollToKey("row 60", false)).toBe(true);
    expect(loads).toHaveBeenCalledTimes(1);
    await arrive();
    expect(scrolls).not.toHaveBeenCalled();
    await handOver(box().parentElement!, frames);
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ top: 60 * 40 }));
  });
});
