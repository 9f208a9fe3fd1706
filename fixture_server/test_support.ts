/**
 * Helpers for the fixture server's own tests: one real server per test file on a port the system
 * assigns, its clock the process's fixture clock (from the fixture's now, `FIXTURE_NOW`) unless the test gives its own, reset after every test, a log that collects lines instead of printing them, and small
 * request helpers that return status, headers and the parsed body.
 */
import { afterAll, afterEach, beforeAll } from "vitest";
import { fixtureProcessClock } from "./core/fixture_now";
import { startFixtureServer, type FixtureServer, type FixtureServerOptions } from "./server";
import { loadRouteModules } from "./app";
import type { AuthTokens } from "./wire";

// The route modules are transformed and loaded while the test file is imported, which has no time
// limit, instead of in the start hook, where on a machine busy with other work their first load
// has taken more than the hook's limit. Each start after it only builds the services.
await loadRouteModules();

export { FIXTURE_NOW } from "./core/fixture_now";

export interface Answer<T = Record<string, unknown>> {
  status: number;
  headers: Headers;
  body: T;
}

export interface ServerUnderTest {
  readonly server: FixtureServer;
  readonly logLines: string[];
  call<T = Record<string, unknown>>(path: string, init?: RequestInit): Promise<Answer<T>>;
  json<T = Record<string, unknown>>(method: string, path: string, body: unknown, headers?: Record<string, string>): Promise<Answer<T>>;
  signIn(userId?: string): Promise<AuthTokens>;
}

/** Starts a server for the enclosing test file. */
export function serverForTests(options: FixtureServerOptions = {}): ServerUnderTest {
  let server: FixtureServer | undefined;
  const logLines: string[] = [];

  beforeAll(async () => {
    server = await startFixtureServer({ log: (line) => logLines.push(line), logRequests: true, now: fixtureProcessClock(), ...options });
  });
  afterEach(() => {
    server?.services.reset();
    logLines.length = 0;
  });
  afterAll(async () => {
    await server?.close();
  });

  const call = async <T,>(path: string, init?: RequestInit): Promise<Answer<T>> => {
    const response = await fetch(sut.server.origin + path, init);
    const text = await response.text();
    return { status: response.status, headers: response.headers, body: (text ? JSON.parse(text) : null) as T };
  };

  const sut: ServerUnderTest = {
    get server() {
      if (!server) throw new Error("The fixture server has not started.");
      return server;
    },
    logLines,
    call,
    json: (method, path, body, headers = {}) =>
      call(path, { method, headers: { "Content-Type": "application/json", ...headers }, body: JSON.stringify(body) }),
    signIn: async (userId) => (await sut.json<AuthTokens>("POST", "/__control/sessions", userId ? { user_id: userId } : {})).body,
  };
  return sut;
}

export function bearer(tokens: AuthTokens): Record<string, string> {
  return { Authorization: `Bearer ${tokens.access_token}` };
}
