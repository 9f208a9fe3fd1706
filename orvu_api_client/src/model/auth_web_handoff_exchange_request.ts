/**
 * `AuthWebHandoffExchangeRequest`: trades the code of a one-time sign-in link for a browser
 * session. The code is a credential: the text form masks it. It has the same key as
 * `Auth2faConfirmRequest` but is a distinct record, never equal to one.
 */
import { accountFamily, codecOf, defineRecord, required, secret, text } from "../runtime";

export class AuthWebHandoffExchangeRequest extends defineRecord("AuthWebHandoffExchangeRequest", accountFamily, {
  code: secret(required("code", text)),
}) {}

export const { fromJson: AuthWebHandoffExchangeRequestFromJson, toJson: AuthWebHandoffExchangeRequestToJson } =
  codecOf(AuthWebHandoffExchangeRequest);
