/*
 * Pins down the contract of `HttpClient` that the interceptors build on, using a fake transport
 * that records each request and answers from a handler. The tests follow a call through its life:
 * the interceptor phases and how a step can end them early, the decoding of the body and the
 * status check, the building of the URL, and cancellation. Success is read from the returned
 * response and failure from the `ClientFailure` that `failureOf` extracts, while the transport's
 * record shows what was sent, or that nothing was.
 */
import { describe, expect, it } from "vitest";
import { failureOf } from "./test_support/fake_http_stack";
import { FakeTransport, jsonResponse, textResponse } from "./test_support/fake_transport";
import {
  ClientFailure,
  HttpClient,
  RequestCancel,
  isCancelledError,
  isSameOriginRequest,
  next,
  rejectWith,
  requestUrl,
  resolveWith,
  type HttpResponse,
  type Interceptor,
} from "./http_client";
import { TransportError, type TransportResponse } from "./transport";

const TIMEOUTS = { connectMs: 5000, sendMs: 15000, receiveMs: 15000 };
const BASE = "https://api.orvu.example";

/**
 * Returns the transport beside the client so that a test can inspect what was sent. The handler
 * sees only the URL, which is enough to choose an answer.
 */
function clientOver(handler: (url: string) => TransportResponse | Promise<TransportResponse>, interceptors: Interceptor[] = []) {
  const transport = new FakeTransport((request) => handler(request.url));
  return { transport, client: new HttpClient(transport, { baseUrl: BASE, timeouts: TIMEOUTS }, interceptors) };
}

/** An interceptor that records its phase calls into `trace`. */
function tracer(name: string, trace: string[], behaviour: Partial<Interceptor> = {}): Interceptor {
  // Records the call before running the given behaviour, so a phase that throws, resolves or
  // rejects still leaves its mark. Without a behaviour the value passes on unchanged.
  return {
    onRequest: (request) => {
      trace.push(`${name}.request`);
      return behaviour.onRequest ? behaviour.onRequest(request) : next(request);
    },
    onResponse: (response) => {
      trace.push(`${name}.response`);
      return behaviour.onResponse ? behaviour.onResponse(response) : next(response);
    },
    onError: (failure) => {
      trace.push(`${name}.error`);
      return behaviour.onError ? behaviour.onError(failure) : next(failure);
    },
  };
}

describe("interceptor phases", () => {
  it("runs each phase in list order", async () => {
    const trace: string[] = [];
    const { client } = clientOver(() => jsonResponse(200, {}), [tracer("a", trace), tracer("b", trace)]);
    await client.request({ method: "GET", path: "/v1/feed" });
    // The response phase runs in the same order as the request phase, not reversed, so an
    // interceptor's place in the list means the same in each phase.
    expect(trace).toEqual(["a.request", "b.request", "a.response", "b.response"]);

    // Empties the array in place because the tracers hold a reference to this very object.
    trace.length = 0;
    const failing = clientOver(() => jsonResponse(500, {}), [tracer("a", trace), tracer("b", trace)]);
    await failureOf(failing.client.request({ method: "GET", path: "/v1/feed" }));
    // A refused status goes straight to the error phase; no response handler is called.
    expect(trace).toEqual(["a.request", "b.request", "a.error", "b.error"]);
  });

  it("a resolve in the error phase succeeds the call and skips the remaining error interceptors", async () => {
    const trace: string[] = [];
    // A status the transport never gives, and a bare object compared by identity, so the result
    // can only be the one the interceptor supplied.
    const rescued = { status: 299 } as HttpResponse;
    const { client } = clientOver(
      () => jsonResponse(503, {}),
      [tracer("a", trace, { onError: () => resolveWith(rescued) }), tracer("b", trace)],
    );
    await expect(client.request({ method: "GET", path: "/x" })).resolves.toBe(rescued);
    // The rescue also skips the response phase: neither tracer records a response after "a.error".
    expect(trace).toEqual(["a.request", "b.request", "a.error"]);
  });

  it("a reject in the error phase fails the call with that failure and skips the rest", async () => {
    const trace: string[] = [];
    // The 503 arrives as "badResponse"; changing the kind to "cancel" makes it visible that the
    // caller gets the rejected failure and not the original.
    const { client } = clientOver(
      () => jsonResponse(503, {}),
      [tracer("a", trace, { onError: (f) => rejectWith(f.with({ kind: "cancel" })) }), tracer("b", trace)],
    );
    const failure = await failureOf(client.request({ method: "GET", path: "/x" }));
    expect(failure.kind).toBe("cancel");
    expect(trace).not.toContain("b.error");
  });

  // An interceptor can answer from its own source, and the empty transport record proves that the
  // network was not used.
  it("a resolve in the request phase answers without sending", async () => {
    const canned = { status: 200 } as HttpResponse;
    const { client, transport } = clientOver(() => jsonResponse(200, {}), [{ onRequest: () => resolveWith(canned) }]);
    await expect(client.request({ method: "GET", path: "/x" })).resolves.toBe(canned);
    expect(transport.requests).toHaveLength(0);
  });

  // An exception inside an interceptor must not escape raw, because callers and the error mapping
  // expect a `ClientFailure`. The original error stays attached, and so does the 200 response that
  // had already arrived.
  it("a throwing interceptor becomes a failure of kind unknown that the error phase sees", async () => {
    const seen: ClientFailure[] = [];
    const boom = new Error("boom");
    const { client } = clientOver(
      () => jsonResponse(200, {}),
      [
        {
          onResponse: () => {
            throw boom;
          },
        },
        { onError: (f) => (seen.push(f), next(f)) },
      ],
    );
    const failure = await failureOf(client.request({ method: "GET", path: "/x" }));
    expect(failure.kind).toBe("unknown");
    expect(failure.error).toBe(boom);
    expect(failure.response?.status).toBe(200);
    // One entry means that the error phase ran once, and that the interceptor after the throwing
    // one was included.
    expect(seen).toEqual([failure]);
  });

  // Interceptors write directly into headers and extra, so a retry sharing those objects would
  // alter the request the first response still points to.
  it("a re-send is a new pass over copies: the first pass's headers and extra stay untouched", async () => {
    let pass = 0;
    const stamping: Interceptor = {
      onRequest: (request) => {
        pass += 1;
        request.headers["X-Pass"] = String(pass);
        request.extra.pass = pass;
        return next(request);
      },
    };
    const { client, transport } = clientOver(() => jsonResponse(200, {}), [stamping]);
    const first = await client.request({ method: "GET", path: "/x", headers: { A: "1" }, extra: { mine: true } });
    // Sends the already stamped request again. The second pass overwrites its own copy with 2
    // while the first keeps 1; the caller's `mine` is carried into both.
    const second = await client.fetch(first.request);
    expect(first.request.headers["X-Pass"]).toBe("1");
    expect(first.request.extra).toEqual({ mine: true, pass: 1 });
    expect(second.request.extra).toEqual({ mine: true, pass: 2 });
    expect(transport.requests.map((r) => r.headers["X-Pass"])).toEqual(["1", "2"]);
  });
});

