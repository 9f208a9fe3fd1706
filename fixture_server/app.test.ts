/*
 * Sends real HTTP requests to a running fixture server and checks the transport layer around its
 * endpoints: refusals as problem documents, the request record and log, CORS, compression, static
 * media and scenario rules. One server handle is shared by the whole suite; most requests go
 * through its call helpers, the others through plain fetch or Node's own client where headers or
 * raw bytes matter. Several tests read the server's request record after making requests, so what
 * they assert depends on which requests came first.
 */
import { get, type IncomingHttpHeaders } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { startFixtureServer } from "./server";
import { bearer, serverForTests } from "./test_support";

/**
 * Shared by every group below. The test that reads the record through the controls expects exactly
 * one entry, so requests of earlier tests must not still be in the record when a test starts.
 */
const sut = serverForTests();

describe("input checks", () => {
  // Each row holds a title, path, request options, expected status and expected code. The rows are
  // built while the tests are being collected, which works because jsonBody is a hoisted function
  // declaration.
  it.each([
    ["an unknown API path", "/v1/no-such-thing", {}, 404, "ROUTE_NOT_FOUND"],
    ["a known path with another method", "/v1/config/bootstrap", { method: "PUT" }, 405, "METHOD_NOT_ALLOWED"],
    ["a body that is not JSON", "/v1/auth/refresh", jsonBody("{not json"), 400, "MALFORMED_REQUEST"],
    ["an empty body", "/v1/auth/refresh", jsonBody(""), 400, "MALFORMED_REQUEST"],
    ["a JSON body that is not an object", "/v1/auth/refresh", jsonBody("[1, 2]"), 400, "MALFORMED_REQUEST"],
    ["a body of another type", "/v1/auth/refresh", { method: "POST", headers: { "Content-Type": "text/plain" }, body: "x" }, 415, "CONTENT_TYPE_UNSUPPORTED"],
    ["a missing required field", "/v1/auth/refresh", jsonBody("{}"), 422, "VALIDATION_FAILED"],
    ["a required query parameter left out", "/v1/events?city=simferopol", {}, 422, "VALIDATION_FAILED"],
    ["no bearer on an endpoint that needs a session", "/v1/complaints", jsonBody('{"reason":"spam"}'), 401, "AUTH_REQUIRED"],
    ["a malformed Authorization header", "/v1/config/bootstrap", { headers: { Authorization: "Basic abc" } }, 401, "TOKEN_INVALID"],
    ["an unknown bearer token", "/v1/config/bootstrap", { headers: { Authorization: "Bearer oat_unknown" } }, 401, "TOKEN_INVALID"],
    ["an unknown venue", "/v1/venues/no-such-venue", {}, 404, "NOT_FOUND"],
  ] as const)("answers %s with a problem document", async (_case, path, init, status, code) => {
    const { status: got, headers, body } = await sut.call(path, init as RequestInit);
    expect(got).toBe(status);
    expect(headers.get("content-type")).toBe("application/problem+json");
    // The instance is the path without its query: for /v1/events?city=simferopol it must be
    // /v1/events. The trace id in the body must equal the one in the header, so either can be used
    // to find the request.
    expect(body).toMatchObject({ code, status, instance: path.split("?")[0], trace_id: headers.get("x-trace-id") });
    // The errors key has to be present even when no single field is to blame, as with a 404; extra
    // keys are tolerated.
    expect(Object.keys(body)).toEqual(expect.arrayContaining(["code", "detail", "errors", "instance", "status", "title", "trace_id", "type"]));
  });

  it("lists every rejected field at once", async () => {
    // One body carries three faults: a reason outside the allowed set, no target_id, and a number
    // for target_type. The comparison is exact, so the order by path counts too. The bearer is
    // needed because this endpoint answers 401 without one.
    const { body } = await sut.json("POST", "/v1/complaints", { reason: "boredom", target_type: 7 }, bearer(await sut.signIn()));
    expect(body.errors).toEqual([
      { code: "invalid_value", message: expect.any(String), params: { allowed: expect.any(Array) }, path: "reason" },
      { code: "required", message: expect.any(String), params: null, path: "target_id" },
      { code: "invalid_type", message: expect.any(String), params: { expected: "string" }, path: "target_type" },
    ]);
  });

  it("names the allowed methods of a known path", async () => {
    const { headers } = await sut.call("/v1/auth/refresh");
    expect(headers.get("allow")).toBe("POST");
  });

  it("keeps serving after a request that a route did not expect", async () => {
    // One character over 1 MiB (1,048,577), and the JSON around it adds a few more, so the body
    // exceeds a 1 MiB limit.
    const huge = "x".repeat(1024 * 1024 + 1);
    expect((await sut.call("/v1/auth/refresh", jsonBody(JSON.stringify({ refresh_token: huge })))).status).toBe(413);
    // The last escape is cut short, so decodeURIComponent would throw on this path; the answer
    // must still be an ordinary 404.
    expect((await sut.call("/v1/venues/%E0%A4%A")).status).toBe(404);
    expect((await sut.call("/v1/health")).status).toBe(200);
  });
});

