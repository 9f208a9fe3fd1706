/**
 * `AuthRefreshRequest`: the body of a token refresh. It has no required key, so any object
 * decodes and a record without a token encodes as an empty object. The token is a credential:
 * the text form masks it.
 */
import { accountFamily, codecOf, defineRecord, nullable, optional, secret, text } from "../runtime";

export class AuthRefreshRequest extends defineRecord("AuthRefreshRequest", accountFamily, {
  refreshToken: secret(optional("refresh_token", text, nullable)),
}) {}

export const { fromJson: AuthRefreshRequestFromJson, toJson: AuthRefreshRequestToJson } = codecOf(AuthRefreshRequest);
