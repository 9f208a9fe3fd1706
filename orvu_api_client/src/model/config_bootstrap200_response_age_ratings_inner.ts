/**
 * `ConfigBootstrap200ResponseAgeRatingsInner`: one entry of the configuration's "age_ratings": an
 * age rating and whether it asks for the age gate.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  required,
  type MemberOf,
} from "../runtime";

/**
 * A text like "12+" cannot follow a dot in TypeScript, hence members such as n12plus. A rating
 * outside the five, say "21+", decodes to the added fallback member.
 */
export const ConfigBootstrap200ResponseAgeRatingsInnerValueEnum = defineEnum("ConfigBootstrap200ResponseAgeRatingsInnerValueEnum", {
  n0plus: "0+",
  n6plus: "6+",
  n12plus: "12+",
  n16plus: "16+",
  n18plus: "18+",
});
export type ConfigBootstrap200ResponseAgeRatingsInnerValueEnum = MemberOf<typeof ConfigBootstrap200ResponseAgeRatingsInnerValueEnum>;

/**
 * The gate flag is received with the rating and not derived from it, so read it instead of
 * comparing ratings. It also remains usable when the rating itself fell back to the unknown
 * member.
 */
export class ConfigBootstrap200ResponseAgeRatingsInner extends defineRecord("ConfigBootstrap200ResponseAgeRatingsInner", catalogueFamily, {
  requiresAgeGate: required("requires_age_gate", boolean),
  value: required("value", enumeration(ConfigBootstrap200ResponseAgeRatingsInnerValueEnum)),
}) {}

export const { fromJson: ConfigBootstrap200ResponseAgeRatingsInnerFromJson, toJson: ConfigBootstrap200ResponseAgeRatingsInnerToJson } =
  codecOf(ConfigBootstrap200ResponseAgeRatingsInner);
