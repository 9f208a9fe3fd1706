/**
 * `AuthReauthOauthRequest`: the merged union of the two re-authentication bodies: the token
 * flow's keys, then the keys only the code flow has. Its "flow" knows only "code", and it
 * requires the keys of both variants together. Tokens, codes and the verifier are masked in the
 * text form.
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

export const AuthReauthOauthRequestClientEnum = defineEnum("AuthReauthOauthRequestClientEnum", {
  native_: "native",
  web: "web",
});
export type AuthReauthOauthRequestClientEnum = MemberOf<typeof AuthReauthOauthRequestClientEnum>;

export const AuthReauthOauthRequestFlowEnum = defineEnum("AuthReauthOauthRequestFlowEnum", {
  code: "code",
});
export type AuthReauthOauthRequestFlowEnum = MemberOf<typeof AuthReauthOauthRequestFlowEnum>;

export class AuthReauthOauthRequest extends defineRecord("AuthReauthOauthRequest", accountFamily, {
  accessToken: secret(required("access_token", text, nullable)),
  authorizationCode: secret(optional("authorization_code", text, nullable)),
  client: required("client", enumeration(AuthReauthOauthRequestClientEnum)),
  deviceName: required("device_name", text, nullable),
  flow: required("flow", enumeration(AuthReauthOauthRequestFlowEnum)),
  fullName: required("full_name", text, nullable),
  idToken: secret(required("id_token", text, nullable)),
  nonce: required("nonce", text, nullable),
  vkDeviceId: required("vk_device_id", text, nullable),
  code: secret(required("code", text)),
  codeVerifier: secret(required("code_verifier", text)),
  redirectUri: required("redirect_uri", text),
  state: required("state", text),
}) {}

export const { fromJson: AuthReauthOauthRequestFromJson, toJson: AuthReauthOauthRequestToJson } = codecOf(AuthReauthOauthRequest);
