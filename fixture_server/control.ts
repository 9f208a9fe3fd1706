/**
 * The scenario-control endpoint under "/__control": how a test (or a person with curl while
 * `npm start` runs) changes what the server does, and reads what it has seen.
 *
 * | Method and path | Body | Effect |
 * |---|---|---|
 * | GET /__control/requests | — | `{items}`: the recorded API requests, oldest first |
 * | DELETE /__control/requests | — | forgets them |
 * | GET /__control/rules | — | `{rules}`: the scenario rules in force |
 * | PUT /__control/rules | `{rules: [rule…]}` | replaces the rules |
 * | POST /__control/rules | a rule | appends one rule |
 * | DELETE /__control/rules | — | removes every rule |
 * | PATCH /__control/config | a partial configuration | merged into the served configuration (new entity tag) |
 * | DELETE /__control/config | — | back to the fixture configuration |
 * | PUT /__control/clock | `{offset_ms}` | the server clock runs that far ahead (negative: behind) |
 * | POST /__control/sessions | `{user_id?}` | signs a fixture user in (the first by default); answers the token pair |
 * | GET /__control/outbox | — | `{items}`: the code letters sent (address, purpose, code, sent and expiry times), oldest first |
 * | POST /__control/auth/expire-access | — | every access token issued so far expires |
 * | POST /__control/auth/revoke-sessions | — | every session is revoked |
 * | POST /__control/events/{slug}/unpublish | — | the event's page answers 410 from now on |
 * | PUT /__control/events/{slug}/online | `{available_in_ms?, hold?}` | the online link opens that long from now; `hold` keeps it back |
 * | POST /__control/events/{slug}/comments | `{user_id, body, parent_id?, minutes_ago?}` | stores a fixture user's comment, written that long ago |
 * | POST /__control/legal/{slug}/publish | `{version, requires_reconsent?, effective_from?}` | a new version of the document, pending for every account (`routes/legal.ts`) |
 * | POST /__control/organizers/{slug}/empty-pages | — | the organiser's event lists answer pages without items that still name a next page |
 * | POST /__control/reset | — | everything back to the seed |
 * | … /__control/workspace/… | | the organiser workspace's controls (`workspace/controls.ts`) |
 * | … /__control/organizer-applications/…, POST /__control/organizer-offer/publish | | a user's application, a moderator's decision, a new offer version (`routes/my_organizer.ts`) |
 * | … /__control/oauth | | the providers' authorisation answers and the sign-in log (`routes/oauth.ts`) |
 * | GET /__control/devices, POST /__control/pushes | | push registrations and a composed push for one (`routes/devices.ts`) |
 * | GET /__control/bug-reports | — | `{items}`: the received bug reports with their user (`routes/bug_reports.ts`) |
 * | PUT /__control/media, GET /__control/media/transfers | | the storage's and the processing's answers, and the transfers received (`routes/media.ts`) |
 *
 * A rule is `{path, method?, times?, delay_ms?, respond?}` (see `core/scenario.ts`). Bodies are
 * JSON only and a request from another origin is refused, so a web page open in the same browser
 * cannot drive the controls.
 */
import type { Context } from "hono";
import type { FixtureApp } from "./app";
import { checkFields, readJsonObject } from "./core/body";
import type { FixtureEnv } from "./core/env";
import { fieldError, ProblemError, validationFailed, type FieldError } from "./core/problem";
import { parseRule, type ScenarioRule } from "./core/scenario";
import { BENCH_SOON_LIMIT, setBenchSoonSize } from "./catalogue/feed";
import type { FixtureServices } from "./services";
import { overrideOnline, unpublishEvent } from "./catalogue/event_pages";
import { registerWorkspaceControls } from "./workspace/controls";
import { registerOAuthControls } from "./routes/oauth";
import { registerCommentControls } from "./routes/comments";
import { registerLegalControls } from "./routes/legal";
import { registerPushControls } from "./routes/devices";
import { registerBugReportControls } from "./routes/bug_reports";
import { registerOrganizerApplicationControls } from "./routes/my_organizer";
import { registerMediaControls } from "./routes/media";
import { registerOrganizerControls } from "./routes/organizers";

