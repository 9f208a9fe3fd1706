import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AfterStart, HOLD_DEADLINE_MS, IDLE_TIMEOUT_MS, START_DEADLINE_MS } from "./after_start";
import { systemClock } from "../time/clock";
import { fakeIdle } from "../time/test_support/fake_idle";

describe("AfterStart", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("holds work until the start screen's content is painted, then runs it in an idle period", () => {
    const idle = fakeIdle();
    const start = new AfterStart(systemClock, idle.schedule);
    const work = vi.fn();
    start.run(work);
    idle.idle();
    expect(work).not.toHaveBeenCalled();
    start.markContentPainted();
    expect(work).not.toHaveBeenCalled();
    expect([...idle.waiting.values()].map((entry) => entry.timeoutMs)).toEqual([IDLE_TIMEOUT_MS]);
    idle.idle();
    expect(work).toHaveBeenCalledTimes(1);
    start.markContentPainted();
    idle.idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("lets the work go at the deadline when no start screen paints, and runs later work at the next idle period", () => {
    const idle = fakeIdle();
    const start = new AfterStart(systemClock, idle.schedule);
    const early = vi.fn();
    start.run(early);
    vi.advanceTimersByTime(START_DEADLINE_MS - 1);
    idle.idle();
    expect(early).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    idle.idle();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    start.run(late);
    idle.idle();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before the start is over", false],
    ["while it waits for the idle period", true],
  ])("runs nothing that was cancelled %s", (_label, paintedFirst) => {
    const idle = fakeIdle();
    const start = new AfterStart(systemClock, idle.schedule);
    const work = vi.fn();
    if (paintedFirst) start.markContentPainted();
    const cancel = start.run(work);
    cancel();
    start.markContentPainted();
    idle.idle();
    vi.advanceTimersByTime(START_DEADLINE_MS);
    idle.idle();
    expect(work).not.toHaveBeenCalled();
  });

  describe("work that waits for the content only", () => {
    it.each([
      ["the content is painted", (start: AfterStart) => start.markContentPainted(), 1000],
      ["no start screen paints by the deadline", () => undefined, START_DEADLINE_MS - 1],
    ])("runs as soon as %s, with a hold out and no idle period", (_case, paint, before) => {
      const idle = fakeIdle();
      const start = new AfterStart(systemClock, idle.schedule);
      const work = vi.fn();
      const cancelled = vi.fn();
      start.hold();
      start.whenContentPainted(work);
      start.whenContentPainted(cancelled)();
      vi.advanceTimersByTime(before);
      expect(work).not.toHaveBeenCalled();
      paint(start);
      vi.advanceTimersByTime(1);
      expect([work.mock.calls.length, cancelled.mock.calls.length, idle.waiting.size]).toEqual([1, 0, 0]);
    });

    it("runs at once when the content is already on screen", () => {
      const start = new AfterStart(systemClock, fakeIdle().schedule);
      start.markContentPainted();
      const work = vi.fn();
      start.whenContentPainted(work);
      expect(work).toHaveBeenCalledTimes(1);
    });
  });

  describe("holds (the first screen's pictures)", () => {
    it("waits for holds taken before the content or just after it, then runs at the next idle period", () => {
      const idle = fakeIdle();
      const start = new AfterStart(systemClock, idle.schedule);
      const work = vi.fn();
      start.run(work);
      const early = start.hold();
      start.markContentPainted();
      const late = start.hold();
      idle.idle();
      early();
      early();
      idle.idle();
      expect(work).not.toHaveBeenCalled();
      late();
      expect(work).not.toHaveBeenCalled();
      idle.idle();
      expect(work).toHaveBeenCalledTimes(1);
    });

    it("lets the work go HOLD_DEADLINE_MS after the content with holds still out; once over, holds hold nothing", () => {
      const idle = fakeIdle();
      const start = new AfterStart(systemClock, idle.schedule);
      const work = vi.fn();
      start.run(work);
      const stuck = start.hold();
      start.markContentPainted();
      idle.idle();
      vi.advanceTimersByTime(HOLD_DEADLINE_MS - 1);
      idle.idle();
      expect(work).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      idle.idle();
      expect(work).toHaveBeenCalledTimes(1);
      stuck();
      const later = vi.fn();
      start.hold();
      start.run(later);
      idle.idle();
      expect(later).toHaveBeenCalledTimes(1);
    });

    it("runs nothing that was cancelled while it waited for a hold", () => {
      const idle = fakeIdle();
      const start = new AfterStart(systemClock, idle.schedule);
      const work = vi.fn();
      const cancel = start.run(work);
      const hold = start.hold();
      start.markContentPainted();
      idle.idle();
      cancel();
      hold();
      idle.idle();
      vi.advanceTimersByTime(HOLD_DEADLINE_MS);
      idle.idle();
      expect(work).not.toHaveBeenCalled();
    });
  });
});
