/**
 * Bearer tokens with refresh rotation, held in memory.
 *
 * A sign-in makes a session with an access token (15 minutes) and a refresh token (30 days),
 * both opaque random texts. POST "/v1/auth/refresh" trades a refresh token for a new pair and
 * retires the old refresh token; presenting a retired one again is treated as theft, as OAuth's
 * security practice advises: the whole session is revoked, and its access tokens stop working
 * with "SESSION_REVOKED". Tokens are never logged; the request log redacts the header.
 *
 * `authenticate` reads an "Authorization" header: no header means a guest, while a header that is
 * malformed, unknown, expired or belongs to a revoked session is refused with 401, so the app
 * refreshes and replays even on public endpoints (it attaches its token to every request).
 *
 * Each session also carries what the user's list of sign-ins shows: the platform, the device
 * name, when it began and when it was last used (every authenticated request). Sessions of
 * other devices can be seeded without tokens, so the list holds more than this browser; ending
 * one (`revoke`) or all others (`revokeOthers`) makes their tokens answer "SESSION_REVOKED".
 */
import { randomBytes } from "node:crypto";
import type { ServerClock } from "./clock";
import { ProblemError } from "./problem";
import type { AuthTokens, MeProfile } from "../wire";

export const ACCESS_LIFETIME_MS = 15 * 60 * 1000;
export const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

const REALM = 'Bearer realm="orvu"';
const INVALID = `${REALM}, error="invalid_token"`;

/** What a session's row in the list of sign-ins shows, as the service sends it. */
export interface SessionFacts {
  platform: string;
  device_name: string | null;
  created_at: string;
  last_used_at: string;
  ip_prefix: string | null;
}

interface Session {
  id: string;
  userId: string;
  revoked: boolean;
  facts: SessionFacts;
}

interface TokenEntry {
  sessionId: string;
  expiresAt: number;
  /** Refresh tokens only: already traded for a new pair. */
  retired?: boolean;
}

export interface Viewer {
  user: MeProfile;
  sessionId: string;
}

export class AuthStore {
  private readonly sessions = new Map<string, Session>();
  private readonly access = new Map<string, TokenEntry>();
  private readonly refresh = new Map<string, TokenEntry>();

  constructor(
    private readonly users: () => readonly MeProfile[],
    private readonly clock: ServerClock,
  ) {}

  /** Opens a session for a fixture user, as a completed sign-in does (from the web site unless told otherwise). */
  signIn(userId: string, device: { platform?: string; deviceName?: string | null } = {}): AuthTokens {
    if (!this.findUser(userId)) throw new ProblemError(404, "NOT_FOUND", { detail: `No fixture user ${userId}.` });
    const now = new Date(this.clock.now()).toISOString();
    const facts: SessionFacts = { platform: device.platform ?? "web", device_name: device.deviceName ?? null, created_at: now, last_used_at: now, ip_prefix: "127.0.0.0/24" };
    const session: Session = { id: `ses_${token(9)}`, userId, revoked: false, facts };
    this.sessions.set(session.id, session);
    return this.issue(session);
  }

  /** Adds a session of another device without tokens, as the list of sign-ins shows it. */
  seedSession(userId: string, id: string, facts: SessionFacts): void {
    if (!this.sessions.has(id)) this.sessions.set(id, { id, userId, revoked: false, facts: { ...facts } });
  }

  /** The user's sessions that are not revoked, oldest first. */
  sessionsOf(userId: string): readonly { readonly id: string; readonly facts: SessionFacts }[] {
    return [...this.sessions.values()].filter((session) => session.userId === userId && !session.revoked);
  }

