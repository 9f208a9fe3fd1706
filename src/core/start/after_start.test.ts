/*
 * Checks when work put off during the start is let go, and how idle callbacks asked for together
 * spread over idle periods. Time and idleness are driven separately: `vi.advanceTimersByTime`
 * moves the deadlines and `idle.idle()` gives an idle period, so a passed deadline alone does not
 * run what was handed to `run`. The first group makes a new `AfterStart` per test, since its
 * painted and over states never go back. The second wraps the fake scheduler in `oneAtATime` and
 * records the period in which a callback ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AfterStart, HOLD_DEADLINE_MS, IDLE_TIMEOUT_MS, oneAtATime, START_DEADLINE_MS } from "./after_start";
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
    // Nothing has been asked of the idle scheduler yet: before the paint, `run` only stores a
    // release, so this idle period passes without effect.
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
    // In the first case the cancel has taken the release out of the waiting set; in the second the
    // paint had already let it through, so the cancel had to withdraw the idle request. Neither
    // this paint nor the deadline below may bring the work back.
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
      // The second case paints nothing: 7999 ms have passed, and the 1 ms below reaches the 8000
      // ms deadline, which marks the content as painted by itself.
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
      // Uses up the idle request: the attempt finds two holds out and parks the work, which asks
      // for no further idle period until the count reaches zero.
      idle.idle();
      early();
      // A release counts once. If this second call counted too, the two holds would drop to zero
      // and the work would run in the idle period below, with `late` still out.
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
      // After the start is over neither this release nor the new hold below changes the count. It
      // stays at 1, and `later` runs because the attempt ignores the count from then on.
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
      // The idle period above moved the work among the held releases, so the cancel has to reach
      // it there, before the last hold ends and lets them go.
      cancel();
      hold();
      idle.idle();
      vi.advanceTimersByTime(HOLD_DEADLINE_MS);
      idle.idle();
      expect(work).not.toHaveBeenCalled();
    });
  });
});

describe("idle callbacks one per idle period", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The line over a fake idle scheduler, and a record of what ran in which idle period. */
  function line() {
    const idle = fakeIdle();
    const schedule = oneAtATime(idle.schedule, systemClock);
    const ran: string[] = [];
    let period = 0;
    /** One idle period of the browser. */
    const step = () => {
      period += 1;
      idle.idle();
    };
    /** Runs idle periods until none is waiting; fails by name where the line never empties. */
    const drain = () => {
      for (let i = 0; idle.waiting.size > 0; i++) {
        if (i === 20) throw new Error("the line still asks for idle periods after 20");
        step();
      }
    };
    const work = (name: string) => () => ran.push(`${name}@${period}`);
    const asked = () => [...idle.waiting.values()].map((entry) => entry.timeoutMs);
    return { schedule, ran, step, drain, work, asked };
  }

  it("runs callbacks asked for together one per idle period, in order, each asked for with the deadline left from its request", () => {
    const { schedule, ran, step, drain, work, asked } = line();
    schedule(work("a"), 2000);
    schedule(work("b"), 2000);
    vi.advanceTimersByTime(500);
    // Due at 500 + 300 = 800, but still behind `b`, due at 2000: the line keeps the order of
    // asking, not of deadlines. Once `a` has run, `b` is asked for with 2000 - 500 = 1500 ms.
    schedule(work("c"), 300);
    expect(asked()).toEqual([2000]);
    step();
    expect(asked()).toEqual([1500]);
    vi.advanceTimersByTime(2000);
    step();
    // Past its deadline: asked for at 1 ms, since an idle callback's 0 is no deadline at all.
    expect(asked()).toEqual([1]);
    drain();
    expect(ran).toEqual(["a@1", "b@2", "c@3"]);
  });

  it.each<[string, (cancels: Record<string, () => void>) => void, string[]]>([
    ["one waiting its turn leaves the line", (cancels) => cancels.b!(), ["a@1", "c@2"]],
    ["the one asked for passes the turn on", (cancels) => cancels.a!(), ["b@1", "c@2"]],
    ["all of them leaves nothing asked for", (cancels) => Object.values(cancels).forEach((cancel) => cancel()), []],
  ])("cancelling %s", (_label, cancel, expected) => {
    const { schedule, ran, drain, work } = line();
    // Only `a` has been asked for here; `b` and `c` wait in the line. Cancelling `a` asks for `b`
    // at once, so `b` still gets period 1.
    const cancels = Object.fromEntries(["a", "b", "c"].map((name) => [name, schedule(work(name), 2000)]));
    cancel(cancels);
    drain();
    expect(ran).toEqual(expected);
    // Once run, a callback's cancel does nothing.
    Object.values(cancels).forEach((later) => later());
  });

  it("passes the turn on after a callback that throws, and has one asked for during a run wait for a later period", () => {
    const { schedule, ran, step, drain, work } = line();
    // While this callback runs it still holds the turn, so the request inside it joins the line
    // behind `b` instead of going straight to the idle scheduler. The turn is passed on before the
    // error leaves the callback, which is why `b` gets period 2 although period 1 ended in a
    // throw.
    schedule(() => {
      schedule(work("asked during a"), 2000);
      throw new Error("a failed");
    }, 2000);
    schedule(work("b"), 2000);
    expect(step).toThrow("a failed");
    drain();
    expect(ran).toEqual(["b@2", "asked during a@3"]);
  });
});
