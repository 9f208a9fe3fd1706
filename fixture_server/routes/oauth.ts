/**
 * Sign-in through an outside provider. The server plays both sides: the Orvu API and, on its
 * own origin, the providers' authorisation endpoints.
 *
 * - GET "/v1/auth/oauth/{provider}/start?code_challenge&redirect_uri": keeps the S256
 *   challenge, the redirect URI ("orvu://oauth-callback/{provider}" only) and a fresh state;
 *   answers {"authorize_url", "code_challenge_method": "S256", "state"}.
 * - GET "/oauth/{provider}/authorize?state=…": the provider's page. Answers 302 to the redirect
 *   URI with a single-use code and the state; an unknown state is refused with 400.
 * - POST "/v1/auth/oauth/{provider}" with the code flow {"flow": "code", "code", "state",
 *   "code_verifier", "redirect_uri", …}: 400 "OAUTH_STATE_INVALID" unless the state and the
 *   redirect URI are those of the start; 400 "OAUTH_TOKEN_INVALID" unless the code is unused and
 *   base64url(SHA-256(code_verifier)) equals the challenge. A good exchange signs in the seeded
 *   Yandex user. For "vk" the token flow {"flow": "token", "access_token", …, "client"} signs in
 *   the seeded VK user.
 * - "/__control/oauth": GET gives {"log"} (each start with its challenge method, each exchange
 *   with whether the verifier matched; never the values); PUT {"callback"?, "hold"?, "account"?}
 *   sets what the next authorisations answer ("ok", "error", "wrong_state", "no_code"), whether
 *   they wait, and whose provider account they sign in as ("seeded", the seeded user's, or
 *   "new", one nobody has linked; `routes/account.ts` links it); POST
 *   "/__control/oauth/release" lets the waiting ones answer.
 *
 * `checkLinkProof` checks a link body exactly as the exchange checks a sign-in body, but leaves
 * the code unused until the caller consumes it, so a refused link can be sent again.
 *
 * "OAUTH_PROVIDER_DISABLED" and "USER_BANNED" are scenario rules ("fail" and "banned") on the
 * exchange's path.
 */
import { createHash, randomBytes } from "node:crypto";
import type { Hono } from "hono";
import type { RouteModule } from "../app";
import { checkFields, readJsonObject } from "../core/body";
import type { FixtureEnv } from "../core/env";
import { fieldError, ProblemError, validationFailed } from "../core/problem";
import type { FixtureServices } from "../services";
import { ownValue } from "../core/own_key";

const PROVIDERS = ["vk", "yandex", "apple"] as const;
const CHALLENGE_SHAPE = /^[A-Za-z0-9_-]{43}$/;
const VERIFIER_SHAPE = /^[A-Za-z0-9._~-]{43,128}$/;
const CALLBACKS = ["ok", "error", "wrong_state", "no_code"] as const;
type Callback = (typeof CALLBACKS)[number];
const ACCOUNTS = ["seeded", "new"] as const;
/** Whose provider account an authorisation signs in as. */
export type ProviderAccount = (typeof ACCOUNTS)[number];

/** The seeded accounts that the providers' sign-ins land on. */
export const USER_OF: Readonly<Record<string, string>> = {
  yandex: "6b1f2e0c-8a47-4d3e-b1c9-52e7a0f3d914",
  vk: "430eba28-f20a-403d-9210-817970f55243",
};

interface Pending {
  readonly provider: string;
  readonly challenge: string;
  readonly redirectUri: string;
  readonly state: string;
}

interface Issued {
  readonly pending: Pending;
  readonly account: ProviderAccount;
  used: boolean;
}

export interface OAuthLogEntry {
  readonly kind: "start" | "authorize" | "exchange";
  readonly provider: string;
  readonly code_challenge_method?: "S256";
  readonly verifier_matched?: boolean;
}

interface OAuthState {
  readonly starts: Map<string, Pending>;
  readonly codes: Map<string, Issued>;
  readonly log: OAuthLogEntry[];
  callback: Callback;
  hold: boolean;
  account: ProviderAccount;
  readonly held: (() => void)[];
}