  /** Ends one session of the user; 404 for a session that is not the user's or already ended. */
  revoke(userId: string, sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session || session.userId !== userId || session.revoked) throw new ProblemError(404, "NOT_FOUND", { detail: "No such session." });
    session.revoked = true;
  }

  /** Ends every session of the user but `keepSessionId`; answers how many ended. */
  revokeOthers(userId: string, keepSessionId: string): number {
    let ended = 0;
    for (const session of this.sessions.values()) {
      if (session.userId !== userId || session.id === keepSessionId || session.revoked) continue;
      session.revoked = true;
      ended += 1;
    }
    return ended;
  }

  /** Trades a refresh token for a new pair (rotation). */
  rotate(refreshToken: string): AuthTokens {
    const entry = this.refresh.get(refreshToken);
    const session = entry && this.sessions.get(entry.sessionId);
    if (!entry || !session) throw refreshInvalid("The refresh token is not known.");
    if (session.revoked) throw new ProblemError(401, "SESSION_REVOKED", { detail: "The session has been revoked." });
    if (entry.retired) {
      session.revoked = true;
      throw refreshInvalid("The refresh token was already used; the session is revoked.");
    }
    if (entry.expiresAt <= this.clock.now()) throw refreshInvalid("The refresh token has expired.");
    entry.retired = true;
    return this.issue(session);
  }

  /** The viewer named by an "Authorization" header; null without a header. */
  authenticate(header: string | undefined): Viewer | null {
    if (header === undefined) return null;
    const match = /^Bearer ([A-Za-z0-9._~+/-]+=*)$/.exec(header.trim());
    if (!match) throw tokenInvalid("The Authorization header is not a bearer token.");
    const entry = this.access.get(match[1]!);
    const session = entry && this.sessions.get(entry.sessionId);
    const user = session && this.findUser(session.userId);
    if (!entry || !session || !user) throw tokenInvalid("The access token is not known.");
    if (session.revoked) {
      throw new ProblemError(401, "SESSION_REVOKED", { detail: "The session has been revoked.", headers: { "WWW-Authenticate": INVALID } });
    }
    if (entry.expiresAt <= this.clock.now()) {
      throw new ProblemError(401, "TOKEN_EXPIRED", { detail: "The access token has expired.", headers: { "WWW-Authenticate": INVALID } });
    }
    session.facts.last_used_at = new Date(this.clock.now()).toISOString();
    return { user, sessionId: session.id };
  }

  /** Makes every access token issued so far expired (the next use answers 401 "TOKEN_EXPIRED"). */
  expireAccessTokens(): number {
    const now = this.clock.now();
    for (const entry of this.access.values()) entry.expiresAt = Math.min(entry.expiresAt, now);
    return this.access.size;
  }

  /** Revokes every session (signed out everywhere by the service). */
  revokeSessions(): number {
    for (const session of this.sessions.values()) session.revoked = true;
    return this.sessions.size;
  }

  /** Forgets every session and token. */
  clear(): void {
    this.sessions.clear();
    this.access.clear();
    this.refresh.clear();
  }

  private issue(session: Session): AuthTokens {
    const now = this.clock.now();
    const accessToken = `oat_${token(32)}`;
    const refreshToken = `ort_${token(32)}`;
    this.access.set(accessToken, { sessionId: session.id, expiresAt: now + ACCESS_LIFETIME_MS });
    this.refresh.set(refreshToken, { sessionId: session.id, expiresAt: now + REFRESH_LIFETIME_MS });
    return {
      access_expires_at: new Date(now + ACCESS_LIFETIME_MS).toISOString(),
      access_token: accessToken,
      refresh_expires_at: new Date(now + REFRESH_LIFETIME_MS).toISOString(),
      refresh_token: refreshToken,
      session_id: session.id,
    };
  }

  private findUser(id: string): MeProfile | undefined {
    return this.users().find((user) => user.id === id);
  }
}

/** The 401 for an endpoint that needs a signed-in user and got none. */
export function authRequired(): ProblemError {
  return new ProblemError(401, "AUTH_REQUIRED", { detail: "Sign in to do this.", headers: { "WWW-Authenticate": REALM } });
}

function tokenInvalid(detail: string): ProblemError {
  return new ProblemError(401, "TOKEN_INVALID", { detail, headers: { "WWW-Authenticate": INVALID } });
}

function refreshInvalid(detail: string): ProblemError {
  return new ProblemError(401, "REFRESH_TOKEN_INVALID", { detail });
}

function token(bytes: number): string {
  return randomBytes(bytes).toString("base64url");
}
