/**
 * `AuthReauthOauthRequestOneOf1`: the re-authentication body of the authorization-code flow.
 * The code and its verifier are masked in the text form.
 */
import {
  accountFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  secret,
  text,
  type MemberOf,
} from "../runtime";

export const AuthReauthOauthRequestOneOf1FlowEnum = defineEnum("AuthReauthOauthRequestOneOf1FlowEnum", {
  code: "code",
});
export type AuthReauthOauthRequestOneOf1FlowEnum = MemberOf<typeof AuthReauthOauthRequestOneOf1FlowEnum>;

export class AuthReauthOauthRequestOneOf1 extends defineRecord("AuthReauthOauthRequestOneOf1", accountFamily, {
  code: secret(required("code", text)),
  codeVerifier: secret(required("code_verifier", text)),
  deviceName: required("device_name", text, nullable),
  flow: required("flow", enumeration(AuthReauthOauthRequestOneOf1FlowEnum)),
  redirectUri: required("redirect_uri", text),
  state: required("state", text),
  vkDeviceId: required("vk_device_id", text, nullable),
}) {}

export const { fromJson: AuthReauthOauthRequestOneOf1FromJson, toJson: AuthReauthOauthRequestOneOf1ToJson } =
  codecOf(AuthReauthOauthRequestOneOf1);
