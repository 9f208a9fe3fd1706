/**
 * `AuthWebHandoffExchange200Response`: the browser session made from a one-time sign-in link,
 * with the path to open. Timestamps stay the text the server sent; the tokens are credentials
 * and the text form masks them.
 */
import { accountFamily, codecOf, defineRecord, nullable, required, secret, text } from "../runtime";

export class AuthWebHandoffExchange200Response extends defineRecord("AuthWebHandoffExchange200Response", accountFamily, {
  accessExpiresAt: required("access_expires_at", text),
  accessToken: secret(required("access_token", text)),
  path: required("path", text),
  refreshExpiresAt: required("refresh_expires_at", text),
  refreshToken: secret(required("refresh_token", text, nullable)),
  sessionId: required("session_id", text),
}) {}

export const { fromJson: AuthWebHandoffExchange200ResponseFromJson, toJson: AuthWebHandoffExchange200ResponseToJson } =
  codecOf(AuthWebHandoffExchange200Response);
