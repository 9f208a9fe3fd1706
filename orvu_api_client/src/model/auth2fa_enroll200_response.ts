/**
 * `Auth2faEnroll200Response`: the second-factor enrolment: the "otpauth" URI and the secret in
 * base32. Both carry the secret, so the text form masks them.
 */
import { accountFamily, codecOf, defineRecord, required, secret, text } from "../runtime";

export class Auth2faEnroll200Response extends defineRecord("Auth2faEnroll200Response", accountFamily, {
  otpauthUri: secret(required("otpauth_uri", text)),
  secretBase32: secret(required("secret_base32", text)),
}) {}

export const { fromJson: Auth2faEnroll200ResponseFromJson, toJson: Auth2faEnroll200ResponseToJson } = codecOf(Auth2faEnroll200Response);
