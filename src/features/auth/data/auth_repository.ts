/**
 * `AuthRepository`: the requests that sign a user in by e-mail code — asking for a code
 * (`AuthApi.authEmailRequest`) and checking it (`AuthApi.authEmailVerify`) — and the reader of
 * the device name that the server shows in the user's list of sign-ins.
 *
 * Both requests carry "noAuth" (their operation rows say so) and go through the operation
 * facade, so every refusal or network failure reaches the screens as `ApiCallException`; the
 * repository maps nothing itself. The address arrives already normalised by the caller; neither
 * it nor the code is logged here (the request records mask the code in their text form). The
 * OAuth bodies are sent as JSON maps in the service's key order through `ApiHttp.sendJson`, and
 * their answers are decoded with the sign-in record's checked decoding.
 */
import { authApiOperations } from "../../../../orvu_api_client/src/api/auth_api";
import {
  AuthEmailVerify200ResponseFromJson,
  type AuthEmailVerify200Response,
} from "../../../../orvu_api_client/src/model/auth_email_verify200_response";
import { AuthEmailRequestRequest } from "../../../../orvu_api_client/src/model/auth_email_request_request";
import { AuthEmailVerifyRequest } from "../../../../orvu_api_client/src/model/auth_email_verify_request";
import type { ApiHttp } from "../../../core/api/api_http";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { apiHttpProvider } from "../../../core/api/http_providers";
import { buildPath } from "../../../../orvu_api_client/src/runtime/uri";
import { appDeviceInfoProvider, type AppDeviceInfo } from "../../../core/platform/app_device_info";
import { provider } from "../../../core/providers";

/** How long to wait before offering another code. */
export class OtpRequestResult {
  constructor(readonly resendAfterS: number) {}
}

/** The longest device name the server keeps. */
export const DEVICE_NAME_MAX = 64;

/**
 * Maker, a space and model ("Google Pixel 8"), or in a browser its name, a comma and the system
 * ("Chrome, Linux"); trimmed and cut to 64 characters; null when empty or unreadable.
 */
export async function readDeviceName(info: AppDeviceInfo): Promise<string | null> {
  try {
    const { platform, manufacturer, model } = await info.deviceFacts();
    const parts = [manufacturer.trim(), model.trim()].filter((part) => part !== "");
    const name = parts.join(platform === "web" ? ", " : " ");
    if (name === "") return null;
    return name.length > DEVICE_NAME_MAX ? name.slice(0, DEVICE_NAME_MAX) : name;
  } catch {
    return null;
  }
}

/** The start answer of a code flow: where to send the user and the state to expect back. */
export class OAuthStart {
  constructor(
    readonly authorizeUrl: string,
    readonly state: string,
  ) {}
}

/** The token body of a VK ID sign-in, also the body that links VK to an account. */
export function vkTokenBody(accessToken: string, idToken: string | null): Record<string, unknown> {
  return {
    flow: "token",
    access_token: accessToken,
    id_token: idToken,
    nonce: null,
    vk_device_id: null,
    full_name: null,
    authorization_code: null,
    client: "native",
  };
}

function signInAnswer(answer: unknown): AuthEmailVerify200Response {
  if (answer === null || typeof answer !== "object" || Array.isArray(answer)) {
    throw new TypeError("The sign-in answer is not a JSON object");
  }
  return AuthEmailVerify200ResponseFromJson(answer as Record<string, unknown>);
}

export class AuthRepository {
  constructor(
    private readonly api: ApiOperations,
    private readonly deviceInfo: AppDeviceInfo,
    private readonly http: ApiHttp,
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

  /** GET "/v1/auth/oauth/{provider}/start" with the challenge and the redirect URI. */
  async oauthStart(codeChallenge: string, provider: string, redirectUri: string): Promise<OAuthStart> {
    const answer = await this.api.data(authApiOperations.authOauthStart, {
      path: [provider],
      query: { codeChallenge, redirectUri },
    });
    return new OAuthStart(answer.authorizeUrl, answer.state);
  }

  /** POST "/v1/auth/oauth/{provider}" with the code, the state and the PKCE verifier. */
  async oauthLoginWithCode(
    code: string,
    codeVerifier: string,
    provider: string,
    redirectUri: string,
    state: string,
    vkDeviceId: string | null,
  ): Promise<AuthEmailVerify200Response> {
    const body = {
      flow: "code",
      code,
      state,
      code_verifier: codeVerifier,
      redirect_uri: redirectUri,
      vk_device_id: vkDeviceId,
      device_name: await this.readDeviceName(),
      accept_legal_version_ids: [],
    };
    return signInAnswer(await this.http.sendJson("POST", buildPath("v1", "auth", "oauth", provider), body, {}, true));
  }

  /** POST "/v1/auth/oauth/vk" with the VK ID tokens from the device. */
  oauthLoginWithVkToken(accessToken: string, idToken: string | null): Promise<AuthEmailVerify200Response> {
    return this.oauthLoginWithTokenBody("vk", vkTokenBody(accessToken, idToken));
  }

  /** POST "/v1/auth/oauth/{provider}" with a token body, the device name and no accepted versions. */
  async oauthLoginWithTokenBody(provider: string, tokenBody: Record<string, unknown>): Promise<AuthEmailVerify200Response> {
    const body = { ...tokenBody, device_name: await this.readDeviceName(), accept_legal_version_ids: [] };
    return signInAnswer(await this.http.sendJson("POST", buildPath("v1", "auth", "oauth", provider), body, {}, true));
  }

  readDeviceName(): Promise<string | null> {
    return readDeviceName(this.deviceInfo);
  }
}

export const authRepositoryProvider = provider(
  "authRepositoryProvider",
  (ref) => new AuthRepository(ref.watch(apiOperationsProvider), ref.watch(appDeviceInfoProvider), ref.watch(apiHttpProvider)),
);
