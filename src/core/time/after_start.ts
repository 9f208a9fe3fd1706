/**
 * Work that waits until the start is over: until the start screen has painted its content (the
 * feed its first cards, or its empty or error state) and the browser is then idle.
 *
 * What a phone does before the first feed card decides how fast the app feels, so anything the
 * start does not need (chunks of other tabs, the other language's table, the offline shell's
 * worker) is handed to `afterStart` instead of running during the splash. The start screen says
 * when its content is on screen with `markContentPainted`; an app that starts elsewhere (a deep
 * link to an event page, onboarding) never paints the feed, so the waiting work runs at the
 * latest `START_DEADLINE_MS` after the first wait was asked for. The work then runs in an idle
 * period of the browser (at most `IDLE_TIMEOUT_MS` later), where there is one.
 *
 * `afterStart` is the app's one instance (`afterStartProvider` gives it to code that runs in the
 * provider scope); tests make their own with a fake idle scheduler.
 */
import { provider } from "../providers";
import { systemClock, type Clock, type TimerHandle } from "./clock";

/** The longest a wait lasts when no start screen paints its content. */
export const START_DEADLINE_MS = 8_000;
/** The longest the idle period is waited for once the start is over. */
export const IDLE_TIMEOUT_MS = 2_000;

/** Runs a callback in an idle period of the browser (at most `timeoutMs` later); answers its cancel. */
export type IdleScheduler = (callback: () => void, timeoutMs: number) => () => void;

/** The browser's idle callbacks; a short timer where there are none. */
export function browserIdleScheduler(clock: Clock = systemClock): IdleScheduler {
  return (callback, timeoutMs) => {
    if (typeof globalThis.requestIdleCallback === "function") {
      const handle = globalThis.requestIdleCallback(callback, { timeout: timeoutMs });
      return () => globalThis.cancelIdleCallback(handle);
    }
    const handle = clock.setTimeout(callback, 50);
    return () => clock.clearTimeout(handle);
  };
}

export class AfterStart {
  private painted = false;
  private readonly waiting = new Set<() => void>();
  private deadline: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly idle: IdleScheduler = browserIdleScheduler(clock),
  ) {}

  /** Whether the start screen's content has been on screen (the start is over). */
  get contentPainted(): boolean {
    return this.painted;
  }

  /** Says that the start screen's content is on screen; the waiting work is let go. Later calls do nothing. */
  markContentPainted(): void {
    if (this.painted) return;
    this.painted = true;
    this.clock.clearTimeout(this.deadline);
    this.deadline = null;
    const released = [...this.waiting];
    this.waiting.clear();
    for (const release of released) release();
  }

  /**
   * Runs `work` once the start is over and the browser is idle; answers the function that cancels
   * it (nothing happens once it has run).
   */
  run(work: () => void): () => void {
    let cancelIdle: (() => void) | null = null;
    let cancelled = false;
    const release = () => {
      if (!cancelled) cancelIdle = this.idle(work, IDLE_TIMEOUT_MS);
    };
    if (this.painted) release();
    else {
      this.waiting.add(release);
      this.deadline ??= this.clock.setTimeout(() => this.markContentPainted(), START_DEADLINE_MS);
    }
    return () => {
      cancelled = true;
      this.waiting.delete(release);
      cancelIdle?.();
    };
  }
}

/** The app's one start. */
export const afterStart = new AfterStart();

/** The app's start, for code in the provider scope (tests override it with their own). */
export const afterStartProvider = provider<AfterStart>("afterStartProvider", () => afterStart, { keepAlive: true });
