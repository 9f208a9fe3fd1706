/**
 * Builds the app's three HTTP clients.
 *
 * - The main client carries every call to the REST service through the chain headers, bearer
 *   token with refresh, retry, error mapping, log (the push lifecycle may append a sixth).
 * - The refresh client sends nothing but the token refresh; its only interceptor is the same
 *   headers instance, so the refresh never recurses into the token logic and is not retried.
 * - The upload client sends files to pre-signed storage URLs: no base URL, long time-outs, no
 *   interceptors, so neither the device id, nor a token, nor a log line goes to storage hosts.
 *
 * The API base is configured as the API host followed by "/v1"; the clients' base URL is its
 * origin, and every request path carries "/v1" itself.
 */

import type { CrashBreadcrumbs } from "../platform/crash_breadcrumbs";
import type { Clock } from "../time/clock";
import type { SessionTokens } from "../storage/token_store";
import { AuthInterceptor, type AuthSessionHooks } from "./auth_interceptor";
import { OrvuErrorInterceptor, type ErrorInterceptorCallbacks, type ErrorLog } from "./error_interceptor";
import type { HeadersInterceptor } from "./headers_interceptor";
import { HttpClient, type ClientDefaults } from "./http_client";
import { OrvuLogInterceptor, type RequestLogSink } from "./log_interceptor";
import { RETRY_DELAYS_MS, RetryInterceptor } from "./retry_interceptor";
import type { HttpTransport, Timeouts } from "./transport";

export const API_TIMEOUTS: Timeouts = Object.freeze({ connectMs: 5_000, sendMs: 15_000, receiveMs: 15_000 });
export const UPLOAD_TIMEOUTS: Timeouts = Object.freeze({ connectMs: 5_000, sendMs: 120_000, receiveMs: 120_000 });

/** What the HTTP layer writes into the diagnostic log. */
export type HttpDiagnostics = RequestLogSink & ErrorLog;

export interface MainClientDeps extends ErrorInterceptorCallbacks {
  readonly origin: string;
  readonly transport: HttpTransport;
  readonly headersInterceptor: HeadersInterceptor;
  readonly hooks: AuthSessionHooks;
  readonly refreshClient: HttpClient;
  readonly tokens: SessionTokens;
  readonly log: HttpDiagnostics;
  readonly breadcrumbs: CrashBreadcrumbs;
  readonly clock: Clock;
  /** Uniform in [0, 1); the jitter of the retry waits. */
  readonly random?: () => number;
  /** Time-outs other than the app's own; tests shorten them. */
  readonly timeouts?: Timeouts;
}

export const DioFactory = {
  /** The origin of the configured API base: trimmed, trailing "/" and one "/v1" removed. */
  originOf(apiBase: string): string {
    let text = apiBase.trim();
    while (text.endsWith("/")) text = text.slice(0, -1);
    if (text.endsWith("/v1")) text = text.slice(0, -3);
    return text;
  },

  /** The options shared by the main and the refresh client. */
  options(baseUrl: string, timeouts: Timeouts = API_TIMEOUTS): ClientDefaults {
    return { baseUrl, timeouts };
  },

  create(deps: MainClientDeps): HttpClient {
    const client = new HttpClient(deps.transport, DioFactory.options(deps.origin, deps.timeouts));
    client.addInterceptor(deps.headersInterceptor);
    client.addInterceptor(new AuthInterceptor(deps.refreshClient, deps.tokens, deps.hooks, client, deps.log));
    client.addInterceptor(
      new RetryInterceptor(client, RETRY_DELAYS_MS, deps.random ?? Math.random, (ms, signal) => deps.clock.sleep(ms, signal)),
    );
    client.addInterceptor(
      new OrvuErrorInterceptor({ onUpgradeRequired: deps.onUpgradeRequired, onConsentRequired: deps.onConsentRequired }, deps.log),
    );
    client.addInterceptor(new OrvuLogInterceptor(deps.log, deps.breadcrumbs, deps.clock));
    return client;
  },

  createRefresh(origin: string, headersInterceptor: HeadersInterceptor, transport: HttpTransport, timeouts?: Timeouts): HttpClient {
    return new HttpClient(transport, DioFactory.options(origin, timeouts), [headersInterceptor]);
  },

  createUpload(transport: HttpTransport): HttpClient {
    return new HttpClient(transport, { baseUrl: "", timeouts: UPLOAD_TIMEOUTS });
  },
};

/** The token interceptor of a main client, through which the session restores access at start. */
export function authInterceptorOf(client: HttpClient): AuthInterceptor | null {
  return client.interceptors.find((interceptor) => interceptor instanceof AuthInterceptor) ?? null;
}
