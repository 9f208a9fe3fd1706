/**
 * The two server calls of the session itself: the signed-in user's profile (`MeApi.meGet`, GET
 * "/v1/me") and the sign-out (`AuthApi.authLogout`, POST "/v1/auth/logout"), both with the
 * bearer token, through the generated client.
 *
 * Every failure is the request's `ApiException` (an answer that does not decode is
 * `ParseException` "malformed_request"); an answer without a body is no profile. The auth
 * controller reaches the server only through this interface, which its tests replace.
 */
import type { OrvuApiClient } from "../../../orvu_api_client/src/api";
import type { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import { apiGuard } from "../api/api_http";
import { apiClientProvider } from "../api/http_providers";
import { provider } from "../providers";

export interface SessionApi {
  /** The signed-in user's profile, or null when the answer has no body. */
  meGet(): Promise<MeProfile | null>;
  /** Ends the session on the server. */
  authLogout(): Promise<void>;
}

export class ClientSessionApi implements SessionApi {
  constructor(private readonly client: OrvuApiClient) {}

  async meGet(): Promise<MeProfile | null> {
    return (await apiGuard(() => this.client.getMeApi().meGet())).data;
  }

  async authLogout(): Promise<void> {
    await apiGuard(() => this.client.getAuthApi().authLogout());
  }
}

export const sessionApiProvider = provider<SessionApi>("sessionApiProvider", (ref) => new ClientSessionApi(ref.watch(apiClientProvider)), {
  keepAlive: true,
});
