/**
 * The fixture server's HTTP application (Hono over Node's http server).
 *
 * Every request gets a trace id ("X-Trace-Id") and one log line; API requests ("/v1/…") and picture
 * requests ("/media/…") are also recorded with their headers for tests. Under "/v1" the chain is: CORS (preflights answered here,
 * "ETag", "X-Trace-Id" and "Retry-After" exposed), scenario rules (delay, dropped connection,
 * injected failures), the bearer token check, then the routes, which are the modules of
 * `routes/` found at start-up. Unknown API paths answer 404 "ROUTE_NOT_FOUND", a known path with
 * another method 405 "METHOD_NOT_ALLOWED", and any unexpected error 500 "INTERNAL_ERROR": every
 * failure is a problem document and none stops the server. "/__control" holds the scenario
 * controls (same origin only: no CORS); other paths serve the fixture media and the built app.
 * JSON answers go out compressed when the request accepts it (`compressAnswers`).
 * The media host answers like a picture CDN: any origin may read it (no credentials), files may
 * be kept for a day and revalidated by entity tag, and scenario rules naming "/media/…" paths
 * apply to it (a delay holds a picture loading, "offline" or "fail" blocks it).
 */
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Hono } from "hono";
import { cors } from "hono/cors";
import { methodNotAllowed } from "hono/method-not-allowed";
import { authRequired } from "./core/auth";
import type { FixtureEnv } from "./core/env";
import { logLine, recordableHeaders } from "./core/request_log";
import { defaultCodeForStatus, ProblemError } from "./core/problem";
import { problemResponse } from "./core/respond";
import { serveFile } from "./core/static_files";
import { compressAnswers } from "./core/compress_answers";
import { uploadedFile } from "./uploads/uploads";
import { newTraceId, TRACE_HEADER } from "./core/trace";
import type { ScenarioEffect } from "./core/scenario";
import { refusesForConsent } from "./routes/legal";
import { registerControl } from "./control";
import type { FixtureServices } from "./services";
import type { Context } from "hono";

export type FixtureApp = Hono<FixtureEnv>;

/** A route module: `routes/<group>.ts` exports one of these as its default. */
export type RouteModule = (app: FixtureApp, services: FixtureServices) => void;

export interface AppOptions {
  /** The built app to serve at "/" (the `dist` folder), or none. */
  appDir?: string | null;
  /** Receives the line of every failure in a handler, and with `logRequests` one line per request; none keeps the server quiet. */
  log?: ((line: string) => void) | null;
  /** Also log one short line per request (method, path, status, duration). */
  logRequests?: boolean;
  /** Origins allowed to call the API from a browser, besides the loopback and app-shell ones. */
  corsOrigins?: readonly string[];
}

const MEDIA_DIR = fileURLToPath(new URL("./media/", import.meta.url));
const MEDIA_FOLDER = { root: MEDIA_DIR, spaFallback: false, cacheControl: "public, max-age=86400" };

const isApiPath = (path: string) => path === "/v1" || path.startsWith("/v1/");
const isMediaPath = (path: string) => path.startsWith("/media/");
const ROUTES_DIR = fileURLToPath(new URL("./routes/", import.meta.url));

/** Request headers the app sends, which a cross-origin preflight must allow. */
export const CORS_ALLOWED_HEADERS = [
  "Accept", "Accept-Language", "Authorization", "Content-Type", "Idempotency-Key", "If-Match", "If-None-Match",
  "User-Agent", "X-App-Version", "X-Device-Id", "X-Platform", "X-Request-Id",
];
export const CORS_EXPOSED_HEADERS = ["ETag", TRACE_HEADER, "Retry-After", "Idempotent-Replayed"];

