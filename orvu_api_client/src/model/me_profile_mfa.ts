/**
 * `MeProfileMfa`: the second-factor state of the signed-in user.
 */
import { accountFamily, boolean, codecOf, defineRecord, required } from "../runtime";

/**
 * Both flags are required and refuse null; a missing second-factor state is expressed one level
 * up, by a null "mfa" in `MeProfile`.
 */
export class MeProfileMfa extends defineRecord("MeProfileMfa", accountFamily, {
  enabled: required("enabled", boolean),
  verifiedInSession: required("verified_in_session", boolean),
}) {}

export const { fromJson: MeProfileMfaFromJson, toJson: MeProfileMfaToJson } = codecOf(MeProfileMfa);
