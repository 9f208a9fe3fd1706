/**
 * The rules of the e-mail sign-in screens that need no view: the address check and its
 * normal form, how long a rate-limited request blocks the next one, and the "m:ss" text of a
 * countdown.
 */
import type { RateLimitedException } from "../../../core/api/api_exception";

/** Trimmed and in lower case: the form in which an address is sent and remembered. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Something without "@" or white space, one "@", more of it, a dot, and more of it. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(normalizeEmail(text));
}

/** The wait assumed when a rate-limit answer names none. */
export const DEFAULT_RATE_LIMIT_S = 60;
/** The longest block a rate-limit answer can put on the button. */
export const MAX_BLOCK_S = 3600;

/** What a rate-limit answer means on screen: the seconds the toast names and the seconds the countdown runs. */
export interface RateLimitWait {
  readonly toldSeconds: number;
  readonly blockSeconds: number;
}

/**
 * The server's retry time in whole seconds (60 when it gave none) for the toast; the same kept
 * between 1 and 3600 for the countdown.
 */
export function rateLimitWait(error: Pick<RateLimitedException, "retryAfter">): RateLimitWait {
  const told = error.retryAfter === null ? DEFAULT_RATE_LIMIT_S : Math.trunc(error.retryAfter / 1000);
  return { toldSeconds: told, blockSeconds: Math.min(MAX_BLOCK_S, Math.max(1, told)) };
}

/** Minutes, ":" and two-digit seconds: 90 gives "1:30", 5 gives "0:05". */
export function timeLeftText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}
