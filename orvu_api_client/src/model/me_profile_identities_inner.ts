/**
 * `MeProfileIdentitiesInner`: one sign-in identity linked to the account.
 */
import {
  accountFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * A provider outside these four decodes to `unknownDefaultOpenApi`, so one identity of a new kind
 * does not make the profile that lists it fail to decode.
 */
export const MeProfileIdentitiesInnerProviderEnum = defineEnum("MeProfileIdentitiesInnerProviderEnum", {
  email: "email",
  vk: "vk",
  yandex: "yandex",
  apple: "apple",
});
export type MeProfileIdentitiesInnerProviderEnum = MemberOf<typeof MeProfileIdentitiesInnerProviderEnum>;

/**
 * "email" and "last_login_at" may hold null but must be present, since a missing key fails the
 * decoding; "created_at" and "provider" must hold a value.
 */
export class MeProfileIdentitiesInner extends defineRecord("MeProfileIdentitiesInner", accountFamily, {
  createdAt: required("created_at", dateTime),
  email: required("email", text, nullable),
  lastLoginAt: required("last_login_at", dateTime, nullable),
  provider: required("provider", enumeration(MeProfileIdentitiesInnerProviderEnum)),
}) {}

export const { fromJson: MeProfileIdentitiesInnerFromJson, toJson: MeProfileIdentitiesInnerToJson } =
  codecOf(MeProfileIdentitiesInner);
