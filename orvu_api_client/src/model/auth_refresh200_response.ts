/**
 * `AuthRefresh200Response`: the answer of a token refresh, with the new tokens. Timestamps stay
 * the text the server sent. The tokens are credentials: the text form masks them.
 */
import { accountFamily, codecOf, defineRecord, nullable, required, secret, text } from "../runtime";

export class AuthRefresh200Response extends defineRecord("AuthRefresh200Response", accountFamily, {
  accessExpiresAt: required("access_expires_at", text),
  accessToken: secret(required("access_token", text)),
  refreshExpiresAt: required("refresh_expires_at", text),
  refreshToken: secret(required("refresh_token", text, nullable)),
  sessionId: required("session_id", text),
}) {}

export const { fromJson: AuthRefresh200ResponseFromJson, toJson: AuthRefresh200ResponseToJson } = codecOf(AuthRefresh200Response);
