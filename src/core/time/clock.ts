/**
 * The app's one source of time: the current instant, one-shot and periodic timers, `sleep` and
 * `withTimeout` (race a piece of work against a time limit).
 *
 * Every module asks a `Clock` for time instead of calling `Date.now()` or the global timer
 * functions itself, so that all waits of the app (polls, debounces, autosave, bounded start-up
 * waits) run on one mechanism and can be driven by tests.
 *
 * `systemClock` looks the global `Date` and timer functions up on every call rather than keeping
 * references taken at import time. Tests therefore drive it with Vitest's fake timers:
 * `vi.useFakeTimers()` replaces `Date`, `setTimeout` and `setInterval`, and
 * `vi.advanceTimersByTimeAsync(ms)` moves `now()`, fires timers and lets the promises of `sleep`
 * and `withTimeout` settle. No separate fake clock exists, so a test never has to wire one in;
 * code that wants a clock injected takes a `Clock` and defaults to `systemClock`.
 *
 * A one-shot timer may wait longer than the platform's timers can (2^31 − 1 ms, about 24.8 days;
 * a longer delay would fire at once): such a wait is chained from timers of at most that length,
 * each measuring what is left until the deadline, so any delay waits its full length.
 *
 * This is the device clock. The server-corrected time is derived from it by the configuration
 * module, which adds the offset learnt from the server.
 */

declare const timerHandleBrand: unique symbol;

/** An opaque handle of a scheduled timer; pass it back to `clearTimeout` / `clearInterval`. */
export type TimerHandle = { readonly [timerHandleBrand]: true };

/** Raised by `Clock.withTimeout` when the time limit passes before the work settles. */
export class TimeLimitExceededError extends Error {
  constructor(readonly limitMs: number) {
    super(`Time limit of ${limitMs} ms exceeded`);
    this.name = "TimeLimitExceededError";
  }
}

export interface Clock {
  /** The current instant in milliseconds since the Unix epoch. */
  now(): number;
  /** The current instant as a new `Date` (wall clock). */
  nowDate(): Date;
  /** Runs `callback` once after `ms` milliseconds. */
  setTimeout(callback: () => void, ms: number): TimerHandle;
  /** Cancels a one-shot timer; a missing or already fired handle is ignored. */
  clearTimeout(handle: TimerHandle | null | undefined): void;
  /** Runs `callback` every `ms` milliseconds until cleared. */
  setInterval(callback: () => void, ms: number): TimerHandle;
  /** Cancels a periodic timer; a missing handle is ignored. */
  clearInterval(handle: TimerHandle | null | undefined): void;
  /**
   * Resolves after `ms` milliseconds. When `signal` aborts first, the timer is cancelled and the
   * promise rejects with the signal's reason (an already aborted signal rejects at once).
   */
  sleep(ms: number, signal?: AbortSignal): Promise<void>;
  /**
   * Settles like `work` when it settles within `ms` milliseconds; otherwise rejects with
   * `TimeLimitExceededError`. The work itself is not stopped: it keeps running, and its late
   * result is dropped. The timer is cancelled as soon as the work settles.
   */
  withTimeout<T>(work: PromiseLike<T>, ms: number): Promise<T>;
}

/** The primitive operations a clock is built on. */
interface TimeSource {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** The longest delay a platform timer keeps (a signed 32-bit count of milliseconds). */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** A one-shot wait longer than `LONGEST_TIMER_MS`: the platform timer of its current stretch. */
class ChainedTimer {
  current: unknown;
}

function clockOver(source: TimeSource): Clock {
  const chained = (callback: () => void, deadline: number): ChainedTimer => {
    const timer = new ChainedTimer();
    const wait = () => {
      const left = deadline - source.now();
      if (left <= LONGEST_TIMER_MS) timer.current = source.setTimeout(callback, Math.max(0, left));
      else timer.current = source.setTimeout(wait, LONGEST_TIMER_MS);
    };
    wait();
    return timer;
  };
  const clock: Clock = {
    now: () => source.now(),
    nowDate: () => new Date(source.now()),
    setTimeout: (callback, ms) =>
      (ms > LONGEST_TIMER_MS ? chained(callback, source.now() + ms) : source.setTimeout(callback, ms)) as TimerHandle,
    clearTimeout: (handle) => {
      if (handle == null) return;
      source.clearTimeout(handle instanceof ChainedTimer ? handle.current : handle);
    },
    setInterval: (callback, ms) => source.setInterval(callback, ms) as TimerHandle,
    clearInterval: (handle) => {
      if (handle != null) source.clearInterval(handle);
    },
    sleep: (ms, signal) =>
      new Promise<void>((resolve, reject) => {
        if (signal?.aborted) {
          reject(signal.reason);
          return;
        }
        const onAbort = () => {
          clock.clearTimeout(handle);
          reject(signal!.reason);
        };
        const handle = clock.setTimeout(() => {
          signal?.removeEventListener("abort", onAbort);
          resolve();
        }, ms);
        signal?.addEventListener("abort", onAbort, { once: true });
      }),
    withTimeout: <T>(work: PromiseLike<T>, ms: number) =>
      new Promise<T>((resolve, reject) => {
        const handle = clock.setTimeout(() => reject(new TimeLimitExceededError(ms)), ms);
        work.then(
          (value) => {
            clock.clearTimeout(handle);
            resolve(value);
          },
          (error: unknown) => {
            clock.clearTimeout(handle);
            reject(error);
          },
        );
      }),
  };
  return clock;
}

/** The device clock over the global `Date` and timers, looked up on every call. */
export const systemClock: Clock = clockOver({
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as Parameters<typeof globalThis.clearTimeout>[0]),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as Parameters<typeof globalThis.clearInterval>[0]),
});
