/*
 * Checks that `Debounce` restarts its pause on each request, keeps only the last action and drops
 * it on cancel, all on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debounce } from "./debounce";

describe("Debounce", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs the last action once the pause after the last request has passed", async () => {
    const runs: string[] = [];
    const debounce = new Debounce(300);
    debounce.schedule(() => runs.push("a"));
    await vi.advanceTimersByTimeAsync(200);
    debounce.schedule(() => runs.push("b"));
    // Now at 499 ms: "a" would have run at 300, and "b", requested at 200, is due at 500.
    await vi.advanceTimersByTimeAsync(299);
    expect(runs).toEqual([]);
    expect(debounce.pending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toEqual(["b"]);
    expect(debounce.pending).toBe(false);
  });

  it("runs nothing after cancel", async () => {
    const action = vi.fn();
    const debounce = new Debounce(300);
    debounce.schedule(action);
    debounce.cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
