/**
 * An idle scheduler for `AfterStart` in tests: its callbacks wait until the test runs them, all
 * that are due at once (`idle`) or the oldest alone (`runNext`, one idle period's callback).
 */
import type { IdleScheduler } from "../../start/after_start";

export function fakeIdle() {
  const waiting = new Map<number, { callback: () => void; timeoutMs: number }>();
  let next = 0;
  const schedule: IdleScheduler = (callback, timeoutMs) => {
    const id = next++;
    waiting.set(id, { callback, timeoutMs });
    return () => waiting.delete(id);
  };
  const idle = () => {
    const due = [...waiting.values()];
    waiting.clear();
    for (const { callback } of due) callback();
  };
  const runNext = () => {
    const [id, entry] = waiting.entries().next().value ?? [];
    if (id === undefined || entry === undefined) return;
    waiting.delete(id);
    entry.callback();
  };
  return { schedule, idle, runNext, waiting };
}
