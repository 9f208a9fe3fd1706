/*
 * Checks that work is moved out of the running task, by a zero-delay timer or by the browser's
 * scheduler. Stubbing the global `scheduler` picks the path, and the count of pending fake timers
 * shows which one was taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nextTask, yieldToNextTask, yieldWhereScheduled } from "./later_task";

describe("later tasks", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("runs the work after the current task, once, and not at all when cancelled first", async () => {
    const order: string[] = [];
    nextTask(() => order.push("kept"));
    const cancel = nextTask(() => order.push("cancelled"));
    cancel();
    order.push("current");
    await vi.advanceTimersByTimeAsync(0);
    // A second advance would expose a timer that repeats.
    await vi.advanceTimersByTimeAsync(10);
    expect(order).toEqual(["current", "kept"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("yields to a timer task where the browser has no task scheduler", async () => {
    vi.stubGlobal("scheduler", undefined);
    let resolved = false;
    void yieldToNextTask().then(() => (resolved = true));
    // Lets pending promise callbacks run: a yield that only waited for a microtask would already
    // have resolved here, without leaving the current task.
    await Promise.resolve();
    expect([resolved, vi.getTimerCount()]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(true);
  });

  it("yields through the browser's scheduler where it has one, called on the scheduler, with no timer", async () => {
    const scheduler = {
      yield: vi.fn(function (this: unknown) {
        // Browser methods depend on their receiver, so `yield` must not be called detached. A
        // failure here throws inside `yield` and so rejects the awaited call below.
        expect(this).toBe(scheduler);
        return Promise.resolve();
      }),
    };
    vi.stubGlobal("scheduler", scheduler);
    await yieldToNextTask();
    expect([scheduler.yield.mock.calls.length, vi.getTimerCount()]).toEqual([1, 0]);
  });

  it("yields only where the browser has a scheduler, and answers null with no timer elsewhere", async () => {
    vi.stubGlobal("scheduler", undefined);
    // The null comes back synchronously, so a caller can go on without awaiting anything.
    expect([yieldWhereScheduled(), vi.getTimerCount()]).toEqual([null, 0]);
    const scheduler = { yield: vi.fn(() => Promise.resolve()) };
    vi.stubGlobal("scheduler", scheduler);
    await yieldWhereScheduled();
    expect([scheduler.yield.mock.calls.length, vi.getTimerCount()]).toEqual([1, 0]);
  });
});
