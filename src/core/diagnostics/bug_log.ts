/**
 * `BugLog`: the process-wide diagnostic log that travels with bug reports.
 *
 * In memory only (empty after every start): a ring of the newest 200 lines and, apart from it, a
 * ring of the newest 30 network errors. Every entry is the device's local wall-clock time
 * ("HH:MM:SS"), a blank and the text scrubbed of secrets and personal data, the whole cut to 500
 * UTF-16 code units. No operation throws: a diagnostic log must never break what it watches.
 *
 * Feeds: the HTTP log (`add("[api] …")`, `addNetworkError`), the route observer ("[route] …"),
 * uncaught errors (`addError`), once `install` has run every console message, and once
 * `installErrorHook` has run every `error` event and unhandled promise rejection of the window;
 * the React error boundary of bug_log_boundary.tsx adds rendering errors. Start-up runs the two
 * hooks at their own steps: the console first, the window's errors once the stores are open.
 *
 * Scrubbing: every text is scrubbed of secrets and personal data, and every value that is not
 * text (a console argument, a rejection reason) is walked before it becomes text, so that a
 * secret member is masked by its key however the value would print (see masking.ts and
 * scrub.ts). A console message and an error line are put together first and scrubbed as the one
 * line they print.
 *
 * The scrubber (scrub.ts) is a chunk of its own, which start-up tells the app's log how to fetch
 * (`fetchScrubberWith`); the log fetches it when start-up releases its hold (below) or when the
 * log is read through `ready`, never before, so that the start neither carries nor fetches it.
 * Until it is in, every text waits unscrubbed in memory: in its place in the ring, stamped when
 * added, and the texts for sinks beside the log (`whenScrubbed`) in the order asked. A ring read then (`lines`, `networkErrors`) leaves the waiting texts out;
 * a reader that needs them all awaits `ready`. Nothing unscrubbed ever leaves the log. Values
 * that are not text (console arguments, errors) are always described at once, as they are when
 * logged. Should the chunk fail to arrive, the texts go on waiting and the next `ready` asks
 * again; the sinks' waiting texts are kept to the newest `LINE_LIMIT`.
 *
 * The scrubber's patterns take a phone about a tenth of a second to compile on first use, which
 * the start cannot spare for its few "[route]" and "[api]" lines. So start-up holds the scrubbing
 * of added texts (`holdScrubbing`) until the start is over, even with the scrubber in: those
 * texts are scrubbed after the hold is released, or all at once the moment a ring is read,
 * whichever comes first; the sinks get theirs after the release.
 *
 * The release scrubs the waiting texts in slices of about `SCRUB_SLICE_MS`, one task each, oldest
 * first: the start's lines would otherwise be one long task of the screen just shown. The
 * patterns are compiled before them, one per step (`readyingSteps`): the first text would
 * otherwise pay for all of them, a phone's tenth of a second, in one slice. So are they for
 * texts beyond Latin-1 (`wideReadyingSteps`), which V8 compiles anew, once such a text waits.
 * Until the last slice texts added go on waiting behind the others, so the sinks still get them
 * in order.
 */
import { two } from "../text/digits";
import { consoleLine } from "./console_line";
import { describeMasked } from "./masking";
import { systemClock, type Clock } from "../time/clock";

export const LINE_LIMIT = 200;
export const NETWORK_ERROR_LIMIT = 30;
export const ENTRY_LIMIT = 500;
/** How long one slice of the released scrubbing runs before it lets the browser in (ms). */
export const SCRUB_SLICE_MS = 8;
/**
 * The stack frames of an error: its `stack` without the leading "Name: message" text that V8
 * and others repeat there; null when it has no stack.
 */
export function stackOf(error: unknown): string | null {
  try {
    const stack = (error as { stack?: unknown } | null)?.stack;
    if (typeof stack !== "string") return null;
    const head = String(error);
    return stack.startsWith(head) ? stack.slice(head.length) : stack;
  } catch {
    return null;
  }
}

