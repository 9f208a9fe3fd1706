/**
 * `AuthReauthOauthRequestOneOf`: the re-authentication body of the token flow (the sign-in body
 * without accepted legal versions). The provider's tokens are masked in the text form.
 */
import {
  accountFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  optional,
  required,
  secret,
  text,
  type MemberOf,
} from "../runtime";

export const AuthReauthOauthRequestOneOfClientEnum = defineEnum("AuthReauthOauthRequestOneOfClientEnum", {
  native_: "native",
  web: "web",
});
export type AuthReauthOauthRequestOneOfClientEnum = MemberOf<typeof AuthReauthOauthRequestOneOfClientEnum>;

export const AuthReauthOauthRequestOneOfFlowEnum = defineEnum("AuthReauthOauthRequestOneOfFlowEnum", {
  token: "token",
});
export type AuthReauthOauthRequestOneOfFlowEnum = MemberOf<typeof AuthReauthOauthRequestOneOfFlowEnum>;

export class AuthReauthOauthRequestOneOf extends defineRecord("AuthReauthOauthRequestOneOf", accountFamily, {
  accessToken: secret(required("access_token", text, nullable)),
  authorizationCode: secret(optional("authorization_code", text, nullable)),
  client: required("client", enumeration(AuthReauthOauthRequestOneOfClientEnum)),
  deviceName: required("device_name", text, nullable),
  flow: required("flow", enumeration(AuthReauthOauthRequestOneOfFlowEnum)),
  fullName: required("full_name", text, nullable),
  idToken: secret(required("id_token", text, nullable)),
  nonce: required("nonce", text, nullable),
  vkDeviceId: required("vk_device_id", text, nullable),
}) {}

export const { fromJson: AuthReauthOauthRequestOneOfFromJson, toJson: AuthReauthOauthRequestOneOfToJson } =
  codecOf(AuthReauthOauthRequestOneOf);
