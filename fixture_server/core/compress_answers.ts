/**
 * Compresses the API's JSON answers (problem documents too) as an API host does: brotli or gzip
 * by the request's "Accept-Encoding", chosen as for the static files. A phone on a slow network
 * waits for every byte of the feed's first page, so the fixture must not send them raw where a
 * real host would not.
 *
 * Answers under 1 KB go out as they are (the frame costs more than it saves), as do answers without
 * a body (204, 304), HEAD answers and dropped connections. The entity tag stays that of the JSON
 * itself, so a conditional request is answered the same whatever the encoding; "Vary" names the
 * header the answer depends on.
 */
import type { MiddlewareHandler } from "hono";
import type { FixtureEnv } from "./env";
import { chooseEncoding, encodeBody } from "./static_files";

/** Bodies smaller than this are not compressed. */
export const MIN_COMPRESSED_BYTES = 1024;

const JSON_TYPE = /^application\/(?:problem\+)?json\b/;

export const compressAnswers: MiddlewareHandler<FixtureEnv> = async (c, next) => {
  await next();
  if (c.get("dropped") || c.req.method === "HEAD") return;
  const answer = c.res;
  if (answer.body === null || answer.headers.has("Content-Encoding") || !JSON_TYPE.test(answer.headers.get("Content-Type") ?? "")) return;
  answer.headers.append("Vary", "Accept-Encoding");
  const encoding = chooseEncoding(c.req.header("accept-encoding"));
  if (encoding === null) return;
  const body = Buffer.from(await answer.arrayBuffer());
  const compressed = body.length < MIN_COMPRESSED_BYTES ? null : await encodeBody(body, encoding, "answer");
  c.res = new Response(new Uint8Array(compressed ?? body), answer);
  if (compressed === null) return;
  c.res.headers.delete("Content-Length");
  c.res.headers.set("Content-Encoding", encoding);
};
