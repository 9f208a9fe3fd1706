/**
 * `AuthEmailRequest201Response`: how long a requested code stays valid and how soon another one
 * may be requested, in seconds.
 */
import { accountFamily, codecOf, defineRecord, integer, required } from "../runtime";

export class AuthEmailRequest201Response extends defineRecord("AuthEmailRequest201Response", accountFamily, {
  expiresInS: required("expires_in_s", integer),
  resendAfterS: required("resend_after_s", integer),
}) {}

export const { fromJson: AuthEmailRequest201ResponseFromJson, toJson: AuthEmailRequest201ResponseToJson } =
  codecOf(AuthEmailRequest201Response);
