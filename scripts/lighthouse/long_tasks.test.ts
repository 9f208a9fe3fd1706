/*
 * Builds a small synthetic trace and checks the two halves of the long-task report against it. The
 * event builders turn milliseconds after the navigation into trace microseconds, longTasksOf turns
 * them back and splits each blocking task by kind of work, and describeLongTasks renders that
 * result as one line. The same trace serves the structural check and the first text case, so
 * changing an event in it shifts both expectations.
 */
import { describe, expect, it } from "vitest";
import { describeLongTasks, longTasksOf, type StackFrame, type TaskTraceEvent } from "./long_tasks";

/** Trace times are in microseconds; the page's navigation starts at 5 s of the trace clock, on thread 1 of process 7. */
const NAV = 5_000_000;
const main = { pid: 7, tid: 1 };
/**
 * The extra fields are spread last, so a caller can move an event to another process or thread by
 * overriding pid or tid.
 */
const event = (name: string, startMs: number, durationMs: number, extra: Partial<TaskTraceEvent> = {}): TaskTraceEvent => ({
  name,
  ts: NAV + startMs * 1000,
  dur: durationMs * 1000,
  ...main,
  ...extra,
});
const pageNavigation: TaskTraceEvent = { name: "navigationStart", ts: NAV, ...main, args: { data: { isLoadingMainFrame: true, documentLoaderURL: "http://127.0.0.1:5300/e/derekoy-cir-aqsami" } } };
/**
 * Fails the page test twice over for the tasks here: its URL does not start with "http", and its
 * process differs from the page's.
 */
const blankNavigation: TaskTraceEvent = { name: "navigationStart", ts: 1_000_000, pid: 3, tid: 1, args: { data: { isLoadingMainFrame: true, documentLoaderURL: "about:blank" } } };
const focusFrame: StackFrame = { url: "http://127.0.0.1:5300/assets/app-x.js", functionName: "i", lineNumber: 4, columnNumber: 210849 };
/**
 * The stack sits under beginData, where longTasksOf looks for it; a style or layout event without
 * one still counts in the parts but not as forced.
 */
const forced = (name: string, startMs: number, durationMs: number) => event(name, startMs, durationMs, { args: { beginData: { stackTrace: [focusFrame] } } });
const where = (frame: StackFrame) => `${frame.functionName}@${frame.lineNumber}`;

/**
 * A commit of 40 ms whose script forces a style and a layout pass (10 + 30 ms of its 70), then a
 * frame's paint of its own; a task of 12 ms (48 simulated: does not block), one of another thread,
 * and one before the page's navigation.
 */
const TRACE: TaskTraceEvent[] = [
  blankNavigation,
  event("RunTask", -500, 200, { pid: 3 }),
  pageNavigation,
  event("RunTask", 100, 12),
  event("FunctionCall", 100, 12),
  event("RunTask", 300, 80),
  event("FunctionCall", 300, 70),
  event("RunMicrotasks", 330, 40),
  forced("UpdateLayoutTree", 330, 10),
  forced("Layout", 340, 30),
  event("MinorGC", 372, 2),
  event("RunTask", 300, 80, { tid: 9 }),
  event("RunTask", 400, 20),
  event("UpdateLayoutTree", 400, 3),
  event("Layout", 403, 7),
  event("Paint", 410, 9),
];

describe("the long tasks of an audit's trace", () => {
  it("keeps the page's main-thread tasks that block at 4x, each split by kind of work with the passes script forced", () => {
    const tasks = longTasksOf(TRACE);
    // The first task blocks for 80 × 4 − 50 = 270 ms. Its script share is the outer FunctionCall's
    // 70 ms less the 10 and 30 ms passes inside it; RunMicrotasks is nested in that call and adds
    // nothing.
    expect(tasks).toEqual([
      {
        startMs: 300,
        durationMs: 80,
        blockingMs: 270,
        parts: [
          { kind: "script", ms: 30 },
          { kind: "style", ms: 10 },
          { kind: "layout", ms: 30 },
          { kind: "gc", ms: 2 },
        ],
        forced: [
          { frame: focusFrame, kind: "style", ms: 10 },
          { frame: focusFrame, kind: "layout", ms: 30 },
        ],
      },
      {
        startMs: 400,
        durationMs: 20,
        blockingMs: 30,
        parts: [
          { kind: "style", ms: 3 },
          { kind: "layout", ms: 7 },
          { kind: "paint", ms: 9 },
        ],
        forced: [],
      },
    ]);
  });

  // The blocking total is 270 + 30 = 300 ms, while the named tasks show observed lengths.
  it.each([
    ["the longest first, with the forcing positions", TRACE, "long tasks at 4x: 2, blocking 300 ms from the navigation on; longest (observed ms): at 300 80 ms (script 30, style 10, layout 30, gc 2; forced style 10 by i@4, layout 30 by i@4); at 400 20 ms (style 3, layout 7, paint 9)"],
    ["none when nothing blocks", [pageNavigation, event("RunTask", 100, 12)], "long tasks at 4x: none"],
    ["none without a navigation of the page", [blankNavigation, event("RunTask", 100, 200)], "long tasks at 4x: none"],
  ] as const)("describes %s", (_, trace, line) => {
    expect(describeLongTasks(longTasksOf(trace), where)).toBe(line);
  });
});
