/**
 * `AuthEmailVerify200Response`: the sign-in result of an e-mail code or an OAuth login: the new
 * session's tokens and the signed-in user's profile. Timestamps stay the text the server sent;
 * the tokens are credentials and the text form masks them.
 */
import { accountFamily, boolean, codecOf, defineRecord, nullable, record, required, secret, text } from "../runtime";
import { MeProfile } from "./me_profile";

export class AuthEmailVerify200Response extends defineRecord("AuthEmailVerify200Response", accountFamily, {
  accessExpiresAt: required("access_expires_at", text),
  accessToken: secret(required("access_token", text)),
  isNewUser: required("is_new_user", boolean),
  linkedIdentity: required("linked_identity", boolean),
  refreshExpiresAt: required("refresh_expires_at", text),
  refreshToken: secret(required("refresh_token", text, nullable)),
  sessionId: required("session_id", text),
  user: required("user", record(MeProfile)),
}) {}

export const { fromJson: AuthEmailVerify200ResponseFromJson, toJson: AuthEmailVerify200ResponseToJson } =
  codecOf(AuthEmailVerify200Response);
