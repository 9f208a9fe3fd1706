/**
 * `AuthOauthLoginRequestOneOf`: the OAuth sign-in body of the token flow (the provider's tokens
 * obtained on the device). The provider's tokens are credentials: the text form masks them.
 */
import {
  accountFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  nullable,
  optional,
  required,
  secret,
  text,
  type MemberOf,
} from "../runtime";

/**
 * The member is `native_` because `native` is treated as a reserved word; the JSON text stays
 * "native". Renaming the member changes its printed form but not what is sent.
 */
export const AuthOauthLoginRequestOneOfClientEnum = defineEnum("AuthOauthLoginRequestOneOfClientEnum", {
  native_: "native",
  web: "web",
});
export type AuthOauthLoginRequestOneOfClientEnum = MemberOf<typeof AuthOauthLoginRequestOneOfClientEnum>;

/**
 * Only "token" is listed, so this type has no member for the code flow; the fallback member is
 * added by `defineEnum`.
 */
export const AuthOauthLoginRequestOneOfFlowEnum = defineEnum("AuthOauthLoginRequestOneOfFlowEnum", {
  token: "token",
});
export type AuthOauthLoginRequestOneOfFlowEnum = MemberOf<typeof AuthOauthLoginRequestOneOfFlowEnum>;

/**
 * Keys are written in the order declared here. The two `optional` fields are left out of the JSON
 * when null, whereas a null in a `required` field such as `nonce` is written as null.
 */
export class AuthOauthLoginRequestOneOf extends defineRecord("AuthOauthLoginRequestOneOf", accountFamily, {
  acceptLegalVersionIds: optional("accept_legal_version_ids", list(text), nullable),
  accessToken: secret(required("access_token", text, nullable)),
  authorizationCode: secret(optional("authorization_code", text, nullable)),
  client: required("client", enumeration(AuthOauthLoginRequestOneOfClientEnum)),
  deviceName: required("device_name", text, nullable),
  flow: required("flow", enumeration(AuthOauthLoginRequestOneOfFlowEnum)),
  fullName: required("full_name", text, nullable),
  idToken: secret(required("id_token", text, nullable)),
  nonce: required("nonce", text, nullable),
  vkDeviceId: required("vk_device_id", text, nullable),
}) {}

/**
 * Takes the two codec functions out under names of their own, so they can be imported and called
 * without the class.
 */
export const { fromJson: AuthOauthLoginRequestOneOfFromJson, toJson: AuthOauthLoginRequestOneOfToJson } =
  codecOf(AuthOauthLoginRequestOneOf);
