/**
 * The signed-in user's account: sign-ins, data export, deletion and restore, and the ways to sign
 * in (identities) with the step-up that guards changing them. Every route needs a signed-in user.
 *
 * - GET "/v1/auth/sessions": {"items"}: the user's sessions that are not ended, oldest first, the
 *   requesting one marked "is_current". Sessions of other devices are seeded from
 *   `data/sessions/` (one file per user: "user_id", "items") the first time the list is read.
 * - DELETE "/v1/auth/sessions/{id}": ends one other session (204); the current one cannot be
 *   ended here (409 "ACTION_NOT_APPLICABLE"); 404 for one that is not the user's.
 * - POST "/v1/auth/logout" (no body): ends the requesting session (204); its tokens are refused
 *   from then on, as after any revocation.
 * - POST "/v1/auth/logout-all" {"keep_current": true}: ends every other session (204); any other
 *   body is refused with 422, since the service never signs the caller out here.
 * - POST "/v1/me/exports": 202 {"id", "status": "queued"}; an account without an e-mail has nowhere
 *   to send the link (422 "VALIDATION_FAILED").
 * - DELETE "/v1/me" {"confirm": true}: puts the account up for deletion, purged 7 days on:
 *   {"purge_at"}; the profile reads "deletion_pending" with that "purge_at", also for a later
 *   sign-in. An organiser with upcoming events is refused with 409 "ACCOUNT_HAS_ACTIVE_EVENTS".
 * - POST "/v1/me/cancel-deletion": the pending account becomes active again and its profile is
 *   answered; 409 "ACTION_NOT_APPLICABLE" for an account that is not pending.
 * - POST "/v1/auth/reauth/email/request": a code to the account's e-mail (201, the sign-in
 *   code's limits, "OTP_RESEND_TOO_SOON"); 422 "VALIDATION_FAILED" without an e-mail. POST
 *   "/v1/auth/reauth/email/verify" {"code"}: a right code confirms the step-up for 5 minutes (204).
 * - POST "/v1/me/identities/{vk|yandex|apple}": links the provider's account from the same bodies
 *   as a sign-in (the code flow's proof is checked as the sign-in checks it) plus "device_name".
 *   Without a step-up of the last 5 minutes the answer is 403 "STEP_UP_REQUIRED" and the code
 *   stays unused, so the same body can be sent again once the step-up is done. 409
 *   "PROVIDER_ALREADY_LINKED" when the user has this provider already, "IDENTITY_ALREADY_LINKED"
 *   when the provider's account belongs to another user. The provider's page signs in as the
 *   seeded account of that provider unless the control PUT "/__control/oauth" {"account": "new"}
 *   asked for an account nobody has linked.
 * - DELETE "/v1/me/identities/{provider}" (e-mail too): needs the step-up; 409 "LAST_IDENTITY"
 *   for the last one; 404 when it is not linked. The profile keeps its e-mail address.
 * - POST "/v1/me/identities/email/request" {"email"}: needs the step-up; a code to the new
 *   address (201); 409 "IDENTITY_ALREADY_LINKED" for another user's address. POST
 *   "/v1/me/identities/email/verify" {"code", "email"}: a right code makes the address the
 *   account's e-mail and its e-mail identity; the profile is answered.
 *
 * Codes go to the outbox (`core/email_codes.ts`), never into a log or an answer.
 */
import { randomUUID } from "node:crypto";
import type { RouteModule } from "../app";
import { requireViewer } from "../app";
import { normalisedEmail } from "../core/accounts";
import type { SessionFacts } from "../core/auth";
import { checkFields, readJsonObject } from "../core/body";
import { fieldError, ProblemError, validationFailed, type ProblemCode } from "../core/problem";
import { catalogueOf } from "../catalogue/catalogue";
import type { FixtureServices } from "../services";
import type { MeProfile } from "../wire";
import { checkLinkProof, USER_OF, type LinkProof } from "./oauth";
import { ownValue } from "../core/own_key";

export const STEP_UP_LIFETIME_MS = 5 * 60 * 1000;
export const PURGE_AFTER_MS = 7 * 24 * 60 * 60 * 1000;
const EMAIL_SHAPE = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const CODE_SHAPE = /^[0-9]{6}$/;
const LINKABLE = ["vk", "yandex", "apple"] as const;
const PROVIDERS = ["email", ...LINKABLE] as const;

interface SeededSessions {
  user_id: string;
  items: (SessionFacts & { id: string })[];
}

interface AccountState {
  /** Users whose seeded sessions were added to the session store. */
  readonly seeded: Set<string>;
  /** When each user last confirmed a step-up. */
  readonly stepUps: Map<string, number>;
  /** The user each linked provider account belongs to, by "provider:subject". */
  readonly links: Map<string, string>;
}

