/**
 * The two ways a route answers: JSON with an entity tag (and 304 when the client already holds
 * that version), and problem documents for failures. Both go through here so that every answer
 * has the same headers and forms.
 */
import type { Context } from "hono";
import { entityTag, ifNoneMatchHits } from "./entity_tag";
import { problemDocument, ProblemError } from "./problem";
import type { FixtureEnv } from "./env";

/**
 * Answers `body` as JSON with an entity tag computed over `tagged` (the body itself unless the
 * route leaves volatile members out, as the configuration leaves out "server_time"). A GET or
 * HEAD whose "If-None-Match" names the tag gets 304 without a body.
 */
export function jsonWithTag(c: Context<FixtureEnv>, body: unknown, tagged: unknown = body): Response {
  const etag = entityTag(tagged);
  const method = c.req.method;
  if ((method === "GET" || method === "HEAD") && ifNoneMatchHits(c.req.header("if-none-match"), etag)) {
    return c.body(null, 304, { ETag: etag });
  }
  return c.json(body as object, 200, { ETag: etag });
}

/** The problem-document answer of a failure. */
export function problemResponse(c: Context<FixtureEnv>, error: ProblemError): Response {
  const document = problemDocument(error, c.req.path, c.get("traceId"));
  return c.body(JSON.stringify(document), error.status as 400, {
    ...error.headers,
    "Content-Type": "application/problem+json",
  });
}
