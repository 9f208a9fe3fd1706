/*
 * Drives the shake detector with a clock and a sensor source that the test controls, so windows
 * and cooldowns lasting seconds are checked without waiting. The helper starts a detector whose
 * source hands its reading callback to the test; playing a list of times and strengths then moves
 * the clock and feeds one reading at a time. The cases pin the edges of the threshold, the window
 * and the cooldown, then what a stop forgets and what it keeps, and last how a source that throws
 * or reports an error ends the subscription.
 */
import { describe, expect, it, vi } from "vitest";
import type { AccelerometerReading } from "../../../core/platform/accelerometer";
import { ShakeDetector, type ReadingSource } from "./shake_detector";

/**
 * The detector divides by this same number, so `jolt(2.6)` lands on the threshold itself.
 */
const G = 9.80665;
/** A reading of `g` along one axis. */
const jolt = (g: number): AccelerometerReading => ({ x: 0, y: 0, z: g * G });

/** A detector on a hand-driven clock with a source that the test feeds. */
function detector() {
  let now = 0;
  let feed: ((reading: AccelerometerReading) => void) | null = null;
  // Dropping the callback makes readings played after a stop go nowhere, as with a sensor nobody
  // listens to.
  const unsubscribe = vi.fn(() => {
    feed = null;
  });
  const source: ReadingSource = (onReading) => {
    feed = onReading;
    return unsubscribe;
  };
  const onShake = vi.fn();
  const shake = new ShakeDetector(onShake, source, () => now);
  shake.start();
  return {
    shake,
    onShake,
    unsubscribe,
    /** Feeds readings at the given times (ms): [time, g] pairs. */
    play(readings: ReadonlyArray<readonly [number, number]>) {
      for (const [at, g] of readings) {
        // The clock moves first, because the detector asks for the time while it handles the
        // reading.
        now = at;
        feed?.(jolt(g));
      }
    },
  };
}

describe("ShakeDetector", () => {
  // Both time limits are checked on the edge. 900 − 0 is not above 900, so the second jolt
  // completes the window; a jolt at 901 opens a new one, which 1500 completes (599 ms later).
  // After a signal at 100, a jolt at 3000 is 2900 ms later and ignored, while one at 3100 is
  // exactly 3000 ms later and counts.
  it.each<[string, ReadonlyArray<readonly [number, number]>, number]>([
    ["one jolt does nothing", [[0, 3]], 0],
    ["two jolts 900 ms apart signal", [[0, 3], [900, 3]], 1],
    ["two jolts 901 ms apart do not", [[0, 3], [901, 3]], 0],
    ["the 901 ms jolt opens a new window that a third completes", [[0, 3], [901, 3], [1500, 3]], 1],
    ["three jolts within 900 ms signal once", [[0, 3], [300, 3], [600, 3]], 1],
    ["the third of three opens no window: a fourth after it does not signal", [[0, 3], [300, 3], [600, 3], [800, 3]], 1],
    ["a jolt 2.9 s after a signal is ignored", [[0, 3], [100, 3], [3000, 3], [3050, 3]], 1],
    ["a jolt 3.0 s after a signal opens a new window", [[0, 3], [100, 3], [3100, 3], [3200, 3]], 2],
    ["readings of 2.59 g never count", [[0, 2.59], [100, 2.59], [200, 2.59]], 0],
    ["readings of exactly 2.6 g count", [[0, 2.6], [100, 2.6]], 1],
  ])("%s", (_, readings, signals) => {
    const { play, onShake } = detector();
    play(readings);
    expect(onShake).toHaveBeenCalledTimes(signals);
  });

  it("counts the strength over all three axes, gravity included", () => {
    const { shake, onShake } = detector();
    // Three equal axes of 2.6 g / √3 (about 1.5 g each) add up to 2.6 g only as the root of the
    // summed squares; squaring also drops the signs of the second reading.
    const diagonal = (2.6 * G) / Math.sqrt(3);
    shake.handle({ x: diagonal, y: diagonal, z: diagonal });
    shake.handle({ x: -diagonal, y: diagonal, z: -diagonal });
    expect(onShake).toHaveBeenCalledTimes(1);
  });

  it("forgets the open window when stopped, unsubscribes, and keeps the cooldown across a restart", () => {
    const { shake, play, onShake, unsubscribe } = detector();
    play([[0, 3]]);
    shake.stop();
    expect(unsubscribe).toHaveBeenCalledOnce();
    expect(shake.listening).toBe(false);
    shake.start();
    // This jolt would have completed the window opened at 0. The stop cleared that window, so it
    // opens another, which the jolt at 200 completes.
    play([[100, 3]]);
    expect(onShake).not.toHaveBeenCalled();
    play([[200, 3]]);
    expect(onShake).toHaveBeenCalledOnce();
    shake.stop();
    shake.start();
    // The signal came at 200, so these two fall 800 and 900 ms into the cooldown; a second signal
    // would mean that the restart had reset it.
    play([[1000, 3], [1100, 3]]);
    expect(onShake).toHaveBeenCalledOnce();
  });

  it("subscribes once however often it is started", () => {
    const source = vi.fn<ReadingSource>(() => () => undefined);
    const shake = new ShakeDetector(() => undefined, source);
    shake.start();
    shake.start();
    expect(source).toHaveBeenCalledOnce();
  });

  it.each<[string, ReadingSource, string]>([
    [
      "a sensor that cannot be reached",
      () => {
        throw new Error("no accelerometer");
      },
      "[bug-report] accelerometer is unavailable: Error: no accelerometer",
    ],
    [
      "a stream that fails",
      (_, onError) => {
        // The error comes a microtask later, when `start` has already stored the subscription, so
        // it is `stop` that has to end it.
        queueMicrotask(() => onError(new Error("sensor stopped")));
        return () => undefined;
      },
      "[bug-report] accelerometer error: Error: sensor stopped",
    ],
  ])("stays stopped after one diagnostic line for %s", async (_, source, line) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const shake = new ShakeDetector(() => undefined, source);
    shake.start();
    await Promise.resolve();
    expect(shake.listening).toBe(false);
    expect(warn.mock.calls).toEqual([[line]]);
    warn.mockRestore();
  });
});
