/*
 * Runs the provider sign-in flows from start to exchange, with the test standing in for both the
 * app and the browser. In the code flow a PKCE pair is made, the start returns a state, the
 * authorisation redirect returns a code, and the exchange sends all of them back with the
 * verifier. The helpers cover these steps one by one, so a test can stop early or alter one value.
 * Other tests first set the server's OAuth controls to change how the authorisation answers. The
 * token flow needs a single request.
 */
import { createHash, randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { serverForTests } from "../test_support";

const sut = serverForTests();
const REDIRECT = "orvu://oauth-callback/yandex";

function pkcePair() {
  // 32 random bytes become 43 base64url characters, the shortest verifier the server accepts. The
  // SHA-256 digest is also 32 bytes, so the challenge has exactly the 43 characters that the start
  // requires.
  const verifier = randomBytes(32).toString("base64url");
  return { verifier, challenge: createHash("sha256").update(verifier).digest("base64url") };
}

async function start(challenge: string, redirectUri = REDIRECT) {
  const query = new URLSearchParams({ code_challenge: challenge, redirect_uri: redirectUri });
  return sut.call<{ authorize_url: string; state: string; code_challenge_method: string }>(`/v1/auth/oauth/yandex/start?${query}`);
}

/** Follows the authorisation page by hand and gives the redirect's query. */
async function authorize(url: string) {
  // The redirect goes to an app scheme that fetch cannot follow, so it is left unfollowed and its
  // Location header is read instead.
  const answer = await fetch(url, { redirect: "manual" });
  expect(answer.status).toBe(302);
  const location = new URL(answer.headers.get("location")!);
  // The address is rebuilt without its query, since the code and state vary from run to run.
  expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(REDIRECT);
  return location.searchParams;
}

const exchange = (body: Record<string, unknown>) => sut.json("POST", "/v1/auth/oauth/yandex", body);

/**
 * Stops just before the exchange: the code is issued but unused, and the body is ready for a test
 * to send or alter.
 */
async function signedInFlow() {
  const { verifier, challenge } = pkcePair();
  const started = (await start(challenge)).body;
  const callback = await authorize(started.authorize_url);
  return {
    verifier,
    state: started.state,
    callback,
    body: {
      flow: "code",
      code: callback.get("code"),
      state: started.state,
      code_verifier: verifier,
      redirect_uri: REDIRECT,
      vk_device_id: null,
      device_name: null,
      accept_legal_version_ids: [],
    },
  };
}

describe("the Yandex code flow", () => {
  it("signs the seeded Yandex user in once the verifier matches the challenge, and logs no values", async () => {
    const { body, callback, state } = await signedInFlow();
    expect(callback.get("state")).toBe(state);
    const answer = await exchange(body);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ user: { display_name: "Айше Бекирова", city: { slug: "bakhchisaray" } } });
    const log = (await sut.call<{ log: unknown[] }>("/__control/oauth")).body.log;
    // The whole log is compared, so an added field holding a code, state or verifier would fail
    // here, as would an entry from any other flow.
    expect(log).toEqual([
      { kind: "start", provider: "yandex", code_challenge_method: "S256" },
      { kind: "authorize", provider: "yandex" },
      { kind: "exchange", provider: "yandex", verifier_matched: true },
    ]);
    expect(JSON.stringify(log)).not.toContain(body.code as string);
  });

  it("takes a code once", async () => {
    const { body } = await signedInFlow();
    expect((await exchange(body)).status).toBe(200);
    // The used code stays on record, so the second attempt is refused for the code before its
    // state is looked at.
    expect((await exchange(body)).body).toMatchObject({ status: 400, code: "OAUTH_TOKEN_INVALID" });
  });

  it.each([
    ["another verifier", { code_verifier: randomBytes(32).toString("base64url") }, "OAUTH_TOKEN_INVALID"],
    ["the challenge sent as the verifier", "challenge", "OAUTH_TOKEN_INVALID"],
    ["another state", { state: "forged" }, "OAUTH_STATE_INVALID"],
    ["another redirect URI", { redirect_uri: "orvu://oauth-callback/vk" }, "OAUTH_STATE_INVALID"],
    ["an unknown code", { code: "made-up" }, "OAUTH_TOKEN_INVALID"],
  ])("refuses an exchange with %s, and the code is spent", async (_case, change, code) => {
    const flow = await signedInFlow();
    // This case depends on the verifier of the current flow, so the table can only name it. The
    // challenge has a valid verifier's shape and fails only when it is hashed and compared.
    const changed =
      change === "challenge"
        ? { ...flow.body, code_verifier: createHash("sha256").update(flow.verifier).digest("base64url") }
        : { ...flow.body, ...(change as Record<string, unknown>) };
    expect((await exchange(changed)).body).toMatchObject({ status: 400, code });
    // A failed state, redirect or verifier check spends the code, so even the correct body is now
    // refused. The unknown-code case is left out because it never touches the issued code.
    if (changed.code === flow.body.code) expect((await exchange(flow.body)).status).toBe(400);
  });

  it.each([
    ["a challenge that is not S256-shaped", "plain-text", REDIRECT],
    ["a redirect URI that is not registered", pkcePair().challenge, "https://attacker.example/cb"],
  ])("refuses a start with %s", async (_case, challenge, redirectUri) => {
    // Each case has one bad value beside a good one: "plain-text" has 10 characters instead of 43,
    // and the other case pairs a valid challenge with a foreign redirect.
    expect((await start(challenge, redirectUri)).body).toMatchObject({ status: 422, code: "VALIDATION_FAILED" });
  });

  it("refuses an authorisation for a state it never issued", async () => {
    expect((await fetch(`${sut.server.origin}/oauth/yandex/authorize?state=unknown`, { redirect: "manual" })).status).toBe(400);
  });

  it.each([
    ["error", (q: URLSearchParams) => [q.get("error"), q.has("code")], ["access_denied", false]],
    ["no_code", (q: URLSearchParams) => [q.has("code"), q.has("state")], [false, true]],
  ])("answers the %s control", async (callback, read, expected) => {
    // The authorisation reads this setting when it answers, so it must be set before the redirect
    // is fetched.
    await sut.json("PUT", "/__control/oauth", { callback });
    const started = (await start(pkcePair().challenge)).body;
    expect(read(await authorize(started.authorize_url))).toEqual(expected);
  });

  it("sends another state on the wrong_state control", async () => {
    await sut.json("PUT", "/__control/oauth", { callback: "wrong_state" });
    const started = (await start(pkcePair().challenge)).body;
    // The redirect carries a fresh random state, while the issued code stays tied to the state of
    // the start.
    expect((await authorize(started.authorize_url)).get("state")).not.toBe(started.state);
  });

  it("holds the authorisation until released", async () => {
    await sut.json("PUT", "/__control/oauth", { hold: true });
    const started = (await start(pkcePair().challenge)).body;
    let answered = false;
    // Not awaited here, because the request cannot finish until the release below and the test
    // would hang.
    const waiting = authorize(started.authorize_url).then((q) => ((answered = true), q));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    // The count is the number of authorisations that were waiting; releasing also switches the
    // hold off.
    expect((await sut.call("/__control/oauth/release", { method: "POST" })).body).toEqual({ released: 1 });
    expect((await waiting).get("state")).toBe(started.state);
  });
});

describe("the VK ID token flow", () => {
  // The token is typed as unknown so that a test can also send a value that is not text.
  const vkBody = (accessToken: unknown) => ({
    flow: "token",
    access_token: accessToken,
    id_token: null,
    nonce: null,
    vk_device_id: null,
    full_name: null,
    authorization_code: null,
    client: "native",
    device_name: null,
    accept_legal_version_ids: [],
  });

  it("signs the seeded VK user in", async () => {
    // The server only requires a non-empty token here; the account follows from the provider, not
    // from the token's text.
    const answer = await sut.json("POST", "/v1/auth/oauth/vk", vkBody("vk_access"));
    expect(answer.body).toMatchObject({ user: { display_name: "Emil Kurtseitov" } });
  });

  it.each([
    ["an empty access token", "", 400],
    ["an access token that is not text", 5, 422],
  ])("refuses %s", async (_case, accessToken, status) => {
    // An empty string passes the type check and is refused as a missing token with 400, while the
    // number 5 already fails the type check with 422.
    expect((await sut.json("POST", "/v1/auth/oauth/vk", vkBody(accessToken))).status).toBe(status);
  });
});