describe("trace ids, the request record and the log", () => {
  it("records the API requests with their headers, never the token itself", async () => {
    const tokens = await sut.signIn();
    await sut.call("/v1/config/bootstrap?lang=crh", {
      headers: { ...bearer(tokens), "X-Device-Id": "0b7f6a2e-9c41-4f0e-8d7e-5d1c2a3b4c5d", "X-Platform": "android" },
    });
    // The recorded path excludes the query, which is kept in a field of its own, so the filter
    // compares the bare path.
    const [recorded] = sut.server.requests().filter((r) => r.path === "/v1/config/bootstrap");
    expect(recorded).toMatchObject({ method: "GET", query: "lang=crh", status: 200 });
    expect(recorded!.headers).toMatchObject({
      authorization: "Bearer [redacted]",
      "x-device-id": "0b7f6a2e-9c41-4f0e-8d7e-5d1c2a3b4c5d",
      "x-platform": "android",
    });
    // Searches the whole serialised record, so a token kept in any field would be found, not just
    // one in the authorization header.
    expect(JSON.stringify(sut.server.requests())).not.toContain(tokens.access_token);
    expect(sut.logLines.join("\n")).not.toContain(tokens.access_token);
    expect(sut.logLines).toContainEqual(expect.stringMatching(/^GET \/v1\/config\/bootstrap 200 \d+ms$/));
  });

  it("logs no request lines unless asked to", async () => {
    const lines: string[] = [];
    // A separate server started without the request-logging option, with its own line collector;
    // the finally block closes it even when an assertion fails.
    const quiet = await startFixtureServer({ log: (line) => lines.push(line) });
    try {
      expect((await fetch(`${quiet.origin}/v1/config/bootstrap`)).status).toBe(200);
      expect((await fetch(`${quiet.origin}/v1/no-such-thing`)).status).toBe(404);
      expect(lines).toEqual([]);
    } finally {
      await quiet.close();
    }
  });

  it("exposes the record through the controls", async () => {
    await sut.call("/v1/health");
    const { body } = await sut.call<{ items: { path: string }[] }>("/__control/requests");
    // The exact match also shows that the control request does not list itself in its own answer.
    expect(body.items.map((r) => r.path)).toEqual(["/v1/health"]);
  });
});