/** The first four non-blank lines of a stack, trimmed and joined with " / "; "" for none. */
export function firstFrames(stack: string | null | undefined): string {
  if (!stack) return "";
  return stack
    .split(/\r?\n|\r/)
    .map((line) => line.trim())
    .filter((line) => line !== "")
    .slice(0, 4)
    .join(" / ");
}

/** What `install` hooks: the console. */
export interface InstallTarget {
  console: Pick<Console, "log" | "info" | "warn" | "error" | "debug">;
}

const CONSOLE_METHODS = ["log", "info", "warn", "error", "debug"] as const;

/** What the log uses of the scrubber (scrub.ts). */
export interface Scrubber {
  scrubText(text: string): string;
  readyingSteps(): Array<() => void>;
  /** The readying steps for texts with characters beyond Latin-1 (see `WIDE_TEXT`). */
  wideReadyingSteps(): Array<() => void>;
}

/**
 * A text the scrubber matches with code of its own, compiled on first use: one with a character
 * beyond Latin-1 (Cyrillic letters), or an escape that may decode to one (a percent-encoded
 * UTF-8 lead byte, a JSON "\\u" escape, a character reference). Readying for one that turns out
 * Latin-1 after all costs a few idle steps, nothing more.
 */
const WIDE_TEXT = /[\u0100-\uffff]|%[c-f][0-9a-f]|\\u[0-9a-f]{4}|&#/i;

/** The scrubber at hand, or its loader (see above). */
export type ScrubberSource = Scrubber | (() => Promise<Scrubber>);

export class BugLog {
  private static _instance: BugLog | null = null;

  /** The one log of the process, created on first use. */
  static get instance(): BugLog {
    BugLog._instance ??= new BugLog();
    return BugLog._instance;
  }

  private readonly lineRing: Entry[] = [];
  private readonly networkRing: Entry[] = [];
  private installed = false;
  private errorHookInstalled = false;
  /** Whether added texts wait unscrubbed though the scrubber is in (see `holdScrubbing`). */
  private holding = false;
  /** Whether the hold was released while the scrubber was not in yet: its slices start when it arrives. */
  private releasePending = false;
  private scrubber: Scrubber | null = null;
  private loadScrubber: (() => Promise<Scrubber>) | null = null;
  private scrubberLoad: Promise<Scrubber> | null = null;
  /** What `whenScrubbed` was asked while texts wait, in order. */
  private readonly waitingUses: Array<() => void> = [];
  /** The steps that ready the scrubber, run first by the release's slices. */
  private readySteps: Array<() => void> = [];
  /** Whether a text waiting to be scrubbed is wide (`WIDE_TEXT`), and whether the slices have readied the scrubber for such texts. */
  private wideWaiting = false;
  private wideReadied = false;

  /** Without a scrubber (the app's log) texts wait until `fetchScrubberWith` has given its loader and it has arrived. */
  constructor(
    private readonly clock: Clock = systemClock,
    scrubber: ScrubberSource | null = null,
  ) {
    if (typeof scrubber === "function") this.loadScrubber = scrubber;
    else this.scrubber = scrubber;
  }

  /** Gives the loader of the scrubber's chunk; the log calls it at the hold's release or a `ready`. */
  fetchScrubberWith(load: () => Promise<Scrubber>): void {
    this.loadScrubber ??= load;
  }

  /** Whether added texts wait unscrubbed: while the scrubber is not in, or while scrubbing is held. */
  private get waiting(): boolean {
    return this.scrubber === null || this.holding;
  }

  /** The line ring, oldest first: a copy that later additions do not change (without the texts still waiting for the scrubber). */
  get lines(): readonly string[] {
    return Object.freeze(this.settled(this.lineRing));
  }

  /** The network-error ring, oldest first: a copy (as `lines`). */
  get networkErrors(): readonly string[] {
    return Object.freeze(this.settled(this.networkRing));
  }

  /** Settles once the scrubber is in, so that the rings give every text; fails when it cannot be fetched, or no loader was given (a later call asks again). */
  async ready(): Promise<void> {
    await this.fetchScrubber();
  }

