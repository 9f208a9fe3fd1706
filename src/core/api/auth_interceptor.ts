/**
 * The bearer token and its single-flight refresh.
 *
 * On every request to the API's own origin the current access token goes out as
 * "Authorization: Bearer …" (never to another host a caller names with a full URL, and never on
 * requests marked "noAuth"). When a request that carried a token is answered 401, one refresh
 * request obtains a new token pair on the refresh client and the request is replayed once through
 * the main client's whole chain. However many requests fail together, they share one refresh;
 * a request that carried an older token than the one now held is replayed at once.
 *
 * When the refresh token is missing or rejected the tokens are cleared and the session is told
 * through `AuthSessionHooks.onSessionExpired`; a ban answer clears them and calls `onBanned`.
 * Both happen only while the held token is still the one the failed request carried, so a session
 * that was renewed or ended meanwhile is left alone. A refresh that cannot complete for a
 * transient reason keeps the tokens; the waiting requests fail with the refresh's own failure.
 *
 * Every request remembers the session generation it was sent in. A refresh stores its new pair
 * only while that generation still holds (a sign-out, a revoked session or another user's
 * sign-in meanwhile discards it), and a failed request of an older generation is not refreshed or
 * replayed: it fails as unauthorised. A request whose cancel token fires while it waits on the
 * shared refresh fails at once with kind `cancel`; the refresh itself goes on for the others.
 *
 * If saving the new refresh token fails after a successful refresh, the new pair (already held in
 * memory) serves this run and the failure is logged: the waiting requests do not fail for it.
 */

import type { DateTime } from "../../../orvu_api_client/src/runtime/date_time";
import { isJsonObject } from "../../../orvu_api_client/src/runtime/json";
import type { SessionTokens } from "../storage/token_store";
import { stackOf } from "../diagnostics/bug_log";
import { toApiException, type ErrorLog } from "./error_interceptor";
import { BannedException } from "./api_exception";
import {
  ClientFailure,
  copyOptions,
  isSameOriginRequest,
  next,
  rejectWith,
  resolveWith,
  findHeaderKey,
  setHeader,
  type HttpClient,
  type Interceptor,
  type RequestOptions,
  type Step,
} from "./http_client";
import { Problem } from "./problem";
import type { Resender } from "./retry_interceptor";

export const SENT_TOKEN = "orvu_sent_token";
export const AUTH_RETRIED = "orvu_auth_retried";
export const SENT_GENERATION = "orvu_sent_generation";
export const REFRESH_PATH = "/v1/auth/refresh";

/** The two calls by which the HTTP layer ends a session. */
export interface AuthSessionHooks {
  onBanned(reason: string | null, bannedUntil: DateTime | null, appealUrl: string | null): void;
  onSessionExpired(): void;
}

type RefreshOutcome =
  | { readonly type: "refreshed"; readonly token: string }
  | { readonly type: "sessionExpired" }
  | { readonly type: "superseded" }
  | { readonly type: "banned"; readonly failure: ClientFailure }
  | { readonly type: "refreshFailed"; readonly failure: ClientFailure };

export class AuthInterceptor implements Interceptor {
  private inFlight: { readonly generation: number; readonly outcome: Promise<RefreshOutcome> } | null = null;

  constructor(
    private readonly refreshClient: HttpClient,
    private readonly tokens: SessionTokens,
    private readonly hooks: AuthSessionHooks,
    private readonly mainClient: Resender,
    private readonly log: ErrorLog,
  ) {}

  onRequest(request: RequestOptions): Step<RequestOptions> {
    if (request.extra.noAuth === true) return next(request);
    // A re-send copies the first pass's headers: drop the token this interceptor set there, so
    // that the pass carries the token held now, or none.
    if (request.extra[SENT_TOKEN] !== undefined) {
      const key = findHeaderKey(request.headers, "authorization");
      if (key !== undefined) delete request.headers[key];
      delete request.extra[SENT_TOKEN];
      delete request.extra[SENT_GENERATION];
    }
    const token = this.tokens.accessToken;
    if (token !== null && isSameOriginRequest(request)) {
      setHeader(request.headers, "Authorization", `Bearer ${token}`);
      request.extra[SENT_TOKEN] = token;
      request.extra[SENT_GENERATION] = this.tokens.generation;
    }
    return next(request);
  }

  async onError(failure: ClientFailure): Promise<Step<ClientFailure>> {
    const sent = failure.request.extra[SENT_TOKEN];
    if (failure.response?.status !== 401 || typeof sent !== "string") return next(failure);
    if (failure.request.extra[AUTH_RETRIED] === true) return next(failure);
    const generation = failure.request.extra[SENT_GENERATION];
    if (generation !== this.tokens.generation) return next(failure);

    const code = Problem.fromResponse(failure.response).code;
    if (code === "session_revoked" || code === "refresh_token_invalid") {
      await this.expire(sent);
      return next(failure);
    }

    const outcome = await this.waitCancellable(this.refresh(sent), failure);
    if (outcome === null) {
      return rejectWith(new ClientFailure({ kind: "cancel", request: failure.request, error: failure.request.cancelToken?.reason }));
    }
    switch (outcome.type) {
      case "refreshed": {
        if (generation !== this.tokens.generation) return next(failure);
        const replay = copyOptions(failure.request);
        setHeader(replay.headers, "Authorization", `Bearer ${outcome.token}`);
        replay.extra[SENT_TOKEN] = outcome.token;
        replay.extra[AUTH_RETRIED] = true;
        try {
          return resolveWith(await this.mainClient.fetch(replay));
        } catch (error) {
          if (error instanceof ClientFailure) return rejectWith(error);
          throw error;
        }
      }
      case "sessionExpired":
      case "superseded":
        return next(failure);
      case "banned":
        return next(failure.with({ kind: "badResponse", response: outcome.failure.response }));
      case "refreshFailed":
        return next(
          failure.with({
            kind: outcome.failure.kind,
            response: outcome.failure.response,
            error: toApiException(outcome.failure),
            connectFailed: outcome.failure.connectFailed,
          }),
        );
    }
  }

