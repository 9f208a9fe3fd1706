/**
 * The whole main-client chain over a scripted transport, for tests of the HTTP layer and of the
 * code built on it (REST client, repositories).
 *
 * It wires the real interceptors exactly as the app does, with recording stand-ins for what the
 * app wires at start-up: the token store over an in-memory secure storage, the session hooks,
 * the two error callbacks, the diagnostic log and the breadcrumbs. Time comes from `systemClock`,
 * so tests drive waits with Vitest's fake timers.
 */

import { MemoryCrashBreadcrumbs } from "../../platform/crash_breadcrumbs";
import { systemClock } from "../../time/clock";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { REFRESH_TOKEN_KEY, TokenStore } from "../../storage/token_store";
import { FakeSecureStorage } from "../../platform/secure_storage";
import type { AuthSessionHooks } from "../auth_interceptor";
import { DioFactory, type HttpDiagnostics } from "../dio_factory";
import type { UpgradeRequiredException } from "../api_exception";
import { FakeTransport, type FakeHandler } from "./fake_transport";
import { HeadersInterceptor } from "../headers_interceptor";
import { ClientFailure, type HttpClient } from "../http_client";

export const FAKE_ORIGIN = "https://api.orvu.example";
export const FAKE_DEVICE_ID = "0b6f3c8e-2f4a-4c1e-9d3b-7a5e6f8c9d10";

/**
 * The app's real `TokenStore` over an in-memory secure storage, so that every test of the HTTP
 * layer runs against the session rule the app has (the generation moved by `save` and `clear`,
 * refreshed pairs refused for an ended session), not a copy of it.
 *
 * Given both tokens it starts signed in with them; given only a refresh token it starts as after
 * a restart (the token in the secure storage, nothing in memory). `secure` is the storage: its
 * `stored` map shows what survives a restart and `failWrites` makes storing the refresh token fail.
 */
export class MemoryTokens extends TokenStore {
  readonly secure: FakeSecureStorage;

  constructor(accessToken: string | null = null, refreshToken: string | null = null) {
    if (accessToken !== null && refreshToken === null) throw new Error("A signed-in session holds a refresh token too");
    const restored = accessToken === null && refreshToken !== null;
    const secure = new FakeSecureStorage(new Map(restored ? [[REFRESH_TOKEN_KEY, refreshToken]] : []));
    super(secure);
    this.secure = secure;
    // Memory is set before the save's first await, so the session holds once the constructor returns.
    if (accessToken !== null && refreshToken !== null) void this.save(accessToken, refreshToken);
  }

  /** The refresh token a restart would find, or null. */
  get storedRefresh(): string | null {
    return this.secure.stored.get(REFRESH_TOKEN_KEY) ?? null;
  }
}

export class RecordingHooks implements AuthSessionHooks {
  readonly banned: Array<[string | null, DateTime | null, string | null]> = [];
  expired = 0;

  onBanned(reason: string | null, bannedUntil: DateTime | null, appealUrl: string | null): void {
    this.banned.push([reason, bannedUntil, appealUrl]);
  }

  onSessionExpired(): void {
    this.expired += 1;
  }
}

export class RecordingLog implements HttpDiagnostics {
  readonly lines: string[] = [];
  readonly networkErrors: string[] = [];
  readonly errors: unknown[] = [];

  add(text: string): void {
    this.lines.push(text);
  }

  addNetworkError(text: string): void {
    this.networkErrors.push(text);
  }

  addError(error: unknown): void {
    this.errors.push(error);
  }
}

/** The error interceptor's two app-wide reactions, recorded. */
export class RecordingCallbacks {
  readonly upgrades: UpgradeRequiredException[] = [];
  consents = 0;

  readonly onUpgradeRequired = (exception: UpgradeRequiredException): void => {
    this.upgrades.push(exception);
  };

  readonly onConsentRequired = (): void => {
    this.consents += 1;
  };
}

export interface FakeStackOptions {
  readonly handler: FakeHandler;
  readonly tokens?: MemoryTokens;
  /** Whether the fake transport can tell a failed connect (as native or Node transports can). */
  readonly tellsConnectFailure?: boolean;
  readonly random?: () => number;
  readonly locale?: () => string;
}

export interface FakeStack {
  readonly client: HttpClient;
  readonly refreshClient: HttpClient;
  readonly transport: FakeTransport;
  readonly tokens: MemoryTokens;
  readonly hooks: RecordingHooks;
  readonly log: RecordingLog;
  readonly callbacks: RecordingCallbacks;
  readonly breadcrumbs: MemoryCrashBreadcrumbs;
}

export function buildFakeStack(options: FakeStackOptions): FakeStack {
  const transport = new FakeTransport(options.handler, options.tellsConnectFailure ?? false);
  const headers = new HeadersInterceptor(
    FAKE_DEVICE_ID,
    { appVersionHeader: "1.4.0+140", userAgent: "Orvu/1.4.0 (android 14; 140)" },
    options.locale ?? (() => "ru"),
  );
  const refreshClient = DioFactory.createRefresh(FAKE_ORIGIN, headers, transport);
  const tokens = options.tokens ?? new MemoryTokens();
  const hooks = new RecordingHooks();
  const log = new RecordingLog();
  const callbacks = new RecordingCallbacks();
  const breadcrumbs = new MemoryCrashBreadcrumbs();
  const client = DioFactory.create({
    origin: FAKE_ORIGIN,
    transport,
    headersInterceptor: headers,
    hooks,
    refreshClient,
    tokens,
    log,
    breadcrumbs,
    clock: systemClock,
    random: options.random ?? (() => 0.5),
    onUpgradeRequired: callbacks.onUpgradeRequired,
    onConsentRequired: callbacks.onConsentRequired,
  });
  return { client, refreshClient, transport, tokens, hooks, log, callbacks, breadcrumbs };
}

/** The client failure a call ends with; throws when the call succeeds or fails with anything else. */
export async function failureOf(call: Promise<unknown>): Promise<ClientFailure> {
  const outcome = await call.then(
    (value: unknown) => ({ value }),
    (error: unknown) => ({ error }),
  );
  if ("error" in outcome && outcome.error instanceof ClientFailure) return outcome.error;
  throw new Error(`Expected a ClientFailure, got ${"error" in outcome ? String(outcome.error) : "success"}`);
}