describe("bodies and status", () => {
  // The content type decides, not the look of the body: `{"a":1}` sent as text stays a string,
  // while a "+json" type is parsed. Empty bodies give null before parsing, since parsing an empty
  // JSON text would throw.
  it.each([
    ["a JSON object", jsonResponse(200, { a: 1 }), { a: 1 }],
    ["a JSON list", jsonResponse(200, [1, 2]), [1, 2]],
    ["a +json media type", { ...textResponse(200, '{"p":true}'), headers: { "content-type": "application/problem+json" } }, { p: true }],
    ["a text body", textResponse(200, "hello"), "hello"],
    ["JSON-looking text without a JSON type", textResponse(200, '{"a":1}'), '{"a":1}'],
    ["an empty JSON body", { ...jsonResponse(204, null), body: "" }, null],
    ["an empty text body", textResponse(200, ""), null],
  ])("decodes %s", async (_label, raw, expected) => {
    const { client } = clientOver(() => raw);
    expect((await client.request({ method: "GET", path: "/x" })).data).toEqual(expected);
  });

  // Although the status is 200, the caller gets no half-decoded response; the parse error is kept
  // as the failure's inner error.
  it("an accepted answer with malformed JSON fails with kind unknown and no response", async () => {
    const { client } = clientOver(() => ({ ...jsonResponse(200, null), body: "{oops" }));
    const failure = await failureOf(client.request({ method: "GET", path: "/x" }));
    expect(failure.kind).toBe("unknown");
    expect(failure.response).toBeNull();
    expect(failure.error).toBeInstanceOf(SyntaxError);
  });

  // Proxies often answer an outage with HTML under any content type. Keeping kind "badResponse"
  // lets the error mapping see the 503 and report a server error instead of a parse error.
  it("a refused status with malformed JSON keeps the text, so the status decides", async () => {
    const { client } = clientOver(() => ({ ...jsonResponse(503, null), body: "<html>down</html>" }));
    const failure = await failureOf(client.request({ method: "GET", path: "/x" }));
    expect(failure.kind).toBe("badResponse");
    expect(failure.response?.data).toBe("<html>down</html>");
  });

  // The accepted range is 200 to 299 inclusive, probed on both sides of its lower edge. A 304
  // counts as a failure, so a caller sending "If-None-Match" must handle it there.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [304, false],
    [199, false],
    [404, false],
  ])("the default status check on %i accepts: %s", async (status, accepted) => {
    const { client } = clientOver(() => textResponse(status));
    // Folds both outcomes into a boolean, checking on the way that a refusal comes from the status
    // and not from some other failure.
    const outcome = await client.request({ method: "GET", path: "/x" }).then(
      () => true,
      (e: ClientFailure) => (expect(e.kind).toBe("badResponse"), false),
    );
    expect(outcome).toBe(accepted);
  });

  // A string is taken as already encoded; encoding it again would send a quoted JSON string.
  // Without data there is neither a body nor a content type.
  it("encodes a JSON body with its content type and sends text as given", async () => {
    const { client, transport } = clientOver(() => textResponse(200));
    await client.request({ method: "POST", path: "/x", data: { a: [1, "b"] } });
    await client.request({ method: "POST", path: "/x", data: '{"raw":1}', contentType: "application/json" });
    await client.request({ method: "GET", path: "/x" });
    expect(transport.requests.map((r) => [r.body, r.headers["Content-Type"]])).toEqual([
      ['{"a":[1,"b"]}', "application/json"],
      ['{"raw":1}', "application/json"],
      [null, undefined],
    ]);
  });

  it("maps a transport failure to its kind and keeps the connect mark only for a transport that tells it", async () => {
    const refused = () => {
      throw new TransportError("connectionError", "refused", { connectFailed: true });
    };
    // The thrown error claims a failed connection in both rounds, yet the failure repeats the
    // claim only when the transport declares that it can tell, so the mark is never taken from one
    // that cannot.
    for (const tells of [true, false]) {
      const transport = new FakeTransport(refused, tells);
      const client = new HttpClient(transport, { baseUrl: BASE, timeouts: TIMEOUTS });
      const failure = await failureOf(client.request({ method: "GET", path: "/x" }));
      expect([failure.kind, failure.connectFailed]).toEqual(["connectionError", tells]);
    }
  });
});

