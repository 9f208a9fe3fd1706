/**
 * The two server calls of the session itself: the signed-in user's profile (GET "/v1/me") and
 * the sign-out (POST "/v1/auth/logout"), both with the bearer token.
 *
 * They go through the main client's raw JSON requests. A profile answer that does not decode is
 * a request failure (`ParseException` "malformed_request"), as for every typed answer of the
 * client; a missing body is no profile. Every failure is an `ApiException`.
 */
import { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import { CheckedDecodeError } from "../../../orvu_api_client/src/runtime";
import { ApiCallException, ParseException } from "../api/api_exception";
import type { ApiHttp } from "../api/api_http";
import { apiHttpProvider } from "../api/http_providers";
import { provider } from "../providers";

export interface SessionApi {
  /** The signed-in user's profile, or null when the answer has no body. */
  meGet(): Promise<MeProfile | null>;
  /** Ends the session on the server. */
  authLogout(): Promise<void>;
}

export class HttpSessionApi implements SessionApi {
  constructor(private readonly http: ApiHttp) {}

  async meGet(): Promise<MeProfile | null> {
    const answer = await this.http.getJson("/v1/me");
    if (answer.body === null || answer.body === undefined) return null;
    try {
      return MeProfile.fromJson(answer.body);
    } catch (error) {
      if (error instanceof CheckedDecodeError) throw new ParseException();
      throw error;
    }
  }

  async authLogout(): Promise<void> {
    try {
      await this.http.sendJson("POST", "/v1/auth/logout");
    } catch (error) {
      throw error instanceof ApiCallException ? error.apiException : error;
    }
  }
}

export const sessionApiProvider = provider<SessionApi>("sessionApiProvider", (ref) => new HttpSessionApi(ref.watch(apiHttpProvider)), {
  keepAlive: true,
});
