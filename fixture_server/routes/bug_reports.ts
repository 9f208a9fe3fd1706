/**
 * Bug reports from the app: POST "/v1/bug-reports", open to guests and signed-in users alike.
 *
 * The body is checked as the service checks it: the four required keys ("app_version",
 * "client_id" a UUID, "description" not blank and at most 4000 characters, "platform" one of
 * "android", "ios", "web"), the types of the optional keys, and a "screenshot" of
 * {"content_type": "image/jpeg" | "image/png", "data_base64"} whose data is standard base64 with
 * padding and decodes to a picture of that type. A report is recorded with the user of its bearer
 * token (or none) and answered 201 {"id", "already_received": false}; the same "client_id" again
 * is not recorded twice and answers 200 with the first report's id and "already_received" true.
 * 422, 503 and dropped connections come from the scenario rules, like every path.
 *
 * Control (`registerBugReportControls`): GET "/__control/bug-reports" lists the received reports,
 * oldest first, each with its "id", "user_id" (null for none), "received_at" and the "body" as sent.
 */
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import type { RouteModule } from "../app";
import { checkFields, readJsonObject, type JsonObject } from "../core/body";
import type { FixtureEnv } from "../core/env";
import { fieldError, validationFailed, type FieldError } from "../core/problem";
import type { FixtureServices } from "../services";
import { ownValue } from "../core/own_key";

export interface ReceivedBugReport {
  id: string;
  user_id: string | null;
  received_at: string;
  body: JsonObject;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  "image/jpeg": [0xff, 0xd8, 0xff],
  "image/png": [0x89, 0x50, 0x4e, 0x47],
};

export const bugReportsOf = (services: FixtureServices) => services.state("bug_reports", () => [] as ReceivedBugReport[]);

function screenshotErrors(value: unknown): FieldError[] {
  if (value === undefined || value === null) return [];
  if (typeof value !== "object" || Array.isArray(value)) return [fieldError("screenshot", "invalid_type", '"screenshot" must be of type object.', { expected: "object" })];
  const shot = value as JsonObject;
  const type = shot.content_type;
  const signature = typeof type === "string" ? ownValue(SIGNATURES, type) : undefined;
  if (signature === undefined) {
    return [fieldError("screenshot.content_type", "invalid_value", '"content_type" has a value that is not allowed.', { allowed: Object.keys(SIGNATURES) })];
  }
  const data = shot.data_base64;
  if (typeof data !== "string" || data === "" || !BASE64.test(data)) {
    return [fieldError("screenshot.data_base64", "invalid_value", '"data_base64" must be standard base64 with padding.')];
  }
  const bytes = Buffer.from(data, "base64");
  if (!signature.every((byte, at) => bytes[at] === byte)) {
    return [fieldError("screenshot.data_base64", "invalid_value", `"data_base64" is not a picture of type ${type}.`)];
  }
  return [];
}

const register: RouteModule = (app, services) => {
  app.post("/v1/bug-reports", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, {
      app_version: { type: "string", required: true, maxLength: 64 },
      build_number: { type: "integer", nullable: true },
      client_id: { type: "string", required: true },
      context: { type: "object", nullable: true },
      description: { type: "string", required: true, maxLength: 4000 },
      device: { type: "string", nullable: true, maxLength: 200 },
      locale: { type: "string", nullable: true, values: ["ru", "crh"] },
      logs: { type: "array", nullable: true },
      network_errors: { type: "array", nullable: true },
      os_version: { type: "string", nullable: true, maxLength: 64 },
      patch_number: { type: "integer", nullable: true },
      platform: { type: "string", required: true, values: ["android", "ios", "web"] },
      reported_at: { type: "string", nullable: true },
      route: { type: "string", nullable: true, maxLength: 2000 },
      screenshot: { type: "object", nullable: true },
      steps: { type: "string", nullable: true, maxLength: 4000 },
    });
    const errors: FieldError[] = [];
    if (!UUID.test(body.client_id as string)) errors.push(fieldError("client_id", "invalid_value", '"client_id" must be a UUID.'));
    if ((body.description as string).trim() === "") errors.push(fieldError("description", "blank", '"description" must not be blank.'));
    for (const key of ["logs", "network_errors"] as const) {
      const list = body[key];
      if (Array.isArray(list) && !list.every((line) => typeof line === "string")) errors.push(fieldError(key, "invalid_type", `"${key}" must be a list of texts.`));
    }
    const context = body.context;
    if (context && !Object.values(context as JsonObject).every((value) => typeof value === "string")) {
      errors.push(fieldError("context", "invalid_type", '"context" must map texts to texts.'));
    }
    errors.push(...screenshotErrors(body.screenshot));
    if (errors.length > 0) throw validationFailed(errors);

    const reports = bugReportsOf(services);
    const clientId = (body.client_id as string).toLowerCase();
    const earlier = reports.find((report) => String(report.body.client_id).toLowerCase() === clientId);
    if (earlier) return c.json({ already_received: true, id: earlier.id }, 200);
    const report: ReceivedBugReport = { id: randomUUID(), user_id: c.get("viewer")?.user.id ?? null, received_at: services.clock.isoNow(), body };
    reports.push(report);
    return c.json({ already_received: false, id: report.id }, 201);
  });
};

export function registerBugReportControls(control: Hono<FixtureEnv>, services: FixtureServices): void {
  control.get("/bug-reports", (c) => c.json({ items: bugReportsOf(services) }));
}

export default register;