export function registerControl(app: FixtureApp, services: FixtureServices): void {
  const control = app.basePath("/__control");

  control.use("*", async (c, next) => {
    const origin = c.req.header("origin");
    if (origin !== undefined && origin !== services.origin) {
      throw new ProblemError(403, "FORBIDDEN", { detail: "The controls answer only their own origin." });
    }
    return next();
  });

  control.get("/requests", (c) => c.json({ items: services.requests.list() }));
  control.delete("/requests", (c) => {
    services.requests.clear();
    return c.body(null, 204);
  });

  control.get("/rules", (c) => c.json({ rules: services.scenario.rules }));
  control.put("/rules", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, { rules: { type: "array", required: true } });
    services.scenario.setRules(parseRules(body.rules as unknown[]));
    return c.json({ rules: services.scenario.rules });
  });
  control.post("/rules", async (c) => {
    const [rule] = parseRules([await readJsonObject(c)]);
    services.scenario.addRule(rule!);
    return c.json({ rules: services.scenario.rules }, 201);
  });
  control.delete("/rules", (c) => {
    services.scenario.clear();
    return c.body(null, 204);
  });

  control.patch("/config", async (c) => {
    services.config.patch(await readJsonObject(c));
    return c.json({ etag: services.config.etag });
  });
  control.delete("/config", (c) => {
    services.config.reset();
    return c.body(null, 204);
  });

  control.put("/feed", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, { bench_soon_size: { type: "integer", required: true } });
    const size = body.bench_soon_size as number;
    if (size < 0 || size > BENCH_SOON_LIMIT) {
      throw validationFailed([fieldError("bench_soon_size", "out_of_range", `"bench_soon_size" must be between 0 and ${BENCH_SOON_LIMIT}.`)]);
    }
    setBenchSoonSize(services, size);
    return c.json({ bench_soon_size: size });
  });

  control.put("/clock", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, { offset_ms: { type: "integer", required: true } });
    const offset = body.offset_ms as number;
    if (Math.abs(offset) > MAX_CLOCK_OFFSET_MS) {
      throw validationFailed([fieldError("offset_ms", "out_of_range", "The offset must be within ten years either way.")]);
    }
    services.clock.setOffset(offset);
    return c.json({ offset_ms: services.clock.offset, server_time: services.clock.isoNow() });
  });

  control.post("/sessions", async (c) => signIn(c, services));
  control.get("/outbox", (c) => c.json({ items: services.emailCodes.outbox }));
  control.post("/auth/expire-access", (c) => c.json({ expired: services.auth.expireAccessTokens() }));
  control.post("/auth/revoke-sessions", (c) => c.json({ revoked: services.auth.revokeSessions() }));

  control.post("/events/:slug/unpublish", (c) => {
    unpublishEvent(services, c.req.param("slug"));
    return c.body(null, 204);
  });
  control.put("/events/:slug/online", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, { available_in_ms: { type: "integer" }, hold: { type: "boolean" } });
    const inMs = body.available_in_ms as number | undefined;
    if (inMs !== undefined && Math.abs(inMs) > MAX_CLOCK_OFFSET_MS) {
      throw validationFailed([fieldError("available_in_ms", "out_of_range", "The opening time must be within ten years either way.")]);
    }
    overrideOnline(services, c.req.param("slug"), {
      availableAtMs: inMs === undefined ? null : services.clock.now() + inMs,
      hold: body.hold === true,
    });
    return c.body(null, 204);
  });
  registerWorkspaceControls(control, services);
  registerOAuthControls(control, services);
  registerCommentControls(control, services);
  registerLegalControls(control, services);
  registerPushControls(control, services);
  registerBugReportControls(control, services);
  registerOrganizerApplicationControls(control, services);
  registerMediaControls(control, services);
  registerOrganizerControls(control, services);

  control.post("/reset", (c) => {
    services.reset();
    return c.body(null, 204);
  });
}

async function signIn(c: Context<FixtureEnv>, services: FixtureServices): Promise<Response> {
  const hasBody = (c.req.header("content-length") ?? "0") !== "0" || c.req.header("content-type") !== undefined;
  const body = hasBody ? await readJsonObject(c) : {};
  checkFields(body, { user_id: { type: "string" } });
  const userId = (body.user_id as string | undefined) ?? services.users[0]?.id;
  if (!userId) throw new ProblemError(404, "NOT_FOUND", { detail: "There are no fixture users." });
  return c.json(services.auth.signIn(userId), 201);
}

/** The farthest the server clock may be moved: ten years, well inside what dates can show. */
const MAX_CLOCK_OFFSET_MS = 10 * 366 * 86_400_000;

function parseRules(values: unknown[]): ScenarioRule[] {
  const errors: FieldError[] = [];
  const rules = values.map((value, index) => parseRule(value, `rules[${index}]`, errors));
  if (errors.length > 0) throw validationFailed(errors, "The scenario rules are not valid.");
  return rules as ScenarioRule[];
}