  /** The scrubber, fetched once; a failed fetch is asked again by the next call. */
  private fetchScrubber(): Promise<Scrubber> {
    if (this.scrubber !== null) return Promise.resolve(this.scrubber);
    const load = this.loadScrubber;
    if (load === null) return Promise.reject(new Error("The bug log has no loader of its scrubber"));
    this.scrubberLoad ??= load().then(
      (scrubber) => {
        this.scrubber = scrubber;
        // Texts for the sinks that waited for the scrubber alone go out now, in slices.
        if (this.releasePending || (!this.holding && this.waitingUses.length > 0)) this.startSlices();
        return scrubber;
      },
      (error: unknown) => {
        this.scrubberLoad = null;
        throw error;
      },
    );
    return this.scrubberLoad;
  }

  /**
   * From now on added texts (`add`, `addNetworkError`) wait to be scrubbed until the returned
   * release runs (or a ring is read); then they are scrubbed in slices (see above), and once the
   * last slice has run, later ones at once again. Later calls of the release do nothing.
   */
  holdScrubbing(): () => void {
    this.holding = true;
    let released = false;
    return () => {
      if (released || !this.holding) return;
      released = true;
      if (this.scrubber === null) {
        this.releasePending = true;
        this.fetchScrubber().catch(() => undefined);
      } else this.startSlices();
    };
  }

  /** Readies the scrubber, then scrubs the waiting texts, in slices (the scrubber is in). */
  private startSlices(): void {
    this.releasePending = false;
    this.holding = true;
    this.readySteps = this.scrubber!.readyingSteps();
    this.scrubSlice();
  }

  /** Scrubs waiting texts for one slice, then goes on in a task of its own or ends the hold. */
  private scrubSlice(): void {
    const end = this.clock.now() + SCRUB_SLICE_MS;
    do {
      if (!this.scrubNext()) {
        this.holding = false;
        return;
      }
    } while (this.clock.now() < end);
    this.clock.setTimeout(() => this.scrubSlice(), 0);
  }

  /**
   * Runs the next step that readies the scrubber, else scrubs the oldest waiting text (the rings'
   * first, then the sinks'); false when neither is left.
   */
  private scrubNext(): boolean {
    if (this.wideWaiting && !this.wideReadied) {
      this.wideReadied = true;
      this.readySteps.push(...this.scrubber!.wideReadyingSteps());
    }
    const step = this.readySteps.shift();
    if (step) {
      try {
        step();
      } catch {
        // Readying only saves time; the scrub itself compiles whatever a step failed to.
      }
      return true;
    }
    for (const ring of [this.lineRing, this.networkRing]) {
      const index = ring.findIndex((entry) => typeof entry !== "string");
      const waiting = ring[index];
      if (typeof waiting === "function") {
        ring[index] = waiting();
        return true;
      }
    }
    const hand = this.waitingUses.shift();
    hand?.();
    return hand !== undefined;
  }

  /** Makes the waiting entries of a ring in place once the scrubber is in; answers a copy of the ring, without the entries still waiting for it. */
  private settled(ring: Entry[]): string[] {
    if (this.scrubber === null) return ring.filter((entry): entry is string => typeof entry === "string");
    return ring.map((entry, index) => (ring[index] = typeof entry === "string" ? entry : entry()));
  }

  /**
   * Hands `hand` the scrubbed form of `text` (for a sink beside the log, such as the crash
   * breadcrumbs): at once, or while scrubbing is held, when the hold is released, in the order
   * asked. A `hand` that throws is ignored.
   */
  whenScrubbed(text: string, hand: (scrubbed: string) => void): void {
    const run = () => {
      try {
        hand(this.scrubber!.scrubText(text));
      } catch {
        // A sink's failure is not the log's.
      }
    };
    if (!this.waiting) return run();
    this.noteWaiting([text]);
    this.waitingUses.push(run);
    if (this.waitingUses.length > LINE_LIMIT) this.waitingUses.splice(0, this.waitingUses.length - LINE_LIMIT);
  }

  add(text: string): void {
    this.pushText(this.lineRing, LINE_LIMIT, String(text));
  }

