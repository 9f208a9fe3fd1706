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
 * Scrubbing (`BugLog.scrub`) applies these replacements in order, each to every non-overlapping
 * match from left to right:
 * 1. keyed secrets, case-insensitive: one of the keys "bearer", "token", "authorization",
 *    "refresh_token", "access_token", "otp", "password", "secret", anywhere (also ending a longer
 *    word, as in "x_token"), then a separator of double quotes, "=", ":" and white space, then
 *    the value up to white space, a double quote, "," or "&". The key and separator stay, the
 *    value becomes "***". A value that begins with an authorization scheme word ("Bearer",
 *    "Basic", "Digest", "Token") followed by white space is swallowed together with the
 *    credential after it, so "Authorization: Bearer abc" keeps no part of "abc";
 * 2. keyed values of sign-in and session data, case-insensitive: the keys "code_verifier",
 *    "code", "state", "nonce", "api_key", "apikey", "session_id", "session" as a whole word or
 *    ending one after "_" or "-" (not inside a word like "zipcode"), then a separator that holds
 *    "=" or ":" (white space alone does not make prose such as "error code 500" a pair), then
 *    the value up to white space, a double quote, ",", "&" or ";" — masked as in 1;
 * 3. cookie headers, case-insensitive: "Cookie" or "Set-Cookie", a ":" separator, and everything
 *    up to the end of the line or a double quote becomes "***";
 * 4. signed tokens: "eyJ…" runs of three dot-separated base64url parts become "<jwt>";
 * 5. e-mail addresses become "<email>";
 * 6. phone numbers: an optional "+", then digits, blanks, parentheses and dashes between a first
 *    and a last digit, at least ten characters long; a match with at least ten digits becomes
 *    "<phone>", one with fewer stays as it is;
 * 7. long opaque words: a whole word of 40 or more letters, digits, "_" and "-" becomes
 *    "<secret>".
 * Rules 2 and 3 and the scheme word of rule 1 extend the original five-rule scrubber, which let
 * an "Authorization: Bearer" credential and OAuth codes, states, verifiers, nonces, API keys and
 * cookies through.
 *
 * Only the first 4,000 code units of a text are scrubbed and kept (an entry shows at most 500
 * anyway): the patterns backtrack, and an unbounded console message must not freeze the app. A
 * cut that falls inside a word drops that partial word, so no fragment of a secret too short to
 * be recognised survives the cut.
 */
import { two } from "../i18n/orvu_format_context";
import { systemClock, type Clock } from "../time/clock";

export const LINE_LIMIT = 200;
export const NETWORK_ERROR_LIMIT = 30;
export const ENTRY_LIMIT = 500;
const SCRUB_INPUT_LIMIT = 4000;

interface Patterns {
  bearer: RegExp;
  keyed: RegExp;
  cookie: RegExp;
  jwt: RegExp;
  email: RegExp;
  phone: RegExp;
  longSecret: RegExp;
}

let compiled: Patterns | null = null;

function patterns(): Patterns {
  compiled ??= {
    bearer:
      /(bearer|token|authorization|refresh_token|access_token|otp|password|secret)(["=:\s]+)((?:(?:bearer|basic|digest|token)\s+)?[^\s",&]+)/gi,
    keyed: /(?<![A-Za-z0-9])(code_verifier|code|state|nonce|api_key|apikey|session_id|session)(\s*"?\s*[=:][\s"]*)([^\s",&;]+)/gi,
    cookie: /((?:set-)?cookie)(\s*"?\s*:[\s"]*)([^\r\n"]+)/gi,
    jwt: /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g,
    email: /[\w.+-]+@[\w-]+\.[\w.-]+/g,
    phone: /\+?\d[\d\s()-]{8,}\d/g,
    longSecret: /\b[A-Za-z0-9_-]{40,}\b/g,
  };
  return compiled;
}

function boundedInput(text: string): string {
  if (text.length <= SCRUB_INPUT_LIMIT) return text;
  const cut = text.slice(0, SCRUB_INPUT_LIMIT);
  if (/\s/.test(text[SCRUB_INPUT_LIMIT]!)) return cut;
  const lastBlank = cut.search(/\s\S*$/);
  return lastBlank >= 0 ? cut.slice(0, lastBlank + 1) : cut;
}

function describe(value: unknown): string {
  try {
    if (typeof value === "string") return value;
    if (value instanceof Error) return String(value);
    if (value === undefined || value === null || typeof value !== "object") return String(value);
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return "<unprintable>";
    }
  }
}

/**
 * The stack frames of an error: its `stack` without the leading "Name: message" text that V8
 * and others repeat there; null when it has no stack.
 */
export function stackOf(error: unknown): string | null {
  try {
    const stack = (error as { stack?: unknown } | null)?.stack;
    if (typeof stack !== "string") return null;
    const head = describe(error);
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

export class BugLog {
  private static _instance: BugLog | null = null;

  /** The one log of the process, created on first use. */
  static get instance(): BugLog {
    BugLog._instance ??= new BugLog();
    return BugLog._instance;
  }

  private readonly lineRing: string[] = [];
  private readonly networkRing: string[] = [];
  private installed = false;
  private errorHookInstalled = false;

  constructor(private readonly clock: Clock = systemClock) {}

  /** The scrubbed form of a text (see the module comment for the rules). */
  static scrub(text: string): string {
    const p = patterns();
    const masked = (_match: string, key: string, separator: string) => `${key}${separator}***`;
    return boundedInput(text)
      .replace(p.bearer, masked)
      .replace(p.keyed, masked)
      .replace(p.cookie, masked)
      .replace(p.jwt, "<jwt>")
      .replace(p.email, "<email>")
      .replace(p.phone, (match) => ((match.match(/\d/g)?.length ?? 0) >= 10 ? "<phone>" : match))
      .replace(p.longSecret, "<secret>");
  }

  /** The line ring, oldest first: a copy that later additions do not change. */
  get lines(): readonly string[] {
    return Object.freeze([...this.lineRing]);
  }

  /** The network-error ring, oldest first: a copy. */
  get networkErrors(): readonly string[] {
    return Object.freeze([...this.networkRing]);
  }

  add(text: string): void {
    this.push(this.lineRing, LINE_LIMIT, text);
  }

  /** Adds the text to the network-error ring and the line "[net] " + text to the lines. */
  addNetworkError(text: string): void {
    this.push(this.networkRing, NETWORK_ERROR_LIMIT, text);
    this.add(`[net] ${text}`);
  }

  /** Adds "[error] " + the error + " | " + the first four frames of the stack. */
  addError(error: unknown, stackTrace?: string | null): void {
    this.add(`[error] ${describe(error)} | ${firstFrames(stackTrace)}`);
  }

  /** Hooks the console: every message is added, then printed as before. Once per log; later calls do nothing. */
  install(target: InstallTarget = { console: globalThis.console }): void {
    if (this.installed) return;
    this.installed = true;
    const { console: out } = target;
    for (const method of CONSOLE_METHODS) {
      const previous = out[method].bind(out);
      out[method] = (...args: unknown[]) => {
        this.add(args.map(describe).join(" "));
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

  private push(ring: string[], limit: number, text: string): void {
    try {
      const now = this.clock.nowDate();
      const stamp = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
      let entry = `${stamp} ${BugLog.scrub(String(text))}`;
      if (entry.length > ENTRY_LIMIT) entry = entry.slice(0, ENTRY_LIMIT);
      ring.push(entry);
      if (ring.length > limit) ring.splice(0, ring.length - limit);
    } catch {
      // Never fails: an entry that cannot be built is dropped.
    }
  }
}
