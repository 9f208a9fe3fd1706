/**
 * Work that waits until the start is over: until the start screen has painted its content (the
 * feed its first cards, or its empty or error state) and the browser is then idle.
 *
 * What a phone does before the first feed card decides how fast the app feels, so anything the
 * start does not need (chunks of other tabs, the other language's table, the offline shell's
 * worker) is handed to `afterStart` instead of running during the splash. The start screen says
 * when its content is on screen with `markContentPainted`: the feed when it is seen, or an event
 * page that the app opened on from a link (the feed under it is drawn hidden after it, and says nothing). An
 * app that starts elsewhere (onboarding) paints neither, so the waiting work runs at the latest
 * `START_DEADLINE_MS` after the first wait was asked for. The work then runs in an idle
 * period of the browser (at most `IDLE_TIMEOUT_MS` later), where there is one.
 *
 * The first screen's pictures are part of its start: each picture view on its way to the screen
 * (loading, decoding, fading in) before the start is over takes a `hold`, and the waiting work
 * runs only in an idle period with no hold out (or, with holds still out, `HOLD_DEADLINE_MS` after
 * the content was painted). On a slow network the chunks of other tabs and the worker's precache
 * would otherwise share it with those pictures. Holds are counted where the work would run, not
 * when the content is painted: a picture drawn in the commit after the content (once its box is
 * measured) still counts. Once the start is over, holds cost nothing and hold nothing.
 *
 * `whenContentPainted` waits for the content only, not for the idle period or the pictures: for
 * an update that must not land in the middle of the first content's render (React starts a
 * deferred render again from the top when another update arrives), but need not wait longer.
 *
 * `afterStart` is the app's one instance (`afterStartProvider` gives it to code that runs in the
 * provider scope); tests make their own with a fake idle scheduler.
 */
import { provider } from "../providers";
import { systemClock, type Clock, type TimerHandle } from "../time/clock";

/** The longest a wait lasts when no start screen paints its content. */
export const START_DEADLINE_MS = 8_000;
/** The longest the idle period is waited for once the start is over. */
export const IDLE_TIMEOUT_MS = 2_000;
/** The longest the work waits, once the content is painted, for the first pictures' loads. */
export const HOLD_DEADLINE_MS = 3_000;

/** Runs a callback in an idle period of the browser (at most `timeoutMs` later); answers its cancel. */
export type IdleScheduler = (callback: () => void, timeoutMs: number) => () => void;

/**
 * The browser's idle callbacks, one per idle period (`oneAtATime`); a short timer where there are
 * none. The engine is asked once, as the scheduler is made: the app makes it as it loads.
 */
export function browserIdleScheduler(clock: Clock = systemClock): IdleScheduler {
  if (typeof globalThis.requestIdleCallback === "function") {
    const idle: IdleScheduler = (callback, timeoutMs) => {
      const handle = globalThis.requestIdleCallback(callback, { timeout: timeoutMs });
      return () => globalThis.cancelIdleCallback(handle);
    };
    return oneAtATime(idle, clock);
  }
  return (callback) => {
    const handle = clock.setTimeout(callback, 50);
    return () => clock.clearTimeout(handle);
  };
}

/**
 * Runs the callbacks asked for in turn, one per idle period of `idle`: the next is asked for only
 * once the one before has run, so it comes in a later idle period, after the frame that draws
 * what the one before changed. Asked for all at once, the browser ran them back to back in one
 * idle period, and what each of them drew (a row below the screen, a host, a tab's style sheet)
 * was laid out and painted in one long frame after it. Each keeps the deadline it was asked for
 * with, counted from its request, so that none runs later for waiting its turn than it would have.
 * A cancelled callback leaves the line; cancelled while it is asked for, it passes the turn on.
 */
