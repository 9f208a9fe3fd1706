/**
 * `AuthOauthLoginRequestOneOf1`: the OAuth sign-in body of the authorization-code flow with a
 * code verifier. The code and its verifier are credentials: the text form masks them.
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

export const AuthOauthLoginRequestOneOf1FlowEnum = defineEnum("AuthOauthLoginRequestOneOf1FlowEnum", {
  code: "code",
});
export type AuthOauthLoginRequestOneOf1FlowEnum = MemberOf<typeof AuthOauthLoginRequestOneOf1FlowEnum>;

export class AuthOauthLoginRequestOneOf1 extends defineRecord("AuthOauthLoginRequestOneOf1", accountFamily, {
  acceptLegalVersionIds: optional("accept_legal_version_ids", list(text), nullable),
  code: secret(required("code", text)),
  codeVerifier: secret(required("code_verifier", text)),
  deviceName: required("device_name", text, nullable),
  flow: required("flow", enumeration(AuthOauthLoginRequestOneOf1FlowEnum)),
  redirectUri: required("redirect_uri", text),
  state: required("state", text),
  vkDeviceId: required("vk_device_id", text, nullable),
}) {}

export const { fromJson: AuthOauthLoginRequestOneOf1FromJson, toJson: AuthOauthLoginRequestOneOf1ToJson } =
  codecOf(AuthOauthLoginRequestOneOf1);