describe("URLs", () => {
  const client = new HttpClient(new FakeTransport(() => textResponse(200)), { baseUrl: BASE, timeouts: TIMEOUTS });

  // A null value drops its key and a list repeats it, with spaces as %20 and slashes as %2F. A
  // path that already has a query is continued with "&", a missing leading slash is added, and an
  // absolute URL ignores the base.
  it.each([
    ["/v1/feed", {}, `${BASE}/v1/feed`],
    ["/v1/feed", { city: "simferopol", tag: ["a b", "c/d"], skip: null }, `${BASE}/v1/feed?city=simferopol&tag=a%20b&tag=c%2Fd`],
    ["/v1/feed?x=1", { y: 2 }, `${BASE}/v1/feed?x=1&y=2`],
    ["v1/feed", {}, `${BASE}/v1/feed`],
    ["https://cdn.orvu.example/p.jpg", {}, "https://cdn.orvu.example/p.jpg"],
  ])("%s with %j is %s", (path, query, url) => {
    expect(requestUrl(client.options({ method: "GET", path, query }))).toBe(url);
  });

  it.each([
    ["/v1/me", true],
    ["https://api.orvu.example/v1/me", true],
    ["https://evil.example/v1/me", false],
    ["@evil.example/v1/me", true],
    ["//evil.example/v1/me", true],
    ["http://api.orvu.example/v1/me", false],
  ])("%s goes to the API origin: %s", (path, same) => {
    expect(isSameOriginRequest(client.options({ method: "GET", path }))).toBe(same);
  });
});

describe("RequestCancel", () => {
  it("fails its request once with kind cancel, and a second cancel is harmless", async () => {
    // Starts as a no-op so that calling it below is valid whether or not the handler has run by
    // then.
    let release: (r: TransportResponse) => void = () => {};
    const { client } = clientOver(() => new Promise<TransportResponse>((resolve) => (release = resolve)));
    const cancel = new RequestCancel();
    // Left unawaited so that the cancel falls while the request is still pending.
    const pending = client.request({ method: "GET", path: "/v1/map", cancelToken: cancel.token });
    cancel.cancel();
    cancel.cancel();
    // The late answer must not turn the cancelled call into a success.
    release(textResponse(200));
    const failure = await failureOf(pending);
    expect(failure.kind).toBe("cancel");
    // "superseded" is the reason recorded when `cancel` is called without an argument.
    expect(cancel.token.reason).toBe("superseded");
    expect(isCancelledError(failure)).toBe(true);
    // The copy differs only in its kind, which shows that the kind decides even though the token
    // was cancelled. An ordinary error with the message "cancel" does not count either.
    expect(isCancelledError(failure.with({ kind: "connectionError" }))).toBe(false);
    expect(isCancelledError(new Error("cancel"))).toBe(false);
  });

  // The token is checked before the transport is called, so cancelling early costs no traffic and
  // still ends in the same kind of failure.
  it("a request made with an already cancelled token is never sent", async () => {
    const { client, transport } = clientOver(() => textResponse(200));
    const cancel = new RequestCancel();
    cancel.cancel();
    expect((await failureOf(client.request({ method: "GET", path: "/x", cancelToken: cancel.token }))).kind).toBe("cancel");
    expect(transport.requests).toHaveLength(0);
  });
});
