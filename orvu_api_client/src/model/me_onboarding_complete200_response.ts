/**
 * `MeOnboardingComplete200Response`: whether the server took the uploaded onboarding choices,
 * and the profile after the upload.
 */
import { accountFamily, boolean, codecOf, defineRecord, record, required } from "../runtime";
import { MeProfile } from "./me_profile";

export class MeOnboardingComplete200Response extends defineRecord("MeOnboardingComplete200Response", accountFamily, {
  applied: required("applied", boolean),
  profile: required("profile", record(MeProfile)),
}) {}

export const { fromJson: MeOnboardingComplete200ResponseFromJson, toJson: MeOnboardingComplete200ResponseToJson } =
  codecOf(MeOnboardingComplete200Response);
