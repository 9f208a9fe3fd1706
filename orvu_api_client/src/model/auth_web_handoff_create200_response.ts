/**
 * `AuthWebHandoffCreate200Response`: the one-time link that signs the browser in, and how many
 * seconds it stays valid. Whoever holds the link is signed in, so the text form masks it.
 */
import { accountFamily, codecOf, defineRecord, integer, required, secret, text } from "../runtime";

export class AuthWebHandoffCreate200Response extends defineRecord("AuthWebHandoffCreate200Response", accountFamily, {
  expiresInS: required("expires_in_s", integer),
  url: secret(required("url", text)),
}) {}

export const { fromJson: AuthWebHandoffCreate200ResponseFromJson, toJson: AuthWebHandoffCreate200ResponseToJson } =
  codecOf(AuthWebHandoffCreate200Response);
