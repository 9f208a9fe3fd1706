/**
 * `MeIdentitiesEmailVerifyRequest`: confirms a new e-mail identity with the code sent to the
 * address. The code is a one-time credential: the text form masks it.
 */
import { accountFamily, codecOf, defineRecord, required, secret, text } from "../runtime";

export class MeIdentitiesEmailVerifyRequest extends defineRecord("MeIdentitiesEmailVerifyRequest", accountFamily, {
  code: secret(required("code", text)),
  email: required("email", text),
}) {}

export const { fromJson: MeIdentitiesEmailVerifyRequestFromJson, toJson: MeIdentitiesEmailVerifyRequestToJson } =
  codecOf(MeIdentitiesEmailVerifyRequest);
