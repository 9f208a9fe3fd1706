/**
 * Accelerometer port: the device's acceleration readings, gravity included, in m/s².
 *
 * Capacitor's Motion plugin reports "accel" events (the "devicemotion" event in the browser,
 * which its web implementation listens to); both deliver as fast as the sensor does, so the port
 * passes on at most one reading per sampling interval (66,667 µs by default, about 15 a second)
 * and drops the rest. A failure to register the listener reaches `onError` once.
 */
import { Motion, type AccelListenerEvent } from "@capacitor/motion";
import { provider } from "../providers";
import { pluginSubscription, type Unsubscribe } from "./listeners";

/** One reading: acceleration along the device's axes, gravity included, in m/s². */
export interface AccelerometerReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface Accelerometer {
  /** Delivers readings to `onReading` until unsubscribed; a sensor failure goes to `onError`. */
  subscribe(onReading: (reading: AccelerometerReading) => void, onError: (error: unknown) => void): Unsubscribe;
}

/** About 15 readings a second. */
export const ACCELEROMETER_INTERVAL_MS = 1000 / 15;

export class CapacitorAccelerometer implements Accelerometer {
  constructor(
    private readonly intervalMs: number = ACCELEROMETER_INTERVAL_MS,
    private readonly now: () => number = () => performance.now(),
  ) {}

  subscribe(onReading: (reading: AccelerometerReading) => void, onError: (error: unknown) => void): Unsubscribe {
    let last = Number.NEGATIVE_INFINITY;
    return pluginSubscription<AccelListenerEvent>(
      (callback) => {
        // A failed registration is reported once and leaves nothing to remove.
        return Motion.addListener("accel", callback).catch((error: unknown) => {
          onError(error);
          return { remove: () => Promise.resolve() };
        });
      },
      (event) => {
        const now = this.now();
        if (now - last < this.intervalMs) return;
        const gravity = event.accelerationIncludingGravity;
        if (!gravity || gravity.x == null || gravity.y == null || gravity.z == null) return;
        last = now;
        onReading({ x: gravity.x, y: gravity.y, z: gravity.z });
      },
    );
  }
}

export const accelerometerProvider = provider<Accelerometer>("accelerometerProvider", () => new CapacitorAccelerometer(), { keepAlive: true });