const oauthState = (services: FixtureServices) =>
  services.state<OAuthState>("oauth", () => ({ starts: new Map(), codes: new Map(), log: [], callback: "ok", hold: false, account: "seeded", held: [] }));

const token = () => randomBytes(24).toString("base64url");
const s256 = (verifier: string) => createHash("sha256").update(verifier, "ascii").digest("base64url");

function providerOf(value: string): string {
  if (!(PROVIDERS as readonly string[]).includes(value)) throw new ProblemError(404, "NOT_FOUND", { detail: "No such provider." });
  return value;
}

function signInAnswer(services: FixtureServices, userId: string) {
  const profile = services.accounts.byId(userId);
  if (!profile) throw new Error(`No seeded account ${userId}`);
  const tokens = services.auth.signIn(profile.id);
  return {
    access_expires_at: tokens.access_expires_at,
    access_token: tokens.access_token,
    is_new_user: false,
    linked_identity: false,
    refresh_expires_at: tokens.refresh_expires_at,
    refresh_token: tokens.refresh_token,
    session_id: tokens.session_id,
    user: profile,
  };
}

const stateInvalid = (detail: string) => new ProblemError(400, "OAUTH_STATE_INVALID", { detail });
const tokenInvalid = (detail: string) => new ProblemError(400, "OAUTH_TOKEN_INVALID", { detail });

const register: RouteModule = (app, services) => {
  app.get("/v1/auth/oauth/:provider/start", (c) => {
    const provider = providerOf(c.req.param("provider"));
    const challenge = c.req.query("code_challenge") ?? "";
    const redirectUri = c.req.query("redirect_uri") ?? "";
    const errors = [];
    if (!CHALLENGE_SHAPE.test(challenge)) errors.push(fieldError("code_challenge", "invalid_format", "An S256 challenge is 43 base64url letters."));
    if (redirectUri !== `orvu://oauth-callback/${provider}`) errors.push(fieldError("redirect_uri", "invalid_value", "This redirect URI is not registered."));
    if (errors.length > 0) throw validationFailed(errors);
    const state = token();
    const oauth = oauthState(services);
    oauth.starts.set(state, { provider, challenge, redirectUri, state });
    oauth.log.push({ kind: "start", provider, code_challenge_method: "S256" });
    const authorize = new URL(`/oauth/${provider}/authorize`, services.origin);
    authorize.search = new URLSearchParams({ response_type: "code", client_id: "orvu-fixture", state, redirect_uri: redirectUri }).toString();
    return c.json({ authorize_url: authorize.href, code_challenge_method: "S256", state });
  });

  app.get("/oauth/:provider/authorize", async (c) => {
    const provider = providerOf(c.req.param("provider"));
    const oauth = oauthState(services);
    const pending = oauth.starts.get(c.req.query("state") ?? "");
    if (!pending || pending.provider !== provider) return c.text("Unknown or expired authorisation request.", 400);
    oauth.log.push({ kind: "authorize", provider });
    if (oauth.hold) await new Promise<void>((release) => oauth.held.push(release));
    const target = new URL(pending.redirectUri);
    const callback = oauth.callback;
    if (callback === "error") target.searchParams.set("error", "access_denied");
    if (callback !== "error" && callback !== "no_code") {
      const code = token();
      oauth.codes.set(code, { pending, account: oauth.account, used: false });
      target.searchParams.set("code", code);
    }
    if (callback !== "error") target.searchParams.set("state", callback === "wrong_state" ? token() : pending.state);
    return c.redirect(target.href, 302);
  });

  app.post("/v1/auth/oauth/:provider", async (c) => {
    const provider = providerOf(c.req.param("provider"));
    const proof = checkLinkProof(services, provider, await readJsonObject(c));
    proof.consume();
    const userId = ownValue(USER_OF, provider);
    if (!userId) throw tokenInvalid("No account is linked to this identity.");
    return c.json(signInAnswer(services, userId));
  });
};

