/*
 * Runs `PlatformTransport` over real sockets, inside the whole client stack, against a small HTTP
 * server on the loopback address. The path of a request picks the server's behaviour, from a full
 * echo to an answer that stops half-way, and the test checks what the caller and the log get to
 * see. The server is shared by the tests; the client and its log are built anew in each, so a log
 * check sees one call's lines. Real time passes here, which is why the time limits are a few
 * hundred milliseconds.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MemoryCrashBreadcrumbs } from "../platform/crash_breadcrumbs";
import { systemClock } from "../time/clock";
import { NetworkException, ParseException, ServerException, TimeoutException } from "./api_exception";
import { apiGuard } from "./api_http";
import { PlatformTransport } from "./platform_transport";
import { DioFactory } from "./dio_factory";
import { MemoryTokens, RecordingCallbacks, RecordingHooks, RecordingLog } from "./test_support/fake_http_stack";
import { HeadersInterceptor } from "./headers_interceptor";
import type { RequestInit } from "./http_client";

/**
 * Responses that are deliberately left unfinished. They are kept so that `afterAll` can destroy
 * them; their connections would otherwise stay open while the server is closing.
 */
const open: ServerResponse[] = [];

function handle(request: IncomingMessage, response: ServerResponse) {
  const url = new URL(request.url ?? "/", "http://127.0.0.1");
  switch (url.pathname) {
    case "/v1/echo": {
      let body = "";
      request.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
      request.on("end", () => {
        // The quotes belong to the etag value, and the test expects them to come through
        // unchanged.
        response.writeHead(200, { "content-type": "application/json; charset=utf-8", etag: '"e1"', "x-trace-id": "tr-9" });
        response.end(JSON.stringify({ method: request.method, url: request.url, headers: request.headers, body }));
      });
      return;
    }
    case "/v1/text":
      response.writeHead(200, { "content-type": "text/plain; charset=utf-8" });
      response.end("Привет");
      return;
    case "/v1/malformed":
      response.writeHead(200, { "content-type": "application/json" });
      // The status is 200 and the JSON is cut off, so the failure can only come from decoding the
      // body.
      response.end('{"items": [1, 2');
      return;
    case "/v1/unavailable":
      response.writeHead(503, { "content-type": "text/html", "x-trace-id": "tr-503" });
      response.end("<h1>down</h1>");
      return;
    case "/v1/silent":
      // Not even a response head is written, so `fetch` stays pending and the client's own timer
      // has to end the call.
      open.push(response);
      return;
    case "/v1/stall":
      response.writeHead(200, { "content-type": "application/json" });
      // The head and a first piece do go out: `fetch` resolves and the body reader then waits for
      // a chunk that never comes.
      response.write('{"items": [');
      open.push(response);
      return;
    default:
      response.writeHead(404);
      response.end();
  }
}

let server: Server;
let origin: string;
let refusedOrigin: string;

/**
 * Port 0 lets the system pick a free port, so the real one is read from `address()` once the
 * server listens.
 */
function listen(s: Server): Promise<string> {
  return new Promise((resolve) => s.listen(0, "127.0.0.1", () => resolve(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)));
}

