/**
 * `AuthOauthLoginRequest`: the merged union of the two OAuth sign-in bodies: the token flow's
 * keys, then the keys only the code flow has. Its "flow" is the code flow's, so it knows only
 * "code", and it requires the keys of both variants together. Tokens, codes and the verifier are
 * masked in the text form.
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

export const AuthOauthLoginRequestClientEnum = defineEnum("AuthOauthLoginRequestClientEnum", {
  native_: "native",
  web: "web",
});
export type AuthOauthLoginRequestClientEnum = MemberOf<typeof AuthOauthLoginRequestClientEnum>;

export const AuthOauthLoginRequestFlowEnum = defineEnum("AuthOauthLoginRequestFlowEnum", {
  code: "code",
});
export type AuthOauthLoginRequestFlowEnum = MemberOf<typeof AuthOauthLoginRequestFlowEnum>;

export class AuthOauthLoginRequest extends defineRecord("AuthOauthLoginRequest", accountFamily, {
  acceptLegalVersionIds: optional("accept_legal_version_ids", list(text), nullable),
  accessToken: secret(required("access_token", text, nullable)),
  authorizationCode: secret(optional("authorization_code", text, nullable)),
  client: required("client", enumeration(AuthOauthLoginRequestClientEnum)),
  deviceName: required("device_name", text, nullable),
  flow: required("flow", enumeration(AuthOauthLoginRequestFlowEnum)),
  fullName: required("full_name", text, nullable),
  idToken: secret(required("id_token", text, nullable)),
  nonce: required("nonce", text, nullable),
  vkDeviceId: required("vk_device_id", text, nullable),
  code: secret(required("code", text)),
  codeVerifier: secret(required("code_verifier", text)),
  redirectUri: required("redirect_uri", text),
  state: required("state", text),
}) {}

export const { fromJson: AuthOauthLoginRequestFromJson, toJson: AuthOauthLoginRequestToJson } = codecOf(AuthOauthLoginRequest);
