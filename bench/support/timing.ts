/**
 * The timing helpers every benchmark shares, in Node and on a Chromium bench page alike (nothing
 * here imports a Node module).
 */

/** The middle of a set of timings. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** How long `work` takes, in ms. */
export async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}
