/**
 * `AuthEmailVerifyRequest`: checks a one-time e-mail code and signs in. The accepted legal
 * versions are written only when the list is present (an empty list as []). The code is a
 * one-time credential: the text form masks it.
 */
import { accountFamily, codecOf, defineRecord, list, nullable, optional, required, secret, text } from "../runtime";

export class AuthEmailVerifyRequest extends defineRecord("AuthEmailVerifyRequest", accountFamily, {
  acceptLegalVersionIds: optional("accept_legal_version_ids", list(text), nullable),
  code: secret(required("code", text)),
  deviceName: required("device_name", text, nullable),
  email: required("email", text),
}) {}

export const { fromJson: AuthEmailVerifyRequestFromJson, toJson: AuthEmailVerifyRequestToJson } = codecOf(AuthEmailVerifyRequest);
