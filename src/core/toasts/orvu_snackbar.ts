/**
 * The app's one toast queue: `OrvuToast.show` is what screens call, `OrvuSnackbar.show` builds
 * and queues a snackbar on the app's messenger, `OrvuSnackbar.durationFor` chooses how long it
 * stays.
 *
 * The messenger (`orvuMessengerProvider`, kept alive for the whole app) shows one snackbar at a
 * time: one queued while another is visible waits until that one is hidden by its time running
 * out, a sideways swipe or its action; nothing is replaced. Its time starts when it becomes the
 * current one and runs on the clock port. `OrvuToastHost`, mounted once by the root view, draws
 * the current snackbar, so a toast outlives the screen that showed it.
 *
 * An action needs both a label and a callback; with only one of them the snackbar has no action.
 * Tapping the action hides the snackbar first and then runs the callback, once.
 */
import { provider, type Watchable } from "../providers";
import { systemClock, type Clock, type TimerHandle } from "../time/clock";
import { DURATIONS, lookupToken } from "../theme/tokens";
import type { OrvuTone } from "../theme/tones";

const AMBIENT_MS = lookupToken(DURATIONS, "duration", "ambient");

/** One snackbar as the host draws it. */
export interface OrvuSnackbarEntry {
  readonly id: number;
  readonly message: string;
  readonly tone: OrvuTone;
  /** Present only when the snackbar carries an action (label and callback both given). */
  readonly action?: { readonly label: string; readonly run: () => void };
  readonly durationMs: number;
}

export interface OrvuToastOptions {
  readonly tone?: OrvuTone;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** How long a snackbar stays: 8 s with an action, 6 s for an error, 4 s otherwise. */
function durationFor(tone: OrvuTone, withAction: boolean): number {
  if (withAction) return AMBIENT_MS * 2;
  return tone === "error" ? AMBIENT_MS * 1.5 : AMBIENT_MS;
}

/** The app's snackbar messenger: a queue shown one at a time. */
export class OrvuSnackbarMessenger {
  readonly #clock: Clock;
  readonly #queue: OrvuSnackbarEntry[] = [];
  readonly #listeners = new Set<() => void>();
  #current: OrvuSnackbarEntry | null = null;
  #timer: TimerHandle | null = null;
  #nextId = 1;

  constructor(clock: Clock = systemClock) {
    this.#clock = clock;
  }

  /** The snackbar on screen, or null. */
  get current(): OrvuSnackbarEntry | null {
    return this.#current;
  }

  /** Queues a snackbar; it shows at once when none is visible. */
  show(message: string, { tone = "info", actionLabel, onAction }: OrvuToastOptions = {}): OrvuSnackbarEntry {
    const id = this.#nextId++;
    const withAction = actionLabel !== undefined && onAction !== undefined;
    let ran = false;
    const entry: OrvuSnackbarEntry = {
      id,
      message,
      tone,
      durationMs: durationFor(tone, withAction),
      ...(withAction
        ? {
            action: {
              label: actionLabel,
              run: () => {
                if (ran) return;
                ran = true;
                this.hide(id);
                onAction();
              },
            },
          }
        : {}),
    };
    this.#queue.push(entry);
    if (this.#current === null) this.#advance();
    return entry;
  }

  /** Hides the snackbar `id` when it is the one on screen (a swipe, its action, its time). */
  hide(id: number): void {
    if (this.#current?.id !== id) return;
    this.#clock.clearTimeout(this.#timer);
    this.#timer = null;
    this.#current = null;
    this.#advance();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #advance(): void {
    const next = this.#queue.shift() ?? null;
    this.#current = next;
    if (next !== null) this.#timer = this.#clock.setTimeout(() => this.hide(next.id), next.durationMs);
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's single messenger. */
export const orvuMessengerProvider = provider("orvuMessengerProvider", () => new OrvuSnackbarMessenger(), { keepAlive: true });

/** Where a snackbar is shown from: the provider container of the view that shows it. */
export interface OrvuToastContext {
  read<T>(target: Watchable<T>): T;
}

export const OrvuSnackbar = {
  durationFor,
  show(context: OrvuToastContext, message: string, options: OrvuToastOptions = {}): OrvuSnackbarEntry {
    return context.read(orvuMessengerProvider).show(message, options);
  },
};

export const OrvuToast = {
  /** Shows `message` as a toast of `tone` (info unless given), with an optional action. */
  show(context: OrvuToastContext, message: string, options: OrvuToastOptions = {}): void {
    OrvuSnackbar.show(context, message, options);
  },
};
