/**
 * `ConfigBootstrap200ResponseAuth`: the configuration's sign-in part: the appeal link, the legal
 * documents of sign-up and the sign-in providers.
 */
import {
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { LegalVersionRef } from "./legal_version_ref";

/**
 * An unlisted provider stays in the list as the fallback member: ["email", "other"] gives two
 * items, the second being unknownDefaultOpenApi. Code that offers sign-in buttons has to allow for
 * that item.
 */
export const ConfigBootstrap200ResponseAuthProvidersEnum = defineEnum("ConfigBootstrap200ResponseAuthProvidersEnum", {
  email: "email",
  vk: "vk",
  yandex: "yandex",
  apple: "apple",
});
export type ConfigBootstrap200ResponseAuthProvidersEnum = MemberOf<typeof ConfigBootstrap200ResponseAuthProvidersEnum>;

/**
 * The appeal link is held as text and not checked for being a URL; an entry of "legal" with a bad
 * date fails the decode.
 */
export class ConfigBootstrap200ResponseAuth extends defineRecord("ConfigBootstrap200ResponseAuth", catalogueFamily, {
  appealUrl: required("appeal_url", text),
  legal: required("legal", list(record(LegalVersionRef))),
  providers: required("providers", list(enumeration(ConfigBootstrap200ResponseAuthProvidersEnum))),
}) {}

export const { fromJson: ConfigBootstrap200ResponseAuthFromJson, toJson: ConfigBootstrap200ResponseAuthToJson } =
  codecOf(ConfigBootstrap200ResponseAuth);
