/*
 * Checks how the client attaches the access token and what it does on a 401: share one refresh,
 * replay with the token held now, or end the session. The cases send requests through a fake
 * transport and then read the recorded requests, the stored tokens and the session hooks. Where
 * order matters, a Deferred holds an answer back and a zero timeout lets the requests reach that
 * wait. The token store's generation marks a session: a refresh keeps it, a sign-in or sign-out
 * moves it, and a refreshed pair counts only for the generation it started in.
 */
import { describe, expect, it, vi } from "vitest";
import { DateTime } from "../../../orvu_api_client/src/runtime/date_time";
import { BannedException, NetworkException, ParseException, ServerException, UnauthorizedException } from "./api_exception";
import { apiGuard } from "./api_http";
import { authInterceptorOf } from "./dio_factory";
import { buildFakeStack, MemoryTokens, FAKE_ORIGIN, type FakeStack } from "./test_support/fake_http_stack";
import { jsonResponse } from "./test_support/fake_transport";
import { CancelToken, type HttpClient } from "./http_client";
import { TransportError, type TransportRequest, type TransportResponse } from "./transport";
import { Deferred } from "../auth/test_support/session";

const isRefresh = (request: TransportRequest) => request.url === `${FAKE_ORIGIN}/v1/auth/refresh`;
/**
 * Undefined when the header is absent, which is how the cases recognise a request sent without a
 * token.
 */
const bearer = (request: TransportRequest) => request.headers["Authorization"];
/**
 * The new refresh token r2 differs from the r1 the stores start with, so a case can tell which of
 * them is stored.
 */
const refreshed = jsonResponse(200, { access_token: "new", refresh_token: "r2" });

/** A server that accepts only "Bearer new" and answers the refresh with `refresh`. */
function server(refresh: () => TransportResponse | Promise<TransportResponse>) {
  return (request: TransportRequest) => {
    // Answered before the bearer is looked at, because the refresh carries none and would
    // otherwise get a 401 itself.
    if (isRefresh(request)) return refresh();
    // The URL is echoed so that a case can tell whether each caller got the answer to its own
    // request.
    return bearer(request) === "Bearer new" ? jsonResponse(200, { url: request.url }) : jsonResponse(401, { code: "token_expired" });
  };
}

/**
 * Goes through apiGuard, so failures arrive as the app's exception classes and not as client
 * failures.
 */
const get = (client: HttpClient, path: string) => apiGuard(() => client.request({ method: "GET", path }));

describe("attaching the token", () => {
  it("sends the held token to the API origin only, and nothing with noAuth", async () => {
    const stack = buildFakeStack({ handler: () => jsonResponse(200, {}), tokens: new MemoryTokens("tok", "r") });
    await get(stack.client, "/v1/me");
    await get(stack.client, "https://api.orvu.example/v1/me");
    // A full address at another origin is still requested, but the token must stay behind, since
    // that server is not the API.
    await get(stack.client, "https://storage.example/upload?sig=1");
    await stack.client.request({ method: "POST", path: "/v1/auth/email/request", extra: { noAuth: true } });
    expect(stack.transport.requests.map(bearer)).toEqual(["Bearer tok", "Bearer tok", undefined, undefined]);
  });

  // Both sides of the API's origin: the same origin written otherwise is it; the same host by
  // another scheme or port, or a name that only begins with the host, is not.
  it.each([
    ["the default port written out", "https://api.orvu.example:443/v1/me", true],
    ["the host in capitals", "https://API.orvu.example/v1/me", true],
    ["plain http", "http://api.orvu.example/v1/me", false],
    ["another port", "https://api.orvu.example:8443/v1/me", false],
    ["a host that begins with the API's", "https://api.orvu.example.evil.example/v1/me", false],
    ["the API's host as a user name", "https://api.orvu.example@evil.example/v1/me", false],
  ])("a request to %s carries the token: %s", async (_label, url, carries) => {
    const stack = buildFakeStack({ handler: () => jsonResponse(200, {}), tokens: new MemoryTokens("tok", "r") });
    // In the last row the text before the @ is user information and the host is what follows it,
    // so comparing the start of the address would give the wrong result.
    await get(stack.client, url);
    expect(stack.transport.requests.map(bearer)).toEqual([carries ? "Bearer tok" : undefined]);
  });

  it("a re-send carries the token held now, or none after sign-out", async () => {
    const stack = buildFakeStack({ handler: () => jsonResponse(200, {}), tokens: new MemoryTokens("tok", "r") });
    const first = await stack.client.request({ method: "GET", path: "/v1/me" });
    // Saving under the current generation stores the pair as a continuation of the same session.
    await stack.tokens.saveRefreshed(stack.tokens.generation, "tok2", "r2");
    // The request was already sent once with the first token, so the header has to be set anew on
    // each send and not kept from the earlier one.
    await stack.client.fetch(first.request);
    await stack.tokens.clear();
    // With no token held, the header of the earlier send must be removed; merely not setting a new
    // one would leave the old token in place.
    await stack.client.fetch(first.request);
    expect(stack.transport.requests.map(bearer)).toEqual(["Bearer tok", "Bearer tok2", undefined]);
  });
});

