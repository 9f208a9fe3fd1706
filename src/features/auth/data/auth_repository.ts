/**
 * `AuthRepository`: the requests that sign a user in by e-mail code — asking for a code
 * (`AuthApi.authEmailRequest`) and checking it (`AuthApi.authEmailVerify`) — and the reader of
 * the device name that the server shows in the user's list of sign-ins.
 *
 * Both requests carry "noAuth" (their operation rows say so) and go through the operation
 * facade, so every refusal or network failure reaches the screens as `ApiCallException`; the
 * repository maps nothing itself. The address arrives already normalised by the caller; neither
 * it nor the code is logged here (the request records mask the code in their text form).
 */
import { authApiOperations } from "../../../../orvu_api_client/src/api/auth_api";
import type { AuthEmailVerify200Response } from "../../../../orvu_api_client/src/model/auth_email_verify200_response";
import { AuthEmailRequestRequest } from "../../../../orvu_api_client/src/model/auth_email_request_request";
import { AuthEmailVerifyRequest } from "../../../../orvu_api_client/src/model/auth_email_verify_request";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { appDeviceInfoProvider, type AppDeviceInfo } from "../../../core/platform/app_device_info";
import { provider } from "../../../core/providers";

/** How long to wait before offering another code. */
export class OtpRequestResult {
  constructor(readonly resendAfterS: number) {}
}

/** The longest device name the server keeps. */
export const DEVICE_NAME_MAX = 64;

/** Maker, a space and model, trimmed and cut to 64 characters; null when empty or unreadable. */
export async function readDeviceName(info: AppDeviceInfo): Promise<string | null> {
  try {
    const { manufacturer, model } = await info.deviceFacts();
    const name = `${manufacturer} ${model}`.trim();
    if (name === "") return null;
    return name.length > DEVICE_NAME_MAX ? name.slice(0, DEVICE_NAME_MAX) : name;
  } catch {
    return null;
  }
}

export class AuthRepository {
  constructor(
    private readonly api: ApiOperations,
    private readonly deviceInfo: AppDeviceInfo,
  ) {}

  /** POST "/v1/auth/email/request" {"email"}. */
  async requestEmailCode(email: string): Promise<OtpRequestResult> {
    const answer = await this.api.data(authApiOperations.authEmailRequest, { body: new AuthEmailRequestRequest({ email }) });
    return new OtpRequestResult(answer.resendAfterS);
  }

  /** POST "/v1/auth/email/verify" with the code, the device name and no accepted legal versions. */
  async verifyEmailCode(code: string, email: string): Promise<AuthEmailVerify200Response> {
    const body = new AuthEmailVerifyRequest({
      acceptLegalVersionIds: [],
      code,
      deviceName: await this.readDeviceName(),
      email,
    });
    return this.api.data(authApiOperations.authEmailVerify, { body });
  }

  readDeviceName(): Promise<string | null> {
    return readDeviceName(this.deviceInfo);
  }
}

export const authRepositoryProvider = provider(
  "authRepositoryProvider",
  (ref) => new AuthRepository(ref.watch(apiOperationsProvider), ref.watch(appDeviceInfoProvider)),
);
