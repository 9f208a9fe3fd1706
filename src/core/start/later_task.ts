/**
 * "Run it in a later task": the app's one way to move a piece of work out of the task that is
 * running into one of its own, so that two pieces of the start (or of a list's hand-over) do not
 * add up to one long task.
 *
 * Two forms, for the two kinds of caller: `nextTask` takes a callback and answers its cancel, for
 * work that may be called off before its turn (a view that unmounts); `yieldToNextTask` answers a
 * promise, for a sequence of awaited steps. The promise uses the browser's `scheduler.yield`
 * where there is one: its continuation is queued ahead of other tasks of the same priority, so
 * the step after it is not pushed behind whatever else the page has queued meanwhile. Elsewhere
 * both forms use a zero-delay timer of the app's clock, which tests drive with fake timers.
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
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => void nextTask(resolve));
}
