/**
 * A bound on how often a fake answers, so that code under test that loops on a fake fails the
 * test by name instead of hanging the run.
 *
 * A fake that answers at once and without bound (a transport, a fetch stand-in) turns a loop in
 * the code under test (refresh → replay → 401 → refresh…) into a chain of promises that never
 * gives the event loop a turn: the per-test time limit never fires and the worker grows until the
 * machine stops it. Such a fake counts its calls with `overrunOf`; past `FAKE_CALL_BOUND` (far
 * more than any test needs) it fails the call with `FakeOverrun`, and answers only after a real
 * macrotask, so that a loop that swallows the failure still lets the test's time limit fire.
 * The code under test may turn the failure into one of its own; the overrun is also recorded,
 * and this file, a setup file of every test project, fails the test after it with the fake's
 * name whatever the code made of it.
 */
import { afterEach } from "vitest";

export const FAKE_CALL_BOUND = 200;

export class FakeOverrun extends Error {
  constructor(fake: string, bound: number) {
    super(`${fake} was called more than ${bound} times: the code under test keeps calling it in a loop`);
    this.name = "FakeOverrun";
  }
}

// Taken at load, before a test can install fake timers: the delay must be the machine's.
const machineSetTimeout = globalThis.setTimeout;
const overruns: FakeOverrun[] = [];

/**
 * The failure for the `count`-th call of the fake named `fake`, or null while it is within
 * `bound`. The caller rejects its call with `delayed(failure)`.
 */
export function overrunOf(fake: string, count: number, bound = FAKE_CALL_BOUND): FakeOverrun | null {
  if (count <= bound) return null;
  const failure = new FakeOverrun(fake, bound);
  if (overruns.length === 0) overruns.push(failure);
  return failure;
}

/** A promise rejected with `failure` after a macrotask of the machine's own timers. */
export function delayed<T>(failure: FakeOverrun): Promise<T> {
  return new Promise<T>((_resolve, reject) => machineSetTimeout(() => reject(failure), 0));
}

/** The first overrun since the last call, taken: the check after each test, or a test of a bound. */
export function takeOverrun(): FakeOverrun | undefined {
  return overruns.splice(0).at(0);
}

afterEach(() => {
  const first = takeOverrun();
  if (first) throw first;
});
