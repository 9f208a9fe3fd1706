/**
 * "Run it in a later task": the app's one way to move a piece of work out of the task that is
 * running into one of its own, so that two pieces of the start (or of a list's hand-over) do not
 * add up to one long task.
 *
 * Two forms, for the two kinds of caller: `nextTask` takes a callback and answers its cancel, for
 * work that may be called off before its turn (a view that unmounts); `yieldToNextTask` answers a
 * promise, for a sequence of awaited steps (`yieldWhereScheduled` too, but only where the browser
 * has a task scheduler). The promise uses the browser's `scheduler.yield`
 * where there is one: its continuation is queued ahead of other tasks of the same priority, so
 * the step after it is not pushed behind whatever else the page has queued meanwhile. Elsewhere
 * both forms use a zero-delay timer of the app's clock, which tests drive with fake timers.
 * `afterNextPaint` waits for the browser's next frame first, for work that must not delay a paint
 * that is already due.
 */
import { systemClock } from "../time/clock";

/** Runs work in a task of its own, after the current one; answers its cancel. */
export type LaterTask = (work: () => void) => () => void;

/** Runs work in the next task of the app's timers; answers its cancel. */
export const nextTask: LaterTask = (work) => {
  const handle = systemClock.setTimeout(work, 0);
  return () => systemClock.clearTimeout(handle);
};

/** The part of the browser's task scheduler used here; absent in older engines and under test. */
interface TaskScheduler {
  yield?: () => Promise<void>;
}

/** Resolves in a later task: through the browser's `scheduler.yield` where it has one, else the next task of the app's timers. */
export function yieldToNextTask(): Promise<void> {
  return yieldWhereScheduled() ?? new Promise((resolve) => void nextTask(resolve));
}

/**
 * Resolves in a later task through the browser's `scheduler.yield`; null where there is none
 * (older engines, tests), where the caller goes on in the task it is in. For a step that is only
 * better split off the task that asks for it, and that many callers await: a timer in its place
 * would put each of their awaits behind the page's timers.
 */
export function yieldWhereScheduled(): Promise<void> | null {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  return typeof scheduler?.yield === "function" ? scheduler.yield() : null;
}

/**
 * Settles in a task after the browser's next frame, so the frame asked for is painted before what
 * follows runs; at once where nothing paints (no frame callbacks, as under test without a page).
 */
export function afterNextPaint(): Promise<void> {
  if (typeof globalThis.requestAnimationFrame !== "function") return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => void nextTask(resolve)));
}
