/**
 * `AuthController`: the only writer of the session (`authControllerProvider`).
 *
 * It restores the session at start from the stored refresh token, adopts the cached profile when
 * that restore is slow, completes a sign-in, replaces the profile after every answer that carries
 * a new one, refreshes the profile on demand (one request at a time: calls during a running
 * refresh make it run once more), signs out, and reacts to a ban or an expired session reported
 * by the HTTP layer (`sessionHooksFor`). For the sign-in flow it keeps the pending intent, the
 * location to return to and whether a new account waits for its first consent.
 *
 * A profile is applied only to the session it belongs to. Every start or end of a session
 * (sign-in, sign-out, ban, expiry) begins a new session generation; an answer that was asked for
 * in an earlier generation is dropped, and a profile whose id is not the signed-in user's never
 * replaces the state. So a late answer cannot revive a signed-out session or put one user's
 * profile in place of another's.
 *
 * Sign-out always completes locally: the server call is bounded by 3 s and its failure ignored,
 * and a failing secure-store delete is logged without stopping the local sign-out. Clearing the
 * personal cache entries and the user-scoped preferences on ban and expiry runs in the
 * background; the state changes at once.
 */
import type { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import type { DateTime } from "../../../orvu_api_client/src/runtime";
import { BannedException } from "../api/api_exception";
import { asApiException } from "../api/api_operations";
import type { AuthSessionHooks } from "../api/auth_interceptor";
import { authInterceptorProvider } from "../api/http_providers";
import { jsonCacheProvider } from "../cache/json_cache";
import { seconds } from "../config/durations";
import { BugLog } from "../diagnostics/bug_log";
import { Notifier, notifierProvider, type Ref } from "../providers";
import { prefsStoreProvider } from "../storage/prefs_store";
import { systemClock, type Clock } from "../time/clock";
import { MeCache } from "./me_cache";
import { PendingIntentStore, type PendingIntent } from "./pending_intent";
import { sessionApiProvider } from "./session_api";
import { SessionAuthenticated, SessionBanned, SessionGuest, sessionStateFor, type SessionState } from "./session_state";
import { tokenStoreProvider } from "../storage/token_store";

export const LOGOUT_LIMIT_MS = seconds(3);

export class AuthController extends Notifier<SessionState> {
  private readonly intents: PendingIntentStore;
  private _authReturn: string | null = null;
  private _signupConsentPending = false;
  private refreshRunning = false;
  private refreshAgain = false;
  /** Counts starts and ends of sessions; answers asked for under an older value are dropped. */
  private generation = 0;

  constructor(private readonly clock: Clock = systemClock) {
    super();
    this.intents = new PendingIntentStore(clock);
  }

  build(): SessionState {
    return SessionGuest.initial;
  }

  /** Where to go after sign-in when no pending intent names a location. */
  get authReturn(): string | null {
    return this._authReturn;
  }

  set authReturn(location: string | null) {
    this._authReturn = location;
  }

  /** A new account waits for its first consent (the consent screen's sign-up variant). */
  get signupConsentPending(): boolean {
    return this._signupConsentPending;
  }

  private get tokens() {
    return this.ref.read(tokenStoreProvider);
  }

  private get cache() {
    return this.ref.read(jsonCacheProvider);
  }

  private get api() {
    return this.ref.read(sessionApiProvider);
  }

  private newGeneration(): number {
    return ++this.generation;
  }

  /**
   * With a stored refresh token: restores the access token, fetches the profile, caches it and
   * sets the state it stands for. A ban answer bans the session; other request failures leave
   * the state; an error that is not a request failure reaches the caller.
   */
  async restoreSession(): Promise<void> {
    const generation = this.generation;
    if ((await this.tokens.readRefresh()) === null) return;
    const access = await this.ref.read(authInterceptorProvider).restoreAccess();
    if (access === null || generation !== this.generation) return;
    let profile: MeProfile | null;
    try {
      profile = await this.api.meGet();
    } catch (error) {
      const failure = asApiException(error);
      if (failure instanceof BannedException && generation === this.generation) {
        this.onBanned(failure.reason, failure.bannedUntil, failure.appealUrl);
      }
      return;
    }
    if (profile === null || generation !== this.generation) return;
    await MeCache.write(this.cache, profile);
    if (generation !== this.generation) return;
    this.state = sessionStateFor(profile);
  }

  /** Shows the cached user while the session is still the initial guest; otherwise nothing. */
  adoptCachedUser(profile: MeProfile): void {
    const current = this.state;
    if (current instanceof SessionGuest && !current.expired) this.state = sessionStateFor(profile);
  }

  /**
   * Ends a successful sign-in: stores the tokens, clears every personal cache entry of a previous
   * user, caches the profile, then sets the state (last, so that listeners find the tokens).
   * A failing secure-store write reaches the caller and leaves the state as it was.
   */
  async completeLogin(accessToken: string, refreshToken: string, profile: MeProfile): Promise<void> {
    const generation = this.newGeneration();
    await this.tokens.save(accessToken, refreshToken);
    await this.cache.clearScope();
    await MeCache.write(this.cache, profile);
    if (generation === this.generation) this.state = sessionStateFor(profile);
  }

  /**
   * Replaces the profile of the signed-in user (or of the account waiting for deletion) with a
   * newer one from the server, then caches it. A profile of another user, or one arriving when
   * nobody is signed in, is dropped.
   */
  async updateUser(profile: MeProfile): Promise<void> {
    if (this.state.userId !== profile.id) return;
    this.state = sessionStateFor(profile);
    await MeCache.write(this.cache, profile);
  }

  /** Reloads the signed-in user's profile; calls during a running reload make it run once more. */
  async refreshProfile(): Promise<void> {
    if (!(this.state instanceof SessionAuthenticated)) return;
    if (this.refreshRunning) {
      this.refreshAgain = true;
      return;
    }
    this.refreshRunning = true;
    try {
      do {
        this.refreshAgain = false;
        const userId = this.state.userId;
        const generation = this.generation;
        let profile: MeProfile | null = null;
        try {
          profile = await this.api.meGet();
        } catch {
          // A failed reload leaves the session as it is.
        }
        if (!this.mounted) return;
        if (profile !== null && generation === this.generation && this.state instanceof SessionAuthenticated && this.state.userId === userId) {
          await this.updateUser(profile);
        }
      } while (this.refreshAgain && this.mounted && this.state instanceof SessionAuthenticated);
    } finally {
      this.refreshRunning = false;
      this.refreshAgain = false;
    }
  }

  /**
   * Signs out: tells the server (at most 3 s, every failure ignored), forgets the tokens, clears
   * the personal cache entries and the local user data, and becomes a guest.
   */
  async logout(): Promise<void> {
    this.newGeneration();
    try {
      await this.clock.withTimeout(this.api.authLogout(), LOGOUT_LIMIT_MS);
    } catch {
      // The local sign-out does not depend on the server.
    }
    try {
      await this.tokens.clear();
    } catch (error) {
      BugLog.instance.add(`[auth] refresh token delete failed: ${String(error)}`);
    }
    try {
      await this.cache.clearScope();
    } catch (error) {
      BugLog.instance.add(`[auth] personal cache clear failed: ${String(error)}`);
    }
    this.forgetUser();
    this.state = SessionGuest.initial;
  }

  /** The account is banned: local user data go, the session shows the ban. */
  onBanned(reason: string | null, bannedUntil: DateTime | null, appealUrl: string | null): void {
    this.newGeneration();
    this.clearLocalUserData();
    this.state = new SessionBanned(reason, bannedUntil, appealUrl);
  }

  /** The refresh token is gone or rejected (the HTTP layer cleared the tokens): a guest whose session expired. */
  onSessionExpired(): void {
    this.newGeneration();
    this.clearLocalUserData();
    this.state = SessionGuest.expiredSession;
  }

  markSignupConsent(): void {
    this._signupConsentPending = true;
  }

  clearSignupConsent(): void {
    this._signupConsentPending = false;
  }

  setPendingIntent(intent: PendingIntent): void {
    this.intents.set(intent);
  }

  peekPendingIntent(): PendingIntent | null {
    return this.intents.peek();
  }

  takePendingIntent(): PendingIntent | null {
    return this.intents.take();
  }

  takeAuthReturn(): string | null {
    const location = this._authReturn;
    this._authReturn = null;
    return location;
  }

  /** As `forgetUser`, and the personal cache entries are cleared in the background too. */
  private clearLocalUserData(): void {
    this.forgetUser();
    this.cache
      .clearScope().catch((error: unknown) => BugLog.instance.add(`[auth] personal cache clear failed: ${String(error)}`));
  }

  /** The pending intent, the return location and the sign-up flag go; user preferences are cleared in the background. */
  private forgetUser(): void {
    this.intents.clear();
    this._authReturn = null;
    this._signupConsentPending = false;
    this.ref
      .read(prefsStoreProvider)
      .clearUserScoped().catch((error: unknown) => BugLog.instance.add(`[auth] user preferences clear failed: ${String(error)}`));
  }
}

/** The session; app-wide, never disposed. */
export const authControllerProvider = notifierProvider("authControllerProvider", () => new AuthController(), { keepAlive: true });

/** The signed-in user's id (signed in or deletion pending), else null. */
export const sessionUserIdProvider = authControllerProvider.select((state) => state.userId);

/** The HTTP layer's session hooks over the auth controller, read at the moment of each call. */
export function sessionHooksFor(ref: Pick<Ref, "read">): AuthSessionHooks {
  return {
    onBanned: (reason, bannedUntil, appealUrl) => ref.read(authControllerProvider.notifier).onBanned(reason, bannedUntil, appealUrl),
    onSessionExpired: () => ref.read(authControllerProvider.notifier).onSessionExpired(),
  };
}
