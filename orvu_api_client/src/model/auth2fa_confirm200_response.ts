/**
 * `Auth2faConfirm200Response`: the access token granted after a confirmed second factor. The
 * timestamp stays the text the server sent; the token is masked in the text form.
 */
import { accountFamily, codecOf, defineRecord, required, secret, text } from "../runtime";

export class Auth2faConfirm200Response extends defineRecord("Auth2faConfirm200Response", accountFamily, {
  accessExpiresAt: required("access_expires_at", text),
  accessToken: secret(required("access_token", text)),
}) {}

export const { fromJson: Auth2faConfirm200ResponseFromJson, toJson: Auth2faConfirm200ResponseToJson } =
  codecOf(Auth2faConfirm200Response);