describe("CORS", () => {
  it("answers a preflight for the app's headers and exposes the ones the app reads", async () => {
    const response = await fetch(`${sut.server.origin}/v1/complaints`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "authorization,content-type,idempotency-key,x-device-id,x-request-id",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    // The split does not trim, so the header must separate names with bare commas; a space after a
    // comma would make the comparison fail.
    const allowed = response.headers.get("access-control-allow-headers")!.toLowerCase().split(",");
    expect(allowed).toEqual(expect.arrayContaining(["authorization", "content-type", "idempotency-key", "x-device-id", "x-request-id", "if-none-match"]));
    // Uses an unknown path on purpose: error answers need the CORS headers too, or a page could
    // not read the problem document.
    const exposed = (await fetch(`${sut.server.origin}/v1/nope`, { headers: { Origin: "capacitor://localhost" } })).headers;
    expect(exposed.get("access-control-allow-origin")).toBe("capacitor://localhost");
    expect(exposed.get("access-control-expose-headers")!.split(",")).toEqual(expect.arrayContaining(["ETag", "X-Trace-Id", "Retry-After"]));
  });

  it("does not allow an origin off this machine", async () => {
    const response = await fetch(`${sut.server.origin}/v1/health`, { headers: { Origin: "https://evil.example" } });
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("compressed answers", () => {
  /** The raw answer, undecoded (fetch would decode it). */
  const raw = (path: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Node's client adds no Accept-Encoding of its own and decodes nothing, so an empty header
      // object yields the uncompressed reference answer.
      get(sut.server.origin + path, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () => resolve({ status: response.statusCode!, headers: response.headers, body: Buffer.concat(chunks) }));
      }).on("error", reject);
    });
  const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

  // A quality of 0 refuses a coding, so the second row must get gzip even though br is named.
  it.each([
    ["br, gzip", "br"],
    ["gzip;q=1, br;q=0", "gzip"],
    ["identity", "none"],
  ])("answers a feed page accepting %s in %s, with the same JSON and entity tag", async (accept, expected) => {
    const plain = await raw("/v1/feed?city=crimea", {});
    const answer = await raw("/v1/feed?city=crimea", { "Accept-Encoding": accept });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(expected === "none" ? undefined : expected);
    expect(answer.headers.vary).toMatch(/Accept-Encoding/);
    // The tag is the same for every coding, so a client can revalidate whichever form it holds.
    expect(answer.headers.etag).toBe(plain.headers.etag);
    // The page's stamp moves with the server's clock between the two requests.
    const page = (body: Buffer) => ({ ...(JSON.parse(body.toString("utf8")) as object), generated_at: null });
    expect(page(decoders[expected]!(answer.body))).toEqual(page(plain.body));
    // Compression must bring the page below a third of its size: 30,000 plain bytes would have to
    // become fewer than 10,000.
    if (expected !== "none") expect(answer.body.length).toBeLessThan(plain.body.length / 3);
  });

  it("sends small answers, problem documents included, as they are and revalidates a compressed one", async () => {
    const small = await raw("/v1/nope", { "Accept-Encoding": "br, gzip" });
    expect(small.status).toBe(404);
    expect(small.headers["content-encoding"]).toBeUndefined();
    expect(JSON.parse(small.body.toString("utf8"))).toMatchObject({ code: "ROUTE_NOT_FOUND" });
    const first = await raw("/v1/feed?city=crimea", { "Accept-Encoding": "gzip" });
    // The tag comes from a gzip answer and is sent back with the same coding; a match must give
    // 304 with no body.
    const again = await raw("/v1/feed?city=crimea", { "Accept-Encoding": "gzip", "If-None-Match": String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe("static files", () => {
  it("serves the fixture media and nothing outside it", async () => {
    const poster = await fetch(`${sut.server.origin}/media/events/music/480.webp`);
    expect(poster.status).toBe(200);
    expect(poster.headers.get("content-type")).toBe("image/webp");
    // The URL parser behind fetch resolves %2e%2e as a parent step before sending, so that request
    // leaves as /app.ts, while %2F and %5C reach the server still encoded. Any status but 200
    // passes.
    for (const path of ["/media/..%2Fapp.ts", "/media/%2e%2e/app.ts", "/media/events/..%5C..%5Capp.ts"]) {
      expect((await fetch(sut.server.origin + path)).status, path).not.toBe(200);
    }
  });
});

describe("media host", () => {
  const media = (path: string, init?: RequestInit) => fetch(`${sut.server.origin}/media/${path}`, init);

  it.each([200, 400, 800, 1200, 2560])("serves the %d px raster renditions to any origin, cacheable for a day", async (width) => {
    for (const scene of ["qaya", "deniz", "lale"]) {
      const answer = await media(`photos/${scene}/${width}.png`, { headers: { Origin: "https://app.example" } });
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-type")).toBe("image/png");
      expect(answer.headers.get("access-control-allow-origin")).toBe("*");
      expect(answer.headers.get("cache-control")).toBe("public, max-age=86400");
      const bytes = new Uint8Array(await answer.arrayBuffer());
      // PNG signature, then the width in the header chunk.
      expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
      // The width sits at byte 16: 8 bytes of signature, 4 of chunk length and 4 of chunk type
      // come first. getUint32 reads big-endian by default, as PNG stores it.
      expect(new DataView(bytes.buffer).getUint32(16)).toBe(width);
    }
  });

  it("answers 304 to a matching entity tag, 404 to a missing rendition, and preflights revalidation", async () => {
    const first = await media("photos/qaya/400.png");
    const etag = first.headers.get("etag")!;
    expect(etag).toMatch(/^"/);
    const again = await media("photos/qaya/400.png", { headers: { "If-None-Match": etag } });
    expect([again.status, again.headers.get("etag")]).toEqual([304, etag]);
    const missing = await media("photos/yoq/800.png");
    expect([missing.status, missing.headers.get("access-control-allow-origin")]).toEqual([404, "*"]);
    const preflight = await media("photos/qaya/400.png", { method: "OPTIONS" });
    expect([preflight.status, preflight.headers.get("access-control-allow-headers")]).toEqual([204, "If-None-Match"]);
  });

  it("applies scenario rules to media paths and records picture requests", async () => {
    // The first two rules both match the first deniz request, but only the earlier one is spent on
    // it. That leaves the second for the next request, which it delays and then lets through,
    // having no respond part. Each rule applies once, so all three are used up by the end.
    sut.server.services.scenario.setRules([
      { path: "/media/photos/deniz/400.png", times: 1, respond: { kind: "fail", status: 503 } },
      { path: "/media/photos/deniz/*", method: "GET", times: 1, delay_ms: 150 },
      { path: "/media/events/*", times: 1, respond: { kind: "offline" } },
    ]);
    expect((await media("photos/deniz/400.png")).status).toBe(503);
    const started = performance.now();
    expect((await media("photos/deniz/400.png")).status).toBe(200);
    // The limit is 10 ms under the configured 150 ms, leaving room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    // An offline rule gives no HTTP answer at all, so fetch rejects; the record still keeps the
    // attempt, with status 0.
    await expect(media("events/music/480.webp")).rejects.toThrow();
    expect((await media("events/music/480.webp")).status).toBe(200);
    const recorded = sut.server.requests().filter((r) => r.path.startsWith("/media/"));
    expect(recorded.map((r) => [r.path, r.status])).toEqual([
      ["/media/photos/deniz/400.png", 503],
      ["/media/photos/deniz/400.png", 200],
      ["/media/events/music/480.webp", 0],
      ["/media/events/music/480.webp", 200],
    ]);
  });
});

/**
 * Sends the text exactly as given, without serialising it, so that broken or empty JSON can be
 * posted; callers with a real object stringify it first.
 */
function jsonBody(text: string): RequestInit {
  return { method: "POST", headers: { "Content-Type": "application/json" }, body: text };
}