export function oneAtATime(idle: IdleScheduler, clock: Clock): IdleScheduler {
  interface Entry {
    readonly callback: () => void;
    readonly due: number;
  }
  interface Turn {
    readonly entry: Entry;
    ran: boolean;
    cancel: () => void;
  }
  const line: Entry[] = [];
  let current: Turn | null = null;
  const next = (): void => {
    const entry = line.shift();
    if (entry === undefined) {
      current = null;
      return;
    }
    const turn: Turn = { entry, ran: false, cancel: () => undefined };
    current = turn;
    // An idle callback's timeout of 0 is none at all: a callback already due is asked for at 1 ms.
    turn.cancel = idle(
      () => {
        turn.ran = true;
        try {
          entry.callback();
        } finally {
          next();
        }
      },
      Math.max(1, entry.due - clock.now()),
    );
  };
  return (callback, timeoutMs) => {
    const entry: Entry = { callback, due: clock.now() + timeoutMs };
    line.push(entry);
    if (current === null) next();
    return () => {
      if (current?.entry === entry) {
        if (current.ran) return;
        current.cancel();
        next();
        return;
      }
      const at = line.indexOf(entry);
      if (at >= 0) line.splice(at, 1);
    };
  };
}

export class AfterStart {
  private painted = false;
  private over = false;
  private holds = 0;
  private readonly waiting = new Set<() => void>();
  /** Work that found holds out in its idle period, run again when the last one ends. */
  private readonly held = new Set<() => void>();
  private deadline: TimerHandle | null = null;
  private holdDeadline: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly idle: IdleScheduler = browserIdleScheduler(clock),
  ) {}

  /** Whether the start screen's content has been on screen. */
  get contentPainted(): boolean {
    return this.painted;
  }

  /** Whether the start is over: the waiting work has run, or the holds stopped counting. */
  get isOver(): boolean {
    return this.over;
  }

  /** Says that the start screen's content is on screen; the waiting work is let go. Later calls do nothing. */
  markContentPainted(): void {
    if (this.painted) return;
    this.painted = true;
    this.clock.clearTimeout(this.deadline);
    this.deadline = null;
    this.holdDeadline = this.clock.setTimeout(() => this.endHolds(), HOLD_DEADLINE_MS);
    letGo(this.waiting);
  }

  /**
   * Runs `work` once the start screen's content is on screen (at once if it is already, and at
   * the latest `START_DEADLINE_MS` after the first wait was asked for); answers its cancel.
   */
  whenContentPainted(work: () => void): () => void {
    if (this.painted) {
      work();
      return () => undefined;
    }
    let cancelled = false;
    const release = () => {
      if (!cancelled) work();
    };
    this.waiting.add(release);
    this.deadline ??= this.clock.setTimeout(() => this.markContentPainted(), START_DEADLINE_MS);
    return () => {
      cancelled = true;
      this.waiting.delete(release);
    };
  }

  /**
   * Holds the waiting work while a part of the first screen (a picture) is on its way; answers the
   * release (later calls do nothing). Costs and holds nothing once the start is over.
   */
  hold(): () => void {
    if (this.over) return () => undefined;
    this.holds += 1;
    let released = false;
    return () => {
      if (released || this.over) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) letGo(this.held);
    };
  }

  /**
   * Runs `work` once the start is over and the browser is idle; answers the function that cancels
   * it (nothing happens once it has run).
   */
  run(work: () => void): () => void {
    let cancelIdle: (() => void) | null = null;
    let cancelled = false;
    const attempt = () => {
      if (cancelled) return;
      if (this.holds > 0 && !this.over) {
        this.held.add(release);
        return;
      }
      this.over = true;
      this.clock.clearTimeout(this.holdDeadline);
      work();
    };
    const release = () => {
      if (!cancelled) cancelIdle = this.idle(attempt, IDLE_TIMEOUT_MS);
    };
    const stopWaiting = this.whenContentPainted(release);
    return () => {
      cancelled = true;
      stopWaiting();
      this.held.delete(release);
      cancelIdle?.();
    };
  }

  /** The holds no longer count: the start is over, whatever still loads. */
  private endHolds(): void {
    this.over = true;
    letGo(this.held);
  }
}

/** Empties a set of releases, then runs each of them. */
function letGo(releases: Set<() => void>): void {
  const released = [...releases];
  releases.clear();
  for (const release of released) release();
}

/** The app's one start. */
export const afterStart = new AfterStart();

/** The app's start, for code in the provider scope (tests override it with their own). */
export const afterStartProvider = provider<AfterStart>("afterStartProvider", () => afterStart, { keepAlive: true });
