/**
 * Tests of repositories against a running fixture server: `fixtureServerOfFile` is the server of
 * a test file (the fixture server's own `serverForTests`: started before the file's tests, reset
 * after each, closed after all) with clients signed in on it, and `fixtureHttpClient` is the app's
 * main HTTP client over the real Node transport, signed in with a token pair (every interceptor
 * as the app wires it, with the recording stand-ins of `fake_http_stack.ts` for what start-up
 * provides).
 */
import type { FixtureServer } from "../../fixture_server/server";
import { serverForTests } from "../../fixture_server/test_support";
import { MemoryCrashBreadcrumbs } from "../core/platform/crash_breadcrumbs";
import { systemClock } from "../core/time/clock";
import { DioFactory } from "../core/api/dio_factory";
import { FAKE_DEVICE_ID, MemoryTokens, RecordingCallbacks, RecordingHooks, RecordingLog } from "../core/api/test_support/fake_http_stack";
import { HeadersInterceptor } from "../core/api/headers_interceptor";
import type { HttpClient } from "../core/api/http_client";
import { PlatformTransport } from "../core/api/platform_transport";

/** A main client for `origin`, holding the given access and refresh tokens. */
export function fixtureHttpClient(origin: string, tokens: { readonly access_token: string; readonly refresh_token: string }): HttpClient {
  const transport = new PlatformTransport({ clock: systemClock });
  const headers = new HeadersInterceptor(FAKE_DEVICE_ID, { appVersionHeader: "1.4.0+140", userAgent: "Orvu/1.4.0" }, () => "ru");
  const callbacks = new RecordingCallbacks();
  return DioFactory.create({
    origin,
    transport,
    headersInterceptor: headers,
    hooks: new RecordingHooks(),
    refreshClient: DioFactory.createRefresh(origin, headers, transport),
    tokens: new MemoryTokens(tokens.access_token, tokens.refresh_token),
    log: new RecordingLog(),
    breadcrumbs: new MemoryCrashBreadcrumbs(),
    clock: systemClock,
    random: () => 0,
    onUpgradeRequired: callbacks.onUpgradeRequired,
    onConsentRequired: callbacks.onConsentRequired,
  });
}

/** A test file's fixture server (between its first and last test) and main clients signed in on it. */
export interface FixtureServerOfFile extends Omit<FixtureServer, "close"> {
  /** A main client signed in as the seeded user `userId`. */
  clientFor(userId: string): HttpClient;
}

/** The calling test file's fixture server, with main clients signed in on it. */
export function fixtureServerOfFile(): FixtureServerOfFile {
  const sut = serverForTests();
  return {
    get origin() {
      return sut.server.origin;
    },
    get port() {
      return sut.server.port;
    },
    get services() {
      return sut.server.services;
    },
    requests: () => sut.server.requests(),
    clientFor: (userId) => fixtureHttpClient(sut.server.origin, sut.server.services.auth.signIn(userId)),
  };
}