  /** Turns a stored refresh token into an access token at start; null unless it succeeded. */
  async restoreAccess(): Promise<string | null> {
    const outcome = await this.refresh(null);
    return outcome.type === "refreshed" ? outcome.token : null;
  }

  private held(): string | null {
    return this.tokens.accessToken;
  }

  /** The outcome, or null as soon as the failed request's cancel token fires. */
  private waitCancellable(outcome: Promise<RefreshOutcome>, failure: ClientFailure): Promise<RefreshOutcome | null> {
    const token = failure.request.cancelToken;
    if (!token) return outcome;
    if (token.isCancelled) return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      const cancelled = () => resolve(null);
      token.signal.addEventListener("abort", cancelled, { once: true });
      outcome.then(resolve, reject).finally(() => token.signal.removeEventListener("abort", cancelled));
    });
  }

  private refresh(sent: string | null): Promise<RefreshOutcome> {
    const generation = this.tokens.generation;
    if (this.inFlight?.generation === generation) return this.inFlight.outcome;
    const current = this.held();
    if (current !== null && current !== sent) return Promise.resolve({ type: "refreshed", token: current });
    // The record is cleared before the waiting requests resume, so a 401 arriving after the
    // delivery starts a new refresh only if its own token is still the current one.
    const pending = this.doRefresh(sent, generation)
      .catch((error: unknown) => this.unknownFailure(error))
      .then((outcome) => {
        if (this.inFlight?.outcome === pending) this.inFlight = null;
        return outcome;
      });
    this.inFlight = { generation, outcome: pending };
    return pending;
  }

  private async doRefresh(sent: string | null, generation: number): Promise<RefreshOutcome> {
    let refreshToken: string | null;
    try {
      refreshToken = await this.tokens.readRefresh();
    } catch (error) {
      return this.failedOutcome(error, sent);
    }
    if (!refreshToken) return this.expireOutcome(sent);

    let body: unknown;
    try {
      const response = await this.refreshClient.request({
        method: "POST",
        path: REFRESH_PATH,
        data: { refresh_token: refreshToken },
        extra: { noRetry: true },
      });
      body = response.data;
    } catch (error) {
      return this.failedOutcome(error, sent);
    }

    if (!isJsonObject(body) || typeof body.access_token !== "string" || typeof body.refresh_token !== "string") {
      return this.expireOutcome(sent);
    }
    const access = body.access_token;
    try {
      if (!(await this.tokens.saveRefreshed(generation, access, body.refresh_token))) return { type: "superseded" };
    } catch (error) {
      this.logError(error);
    }
    return { type: "refreshed", token: access };
  }

  /** A refresh that failed with an error that is not a client failure. */
  private unknownFailure(error: unknown): RefreshOutcome {
    const request = this.refreshClient.options({ method: "POST", path: REFRESH_PATH });
    return { type: "refreshFailed", failure: new ClientFailure({ kind: "unknown", request, error }) };
  }

  private async failedOutcome(error: unknown, sent: string | null): Promise<RefreshOutcome> {
    if (!(error instanceof ClientFailure)) return this.unknownFailure(error);
    const status = error.response?.status;
    if (status === 401) return this.expireOutcome(sent);
    const banned = status === 403 ? toApiException(error) : null;
    if (banned instanceof BannedException) {
      const current = this.held();
      if (current !== null && current !== sent) return { type: "refreshed", token: current };
      if (current === sent) {
        await this.clearTokens();
        this.callHook(() => this.hooks.onBanned(banned.reason, banned.bannedUntil, banned.appealUrl));
      }
      return { type: "banned", failure: error };
    }
    return { type: "refreshFailed", failure: error };
  }

  private async expireOutcome(sent: string | null): Promise<RefreshOutcome> {
    const current = this.held();
    if (current !== null && current !== sent) return { type: "refreshed", token: current };
    await this.expire(sent);
    return { type: "sessionExpired" };
  }

  private async expire(sent: string | null): Promise<void> {
    if (this.held() !== sent) return;
    await this.clearTokens();
    this.callHook(() => this.hooks.onSessionExpired());
  }

  private async clearTokens(): Promise<void> {
    try {
      await this.tokens.clear();
    } catch (error) {
      // The memory copy is cleared first; a failed delete of the stored token must not keep the
      // session alive.
      this.logError(error);
    }
  }

  private callHook(hook: () => void): void {
    try {
      hook();
    } catch (error) {
      this.logError(error);
    }
  }

  private logError(error: unknown): void {
    this.log.addError(error, stackOf(error));
  }
}
