/**
 * Pending intents: an action that waits for sign-in (a like, a subscription, a comment …) and
 * resumes after it.
 *
 * The session keeps one slot. An intent older than 900 s counts as gone: `peek` drops it, `take`
 * empties the slot either way and returns only an intent that is still valid. Time is the device
 * clock at storing and at reading.
 */
import { seconds } from "../config/durations";
import { systemClock, type Clock } from "../time/clock";

export const PENDING_INTENT_TTL_MS = seconds(900);

export class PendingIntent {
  constructor(
    /** A UUID v4; the sign-in route carries it as its "intent" parameter. */
    readonly id: string,
    /** "like", "going", "subscribe", "comment", "complaint", "propose", "organizer", "notifications". */
    readonly kind: string,
    readonly payload: Readonly<Record<string, unknown>> = {},
    /** Where to go after sign-in. */
    readonly returnTo: string | null = null,
  ) {
    Object.freeze(this.payload);
    Object.freeze(this);
  }
}

export class PendingIntentStore {
  private slot: { readonly intent: PendingIntent; readonly storedAt: number } | null = null;

  constructor(private readonly clock: Clock = systemClock) {}

  /** Stores `intent` now, replacing any earlier one. */
  set(intent: PendingIntent): void {
    this.slot = { intent, storedAt: this.clock.now() };
  }

  /** The stored intent while it is valid; an expired one is dropped. */
  peek(): PendingIntent | null {
    if (this.slot === null) return null;
    if (this.clock.now() - this.slot.storedAt > PENDING_INTENT_TTL_MS) {
      this.slot = null;
      return null;
    }
    return this.slot.intent;
  }

  /** Empties the slot; the intent when it was still valid. */
  take(): PendingIntent | null {
    const intent = this.peek();
    this.slot = null;
    return intent;
  }

  clear(): void {
    this.slot = null;
  }
}