export async function buildApp(services: FixtureServices, options: AppOptions = {}): Promise<FixtureApp> {
  const app = new Hono<FixtureEnv>();
  const log = options.log ?? null;
  const requestLog = options.logRequests ? log : null;

  app.use("*", async (c, next) => {
    const started = performance.now();
    const traceId = newTraceId();
    c.set("traceId", traceId);
    c.set("viewer", null);
    c.set("dropped", false);
    await next();
    c.res.headers.set(TRACE_HEADER, traceId);
    const duration = Math.round(performance.now() - started);
    if (isApiPath(c.req.path) || isMediaPath(c.req.path)) {
      services.requests.record({
        at: services.clock.isoNow(),
        method: c.req.method,
        path: c.req.path,
        query: new URL(c.req.url).search.replace(/^\?/, ""),
        headers: recordableHeaders(c.req.raw.headers),
        status: c.get("dropped") ? 0 : c.res.status,
        trace_id: traceId,
        duration_ms: duration,
      });
    }
    requestLog?.(logLine(c.req.method, c.req.path, c.get("dropped") ? "dropped" : c.res.status, duration));
  });

  app.use("*", async (c, next) => {
    const path = c.req.path;
    if (isMediaPath(path) && c.req.method === "OPTIONS") return mediaPreflight();
    if (path.startsWith("/v1") || path.startsWith("/__control") || path.startsWith("/maps-api/") || path.startsWith("/oauth/") || (c.req.method !== "GET" && c.req.method !== "HEAD")) {
      return next();
    }
    if (isMediaPath(path)) return serveMedia(c, services);
    const answer = options.appDir
      ? await serveFile({ root: options.appDir, spaFallback: true }, path, c.req.method, {
        acceptEncoding: c.req.header("accept-encoding"),
      })
      : null;
    return answer ?? next();
  });

  app.use("/v1/*", compressAnswers);

  app.use("/v1/*", cors({
    origin: (origin) => (isAllowedOrigin(origin, options.corsOrigins ?? []) ? origin : null),
    allowMethods: ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE"],
    allowHeaders: CORS_ALLOWED_HEADERS,
    exposeHeaders: CORS_EXPOSED_HEADERS,
    maxAge: 600,
  }));

  app.use("/v1/*", async (c, next) => {
    const applied = services.scenario.take(c.req.method, c.req.path);
    if (applied) {
      if (applied.delayMs > 0) await sleep(applied.delayMs);
      if (applied.effect?.kind === "drop_answer") {
        try {
          authenticate(c, services);
          await next();
        } catch {
          // The refusal, like any answer of this request, never reaches the client.
        }
        return dropConnection(c);
      }
      if (applied.effect) return applyEffect(c, applied.effect, services);
    }
    authenticate(c, services);
    return next();
  });

  app.use("/v1/*", methodNotAllowed({
    app,
    onMethodNotAllowed: (c, methods) =>
      problemResponse(c as Context<FixtureEnv>, new ProblemError(405, "METHOD_NOT_ALLOWED", {
        detail: `This path answers ${methods.join(", ")}.`,
        headers: { Allow: methods.join(", ") },
      })),
  }));

  for (const register of await loadRouteModules()) register(app, services);
  registerControl(app, services);

  app.notFound((c) => {
    if (c.req.path === "/v1" || c.req.path.startsWith("/v1/")) {
      return problemResponse(c, new ProblemError(404, "ROUTE_NOT_FOUND", { detail: "No such API path." }));
    }
    return c.text("Not found", 404);
  });

  app.onError((error, c) => {
    if (error instanceof ProblemError) return problemResponse(c, error);
    log?.(`error ${c.req.method} ${c.req.path}: ${error instanceof Error ? error.message : String(error)}`);
    return problemResponse(c, new ProblemError(500, "INTERNAL_ERROR", { detail: "The fixture server failed on this request." }));
  });

  return app;
}

/** Cross-origin pages may revalidate pictures: "If-None-Match" is the one header they send. */
function mediaPreflight(): Response {
  return new Response(null, {
    status: 204,
    headers: {
      "Access-Control-Allow-Origin": "*",
      "Access-Control-Allow-Methods": "GET, HEAD",
      "Access-Control-Allow-Headers": "If-None-Match",
      "Access-Control-Max-Age": "600",
    },
  });
}

/** Sets the request's viewer for the routes; a viewer owing consent is refused what needs it. */
function authenticate(c: Context<FixtureEnv>, services: FixtureServices): void {
  const viewer = services.auth.authenticate(c.req.header("authorization"));
  c.set("viewer", viewer);
  if (viewer && refusesForConsent(viewer.user, c.req.method, c.req.path)) {
    throw new ProblemError(403, "CONSENT_REQUIRED", { detail: "Changed legal documents wait for the user's consent." });
  }
}

/** Closes the request's connection without an answer; the log records it as dropped. */
function dropConnection(c: Context<FixtureEnv>): Response {
  c.set("dropped", true);
  c.env.incoming.socket.destroy();
  return new Response(null, { status: 503 });
}

/** A picture of the media host, after the scenario rules for its path. */
async function serveMedia(c: Context<FixtureEnv>, services: FixtureServices): Promise<Response> {
  const applied = services.scenario.take(c.req.method, c.req.path);
  if (applied && applied.delayMs > 0) await sleep(applied.delayMs);
  let answer: Response;
  if (applied?.effect?.kind === "offline" || applied?.effect?.kind === "drop_answer") {
    return dropConnection(c);
  } else if (applied?.effect) {
    const status = applied.effect.kind === "fail" ? applied.effect.status : applied.effect.kind === "banned" ? 403 : 426;
    answer = new Response("Refused by the test scenario", { status, headers: { "Content-Type": "text/plain; charset=utf-8" } });
  } else if (c.req.method === "GET" && c.req.path.startsWith("/media/uploads/")) {
    answer = uploadedFile(services, c.req.path) ?? new Response("Not found", { status: 404, headers: { "Content-Type": "text/plain; charset=utf-8" } });
  } else {
    const file = await serveFile(MEDIA_FOLDER, c.req.path.slice("/media".length), c.req.method, {
      ifNoneMatch: c.req.header("if-none-match"),
      acceptEncoding: c.req.header("accept-encoding"),
    });
    answer = file ?? new Response("Not found", { status: 404, headers: { "Content-Type": "text/plain; charset=utf-8" } });
  }
  answer.headers.set("Access-Control-Allow-Origin", "*");
  answer.headers.set("Access-Control-Expose-Headers", "ETag");
  return answer;
}

