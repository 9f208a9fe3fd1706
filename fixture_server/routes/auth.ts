/**
 * Sign-in and tokens:
 *
 * - POST "/v1/auth/email/request" {"email"}: sends a one-time code to the address (see
 *   `core/email_codes.ts`): 201 {"expires_in_s", "resend_after_s"}; 422 for an address that is
 *   not one; 429 with "Retry-After" when the address asks too often.
 * - POST "/v1/auth/email/verify" {"accept_legal_version_ids", "code", "device_name", "email"}:
 *   checks the code and signs in, making an account for an unknown address: the new session's
 *   token pair, "is_new_user", "linked_identity" (false: an e-mail sign-in joins nothing) and the
 *   profile. A banned account answers 403 "USER_BANNED" with the reason, the end and the appeal
 *   link once its code is right.
 * - POST "/v1/auth/refresh": trades the refresh token in the body ({"refresh_token": …}) for a
 *   new token pair, retiring the old refresh token (see `core/auth.ts` for rotation and reuse).
 */
import { banProblem, type RouteModule } from "../app";
import { normalisedEmail } from "../core/accounts";
import { checkFields, readJsonObject } from "../core/body";
import { fieldError, validationFailed } from "../core/problem";

const EMAIL_SHAPE = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const CODE_SHAPE = /^[0-9]{6}$/;
/** The longest address the mail standards allow. */
const EMAIL_MAX = 254;

function checkedEmail(value: unknown): string {
  const address = normalisedEmail(String(value));
  if (address.length > EMAIL_MAX || !EMAIL_SHAPE.test(address)) {
    throw validationFailed([fieldError("email", "invalid_format", "This is not an e-mail address.")]);
  }
  return address;
}

const register: RouteModule = (app, services) => {
  app.post("/v1/auth/email/request", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, { email: { type: "string", required: true } });
    return c.json(services.emailCodes.request(checkedEmail(body.email)), 201);
  });

  app.post("/v1/auth/email/verify", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, {
      accept_legal_version_ids: { type: "array", nullable: true },
      code: { type: "string", required: true },
      device_name: { type: "string", nullable: true, maxLength: 64 },
      email: { type: "string", required: true },
    });
    const email = checkedEmail(body.email);
    if (!CODE_SHAPE.test(body.code as string)) throw validationFailed([fieldError("code", "invalid_format", "The code is six digits.")]);
    services.emailCodes.verify(email, body.code as string);
    const { profile, isNew } = services.accounts.forEmail(email);
    const banned = banProblem(services, profile);
    if (banned) throw banned;
    services.accounts.touchEmailLogin(profile.id);
    const tokens = services.auth.signIn(profile.id, { deviceName: (body.device_name as string | null | undefined) ?? null });
    return c.json({
      access_expires_at: tokens.access_expires_at,
      access_token: tokens.access_token,
      is_new_user: isNew,
      linked_identity: false,
      refresh_expires_at: tokens.refresh_expires_at,
      refresh_token: tokens.refresh_token,
      session_id: tokens.session_id,
      user: profile,
    });
  });

  app.post("/v1/auth/refresh", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, { refresh_token: { type: "string", required: true } });
    return c.json(services.auth.rotate(body.refresh_token as string));
  });
};

export default register;
