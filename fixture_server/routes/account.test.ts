/*
 * Drives the account endpoints over HTTP as signed-in users: sessions, export, deletion, linked
 * identities and the change of e-mail. A test signs in, wraps the tokens with `as`, and sends its
 * requests through that wrapper. Codes sent by mail are read back from the server's control
 * outbox, and the provider's sign-in is walked through without a browser. Linking an identity
 * needs a step-up first, made with the same sign-in that then links.
 */
import { createHash, randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";
import type { AuthTokens, MeProfile } from "../wire";

const sut = serverForTests();
const ELVIRA = "5d2c7e19-3b8a-4f60-9e2d-7a1c4b8e6f03";
/**
 * An account without an e-mail address, for the calls that have to send a letter and so must
 * refuse it.
 */
const NO_EMAIL = "e7a94c20-6d1b-4c83-a5f2-0b9e3d71c6a8";
const ORGANISER = "93f0b6d4-2e5a-4a17-8c39-d6b15e0a7f42";

type Session = { id: string; platform: string; device_name: string | null; is_current: boolean; last_used_at: string };

const as = (tokens: AuthTokens) => ({
  get: <T,>(path: string) => sut.call<T>(path, { headers: bearer(tokens) }),
  // Undefined alone means "no body", and such a request goes out without JSON. Any other value,
  // null included, is passed on as the body.
  send: <T,>(method: string, path: string, body?: unknown) =>
    body === undefined ? sut.call<T>(path, { method, headers: bearer(tokens) }) : sut.json<T>(method, path, body, bearer(tokens)),
});

const lastCode = async (email: string, purpose: string) => {
  const { body } = await sut.call<{ items: { email: string; purpose: string; code: string }[] }>("/__control/outbox");
  // Takes the last match, which is the newest code as long as the outbox lists letters in the
  // order they were sent. The result is undefined when no letter matches, and the e-mail test
  // relies on that.
  return body.items.filter((letter) => letter.email === email && letter.purpose === purpose).at(-1)?.code;
};

/**
 * The address must be the account's own, since the code is looked up by it. Both answers are
 * checked here so that a failed step-up shows up at once and not as a puzzling refusal in a later
 * call.
 */
async function stepUp(user: ReturnType<typeof as>, email: string) {
  expect((await user.send("POST", "/v1/auth/reauth/email/request")).status).toBe(201);
  expect((await user.send("POST", "/v1/auth/reauth/email/verify", { code: await lastCode(email, "reauth") })).status).toBe(204);
}

/** A Yandex code-flow body as the app builds it after the provider's page answered. */
async function yandexBody() {
  const verifier = randomBytes(32).toString("base64url");
  // The PKCE pair: the hash goes out when the flow starts, and the verifier is revealed only in
  // the final body. Both must come from the same call, or the code can't be redeemed.
  const challenge = createHash("sha256").update(verifier).digest("base64url");
  const redirect = "orvu://oauth-callback/yandex";
  const started = (await sut.call<{ authorize_url: string; state: string }>(`/v1/auth/oauth/yandex/start?${new URLSearchParams({ code_challenge: challenge, redirect_uri: redirect })}`)).body;
  // The redirect leads to the app's own scheme, which fetch can't follow, so it is stopped there
  // and the code is read from the Location header.
  const callback = new URL((await fetch(started.authorize_url, { redirect: "manual" })).headers.get("location")!);
  return { flow: "code", code: callback.searchParams.get("code"), state: started.state, code_verifier: verifier, redirect_uri: redirect, vk_device_id: null, device_name: "Pixel 8" };
}

describe("sessions", () => {
  it("lists this sign-in and the seeded devices; ending one and all others leaves only this one", async () => {
    const user = as(await sut.signIn(ELVIRA));
    const listed = (await user.get<{ items: Session[] }>("/v1/auth/sessions")).body.items;
    // The order matters to the next step, which takes the first entry as the current session. The
    // blank name and the unfamiliar platform are expected back unchanged, so clients have to cope
    // with both.
    expect(listed.map((s) => [s.platform, s.device_name, s.is_current])).toEqual([
      ["web", null, true],
      ["android", "Samsung SM-A525F", false],
      ["web", "   ", false],
      ["smart_tv", null, false],
    ]);
    // Ending the current session through the list is a conflict; signing out has its own endpoint.
    expect((await user.send("DELETE", `/v1/auth/sessions/${listed[0]!.id}`)).status).toBe(409);
    expect((await user.send("DELETE", "/v1/auth/sessions/ses_samsung_a52_elvira")).status).toBe(204);
    // The same request again finds nothing, which shows the first one really removed the session.
    expect((await user.send("DELETE", "/v1/auth/sessions/ses_samsung_a52_elvira")).status).toBe(404);
    expect((await user.send("POST", "/v1/auth/logout-all", { keep_current: false })).status).toBe(422);
    expect((await user.send("POST", "/v1/auth/logout-all", { keep_current: true })).status).toBe(204);
    expect((await user.get<{ items: Session[] }>("/v1/auth/sessions")).body.items.map((s) => s.is_current)).toEqual([true]);
  });

  it("ends another sign-in of the user for real: its token is refused", async () => {
    // This sign-in has to exist before logout-all runs, or there would be nothing of its own to
    // revoke.
    const other = await sut.signIn(ELVIRA);
    const user = as(await sut.signIn(ELVIRA));
    await user.send("POST", "/v1/auth/logout-all", { keep_current: true });
    expect((await as(other).get("/v1/me")).body).toMatchObject({ code: "SESSION_REVOKED" });
    expect((await user.get("/v1/me")).status).toBe(200);
  });

  it("signs this device out: its token is refused, the user's other sign-ins stay", async () => {
    const other = as(await sut.signIn(ELVIRA));
    const user = as(await sut.signIn(ELVIRA));
    expect((await user.send("POST", "/v1/auth/logout")).status).toBe(204);
    expect((await user.get("/v1/me")).body).toMatchObject({ code: "SESSION_REVOKED" });
    expect((await other.get("/v1/me")).status).toBe(200);
  });
});

describe("export and deletion", () => {
  it("queues an export with 202, and refuses an account without an e-mail", async () => {
    expect((await as(await sut.signIn(ELVIRA)).send("POST", "/v1/me/exports")).status).toBe(202);
    expect((await as(await sut.signIn(NO_EMAIL)).send("POST", "/v1/me/exports")).body).toMatchObject({ code: "VALIDATION_FAILED" });
  });

  it("puts the account up for deletion 7 days on, a later sign-in sees it pending, and the cancel restores it", async () => {
    const user = as(await sut.signIn(ELVIRA));
    expect((await user.send("DELETE", "/v1/me", { confirm: false })).status).toBe(422);
    // Nothing is pending yet, because the unconfirmed request above was refused, so there is
    // nothing to cancel.
    expect((await user.send("POST", "/v1/me/cancel-deletion")).status).toBe(409);
    const deleted = await user.send<{ purge_at: string }>("DELETE", "/v1/me", { confirm: true });
    // The server sets the purge time before the clock is read here, so the difference comes out
    // slightly under 604,800,000 ms. The minute of slack absorbs that; there is no upper bound.
    expect(Date.parse(deleted.body.purge_at) - Date.now()).toBeGreaterThan(7 * 86_400_000 - 60_000);
    const again = as(await sut.signIn(ELVIRA));
    expect((await again.get<MeProfile>("/v1/me")).body).toMatchObject({ status: "deletion_pending", purge_at: deleted.body.purge_at });
    expect((await again.send<MeProfile>("POST", "/v1/me/cancel-deletion")).body).toMatchObject({ status: "active", purge_at: null });
  });

  it("refuses an organiser with upcoming events", async () => {
    expect((await as(await sut.signIn(ORGANISER)).send("DELETE", "/v1/me", { confirm: true })).body).toMatchObject({ code: "ACCOUNT_HAS_ACTIVE_EVENTS" });
  });
});

describe("identities and step-up", () => {
  it("asks for a step-up, keeps the code unused, and links with the same body after it", async () => {
    await sut.json("PUT", "/__control/oauth", { account: "new" });
    const user = as(await sut.signIn(ELVIRA));
    // The body is built once and sent three times. The first refusal must leave the provider's
    // code unspent, the second call links with it, and the third fails because it has been used.
    const body = await yandexBody();
    expect((await user.send("POST", "/v1/me/identities/yandex", body)).body).toMatchObject({ code: "STEP_UP_REQUIRED" });
    await stepUp(user, "elvira.dzhemileva@mail.example");
    const linked = await user.send<MeProfile>("POST", "/v1/me/identities/yandex", body);
    expect((linked.body.identities as { provider: string }[]).map((i) => i.provider)).toEqual(["email", "yandex"]);
    expect((await user.send("POST", "/v1/me/identities/yandex", body)).body).toMatchObject({ code: "OAUTH_TOKEN_INVALID" });
    const unlinked = await user.send<MeProfile>("DELETE", "/v1/me/identities/email");
    // Removing the e-mail identity leaves the address on the profile, so the two are separate
    // pieces of state.
    expect(unlinked.body).toMatchObject({ email: "elvira.dzhemileva@mail.example" });
    // With the e-mail identity gone, this is the last way to sign in and can't be removed.
    expect((await user.send("DELETE", "/v1/me/identities/yandex")).body).toMatchObject({ code: "LAST_IDENTITY" });
  });

  it.each([
    ["the seeded Yandex account of another user", "seeded", "IDENTITY_ALREADY_LINKED"],
    ["a second Yandex account", "new", "PROVIDER_ALREADY_LINKED"],
  ])("refuses %s", async (_, account, code) => {
    const user = as(await sut.signIn(ELVIRA));
    await stepUp(user, "elvira.dzhemileva@mail.example");
    await sut.json("PUT", "/__control/oauth", { account: "new" });
    // The second case needs one provider account linked already, so it links one here and then
    // tries another. The first case skips this, so its refusal comes from the account belonging to
    // someone else.
    if (code === "PROVIDER_ALREADY_LINKED") await user.send("POST", "/v1/me/identities/yandex", await yandexBody());
    await sut.json("PUT", "/__control/oauth", { account });
    expect((await user.send("POST", "/v1/me/identities/yandex", await yandexBody())).body).toMatchObject({ code });
  });

  it("changes the e-mail by a code to the new address; the re-authentication code asks too soon and needs an e-mail", async () => {
    const user = as(await sut.signIn(ELVIRA));
    await stepUp(user, "elvira.dzhemileva@mail.example");
    // stepUp has just requested a code, so a second request straight after it comes too early.
    expect((await user.send("POST", "/v1/auth/reauth/email/request")).body).toMatchObject({ code: "OTP_RESEND_TOO_SOON" });
    expect((await user.send("POST", "/v1/me/identities/email/request", { email: "zarema.halilova@mail.example" })).body).toMatchObject({ code: "IDENTITY_ALREADY_LINKED" });
    // The spaces and capitals are deliberate: the letter is looked up below under the trimmed,
    // lower-case address, so the server has to normalise it before sending.
    expect((await user.send("POST", "/v1/me/identities/email/request", { email: " Elvira.D@Mail.Example " })).status).toBe(201);
    const code = await lastCode("elvira.d@mail.example", "identity");
    // The letter must carry the identity purpose alone, so that a code for changing the address
    // isn't also listed as a sign-in code.
    expect(await lastCode("elvira.d@mail.example", "sign_in")).toBeUndefined();
    const changed = await user.send<MeProfile>("POST", "/v1/me/identities/email/verify", { code, email: "elvira.d@mail.example" });
    expect(changed.body).toMatchObject({ email: "elvira.d@mail.example", identities: [{ provider: "email", email: "elvira.d@mail.example" }] });
    expect((await as(await sut.signIn(NO_EMAIL)).send("POST", "/v1/auth/reauth/email/request")).body).toMatchObject({ code: "VALIDATION_FAILED" });
  });
});