/** A checked provider proof: whose account it stands for; `consume` uses its code up. */
export interface LinkProof {
  readonly provider: string;
  readonly account: ProviderAccount;
  consume(): void;
}

/**
 * Checks a sign-in or link body of `provider`: the VK token flow, or the code flow against its
 * start (state, redirect URI, unused code, S256 verifier). Refuses as the exchange does; the
 * code stays unused until `consume`.
 */
export function checkLinkProof(services: FixtureServices, provider: string, body: Record<string, unknown>): LinkProof {
  checkFields(body, { flow: { type: "string", required: true } });
  const oauth = oauthState(services);
  if (body.flow === "token") {
    checkFields(body, {
      access_token: { type: "string", nullable: true },
      id_token: { type: "string", nullable: true },
      client: { type: "string", required: true },
      device_name: { type: "string", nullable: true, maxLength: 64 },
    });
    if (provider !== "vk") throw tokenInvalid("This provider's tokens are not accepted here.");
    if (typeof body.access_token !== "string" || body.access_token === "") throw tokenInvalid("The access token is missing.");
    return { provider, account: oauth.account, consume: () => {} };
  }
  if (body.flow !== "code") throw validationFailed([fieldError("flow", "invalid_value", 'The flow is "code" or "token".')]);
  checkFields(body, {
    code: { type: "string", required: true },
    state: { type: "string", required: true },
    code_verifier: { type: "string", required: true },
    redirect_uri: { type: "string", required: true },
    vk_device_id: { type: "string", nullable: true },
    device_name: { type: "string", nullable: true, maxLength: 64 },
  });
  const issued = oauth.codes.get(body.code as string);
  if (!issued || issued.pending.provider !== provider) throw tokenInvalid("The code is unknown.");
  if (issued.used) throw tokenInvalid("The code was used already.");
  const { pending } = issued;
  if (body.state !== pending.state || body.redirect_uri !== pending.redirectUri) {
    issued.used = true;
    throw stateInvalid("The state or the redirect URI does not match.");
  }
  const verifier = body.code_verifier as string;
  const matched = VERIFIER_SHAPE.test(verifier) && s256(verifier) === pending.challenge;
  oauth.log.push({ kind: "exchange", provider, verifier_matched: matched });
  if (!matched) {
    issued.used = true;
    throw tokenInvalid("The code verifier does not match the challenge.");
  }
  return {
    provider,
    account: issued.account,
    consume: () => {
      issued.used = true;
      oauth.starts.delete(pending.state);
    },
  };
}

/** The controls under "/__control/oauth" (see the module comment). */
export function registerOAuthControls(control: Hono<FixtureEnv>, services: FixtureServices): void {
  control.get("/oauth", (c) => c.json({ log: oauthState(services).log }));
  control.put("/oauth", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, { callback: { type: "string" }, hold: { type: "boolean" }, account: { type: "string" } });
    if (body.account !== undefined && !(ACCOUNTS as readonly string[]).includes(body.account as string)) {
      throw validationFailed([fieldError("account", "invalid_value", `One of ${ACCOUNTS.join(", ")}.`)]);
    }
    if (body.callback !== undefined && !(CALLBACKS as readonly string[]).includes(body.callback as string)) {
      throw validationFailed([fieldError("callback", "invalid_value", `One of ${CALLBACKS.join(", ")}.`)]);
    }
    const oauth = oauthState(services);
    if (body.callback !== undefined) oauth.callback = body.callback as Callback;
    if (body.hold !== undefined) oauth.hold = body.hold as boolean;
    if (body.account !== undefined) oauth.account = body.account as ProviderAccount;
    return c.json({ callback: oauth.callback, hold: oauth.hold, account: oauth.account });
  });
  control.post("/oauth/release", (c) => {
    const oauth = oauthState(services);
    const waiting = oauth.held.splice(0);
    oauth.hold = false;
    for (const release of waiting) release();
    return c.json({ released: waiting.length });
  });
}

export default register;
