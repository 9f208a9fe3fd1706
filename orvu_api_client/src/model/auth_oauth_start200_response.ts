/**
 * `AuthOauthStart200Response`: where to send the user for an outside provider's sign-in, with
 * the state the provider echoes back and the challenge method it expects.
 */
import { accountFamily, codecOf, defineEnum, defineRecord, enumeration, required, text, type MemberOf } from "../runtime";

export const AuthOauthStart200ResponseCodeChallengeMethodEnum = defineEnum("AuthOauthStart200ResponseCodeChallengeMethodEnum", {
  S256: "S256",
});
export type AuthOauthStart200ResponseCodeChallengeMethodEnum = MemberOf<typeof AuthOauthStart200ResponseCodeChallengeMethodEnum>;

export class AuthOauthStart200Response extends defineRecord("AuthOauthStart200Response", accountFamily, {
  authorizeUrl: required("authorize_url", text),
  codeChallengeMethod: required("code_challenge_method", enumeration(AuthOauthStart200ResponseCodeChallengeMethodEnum)),
  state: required("state", text),
}) {}

export const { fromJson: AuthOauthStart200ResponseFromJson, toJson: AuthOauthStart200ResponseToJson } =
  codecOf(AuthOauthStart200Response);
