/**
 * `MeOnboardingCompleteRequest`: the onboarding choices uploaded after sign-in. "city_id" is
 * always written, null when no city was chosen.
 */
import {
  accountFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * The fallback member exists here too, although only the two languages are listed. Choosing it for
 * an upload would send its own wire value.
 */
export const MeOnboardingCompleteRequestLangEnum = defineEnum("MeOnboardingCompleteRequestLangEnum", {
  ru: "ru",
  crh: "crh",
});
export type MeOnboardingCompleteRequestLangEnum = MemberOf<typeof MeOnboardingCompleteRequestLangEnum>;

/**
 * The city is required but nullable, so null is written out as a key instead of being dropped as
 * an unset optional field would be. The category list itself cannot be null; having no choices is
 * expressed as an empty list.
 */
export class MeOnboardingCompleteRequest extends defineRecord("MeOnboardingCompleteRequest", accountFamily, {
  categoryIds: required("category_ids", list(text)),
  cityId: required("city_id", text, nullable),
  lang: required("lang", enumeration(MeOnboardingCompleteRequestLangEnum)),
}) {}

export const { fromJson: MeOnboardingCompleteRequestFromJson, toJson: MeOnboardingCompleteRequestToJson } =
  codecOf(MeOnboardingCompleteRequest);
