/**
 * Duration shorthands. Durations are plain millisecond counts throughout the app (timers, cache
 * rules, time-outs), so these two only make call sites read as what they mean: `seconds(5)` for
 * a five-second limit, `milliseconds(1200)` for the short start-up wait.
 */

/** The duration of `n` whole seconds, in milliseconds. */
export function seconds(n: number): number {
  return Math.trunc(n) * 1000;
}

/** The duration of `n` whole milliseconds. */
export function milliseconds(n: number): number {
  return Math.trunc(n);
}
