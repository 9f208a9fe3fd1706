/**
 * Idempotency keys for creating requests.
 *
 * A POST that carries "Idempotency-Key" is run once per key and caller (the signed-in user, or
 * the guest); repeating it with the same key and the same method, path and body answers the
 * stored outcome again, marked "Idempotent-Replayed: true", without acting twice. The same key
 * with a different request is refused with 422 "IDEMPOTENCY_REPLAY", and a repeat that arrives
 * while the first is still running with 409 "IDEMPOTENCY_IN_PROGRESS". Outcomes of 5xx and
 * unexpected errors are not kept, so the client's retry of a failed attempt runs again.
 */
import { createHash } from "node:crypto";
import type { Context, Handler } from "hono";
import type { FixtureEnv } from "./env";
import { fieldError, ProblemError, validationFailed } from "./problem";
import { problemResponse } from "./respond";

interface StoredOutcome {
  status: number;
  body: string;
  headers: Record<string, string>;
}

interface Entry {
  fingerprint: string;
  outcome: StoredOutcome | null;
}

const KEPT_HEADERS = ["content-type", "etag", "location"];

export class IdempotencyStore {
  readonly entries = new Map<string, Entry>();

  clear(): void {
    this.entries.clear();
  }
}

/** Wraps a creating route so that its "Idempotency-Key" is honoured. */
export function idempotent(store: IdempotencyStore, handler: Handler<FixtureEnv>): Handler<FixtureEnv> {
  return async (c, next) => {
    const key = c.req.header("idempotency-key");
    if (key === undefined) return handler(c, next);
    if (key.trim() === "" || key.length > 255) {
      throw validationFailed([fieldError("Idempotency-Key", "invalid_value", "The key must be 1 to 255 characters.")]);
    }
    const scope = `${c.get("viewer")?.user.id ?? "guest"}:${key}`;
    const fingerprint = await fingerprintOf(c);
    const known = store.entries.get(scope);
    if (known) {
      if (known.fingerprint !== fingerprint) {
        throw new ProblemError(422, "IDEMPOTENCY_REPLAY", { detail: "The key was already used for a different request." });
      }
      if (!known.outcome) {
        throw new ProblemError(409, "IDEMPOTENCY_IN_PROGRESS", { detail: "A request with this key is still running." });
      }
      return replay(known.outcome);
    }
    const entry: Entry = { fingerprint, outcome: null };
    store.entries.set(scope, entry);
    let response: Response;
    try {
      const result = await handler(c, next);
      response = result instanceof Response ? result : c.res;
    } catch (error) {
      if (!(error instanceof ProblemError) || error.status >= 500) {
        store.entries.delete(scope);
        throw error;
      }
      response = problemResponse(c, error);
    }
    if (response.status >= 500) {
      store.entries.delete(scope);
      return response;
    }
    entry.outcome = await outcomeOf(response);
    return response;
  };
}

async function fingerprintOf(c: Context<FixtureEnv>): Promise<string> {
  const body = await c.req.text();
  return createHash("sha256").update(`${c.req.method} ${c.req.path}\n${body}`).digest("hex");
}

async function outcomeOf(response: Response): Promise<StoredOutcome> {
  const headers: Record<string, string> = {};
  for (const name of KEPT_HEADERS) {
    const value = response.headers.get(name);
    if (value !== null) headers[name] = value;
  }
  return { status: response.status, body: await response.clone().text(), headers };
}

function replay(outcome: StoredOutcome): Response {
  return new Response(outcome.body, { status: outcome.status, headers: { ...outcome.headers, "Idempotent-Replayed": "true" } });
}
