/**
 * `IdentitiesRepository`: the requests of the sign-in identities page and its two code sheets —
 * linking a VK, Yandex or Apple account, unlinking any identity, adding or changing the e-mail
 * identity by a code sent to the new address, and the step-up confirmation by a code sent to the
 * account's e-mail. All carry the bearer token; the changing calls answer the whole profile.
 *
 * The link body holds the provider's proof (an authorisation code with its PKCE verifier, or
 * tokens): it is sent through `ApiHttp.sendJson` as given, with "device_name" added, and is
 * never logged or kept here. Codes are never logged either. Failures of the requests arrive as
 * `ApiCallException`; a link answer that is not a profile fails its decoding.
 */
import { authApiOperations } from "../../../../orvu_api_client/src/api/auth_api";
import { Auth2faConfirmRequest } from "../../../../orvu_api_client/src/model/auth2fa_confirm_request";
import { AuthEmailRequestRequest } from "../../../../orvu_api_client/src/model/auth_email_request_request";
import { MeIdentitiesEmailVerifyRequest } from "../../../../orvu_api_client/src/model/me_identities_email_verify_request";
import { MeProfileFromJson, type MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import type { ApiHttp } from "../../../core/api/api_http";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { apiHttpProvider } from "../../../core/api/http_providers";
import { buildPath } from "../../../../orvu_api_client/src/runtime/uri";
import { appDeviceInfoProvider, type AppDeviceInfo } from "../../../core/platform/app_device_info";
import { provider } from "../../../core/providers";
import { OtpRequestResult, readDeviceName } from "../../auth";

export class IdentitiesRepository {
  constructor(
    private readonly api: ApiOperations,
    private readonly http: ApiHttp,
    private readonly device: AppDeviceInfo,
  ) {}

  /** POST "/v1/me/identities/{provider}" with a copy of `body` and "device_name" last. */
  async link(body: Readonly<Record<string, unknown>>, provider: string): Promise<MeProfile> {
    const sent = { ...body, device_name: await readDeviceName(this.device) };
    return MeProfileFromJson(await this.http.sendJson("POST", buildPath("v1", "me", "identities", provider), sent));
  }

  /** DELETE "/v1/me/identities/{provider}", "email" included. */
  unlink(provider: string): Promise<MeProfile> {
    return this.api.data(authApiOperations.meIdentitiesUnlink, { path: [provider] });
  }

  /** POST "/v1/auth/reauth/email/request"; the answer's timing is not used. */
  async requestReauthCode(): Promise<void> {
    await this.api.call(authApiOperations.authReauthEmailRequest, {});
  }

  /** POST "/v1/auth/reauth/email/verify" {"code"}. */
  async verifyReauthCode(code: string): Promise<void> {
    await this.api.call(authApiOperations.authReauthEmailVerify, { body: new Auth2faConfirmRequest({ code }) });
  }

  /** POST "/v1/me/identities/email/request" {"email"}. */
  async requestEmail(email: string): Promise<OtpRequestResult> {
    const answer = await this.api.data(authApiOperations.meIdentitiesEmailRequest, { body: new AuthEmailRequestRequest({ email }) });
    return new OtpRequestResult(answer.resendAfterS);
  }

  /** POST "/v1/me/identities/email/verify" {"code", "email"}. */
  verifyEmail(code: string, email: string): Promise<MeProfile> {
    return this.api.data(authApiOperations.meIdentitiesEmailVerify, { body: new MeIdentitiesEmailVerifyRequest({ code, email }) });
  }
}

export const identitiesRepositoryProvider = provider(
  "identitiesRepositoryProvider",
  (ref) => new IdentitiesRepository(ref.watch(apiOperationsProvider), ref.watch(apiHttpProvider), ref.watch(appDeviceInfoProvider)),
);
