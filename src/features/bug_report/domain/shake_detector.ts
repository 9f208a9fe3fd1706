/**
 * `ShakeDetector`: turns accelerometer readings into one shake signal.
 *
 * A reading of at least 2.6 g (gravity included) is a jolt; two jolts within 900 ms of the
 * window's first one make a shake, and for 3 s after a shake every reading is ignored. The
 * detector is stopped (not subscribed, so nothing runs) until `start`; `stop` forgets the open
 * window but keeps the time of the last shake, so a cooldown outlives a stop. A missing or
 * failing sensor leaves it stopped after one "[bug-report] " diagnostic line in the console,
 * which the bug log records.
 */
import type { AccelerometerReading } from "../../../core/platform/accelerometer";
import type { Unsubscribe } from "../../../core/platform/listeners";

export const SHAKE_THRESHOLD_G = 2.6;
export const SHAKE_WINDOW_MS = 900;
export const SHAKE_COOLDOWN_MS = 3000;
const STANDARD_GRAVITY = 9.80665;

/** Subscribes to readings; errors of the running stream go to `onError`. May throw when there is no sensor. */
export type ReadingSource = (onReading: (reading: AccelerometerReading) => void, onError: (error: unknown) => void) => Unsubscribe;

export class ShakeDetector {
  private subscription: Unsubscribe | null = null;
  private windowStart: number | null = null;
  private lastSignal: number | null = null;
  private count = 0;

  constructor(
    readonly onShake: () => void,
    private readonly events: ReadingSource,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get listening(): boolean {
    return this.subscription !== null;
  }

  start(): void {
    if (this.subscription !== null) return;
    try {
      let failed = false;
      const unsubscribe = this.events(
        (reading) => this.handle(reading),
        (error) => {
          failed = true;
          console.warn("[bug-report] accelerometer error: " + String(error));
          this.stop();
        },
      );
      if (failed) unsubscribe();
      else this.subscription = unsubscribe;
    } catch (error) {
      console.warn("[bug-report] accelerometer is unavailable: " + String(error));
      this.stop();
    }
  }

  stop(): void {
    const subscription = this.subscription;
    this.subscription = null;
    this.count = 0;
    this.windowStart = null;
    subscription?.();
  }

  handle(reading: AccelerometerReading): void {
    const strength = Math.sqrt(reading.x * reading.x + reading.y * reading.y + reading.z * reading.z) / STANDARD_GRAVITY;
    if (!(strength >= SHAKE_THRESHOLD_G)) return;
    const now = this.now();
    if (this.lastSignal !== null && now - this.lastSignal < SHAKE_COOLDOWN_MS) return;
    if (this.windowStart === null || now - this.windowStart > SHAKE_WINDOW_MS) {
      this.windowStart = now;
      this.count = 1;
      return;
    }
    this.count += 1;
    if (this.count >= 2) {
      this.lastSignal = now;
      this.windowStart = null;
      this.count = 0;
      this.onShake();
    }
  }
}
