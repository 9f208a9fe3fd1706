/**
 * `AuthEmailRequestRequest`: asks for a one-time sign-in code sent to an e-mail address (also
 * used to add an address to the account).
 */
import { accountFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AuthEmailRequestRequest extends defineRecord("AuthEmailRequestRequest", accountFamily, {
  email: required("email", text),
}) {}

export const { fromJson: AuthEmailRequestRequestFromJson, toJson: AuthEmailRequestRequestToJson } = codecOf(AuthEmailRequestRequest);
