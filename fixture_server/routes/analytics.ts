/**
 * POST "/v1/analytics/batch": the app's analytics events (event-page views), accepted and kept in
 * memory for the scenarios to read (`services.state("analytics")`); a guest may send them.
 *
 * The batch is checked as the service checks it: "anon_id", "app_version", "session_id" and a
 * list of 1 to 50 "events"; each event needs a "client_event_id", a "type", a "ts" date-time and
 * an object "props". An event whose "client_event_id" was seen before is rejected as a duplicate.
 * The answer is 202 with the accepted count and the rejected events.
 */
import type { RouteModule } from "../app";
import { checkFields, readJsonObject } from "../core/body";
import { fieldError, validationFailed, type FieldError } from "../core/problem";
import type { JsonRecord } from "../wire";

export interface AnalyticsBatch {
  received_at: string;
  user_id: string | null;
  body: JsonRecord;
}

const MAX_EVENTS = 50;

const register: RouteModule = (app, services) => {
  const batches = () => services.state("analytics", () => ({ batches: [] as AnalyticsBatch[], seen: new Set<string>() }));

  app.post("/v1/analytics/batch", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, {
      anon_id: { type: "string", required: true },
      app_version: { type: "string", required: true, maxLength: 32 },
      city_id: { type: "string", nullable: true },
      events: { type: "array", required: true },
      session_id: { type: "string", required: true },
    });
    const events = body.events as unknown[];
    if (events.length === 0 || events.length > MAX_EVENTS) throw validationFailed([fieldError("events", "out_of_range", "A batch holds 1 to 50 events.")]);
    const errors: FieldError[] = [];
    events.forEach((event, index) => {
      const record = event as JsonRecord | null;
      const path = `events[${index}]`;
      if (record === null || typeof record !== "object" || Array.isArray(record)) return errors.push(fieldError(path, "invalid_type", "An event is an object."));
      if (typeof record.client_event_id !== "string" || record.client_event_id === "") errors.push(fieldError(`${path}.client_event_id`, "required", "Required."));
      if (typeof record.type !== "string" || record.type === "") errors.push(fieldError(`${path}.type`, "required", "Required."));
      if (typeof record.ts !== "string" || Number.isNaN(Date.parse(record.ts))) errors.push(fieldError(`${path}.ts`, "invalid_format", "A date-time."));
      if (record.props === null || typeof record.props !== "object" || Array.isArray(record.props)) errors.push(fieldError(`${path}.props`, "invalid_type", "An object."));
      return undefined;
    });
    if (errors.length > 0) throw validationFailed(errors);
    const state = batches();
    const rejected: { code: string; index: number }[] = [];
    let accepted = 0;
    for (const [index, event] of (events as JsonRecord[]).entries()) {
      const id = event.client_event_id as string;
      if (state.seen.has(id)) rejected.push({ code: "duplicate", index });
      else {
        state.seen.add(id);
        accepted += 1;
      }
    }
    state.batches.push({ received_at: services.clock.isoNow(), user_id: c.get("viewer")?.user.id ?? null, body: body as JsonRecord });
    return c.json({ accepted, rejected }, 202);
  });
};

export default register;