const accountState = (services: FixtureServices) => services.state<AccountState>("account", () => ({ seeded: new Set(), stepUps: new Map(), links: new Map() }));

type Identity = { provider: string; email: string | null; created_at: string; last_login_at: string | null };

const identitiesOf = (profile: MeProfile): Identity[] => (Array.isArray(profile.identities) ? (profile.identities as Identity[]) : []);

function codeFailure(code: ProblemCode, detail: string, status = 409): ProblemError {
  return new ProblemError(status, code, { detail });
}

function requireStepUp(services: FixtureServices, userId: string): void {
  const at = accountState(services).stepUps.get(userId);
  if (at === undefined || services.clock.now() - at > STEP_UP_LIFETIME_MS) {
    throw new ProblemError(403, "STEP_UP_REQUIRED", { detail: "Confirm it is you with a code sent to the account's e-mail." });
  }
}

function checkedEmail(value: unknown): string {
  const address = normalisedEmail(String(value));
  if (address.length > 254 || !EMAIL_SHAPE.test(address)) throw validationFailed([fieldError("email", "invalid_format", "This is not an e-mail address.")]);
  return address;
}

function checkedCode(value: unknown): string {
  if (typeof value !== "string" || !CODE_SHAPE.test(value)) throw validationFailed([fieldError("code", "invalid_format", "The code is six digits.")]);
  return value;
}

/**
 * The provider account a link body stands for: the seeded one belongs to the provider's seeded
 * user; a new one to nobody yet, with an address made from the user's.
 */
function providerAccountOf(services: FixtureServices, user: MeProfile, proof: LinkProof): { subject: string; owner: string | null; email: string | null } {
  if (proof.account === "seeded") {
    const owner = ownValue(USER_OF, proof.provider) ?? null;
    const identity = owner === null ? undefined : identitiesOf(services.accounts.byId(owner)!).find((entry) => entry.provider === proof.provider);
    return { subject: `${proof.provider}:seeded`, owner: accountState(services).links.get(`${proof.provider}:seeded`) ?? owner, email: identity?.email ?? null };
  }
  const local = typeof user.email === "string" ? user.email.split("@")[0] : null;
  return { subject: `${proof.provider}:${randomUUID()}`, owner: null, email: local ? `${local}@${proof.provider}.example` : null };
}

