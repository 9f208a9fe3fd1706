/**
 * The two server calls of the session itself: the signed-in user's profile (`MeApi.meGet`, GET
 * "/v1/me") and the sign-out (`AuthApi.authLogout`, POST "/v1/auth/logout"), both with the
 * bearer token, through the generated client.
 *
 * Every failure is the request's `ApiException` (an answer that does not decode is
 * `ParseException` "malformed_request"); an answer without a body is no profile. The auth
 * controller reaches the server only through this interface, which its tests replace.
 *
 * The operation rows come with the first call of each: a row table module brings the records of
 * its whole API (saved lists, proposals, sessions…), which the start-up path has no use for.
 */
import type { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import { apiOperationsProvider, asApiException, type ApiOperations } from "../api/api_operations";
import { provider } from "../providers";

export interface SessionApi {
  /** The signed-in user's profile, or null when the answer has no body. */
  meGet(): Promise<MeProfile | null>;
  /** Ends the session on the server. */
  authLogout(): Promise<void>;
}

export class ClientSessionApi implements SessionApi {
  constructor(private readonly api: ApiOperations) {}

  async meGet(): Promise<MeProfile | null> {
    try {
      const { meApiOperations } = await import("../../../orvu_api_client/src/api/me_api");
      return (await this.api.call(meApiOperations.meGet, {})).data;
    } catch (error) {
      throw asApiException(error);
    }
  }

  async authLogout(): Promise<void> {
    try {
      const { authApiOperations } = await import("../../../orvu_api_client/src/api/auth_api");
      await this.api.call(authApiOperations.authLogout, {});
    } catch (error) {
      throw asApiException(error);
    }
  }
}

export const sessionApiProvider = provider<SessionApi>("sessionApiProvider", (ref) => new ClientSessionApi(ref.watch(apiOperationsProvider)), {
  keepAlive: true,
});