/** The signed-in viewer of a request that needs one; 401 "AUTH_REQUIRED" for a guest. */
export function requireViewer(c: Context<FixtureEnv>) {
  const viewer = c.get("viewer");
  if (!viewer) throw authRequired();
  return viewer;
}

/**
 * The 403 "USER_BANNED" the service answers for a banned account (its status "banned", or a ban
 * record in `data/bans/`), with the ban's reason and end and the appeal link; null for an
 * account that is not banned.
 */
export function banProblem(services: FixtureServices, user: { readonly id: string; readonly status?: unknown }): ProblemError | null {
  const ban = services.accounts.banOf(user.id);
  if (user.status !== "banned" && !ban) return null;
  return new ProblemError(403, "USER_BANNED", {
    detail: "The account is banned.",
    extensions: { reason: ban?.reason ?? null, banned_until: ban?.banned_until ?? null, appeal_url: services.config.body.auth.appeal_url },
  });
}

/**
 * The viewer of a write on the user's behalf (a comment, a like): 401 for a guest, and 403
 * "USER_BANNED" for a banned account, whose session may have been opened before the ban.
 */
export function requireActiveViewer(c: Context<FixtureEnv>, services: FixtureServices) {
  const viewer = requireViewer(c);
  const banned = banProblem(services, viewer.user);
  if (banned) throw banned;
  return viewer;
}

let routeModules: Promise<RouteModule[]> | null = null;

/**
 * The route modules under `routes/`, in file-name order, loaded once per process: every server
 * a process starts registers the same modules. A load that failed is tried again by the next
 * start. Tests load them when their helpers are imported (`test_support.ts`), so that a start
 * hook does not pay for transforming them on a busy machine.
 */
export function loadRouteModules(): Promise<RouteModule[]> {
  routeModules ??= importRouteModules().catch((error: unknown) => {
    routeModules = null;
    throw error;
  });
  return routeModules;
}

async function importRouteModules(): Promise<RouteModule[]> {
  const files = readdirSync(ROUTES_DIR)
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name))
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    const loaded = (await import(pathToFileURL(ROUTES_DIR + file).href)) as { default?: unknown };
    if (typeof loaded.default !== "function") throw new Error(`Route module ${file} has no default export.`);
    modules.push(loaded.default as RouteModule);
  }
  return modules;
}

async function applyEffect(c: Context<FixtureEnv>, effect: ScenarioEffect, services: FixtureServices): Promise<Response> {
  switch (effect.kind) {
    case "offline":
      return dropConnection(c);
    case "drop_answer":
      throw new Error("An answer is dropped after its route has run, not instead of it.");
    case "upgrade_required":
      throw new ProblemError(426, "APP_VERSION_UNSUPPORTED", { detail: "This version of the app is no longer supported." });
    case "banned":
      throw new ProblemError(403, "USER_BANNED", {
        detail: "The account is banned.",
        extensions: {
          appeal_url: services.config.body.auth.appeal_url,
          banned_until: effect.banned_until ?? null,
          reason: effect.reason ?? null,
        },
      });
    case "fail": {
      const retryAfter = effect.retry_after;
      throw new ProblemError(effect.status, effect.code ?? defaultCodeForStatus(effect.status), {
        detail: effect.detail ?? "Failure injected by the test scenario.",
        headers: retryAfter === undefined ? {} : { "Retry-After": String(retryAfter) },
        extensions: typeof retryAfter === "number" ? { retry_after: retryAfter } : {},
      });
    }
  }
}

/** Loopback pages, the app shells' own origins, and the configured extra origins. */
export function isAllowedOrigin(origin: string, extra: readonly string[]): boolean {
  if (extra.includes(origin)) return true;
  if (origin === "capacitor://localhost") return true;
  try {
    const url = new URL(origin);
    return (url.protocol === "http:" || url.protocol === "https:")
      && ["localhost", "127.0.0.1", "[::1]"].includes(url.hostname)
      && url.origin === origin;
  } catch {
    return false;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
