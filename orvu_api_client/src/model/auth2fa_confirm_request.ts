/**
 * `Auth2faConfirmRequest`: a one-time code typed by the user (second-factor confirmation and the
 * e-mail re-authentication check). The code is masked in the text form. It has the same key as
 * `AuthWebHandoffExchangeRequest` but is a distinct record, never equal to one.
 */
import { accountFamily, codecOf, defineRecord, required, secret, text } from "../runtime";

export class Auth2faConfirmRequest extends defineRecord("Auth2faConfirmRequest", accountFamily, {
  code: secret(required("code", text)),
}) {}

export const { fromJson: Auth2faConfirmRequestFromJson, toJson: Auth2faConfirmRequestToJson } = codecOf(Auth2faConfirmRequest);