  /** Adds the text to the network-error ring and the line "[net] " + text to the lines. */
  addNetworkError(text: string): void {
    this.pushText(this.networkRing, NETWORK_ERROR_LIMIT, String(text));
    this.add(`[net] ${text}`);
  }

  /** Adds "[error] " + the error + " | " + the first four frames of the stack. */
  addError(error: unknown, stackTrace?: string | null): void {
    // The stack is scrubbed before its lines are joined, so a key and its value on two lines
    // are still read as a pair; the joined line is scrubbed whole, as it would print.
    const described = describeMasked(error);
    this.pushScrubbed(this.lineRing, LINE_LIMIT, [described, stackTrace ?? ""], (scrub) => scrub(`[error] ${described} | ${firstFrames(stackTrace ? scrub(stackTrace) : null)}`));
  }

  /** Hooks the console: every message is added, then printed as before. Once per log; later calls do nothing. */
  install(target: InstallTarget = { console: globalThis.console }): void {
    if (this.installed) return;
    this.installed = true;
    const { console: out } = target;
    for (const method of CONSOLE_METHODS) {
      const previous = out[method].bind(out);
      out[method] = (...args: unknown[]) => {
        try {
          const line = consoleLine(args);
          this.pushScrubbed(this.lineRing, LINE_LIMIT, [line], (scrub) => scrub(line));
        } catch {
          // Never fails: a message that cannot be put together is dropped.
        }
        previous(...args);
      };
    }
  }

  /**
   * Hooks the window's `error` and `unhandledrejection` events: each is added as an error, and
   * the browser's own reporting still runs (the events are not cancelled). Once per log.
   */
  installErrorHook(events: Pick<EventTarget, "addEventListener"> | null = typeof window === "undefined" ? null : window): void {
    if (this.errorHookInstalled || events === null) return;
    this.errorHookInstalled = true;
    events.addEventListener("error", (event) => {
      const { error, message } = event as ErrorEvent;
      this.addError(error ?? message, stackOf(error));
    });
    events.addEventListener("unhandledrejection", (event) => {
      const { reason } = event as PromiseRejectionEvent;
      this.addError(reason, stackOf(reason));
    });
  }

  /** Adds a text to a ring: scrubbed at once, or left to wait in its place (see above). */
  private pushText(ring: Entry[], limit: number, text: string): void {
    this.pushScrubbed(ring, limit, [text], (scrub) => scrub(text));
  }

  /** Adds the text that `compose` makes with the scrubber from `texts` to a ring: at once, or when it has arrived and is no longer held. */
  private pushScrubbed(ring: Entry[], limit: number, texts: readonly string[], compose: (scrub: (text: string) => string) => string): void {
    const make = (stamp: string) => entryOf(stamp, compose((text) => this.scrubber!.scrubText(text)));
    if (this.waiting) this.noteWaiting(texts);
    this.push(ring, limit, this.waiting ? (stamp) => () => make(stamp) : make);
  }

  /** Notes whether texts about to wait are wide, so that the slices ready the scrubber for them first. */
  private noteWaiting(texts: readonly string[]): void {
    if (!this.wideWaiting && texts.some((text) => WIDE_TEXT.test(text))) this.wideWaiting = true;
  }

  /** Adds the entry that `make` makes with the current stamp to a ring; an entry that cannot be made is dropped. */
  private push(ring: Entry[], limit: number, make: (stamp: string) => Entry): void {
    try {
      ring.push(make(this.stamp()));
      if (ring.length > limit) ring.splice(0, ring.length - limit);
    } catch {
      // Never fails: an entry that cannot be built is dropped.
    }
  }

  /** The local wall-clock time of an entry, "HH:MM:SS". */
  private stamp(): string {
    const now = this.clock.nowDate();
    return `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  }
}

/** A ring's entry: its final text, or what makes it once scrubbing is no longer held. */
type Entry = string | (() => string);

/** The stamp and the scrubbed text, cut to the entry limit. */
function entryOf(stamp: string, scrubbed: string): string {
  const entry = `${stamp} ${scrubbed}`;
  return entry.length > ENTRY_LIMIT ? entry.slice(0, ENTRY_LIMIT) : entry;
}