const register: RouteModule = (app, services) => {
  const now = () => new Date(services.clock.now()).toISOString();

  const seedSessions = (userId: string) => {
    const state = accountState(services);
    if (state.seeded.has(userId)) return;
    state.seeded.add(userId);
    const file = services.data.collection<SeededSessions>("sessions").find((entry) => entry.user_id === userId);
    for (const { id, ...facts } of file?.items ?? []) services.auth.seedSession(userId, id, facts);
  };

  app.get("/v1/auth/sessions", (c) => {
    const { user, sessionId } = requireViewer(c);
    seedSessions(user.id);
    const items = services.auth.sessionsOf(user.id).map(({ id, facts }) => ({
      created_at: facts.created_at,
      device_name: facts.device_name,
      id,
      ip_prefix: facts.ip_prefix,
      is_current: id === sessionId,
      last_used_at: facts.last_used_at,
      platform: facts.platform,
    }));
    return c.json({ items });
  });

  app.delete("/v1/auth/sessions/:id", (c) => {
    const { user, sessionId } = requireViewer(c);
    seedSessions(user.id);
    const id = c.req.param("id");
    if (id === sessionId) throw codeFailure("ACTION_NOT_APPLICABLE", "Sign out to end this session.");
    services.auth.revoke(user.id, id);
    return c.body(null, 204);
  });

  app.post("/v1/auth/logout", (c) => {
    const { user, sessionId } = requireViewer(c);
    services.auth.revoke(user.id, sessionId);
    return c.body(null, 204);
  });

  app.post("/v1/auth/logout-all", async (c) => {
    const { user, sessionId } = requireViewer(c);
    const body = await readJsonObject(c);
    checkFields(body, { keep_current: { type: "boolean", required: true } });
    if (body.keep_current !== true) throw validationFailed([fieldError("keep_current", "invalid_value", "Only the other sessions can be ended here.")]);
    seedSessions(user.id);
    services.auth.revokeOthers(user.id, sessionId);
    return c.body(null, 204);
  });

  app.post("/v1/me/exports", (c) => {
    const { user } = requireViewer(c);
    if (typeof user.email !== "string" || user.email === "") throw validationFailed([fieldError("email", "required", "The account has no e-mail to send the link to.")]);
    return c.json({ id: randomUUID(), status: "queued" }, 202);
  });

  app.delete("/v1/me", async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    checkFields(body, { confirm: { type: "boolean", required: true }, reason: { type: "string", nullable: true, maxLength: 500 } });
    if (body.confirm !== true) throw validationFailed([fieldError("confirm", "invalid_value", "Deleting the account must be confirmed.")]);
    const organizer = user.organizer as { id: string } | null;
    if (organizer && catalogueOf(services).upcoming((event) => event.organizer.id === organizer.id).length > 0) {
      throw codeFailure("ACCOUNT_HAS_ACTIVE_EVENTS", "Unpublish your upcoming events first.");
    }
    const purgeAt = new Date(services.clock.now() + PURGE_AFTER_MS).toISOString();
    services.accounts.update(user.id, { status: "deletion_pending", deletion_requested_at: now(), purge_at: purgeAt });
    return c.json({ purge_at: purgeAt });
  });

  app.post("/v1/me/cancel-deletion", (c) => {
    const { user } = requireViewer(c);
    if (user.status !== "deletion_pending") throw codeFailure("ACTION_NOT_APPLICABLE", "The account is not up for deletion.");
    return c.json(services.accounts.update(user.id, { status: "active", deletion_requested_at: null, purge_at: null }));
  });

  app.post("/v1/auth/reauth/email/request", (c) => {
    const { user } = requireViewer(c);
    if (typeof user.email !== "string" || user.email === "") throw validationFailed([fieldError("email", "required", "The account has no e-mail to send a code to.")]);
    return c.json(services.emailCodes.request(user.email, "reauth"), 201);
  });

  app.post("/v1/auth/reauth/email/verify", async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    checkFields(body, { code: { type: "string", required: true } });
    if (typeof user.email !== "string" || user.email === "") throw validationFailed([fieldError("email", "required", "The account has no e-mail.")]);
    services.emailCodes.verify(user.email, checkedCode(body.code), "reauth");
    accountState(services).stepUps.set(user.id, services.clock.now());
    return c.body(null, 204);
  });

  app.post("/v1/me/identities/email/request", async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    checkFields(body, { email: { type: "string", required: true } });
    const address = checkedEmail(body.email);
    requireStepUp(services, user.id);
    const holder = services.accounts.byEmail(address);
    if (holder && holder.id !== user.id) throw codeFailure("IDENTITY_ALREADY_LINKED", "This address belongs to another account.");
    return c.json(services.emailCodes.request(address, "identity"), 201);
  });

  app.post("/v1/me/identities/email/verify", async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    checkFields(body, { code: { type: "string", required: true }, email: { type: "string", required: true } });
    const address = checkedEmail(body.email);
    services.emailCodes.verify(address, checkedCode(body.code), "identity");
    const holder = services.accounts.byEmail(address);
    if (holder && holder.id !== user.id) throw codeFailure("IDENTITY_ALREADY_LINKED", "This address belongs to another account.");
    const kept = identitiesOf(user).filter((identity) => identity.provider !== "email");
    const identity: Identity = { created_at: now(), email: address, last_login_at: null, provider: "email" };
    return c.json(services.accounts.update(user.id, { email: address, identities: [identity, ...kept] }));
  });

  app.post("/v1/me/identities/:provider", async (c) => {
    const { user } = requireViewer(c);
    const provider = c.req.param("provider");
    if (!(LINKABLE as readonly string[]).includes(provider)) throw new ProblemError(404, "NOT_FOUND", { detail: "No such provider." });
    const body = await readJsonObject(c);
    const proof = checkLinkProof(services, provider, body);
    requireStepUp(services, user.id);
    if (identitiesOf(user).some((identity) => identity.provider === provider)) throw codeFailure("PROVIDER_ALREADY_LINKED", "An account of this provider is linked already.");
    const { subject, owner, email } = providerAccountOf(services, user, proof);
    if (owner !== null && owner !== user.id) throw codeFailure("IDENTITY_ALREADY_LINKED", "This account of the provider belongs to another user.");
    proof.consume();
    accountState(services).links.set(subject, user.id);
    const linked: Identity = { created_at: now(), email, last_login_at: null, provider };
    return c.json(services.accounts.update(user.id, { identities: [...identitiesOf(user), linked] }));
  });

  app.delete("/v1/me/identities/:provider", (c) => {
    const { user } = requireViewer(c);
    const provider = c.req.param("provider");
    if (!(PROVIDERS as readonly string[]).includes(provider)) throw new ProblemError(404, "NOT_FOUND", { detail: "No such provider." });
    const identities = identitiesOf(user);
    if (!identities.some((identity) => identity.provider === provider)) throw new ProblemError(404, "NOT_FOUND", { detail: "This way of signing in is not linked." });
    requireStepUp(services, user.id);
    if (identities.length < 2) throw codeFailure("LAST_IDENTITY", "The last way of signing in cannot be removed.");
    return c.json(services.accounts.update(user.id, { identities: identities.filter((identity) => identity.provider !== provider) }));
  });
};

export default register;
