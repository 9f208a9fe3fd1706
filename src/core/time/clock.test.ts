/*
 * Drives the real `systemClock` with Vitest's fake timers, which works because the clock looks up
 * the global `Date` and timer functions on every call. The tests go from the plain timers to
 * `sleep` and `withTimeout`, which are built on them. Most check both sides of a boundary, one
 * millisecond before and exactly at it, and the timer count shows whether a settled promise left a
 * timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock as clock, TimeLimitExceededError } from "./clock";

beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2025-03-01T10:00:00Z") });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("systemClock under fake timers", () => {
  it("reports the faked instant and moves with it", async () => {
    const start = Date.parse("2025-03-01T10:00:00Z");
    expect(clock.now()).toBe(start);
    await vi.advanceTimersByTimeAsync(1500);
    expect(clock.now()).toBe(start + 1500);
    expect(clock.nowDate().toISOString()).toBe("2025-03-01T10:00:01.500Z");
  });

  it("fires one-shot timers once and not after clearing", async () => {
    const fired = vi.fn();
    const cleared = vi.fn();
    clock.setTimeout(fired, 300);
    const handle = clock.setTimeout(cleared, 300);
    clock.clearTimeout(handle);
    // Clearing null must be harmless, since callers pass their handle field without checking it.
    clock.clearTimeout(null);
    await vi.advanceTimersByTimeAsync(299);
    expect(fired).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cleared).not.toHaveBeenCalled();
  });

  // Both delays exceed `LONGEST_TIMER_MS` and so take the chained path. 2^31 ms is one full
  // stretch plus 1 ms; 90 days (7,776,000,000 ms) is three full stretches plus a shorter fourth.
  it.each([
    ["just over the platform limit", 2 ** 31],
    ["about three months", 90 * 24 * 3600 * 1000],
  ])("waits the full length of a one-shot delay %s, and can be cleared in any stretch", async (_, ms) => {
    const fired = vi.fn();
    const cleared = vi.fn();
    clock.setTimeout(fired, ms);
    const handle = clock.setTimeout(cleared, ms);
    // With 2^30 ms left, the 2^31 wait is still in its first stretch, but the 90-day wait is
    // already in its fourth. Clearing there works only if the handle follows the platform timer of
    // the current stretch.
    await vi.advanceTimersByTimeAsync(ms - 2 ** 30);
    clock.clearTimeout(handle);
    // Stops 1 ms short of the deadline, so a chain that lost time between stretches would show up
    // as an early call.
    await vi.advanceTimersByTimeAsync(2 ** 30 - 1);
    expect(fired).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cleared).not.toHaveBeenCalled();
  });

  it("repeats periodic timers until cleared", async () => {
    const tick = vi.fn();
    const handle = clock.setInterval(tick, 120_000);
    await vi.advanceTimersByTimeAsync(360_000);
    expect(tick).toHaveBeenCalledTimes(3);
    clock.clearInterval(handle);
    await vi.advanceTimersByTimeAsync(360_000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});

describe("sleep", () => {
  it("resolves after the delay, not before", async () => {
    let done = false;
    void clock.sleep(1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it("rejects with the abort reason and cancels its timer", async () => {
    const controller = new AbortController();
    const sleeping = clock.sleep(1000, controller.signal);
    const reason = new Error("stop");
    // Aborting runs the listener synchronously, so the promise is rejected without moving the
    // time.
    controller.abort(reason);
    await expect(sleeping).rejects.toBe(reason);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("rejects at once for an already aborted signal", async () => {
    const controller = new AbortController();
    // An abort without a reason gets the platform's default one, a `DOMException` named
    // "AbortError".
    controller.abort();
    await expect(clock.sleep(1000, controller.signal)).rejects.toMatchObject({ name: "AbortError" });
    // The aborted signal is checked before the timer is made, so there is nothing to cancel.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("withTimeout", () => {
  function settleAfter<T>(ms: number, outcome: { value: T } | { error: unknown }): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      setTimeout(() => ("value" in outcome ? resolve(outcome.value) : reject(outcome.error)), ms),
    );
  }

  it("gives the work's value when it finishes in time and leaves no timer behind", async () => {
    // The work finishes 1 ms inside the limit of 1200.
    const result = clock.withTimeout(settleAfter(1199, { value: "config" }), 1200);
    await vi.advanceTimersByTimeAsync(1199);
    await expect(result).resolves.toBe("config");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("passes on the work's own failure", async () => {
    const failure = new Error("offline");
    const result = clock.withTimeout(settleAfter(10, { error: failure }), 1000);
    // The expectation is attached before time moves; otherwise the promise would reject with no
    // handler and be reported as an unhandled rejection.
    const check = expect(result).rejects.toBe(failure);
    await vi.advanceTimersByTimeAsync(10);
    await check;
  });

  it("rejects with TimeLimitExceededError at the limit while the work keeps running", async () => {
    let workFinished = false;
    const work = settleAfter(5000, { value: 1 }).then((v) => {
      workFinished = true;
      return v;
    });
    const result = clock.withTimeout(work, 1000);
    const check = expect(result).rejects.toEqual(new TimeLimitExceededError(1000));
    await vi.advanceTimersByTimeAsync(1000);
    await check;
    // Brings the total to 5000 ms, when the work ends; its late value reaches a promise that is
    // already settled and changes nothing.
    await vi.advanceTimersByTimeAsync(4000);
    expect(workFinished).toBe(true);
  });
});