beforeAll(async () => {
  server = createServer(handle);
  origin = await listen(server);
  // Binding a port and closing it again yields an address where nobody listens, so a connect there
  // is refused at once. The close is awaited, as until then the port could still accept.
  const closed = createServer();
  refusedOrigin = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // The order matters: `close` calls back only when the connections have ended, so the held
  // responses and the remaining connections are cut first.
  for (const response of open) response.destroy();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function mainClient(base: string) {
  const headers = new HeadersInterceptor("dev-1", { appVersionHeader: "1.4.0+140", userAgent: "Orvu/1.4.0 (android 14; 140)" }, () => "crh");
  const transport = new PlatformTransport({ clock: systemClock, environment: "node" });
  // Until a sign of a connection the transport waits connect and receive together, here 150 + 300
  // = 450 ms.
  const timeouts = { connectMs: 150, sendMs: 300, receiveMs: 300 };
  const log = new RecordingLog();
  const callbacks = new RecordingCallbacks();
  const client = DioFactory.create({
    origin: base,
    transport,
    headersInterceptor: headers,
    hooks: new RecordingHooks(),
    refreshClient: DioFactory.createRefresh(base, headers, transport, timeouts),
    tokens: new MemoryTokens("tok", "r"),
    log,
    breadcrumbs: new MemoryCrashBreadcrumbs(),
    clock: systemClock,
    onUpgradeRequired: callbacks.onUpgradeRequired,
    onConsentRequired: callbacks.onConsentRequired,
    timeouts,
  });
  // One pass per call: these tests are about what the transport reports, not about retries.
  const call = (init: RequestInit) => apiGuard(() => client.request({ ...init, extra: { noRetry: true, ...init.extra } }));
  // `call` rejects with the exceptions made for the app's code; `client` is handed out too for the
  // test that needs the raw failure with its `kind` and `connectFailed`.
  return { client, call, log };
}

describe("PlatformTransport against a local server", () => {
  it("sends the headers, the query and the JSON body, and decodes a JSON answer", async () => {
    const { call } = mainClient(origin);
    const response = await call({ method: "POST", path: "/v1/echo", query: { q: "кофе и чай" }, data: { n: 1 } });
    const echo = response.data as { method: string; url: string; headers: Record<string, string>; body: string };
    expect(echo.method).toBe("POST");
    // Spaces are sent as %20, not as "+", and each Cyrillic letter as its two UTF-8 bytes.
    expect(echo.url).toBe("/v1/echo?q=%D0%BA%D0%BE%D1%84%D0%B5%20%D0%B8%20%D1%87%D0%B0%D0%B9");
    expect(echo.body).toBe('{"n":1}');
    // Node's server gives header names in lower case, whatever the client wrote. A partial match
    // leaves room for the headers `fetch` adds itself.
    expect(echo.headers).toMatchObject({
      authorization: "Bearer tok",
      "accept-language": "crh",
      "x-device-id": "dev-1",
      "x-platform": "android",
      "user-agent": "Orvu/1.4.0 (android 14; 140)",
      "content-type": "application/json",
    });
    expect(response.headers).toMatchObject({ etag: '"e1"', "x-trace-id": "tr-9" });
  });

  it("gives a text body as text", async () => {
    const { call } = mainClient(origin);
    expect((await call({ method: "GET", path: "/v1/text" })).data).toBe("Привет");
  });

  it("an accepted answer with malformed JSON fails as ParseException malformed_request", async () => {
    const { call, log } = mainClient(origin);
    // Comparing `constructor` demands exactly this class, where an instance check would let a
    // subclass pass.
    await expect(call({ method: "GET", path: "/v1/malformed" })).rejects.toMatchObject({
      constructor: ParseException,
      code: "malformed_request",
    });
    // The log has "error" where a status would stand although a 200 arrived, and the kind is
    // "unknown" because no transport limit or connection failed.
    expect(log.networkErrors).toEqual([expect.stringMatching(/^GET \/v1\/malformed -> error \d+ ms unknown$/)]);
  });

  it("a 503 with an HTML body is a ServerException with the header's trace id", async () => {
    const { call } = mainClient(origin);
    // An HTML body gives a `Problem` without a code, so "internal_error" is the exception's own
    // default and the trace id can only be the header's.
    await expect(call({ method: "GET", path: "/v1/unavailable" })).rejects.toMatchObject({
      constructor: ServerException,
      code: "internal_error",
      traceId: "tr-503",
    });
  });

  it("a refused connection is a connection error that says nothing was sent", async () => {
    const { client, log } = mainClient(refusedOrigin);
    // Goes past `apiGuard` to see the raw failure, so it has to set `noRetry` itself. The catch
    // turns the rejection into a value to inspect.
    const failure = await client.request({ method: "GET", path: "/v1/feed", extra: { noRetry: true } }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: "connectionError", connectFailed: true, error: expect.any(NetworkException) });
    expect(log.networkErrors).toEqual([expect.stringMatching(/ connectionError$/)]);
  });

  it("a server that never answers runs into the connection time-out (no sign of a connection)", async () => {
    const { call, log } = mainClient(origin);
    const started = Date.now();
    await expect(call({ method: "GET", path: "/v1/silent" })).rejects.toBeInstanceOf(NetworkException);
    // The limit is 450 ms; the check allows 10 ms less for timer and clock rounding. A GET has no
    // upload, so nothing replaces the first limit before it runs out.
    expect(Date.now() - started).toBeGreaterThanOrEqual(440);
    expect(log.networkErrors).toEqual([expect.stringMatching(/^GET \/v1\/silent -> error \d+ ms connectionTimeout$/)]);
  });

  it("an answer that stops half-way runs into the receive time-out", async () => {
    const { call, log } = mainClient(origin);
    // The head and the first chunk each restart the 300 ms receive limit; the silence after them
    // uses it up, and the partial body is dropped.
    await expect(call({ method: "GET", path: "/v1/stall" })).rejects.toBeInstanceOf(TimeoutException);
    expect(log.networkErrors).toEqual([expect.stringMatching(/ receiveTimeout$/)]);
  });

  it("a request whose upload finished but whose answer never comes runs into the receive time-out", async () => {
    const { call, log } = mainClient(origin);
    // The same silent path as in the GET test ends in another kind because there is a body. Its
    // 2010 bytes fit one 65,536-byte piece: the first pull arms the send limit, the next finds
    // nothing left, closes the stream and arms the receive limit.
    await expect(call({ method: "POST", path: "/v1/silent", data: { big: "x".repeat(2000) } })).rejects.toBeInstanceOf(TimeoutException);
    expect(log.networkErrors).toEqual([expect.stringMatching(/ receiveTimeout$/)]);
  });
});
