/**
 * Frame clock port: a callback before the next paint, with the frame's time in milliseconds.
 *
 * The few effects that draw frame by frame from script (the confetti canvas, the count-up) take
 * their frames from here instead of calling `requestAnimationFrame` themselves, so tests drive
 * them frame by frame with the fake. Timers that are not tied to painting use the clock port.
 */
import { provider } from "../providers";

declare const frameHandleBrand: unique symbol;

/** An opaque handle of a requested frame; pass it back to `cancel`. */
export type FrameHandle = { readonly [frameHandleBrand]: true };

export interface FrameClock {
  /** Calls `callback` once, before the next paint, with the frame's time. */
  request(callback: (timeMs: number) => void): FrameHandle;
  /** Cancels a requested frame; a missing or already delivered handle is ignored. */
  cancel(handle: FrameHandle | null | undefined): void;
}

/** The browser's frames (`requestAnimationFrame`). */
export const browserFrameClock: FrameClock = {
  request: (callback) => globalThis.requestAnimationFrame(callback) as unknown as FrameHandle,
  cancel: (handle) => {
    if (handle != null) globalThis.cancelAnimationFrame(handle as unknown as number);
  },
};

/** Test double: `frame(ms)` advances its time by `ms` and delivers one frame to every waiting callback. */
export class FakeFrameClock implements FrameClock {
  private next = 1;
  private readonly waiting = new Map<number, (timeMs: number) => void>();

  constructor(public timeMs = 0) {}

  get pending(): number {
    return this.waiting.size;
  }

  request(callback: (timeMs: number) => void): FrameHandle {
    const id = this.next++;
    this.waiting.set(id, callback);
    return id as unknown as FrameHandle;
  }

  cancel(handle: FrameHandle | null | undefined): void {
    if (handle != null) this.waiting.delete(handle as unknown as number);
  }

  frame(ms = 16): void {
    this.timeMs += ms;
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback(this.timeMs);
  }
}

export const frameClockProvider = provider<FrameClock>("frameClockProvider", () => browserFrameClock, { keepAlive: true });
