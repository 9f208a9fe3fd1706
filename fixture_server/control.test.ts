/*
 * Drives the scenario controls over HTTP and checks what later requests then meet. Most tests
 * follow one path: a call under `/__control` changes the server's state, an ordinary API request
 * runs into it, and the answer, the request record or the log lines show the effect. All tests
 * share one `sut`, yet several compare the whole request record or count log lines, so each of
 * those must begin with an empty record, an empty log and no rules left from the test before.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "./test_support";

const sut = serverForTests();
/**
 * Takes `unknown` so that a test can post an invalid rule, and returns the answer so that its 201
 * or 422 can be checked.
 */
const addRule = (rule: unknown) => sut.json("POST", "/__control/rules", rule);

describe("scenario controls", () => {
  it("drops the connection of an offline path, for as many requests as asked", async () => {
    expect((await addRule({ path: "/v1/config/*", times: 2, respond: { kind: "offline" } })).status).toBe(201);
    // Plain `fetch` is used because the call itself must reject. The two requests use up `times:
    // 2`, so the third one below gets through.
    for (let i = 0; i < 2; i++) await expect(fetch(`${sut.server.origin}/v1/config/bootstrap`)).rejects.toThrow();
    expect((await sut.call("/v1/config/bootstrap")).status).toBe(200);
    // A dropped connection is recorded with status 0. The POST that added the rule is absent from
    // the record.
    expect(sut.server.requests().map((r) => r.status)).toEqual([0, 0, 200]);
    expect(sut.logLines.filter((line) => line.includes("dropped"))).toHaveLength(2);
  });

  it("runs a request whose answer it drops, keyed repeats included, and replays it once cleared", async () => {
    const headers = { ...bearer(await sut.signIn()), "Content-Type": "application/json", "Idempotency-Key": "drop-1" };
    const complaint = { reason: "wrong_info", target_id: "aab17adf-1fa3-4f55-bde4-2e85a87b4996", target_type: "event" };
    // Every send repeats the same key and body, which makes the second and third repeats of the
    // first.
    const send = () => fetch(`${sut.server.origin}/v1/complaints`, { method: "POST", headers, body: JSON.stringify(complaint) });
    expect((await addRule({ path: "/v1/complaints", method: "POST", times: 2, respond: { kind: "drop_answer" } })).status).toBe(201);
    // The first send stores the complaint and loses its answer; the second is a keyed repeat whose
    // answer is lost as well. That uses up the rule, so the third brings back the stored 201,
    // marked as replayed.
    for (let i = 0; i < 2; i++) await expect(send()).rejects.toThrow();
    const kept = await send();
    expect(kept.status).toBe(201);
    expect(kept.headers.get("idempotent-replayed")).toBe("true");
    // A new key makes this a new request, not a replay. `already_reported` with the same id proves
    // that the complaint was stored while its answers were being dropped.
    const fresh = await sut.json("POST", "/v1/complaints", { ...complaint, reason: "duplicate" }, { ...headers, "Idempotency-Key": "drop-2" });
    expect(fresh.body).toMatchObject({ already_reported: true, id: ((await kept.json()) as { id: string }).id });
    expect(sut.server.requests().map((r) => r.status)).toEqual([0, 0, 201, 201]);
  });

  it("drops the answer of a refused request too", async () => {
    // Without `times` the rule does not run out, so it covers both the request without a token and
    // the unknown path.
    await addRule({ path: "*", respond: { kind: "drop_answer" } });
    await expect(fetch(`${sut.server.origin}/v1/me`)).rejects.toThrow();
    await expect(fetch(`${sut.server.origin}/v1/no-such-path`)).rejects.toThrow();
    expect(sut.logLines.filter((line) => line.includes("dropped"))).toHaveLength(2);
  });

  it.each([
    ["a 503 with Retry-After", { kind: "fail", status: 503, retry_after: 2 }, 503, "SERVICE_UNAVAILABLE", { "retry-after": "2" }, { retry_after: 2 }],
    ["a 500 with a chosen code", { kind: "fail", status: 500, code: "UPSTREAM_ERROR" }, 500, "UPSTREAM_ERROR", {}, {}],
    ["a 429 with a date", { kind: "fail", status: 429, retry_after: "Wed, 21 Oct 2026 07:28:00 GMT" }, 429, "RATE_LIMITED", { "retry-after": "Wed, 21 Oct 2026 07:28:00 GMT" }, {}],
    ["upgrade required", { kind: "upgrade_required" }, 426, "APP_VERSION_UNSUPPORTED", {}, {}],
    [
      "a ban",
      { kind: "banned", reason: "spam", banned_until: "2027-02-01T00:00:00Z" },
      403, "USER_BANNED", {},
      { reason: "spam", banned_until: "2027-02-01T00:00:00Z", appeal_url: "https://orvu.example/appeal" },
    ],
  ])("answers %s", async (_case, respond, status, code, headers, members) => {
    await addRule({ path: "*", respond });
    const answer = await sut.call("/v1/config/bootstrap");
    expect(answer.status).toBe(status);
    // `toMatchObject` ignores members a row does not name. A numeric `retry_after` of 2 is
    // expected as the header text "2" and as the number 2 in the body; the date row checks only
    // the header.
    expect(answer.body).toMatchObject({ code, ...members });
    for (const [name, value] of Object.entries(headers)) expect(answer.headers.get(name)).toBe(value);
  });

  it("bans the refresh too, so a banned session cannot renew", async () => {
    const tokens = await sut.signIn();
    await addRule({ path: "/v1/*", respond: { kind: "banned", reason: "spam" } });
    const answer = await sut.json("POST", "/v1/auth/refresh", { refresh_token: tokens.refresh_token });
    // The rule gives no `banned_until`, and the answer states that as an explicit null.
    expect(answer.body).toMatchObject({ code: "USER_BANNED", reason: "spam", banned_until: null });
  });

  it("fails only the named method and leaves preflights alone", async () => {
    // The method is in lower case on purpose: it must still match a POST.
    await addRule({ path: "/v1/complaints", method: "post", respond: { kind: "fail", status: 502 } });
    const preflight = await fetch(`${sut.server.origin}/v1/complaints`, {
      method: "OPTIONS",
      headers: { Origin: "http://localhost:5173", "Access-Control-Request-Method": "POST" },
    });
    expect(preflight.status).toBe(204);
    expect((await sut.json("POST", "/v1/complaints", {}, bearer(await sut.signIn()))).status).toBe(502);
  });

  it("delays matching requests", async () => {
    await addRule({ path: "/v1/health", delay_ms: 150 });
    expect((await sut.call("/v1/health")).status).toBe(200);
    // One millisecond of slack, since a timer and the clock that measures it may round
    // differently.
    expect(sut.server.requests()[0]!.duration_ms).toBeGreaterThanOrEqual(149);
  });

  it("replaces, lists and clears the rules", async () => {
    await sut.json("PUT", "/__control/rules", { rules: [{ path: "/v1/feed", times: 3 }, { path: "*", delay_ms: 10 }] });
    await sut.call("/v1/feed");
    // One matching request takes `times` from 3 to 2. The rule without `times` gains no counter,
    // and the order is kept.
    expect((await sut.call("/__control/rules")).body).toEqual({ rules: [{ path: "/v1/feed", times: 2 }, { path: "*", delay_ms: 10 }] });
    await sut.call("/__control/rules", { method: "DELETE" });
    expect((await sut.call("/__control/rules")).body).toEqual({ rules: [] });
  });

  it("refuses a rule that cannot work, naming every fault", async () => {
    const answer = await addRule({ path: "v1/feed", times: 0, respond: { kind: "fail", status: 200 } });
    expect(answer.status).toBe(422);
    // All faults come back in one answer, because `parseRules` collects them before it throws. A
    // single posted rule is wrapped in an array, hence the `rules[0]` prefix.
    expect((answer.body.errors as { path: string }[]).map((e) => e.path)).toEqual(["rules[0].path", "rules[0].times", "rules[0].respond.status"]);
  });

  it("moves the server clock", async () => {
    await sut.json("PUT", "/__control/clock", { offset_ms: 90_000 });
    const serverTime = Date.parse((await sut.call("/v1/config/bootstrap")).body.server_time as string);
    // The server reads its clock before `Date.now()` runs here, so the difference falls short of
    // 90,000 by the time in between: 300 ms gives 89,700. The limit leaves five seconds for that.
    expect(serverTime - Date.now()).toBeGreaterThan(85_000);
  });

  it("signs in a chosen fixture user and refuses an unknown one", async () => {
    const tokens = await sut.signIn("430eba28-f20a-403d-9210-817970f55243");
    expect(tokens.access_token).toMatch(/^oat_/);
    expect((await sut.json("POST", "/__control/sessions", { user_id: "nobody" })).status).toBe(404);
  });

  it("answers only its own origin", async () => {
    // The origin check runs ahead of every control route, so the reset is refused before it does
    // anything. A request without an `Origin` header passes.
    const answer = await sut.call("/__control/reset", { method: "POST", headers: { Origin: "http://localhost:5173" } });
    expect(answer.status).toBe(403);
  });

  it("resets everything to the seed", async () => {
    await addRule({ path: "*", respond: { kind: "upgrade_required" } });
    await sut.json("PATCH", "/__control/config", { feature_flags: { "comments.enabled": false } });
    // The "*" rule is still in force here, yet the reset gets through: rules do not apply to the
    // controls. Otherwise this would answer 426.
    expect((await sut.call("/__control/reset", { method: "POST" })).status).toBe(204);
    const config = await sut.call<{ feature_flags: Record<string, boolean> }>("/v1/config/bootstrap");
    expect(config.status).toBe(200);
    expect(config.body.feature_flags["comments.enabled"]).toBe(true);
  });
});

