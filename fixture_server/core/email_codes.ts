/**
 * One-time sign-in codes sent by e-mail, held in memory.
 *
 * A request makes a random six-digit code for the address, valid for 600 s, which replaces any
 * earlier one; the "letter" lands in the outbox, which only the scenario controls read (nothing
 * here logs a code). An address may ask again after 60 s and at most 5 times an hour; sooner
 * answers 429 with "Retry-After", the whole seconds until it may ask again.
 *
 * A check allows 3 tries per code: a wrong code answers "OTP_INVALID" with "attempts_left", the
 * third wrong one burns the code with "OTP_TOO_MANY_ATTEMPTS"; a code past its time, already
 * used or never asked for answers "OTP_EXPIRED". Codes are compared in constant time.
 *
 * Codes serve one purpose each: signing in, confirming a sensitive action of a signed-in user
 * (re-authentication) or proving a new address for the account's e-mail sign-in. A code of one
 * purpose never passes for another, and each purpose counts its own resend limits.
 */
import { randomInt, timingSafeEqual } from "node:crypto";
import type { ServerClock } from "./clock";
import { normalisedEmail } from "./accounts";
import { ProblemError } from "./problem";

export const CODE_LIFETIME_S = 600;
export const RESEND_AFTER_S = 60;
export const REQUESTS_PER_HOUR = 5;
export const ATTEMPTS_PER_CODE = 3;
const HOUR_MS = 3_600_000;

/** What a code is for. */
export type CodePurpose = "sign_in" | "reauth" | "identity";

export interface OutboxLetter {
  email: string;
  purpose: CodePurpose;
  code: string;
  sent_at: string;
  expires_at: string;
}

interface LiveCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export class EmailCodeStore {
  private readonly codes = new Map<string, LiveCode>();
  /** Request times per address, newest last, within the last hour. */
  private readonly requests = new Map<string, number[]>();
  private readonly letters: OutboxLetter[] = [];

  constructor(private readonly clock: ServerClock) {}

  /** Sends a new code to `email` or refuses with 429; answers the seconds of validity and of the resend wait. */
  request(email: string, purpose: CodePurpose = "sign_in"): { expires_in_s: number; resend_after_s: number } {
    const address = normalisedEmail(email);
    const key = `${purpose} ${address}`;
    const now = this.clock.now();
    const recent = (this.requests.get(key) ?? []).filter((at) => now - at < HOUR_MS);
    const waitMs = Math.max(
      recent.length > 0 ? recent[recent.length - 1]! + RESEND_AFTER_S * 1000 - now : 0,
      recent.length >= REQUESTS_PER_HOUR ? recent[recent.length - REQUESTS_PER_HOUR]! + HOUR_MS - now : 0,
    );
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      throw new ProblemError(429, "OTP_RESEND_TOO_SOON", {
        detail: "A code was sent to this address a moment ago.",
        extensions: { retry_after: seconds },
        headers: { "Retry-After": String(seconds) },
      });
    }
    recent.push(now);
    this.requests.set(key, recent);
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.codes.set(key, { code, expiresAt: now + CODE_LIFETIME_S * 1000, attemptsLeft: ATTEMPTS_PER_CODE });
    this.letters.push({
      email: address,
      purpose,
      code,
      sent_at: new Date(now).toISOString(),
      expires_at: new Date(now + CODE_LIFETIME_S * 1000).toISOString(),
    });
    return { expires_in_s: CODE_LIFETIME_S, resend_after_s: RESEND_AFTER_S };
  }

  /** Uses up the code of `email` when `code` is it; otherwise refuses with the reason. */
  verify(email: string, code: string, purpose: CodePurpose = "sign_in"): void {
    const key = `${purpose} ${normalisedEmail(email)}`;
    const live = this.codes.get(key);
    if (!live || live.expiresAt <= this.clock.now()) {
      this.codes.delete(key);
      throw new ProblemError(400, "OTP_EXPIRED", { detail: "The code has expired; ask for a new one." });
    }
    if (sameCode(live.code, code)) {
      this.codes.delete(key);
      return;
    }
    live.attemptsLeft -= 1;
    if (live.attemptsLeft <= 0) {
      this.codes.delete(key);
      throw new ProblemError(400, "OTP_TOO_MANY_ATTEMPTS", { detail: "Too many wrong codes; ask for a new one." });
    }
    throw new ProblemError(400, "OTP_INVALID", { detail: "The code is not right.", extensions: { attempts_left: live.attemptsLeft } });
  }

  /** The letters sent so far, oldest first. */
  get outbox(): readonly OutboxLetter[] {
    return this.letters;
  }

  clear(): void {
    this.codes.clear();
    this.requests.clear();
    this.letters.length = 0;
  }
}

function sameCode(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}