describe("refresh on 401", () => {
  it("three concurrent 401s make one refresh and three replays with the new token", async () => {
    // The refresh stays unanswered until all three requests have had their 401, which makes them
    // meet on one refresh.
    const refresh = new Deferred<TransportResponse>();
    const stack = buildFakeStack({ handler: server(() => refresh.promise), tokens: new MemoryTokens("old", "r1") });
    const session = stack.tokens.generation;
    const calls = ["/v1/a", "/v1/b", "/v1/c"].map((path) => get(stack.client, path));
    // The timeout fires after the pending promise callbacks, so by then the three requests are
    // waiting for the refresh.
    await new Promise((r) => setTimeout(r, 0));
    refresh.resolve(refreshed);
    const results = await Promise.all(calls);

    // Each caller gets the answer for its own path, so the replays are not mixed up while they
    // share the refresh.
    expect(results.map((r) => r.data)).toEqual(["a", "b", "c"].map((p) => ({ url: `${FAKE_ORIGIN}/v1/${p}` })));
    const refreshes = stack.transport.requests.filter(isRefresh);
    expect(refreshes).toHaveLength(1);
    expect(JSON.parse(refreshes[0]!.body as string)).toEqual({ refresh_token: "r1" });
    // The refresh identifies itself by the refresh token in its body and carries no bearer, so the
    // expired access token is not sent along.
    expect(bearer(refreshes[0]!)).toBeUndefined();
    expect(refreshes[0]!.headers["X-Device-Id"]).toBeDefined();
    expect(stack.transport.requests.filter((r) => !isRefresh(r) && bearer(r) === "Bearer new")).toHaveLength(3);
    // The new pair is stored within the same session: a refresh is no new sign-in.
    expect([stack.tokens.accessToken, stack.tokens.storedRefresh, stack.tokens.generation]).toEqual(["new", "r2", session]);
    // Only the replays are logged; the first attempts were resolved by their replays.
    expect(stack.log.lines.map((l) => l.replace(/ \d+ ms$/, ""))).toEqual(
      expect.arrayContaining(["[api] GET /v1/a -> 200", "[api] GET /v1/b -> 200", "[api] GET /v1/c -> 200"]),
    );
    // The check above allows extra lines; this count rules them out.
    expect(stack.log.lines).toHaveLength(3);
  });

  it("a 401 from the refresh ends the session once; every waiting request fails as unauthorized", async () => {
    const refresh = new Deferred<TransportResponse>();
    const stack = buildFakeStack({ handler: server(() => refresh.promise), tokens: new MemoryTokens("old", "r1") });
    // The spy counts the calls while the real clear still runs, so the store's state can be
    // checked as well.
    const clear = vi.spyOn(stack.tokens, "clear");
    // Each call catches its own rejection, so Promise.all waits for all three and gives their
    // errors as values.
    const calls = ["/v1/a", "/v1/b", "/v1/c"].map((path) => get(stack.client, path).catch((e: unknown) => e));
    await new Promise((r) => setTimeout(r, 0));
    refresh.resolve(jsonResponse(401, { code: "refresh_token_invalid" }));
    const errors = await Promise.all(calls);

    expect(errors.every((e) => e instanceof UnauthorizedException)).toBe(true);
    // The caller sees the code of its own 401 and not refresh_token_invalid, which belongs to the
    // refresh.
    expect((errors[0] as UnauthorizedException).code).toBe("token_expired");
    // Three requests wait on the same failed refresh, yet the session is told once and the tokens
    // are cleared once.
    expect(stack.hooks.expired).toBe(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect([stack.tokens.accessToken, await stack.tokens.readRefresh(), stack.tokens.storedRefresh]).toEqual([null, null, null]);
    expect(stack.hooks.banned).toEqual([]);
  });

  it("a ban answer on the refresh clears the tokens, tells the session once and fails with BannedException", async () => {
    const ban = { code: "user_banned", reason: "spam", banned_until: "2026-05-01T00:00:00Z", appeal_url: "https://orvu.example/appeal" };
    const stack = buildFakeStack({ handler: server(() => jsonResponse(403, ban)), tokens: new MemoryTokens("old", "r1") });
    const clear = vi.spyOn(stack.tokens, "clear");
    const errors = await Promise.all(["/v1/a", "/v1/b"].map((path) => get(stack.client, path).catch((e: unknown) => e)));

    expect(errors.every((e) => e instanceof BannedException)).toBe(true);
    // One entry for two failed requests: the ban is reported once, with its end already parsed
    // into a DateTime.
    expect(stack.hooks.banned).toEqual([["spam", DateTime.parse("2026-05-01T00:00:00Z"), "https://orvu.example/appeal"]]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect([stack.tokens.accessToken, stack.tokens.storedRefresh]).toEqual([null, null]);
    // A ban is reported through its own hook and must not also count as an expired session.
    expect(stack.hooks.expired).toBe(0);
  });

  it.each([
    ["a 503", () => jsonResponse(503, {}), ServerException],
    [
      "a connection failure",
      () => {
        // Throwing from the handler makes the transport itself fail, so there is no response to
        // read a status or code from.
        throw new TransportError("connectionError", "offline");
      },
      NetworkException,
    ],
  ])("a refresh failing with %s fails the request with its mapping and keeps the tokens", async (_label, refresh, type) => {
    const stack = buildFakeStack({ handler: server(refresh), tokens: new MemoryTokens("old", "r1") });
    // A POST without a key is not retried on these failures, so one pass shows the outcome.
    const error = await apiGuard(() => stack.client.request({ method: "POST", path: "/v1/a", data: {} })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    // A failed connection or a 503 does not say that the refresh token is invalid, so the pair is
    // kept and a later request can try again; clearing it would sign the user out over an outage.
    expect([stack.tokens.accessToken, stack.tokens.storedRefresh]).toEqual(["old", "r1"]);
    expect(stack.hooks.expired + stack.hooks.banned.length).toBe(0);
  });

  it("a refresh that fails with an error of its own fails the request and leaves no refresh in flight", async () => {
    const tokens = new MemoryTokens("old", "r1");
    const stack = buildFakeStack({ handler: server(() => refreshed), tokens });
    // Only the first read is rejected; the second reaches the store's real method.
    const unreadable = vi.spyOn(tokens, "readRefresh").mockRejectedValueOnce(new Error("store gone"));
    await expect(get(stack.client, "/v1/a")).rejects.toBeInstanceOf(ParseException);
    // If the failed refresh were still held as the one in flight, this request would share its
    // failure and not start a new one.
    await expect(get(stack.client, "/v1/a")).resolves.toMatchObject({ status: 200 });
    expect(unreadable).toHaveBeenCalledTimes(2);
    // The first attempt failed while reading the token, before a refresh could be sent, so the
    // single refresh belongs to the second request.
    expect(stack.transport.requests.filter(isRefresh)).toHaveLength(1);
  });

  it("an answer without both tokens ends the session", async () => {
    // The status is 200 but the refresh token is missing, and the answer is treated like a refused
    // refresh: the session ends.
    const stack = buildFakeStack({ handler: server(() => jsonResponse(200, { access_token: "new" })), tokens: new MemoryTokens("old", "r1") });
    await expect(get(stack.client, "/v1/a")).rejects.toBeInstanceOf(UnauthorizedException);
    expect(stack.hooks.expired).toBe(1);
  });

  it("a replay answered 401 again fails as unauthorized without a second refresh", async () => {
    const stack = buildFakeStack({
      // Even the new token is refused, so a client that refreshed on each 401 would go round
      // without end.
      handler: (request) => (isRefresh(request) ? refreshed : jsonResponse(401, {})),
      tokens: new MemoryTokens("old", "r1"),
    });
    await expect(get(stack.client, "/v1/a")).rejects.toBeInstanceOf(UnauthorizedException);
    expect(stack.transport.requests.filter(isRefresh)).toHaveLength(1);
    // The first attempt, the refresh and one replay.
    expect(stack.transport.requests).toHaveLength(3);
    // The refresh itself succeeded, so the session stays although the request failed.
    expect(stack.hooks.expired).toBe(0);
  });

  it("a request that carried an older token is replayed with the current one without a refresh", async () => {
    const answer = new Deferred<TransportResponse>();
    const stack = buildFakeStack({
      // Only the request sent with the old token is held back; the replay carries another token
      // and is answered at once.
      handler: (request) => (bearer(request) === "Bearer old" ? answer.promise : jsonResponse(200, {})),
      tokens: new MemoryTokens("old", "r1"),
    });
    const call = get(stack.client, "/v1/a");
    // Lets the request leave with the old token before the store changes.
    await new Promise((r) => setTimeout(r, 0));
    // Another request's refresh has stored a new pair of the same session meanwhile.
    await stack.tokens.saveRefreshed(stack.tokens.generation, "new", "r2");
    answer.resolve(jsonResponse(401, {}));
    await call;
    // The token held now differs from the one the request carried, so a replay is enough. A
    // refresh would have shown up as a third entry.
    expect(stack.transport.requests.map(bearer)).toEqual(["Bearer old", "Bearer new"]);
  });

  it.each([
    ["signed out", null, {}],
    ["noAuth", "tok", { noAuth: true }],
  ])("a 401 on a request without a token (%s) causes no refresh", async (_label, access, extra) => {
    // The store holds a refresh token in both rows, so a refresh would be possible; it is left out
    // because the request carried no bearer.
    const stack = buildFakeStack({ handler: () => jsonResponse(401, {}), tokens: new MemoryTokens(access, "r1") });
    await expect(apiGuard(() => stack.client.request({ method: "GET", path: "/v1/a", extra }))).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
    expect(stack.transport.requests).toHaveLength(1);
  });

  // Both codes concern the session or its refresh token and not just the access token, so a
  // refresh could not help and the session ends at once.
  it.each(["session_revoked", "refresh_token_invalid"])("a 401 %s ends the session without calling the refresh", async (code) => {
    const stack = buildFakeStack({ handler: () => jsonResponse(401, { code }), tokens: new MemoryTokens("old", "r1") });
    await expect(get(stack.client, "/v1/a")).rejects.toMatchObject({ code });
    expect(stack.transport.requests.filter(isRefresh)).toHaveLength(0);
    expect([stack.hooks.expired, stack.tokens.accessToken]).toEqual([1, null]);
  });

  it("when storing the new refresh token fails, the new pair serves this run and the failure is logged", async () => {
    const tokens = new MemoryTokens("old", "r1");
    // Writes to secure storage now fail, while the pair kept in memory can still change.
    tokens.secure.failWrites = true;
    const stack = buildFakeStack({ handler: server(() => refreshed), tokens });
    await expect(get(stack.client, "/v1/a")).resolves.toMatchObject({ status: 200 });
    await expect(get(stack.client, "/v1/b")).resolves.toMatchObject({ status: 200 });
    // The second request already goes out with the new token, so it gets no 401 and needs no
    // refresh.
    expect(stack.transport.requests.filter(isRefresh)).toHaveLength(1);
    expect(stack.log.errors).toEqual([new Error("secure storage write failed")]);
    // Memory and storage have parted: requests use the new access token while storage still holds
    // r1.
    expect([tokens.accessToken, tokens.storedRefresh]).toEqual(["new", "r1"]);
    expect(stack.hooks.expired).toBe(0);
  });
});

describe("refresh across sessions", () => {
  // Lets the requests already started run up to the answer that is held back.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  // The stack's tokens are the app's TokenStore: the session's end or replacement must move its
  // generation, and the late refresh's pair must then be refused by the store itself.
  it.each([
    ["a sign-out", (stack: FakeStack) => stack.tokens.clear(), null],
    ["another user's sign-in", (stack: FakeStack) => stack.tokens.save("b-access", "b-refresh"), ["b-access", "b-refresh"]],
    [
      "a session_revoked answer on another request",
      (stack: FakeStack) => get(stack.client, "/v1/revoked").catch(() => undefined),
      null,
    ],
  ])("after %s during a refresh, its pair is dropped and the waiting request fails as unauthorised", async (_label, change, pair) => {
    const refresh = new Deferred<TransportResponse>();
    const stack = buildFakeStack({
      handler: (request) => {
        if (isRefresh(request)) return refresh.promise;
        // Answered at once although the refresh is still open, so this request can end the session
        // in the meantime.
        if (request.url.endsWith("/v1/revoked")) return jsonResponse(401, { code: "session_revoked" });
        return bearer(request) === "Bearer new" ? jsonResponse(200, {}) : jsonResponse(401, { code: "token_expired" });
      },
      tokens: new MemoryTokens("old", "r1"),
    });
    const started = stack.tokens.generation;
    const call = get(stack.client, "/v1/a").catch((e: unknown) => e);
    await tick();
    // Awaited, so the session has changed before the refresh gets its answer.
    await change(stack);
    // Guards the setup: if the generation had not moved, storing the late pair would be correct
    // and the checks below would mean nothing.
    expect(stack.tokens.generation).not.toBe(started);
    refresh.resolve(refreshed);

    expect(await call).toBeInstanceOf(UnauthorizedException);
    // A null pair means nobody is signed in afterwards; otherwise the second user's tokens must
    // have survived the late refresh.
    const [access, refreshToken] = pair ?? [null, null];
    expect([stack.tokens.accessToken, await stack.tokens.readRefresh(), stack.tokens.storedRefresh]).toEqual([access, refreshToken, refreshToken]);
    // Neither token may appear: the late pair was dropped, and replaying with b-access would run
    // the first user's request as the second.
    expect(stack.transport.requests.filter((r) => bearer(r) === "Bearer new" || bearer(r) === "Bearer b-access")).toEqual([]);
  });

  it("a 401 to a request of an ended session neither refreshes nor replays", async () => {
    const answer = new Deferred<TransportResponse>();
    const stack = buildFakeStack({
      handler: (request) => (isRefresh(request) ? refreshed : answer.promise),
      tokens: new MemoryTokens("a-access", "a-refresh"),
    });
    const call = get(stack.client, "/v1/a").catch((e: unknown) => e);
    await tick();
    // A new sign-in while the first user's request is still open, so its 401 arrives in another
    // session.
    await stack.tokens.save("b-access", "b-refresh");
    answer.resolve(jsonResponse(401, { code: "token_expired" }));

    expect(await call).toBeInstanceOf(UnauthorizedException);
    // The held token differs from the one sent, which within one session would lead to a replay;
    // the changed generation rules that out.
    expect(stack.transport.requests).toHaveLength(1);
    // The late 401 belongs to the earlier session and must not end the one now running.
    expect(stack.hooks.expired).toBe(0);
  });

  it("a request cancelled while it waits on the shared refresh fails at once; the others are replayed", async () => {
    const refresh = new Deferred<TransportResponse>();
    const stack = buildFakeStack({ handler: server(() => refresh.promise), tokens: new MemoryTokens("old", "r1") });
    const cancel = new CancelToken();
    // Called without apiGuard, so the failure keeps the kind that is checked below.
    const cancelled = stack.client.request({ method: "GET", path: "/v1/a", cancelToken: cancel }).catch((e: unknown) => e);
    const other = get(stack.client, "/v1/b");
    await tick();
    cancel.cancel();

    // Awaited while the refresh is still open: if cancelling had to wait for it, the case would
    // hang here.
    expect(await cancelled).toMatchObject({ kind: "cancel" });
    refresh.resolve(refreshed);
    await expect(other).resolves.toMatchObject({ status: 200 });
    // The one entry is the first attempt; the refresh that came later did not replay the cancelled
    // request.
    expect(stack.transport.requests.filter((r) => r.url.endsWith("/v1/a"))).toHaveLength(1);
  });
});

describe("restoreAccess", () => {
  it("gives a token already held without a request", async () => {
    const stack = buildFakeStack({ handler: server(() => refreshed), tokens: new MemoryTokens("held", "r1") });
    // The held token is given back as it is, without asking the server whether it still accepts
    // it.
    expect(await authInterceptorOf(stack.client)!.restoreAccess()).toBe("held");
    expect(stack.transport.requests).toHaveLength(0);
  });

  it("turns a stored refresh token into an access token", async () => {
    const stack = buildFakeStack({ handler: server(() => refreshed), tokens: new MemoryTokens(null, "r1") });
    expect(await authInterceptorOf(stack.client)!.restoreAccess()).toBe("new");
    // The new token is also kept in the store, so later requests carry it without another refresh.
    expect(stack.tokens.accessToken).toBe("new");
  });

  it("without a stored refresh token ends the session as expired and gives null", async () => {
    const stack = buildFakeStack({ handler: server(() => refreshed), tokens: new MemoryTokens(null, null) });
    expect(await authInterceptorOf(stack.client)!.restoreAccess()).toBeNull();
    // With no refresh token there is nothing to send, so the session ends without any request.
    expect([stack.hooks.expired, stack.transport.requests.length]).toEqual([1, 0]);
  });
});