describe("scenario controls refuse bad input", () => {
  const deepBody = () => {
    let body = "1";
    // Wraps from the inside out, building text directly because `JSON.stringify` could overflow
    // the stack on such nesting. Each layer adds 6 characters, 600,001 in all.
    for (let i = 0; i < 100_000; i++) body = `{"a":${body}}`;
    return body;
  };

  it.each([
    ["a clock offset far beyond any date", "PUT", "/__control/clock", { offset_ms: 1e20 }, 422],
    ["a clock offset of a fraction", "PUT", "/__control/clock", { offset_ms: 0.5 }, 422],
    ["a Retry-After with a line break", "POST", "/__control/rules", { path: "*", respond: { kind: "fail", status: 503, retry_after: "1\r\nX-Evil: 1" } }, 422],
    ["a Retry-After with a NUL", "POST", "/__control/rules", { path: "*", respond: { kind: "fail", status: 503, retry_after: "1\u0000" } }, 422],
    ["a Retry-After of a fraction", "POST", "/__control/rules", { path: "*", respond: { kind: "fail", status: 503, retry_after: 1.5 } }, 422],
  ])("answers %s with a 4xx and keeps answering later requests", async (_label, method, path, body, status) => {
    expect((await sut.json(method, path, body)).status).toBe(status);
    // The refused value must leave nothing behind: a stored "*" rule or a moved clock would show
    // up in this request.
    expect((await sut.call("/v1/config/bootstrap")).status).toBe(200);
  });

  it("answers a 100,000-deep body with 400 and keeps answering later requests", async () => {
    const answer = await fetch(`${sut.server.origin}/__control/rules`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: deepBody(),
    });
    expect(answer.status).toBe(400);
    expect((await sut.call("/v1/config/bootstrap")).status).toBe(200);
  });
});
