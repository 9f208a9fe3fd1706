/**
 * `AuthApi`: sign-in by e-mail code, the OAuth start, logout, sessions, re-authentication by
 * e-mail code, linked identities and the hand-off to the web.
 *
 * The e-mail code request and check and the OAuth start always carry "noAuth": they never send a
 * bearer token, and their 401 answers reach the caller without a token refresh. The three
 * identity operations belong here although their paths lie under "/v1/me/".
 */
import { Auth2faConfirmRequest } from "../model/auth2fa_confirm_request";
import { AuthEmailRequest201Response } from "../model/auth_email_request201_response";
import { AuthEmailRequestRequest } from "../model/auth_email_request_request";
import { AuthEmailVerify200Response } from "../model/auth_email_verify200_response";
import { AuthEmailVerifyRequest } from "../model/auth_email_verify_request";
import { AuthLogoutAllRequest } from "../model/auth_logout_all_request";
import { AuthOauthStart200Response } from "../model/auth_oauth_start200_response";
import { AuthSessionsList200Response } from "../model/auth_sessions_list200_response";
import { AuthWebHandoffCreate200Response } from "../model/auth_web_handoff_create200_response";
import { AuthWebHandoffCreateRequest } from "../model/auth_web_handoff_create_request";
import { MeIdentitiesEmailVerifyRequest } from "../model/me_identities_email_verify_request";
import { MeProfile } from "../model/me_profile";
import { anyValue, type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, type QueryArgs } from "../operation";

/**
 * Each row is the one place where a call's verb, path, body class, answer class and flags are
 * written; the methods below name a row and add the caller's values. The rows fall into two
 * separate sets: the three with `noAuth` have no `bearer`, and the other ten have `bearer: true`
 * and no `extra`. A new row should join one of them on purpose, since the flags decide how the
 * call is authenticated. `QueryArgs` is computed from the row, so turning a "required" key into
 * "optional" also changes what the method accepts.
 */
export const authApiOperations = defineOperations("AuthApi", {
  authEmailRequest: {
    method: "POST",
    path: "/v1/auth/email/request",
    body: AuthEmailRequestRequest,
    answer: AuthEmailRequest201Response,
    extra: { noAuth: true },
  },
  authEmailVerify: {
    method: "POST",
    path: "/v1/auth/email/verify",
    body: AuthEmailVerifyRequest,
    answer: AuthEmailVerify200Response,
    extra: { noAuth: true },
  },
  authOauthStart: {
    method: "GET",
    path: "/v1/auth/oauth/{provider}/start",
    query: { code_challenge: "required", redirect_uri: "required" },
    answer: AuthOauthStart200Response,
    extra: { noAuth: true },
  },
  authLogout: { method: "POST", path: "/v1/auth/logout", answer: anyValue, bearer: true },
  authLogoutAll: { method: "POST", path: "/v1/auth/logout-all", body: AuthLogoutAllRequest, answer: anyValue, bearer: true },
  authSessionsList: { method: "GET", path: "/v1/auth/sessions", answer: AuthSessionsList200Response, bearer: true },
  authSessionsRevoke: { method: "DELETE", path: "/v1/auth/sessions/{id}", answer: anyValue, bearer: true },
  authReauthEmailRequest: {
    method: "POST",
    path: "/v1/auth/reauth/email/request",
    answer: AuthEmailRequest201Response,
    bearer: true,
  },
  authReauthEmailVerify: {
    method: "POST",
    path: "/v1/auth/reauth/email/verify",
    body: Auth2faConfirmRequest,
    answer: anyValue,
    bearer: true,
  },
  authWebHandoffCreate: {
    method: "POST",
    path: "/v1/auth/web-handoff",
    body: AuthWebHandoffCreateRequest,
    answer: AuthWebHandoffCreate200Response,
    bearer: true,
  },
  meIdentitiesEmailRequest: {
    method: "POST",
    path: "/v1/me/identities/email/request",
    body: AuthEmailRequestRequest,
    answer: AuthEmailRequest201Response,
    bearer: true,
  },
  meIdentitiesEmailVerify: {
    method: "POST",
    path: "/v1/me/identities/email/verify",
    body: MeIdentitiesEmailVerifyRequest,
    answer: MeProfile,
    bearer: true,
  },
  meIdentitiesUnlink: { method: "DELETE", path: "/v1/me/identities/{provider}", answer: MeProfile, bearer: true },
});

/**
 * Three pairs of calls follow the same pattern, a code request and then its check: sign-in,
 * re-authentication, and linking an e-mail identity. The class does not link the two steps or
 * remember that the first was made, so the caller keeps the order and carries over whatever the
 * check needs. Nothing in an answer is stored here either; acting on a sign-in or logout result is
 * the caller's work.
 */
export class AuthApi extends EndpointApi {
  /** POST "/v1/auth/email/request"; never sends the bearer token. */
  authEmailRequest(
    authEmailRequestRequest: AuthEmailRequestRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<AuthEmailRequest201Response>> {
    // The `noAuth` mark comes from the row, so a caller does not have to repeat it in `options`.
    return this.send(authApiOperations.authEmailRequest, { body: authEmailRequestRequest }, options);
  }

  /** POST "/v1/auth/email/verify"; never sends the bearer token. */
  authEmailVerify(
    authEmailVerifyRequest: AuthEmailVerifyRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<AuthEmailVerify200Response>> {
    // The three code checks differ in what they return: this one a typed sign-in answer,
    // `authReauthEmailVerify` an unchecked value, and `meIdentitiesEmailVerify` a `MeProfile`.
    return this.send(authApiOperations.authEmailVerify, { body: authEmailVerifyRequest }, options);
  }

  /** GET "/v1/auth/oauth/{provider}/start"; never sends the bearer token. */
  authOauthStart(
    provider: string,
    query: QueryArgs<typeof authApiOperations.authOauthStart>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<AuthOauthStart200Response>> {
    // The `path` array supplies the values for the placeholders in the template, here the single
    // `{provider}`: a provider "abc" gives "/v1/auth/oauth/abc/start". Both query keys are
    // required, which is why `query` has no `?` in the signature.
    return this.send(authApiOperations.authOauthStart, { path: [provider], query }, options);
  }

  /** POST "/v1/auth/logout"; answers any value, returned as received. */
  authLogout(options?: ApiCallOptions): Promise<ApiResponse<unknown>> {
    // The empty object means that the row has no placeholder, query or body to fill.
    return this.send(authApiOperations.authLogout, {  }, options);
  }

  /** POST "/v1/auth/logout-all"; answers any value, returned as received. */
  authLogoutAll(authLogoutAllRequest: AuthLogoutAllRequest, options?: ApiCallOptions): Promise<ApiResponse<unknown>> {
    // Unlike `authLogout`, this call has a mandatory body, so the two are not interchangeable in
    // code that picks one of them.
    return this.send(authApiOperations.authLogoutAll, { body: authLogoutAllRequest }, options);
  }

  /** GET "/v1/auth/sessions". */
  authSessionsList(options?: ApiCallOptions): Promise<ApiResponse<AuthSessionsList200Response>> {
    // The row declares no query, so there is no cursor or limit to pass through this method.
    return this.send(authApiOperations.authSessionsList, {  }, options);
  }

  /** DELETE "/v1/auth/sessions/{id}"; answers any value, returned as received. */
  authSessionsRevoke(id: string, options?: ApiCallOptions): Promise<ApiResponse<unknown>> {
    // The id travels in the path and no body is sent. The answer is typed `unknown`, so a caller
    // must narrow it before reading anything from it.
    return this.send(authApiOperations.authSessionsRevoke, { path: [id] }, options);
  }

  /** POST "/v1/auth/reauth/email/request". */
  authReauthEmailRequest(options?: ApiCallOptions): Promise<ApiResponse<AuthEmailRequest201Response>> {
    // No body is sent, so the caller cannot name an address here, whereas the other two code
    // requests take an `AuthEmailRequestRequest`. All three share one answer class.
    return this.send(authApiOperations.authReauthEmailRequest, {  }, options);
  }

  /** POST "/v1/auth/reauth/email/verify"; answers any value, returned as received. */
  authReauthEmailVerify(auth2faConfirmRequest: Auth2faConfirmRequest, options?: ApiCallOptions): Promise<ApiResponse<unknown>> {
    // With `anyValue` as the answer, the data carries no typed sign of success; a caller relies on
    // the promise resolving and not on a field.
    return this.send(authApiOperations.authReauthEmailVerify, { body: auth2faConfirmRequest }, options);
  }

  /** POST "/v1/auth/web-handoff". */
  authWebHandoffCreate(
    authWebHandoffCreateRequest: AuthWebHandoffCreateRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<AuthWebHandoffCreate200Response>> {
    return this.send(authApiOperations.authWebHandoffCreate, { body: authWebHandoffCreateRequest }, options);
  }

  /** POST "/v1/me/identities/email/request". */
  meIdentitiesEmailRequest(
    authEmailRequestRequest: AuthEmailRequestRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<AuthEmailRequest201Response>> {
    // Body and answer classes are the same as for `authEmailRequest`, so the compiler would not
    // notice the two being swapped. The difference is in the row: another path, and a bearer token
    // where the sign-in request sends none.
    return this.send(authApiOperations.meIdentitiesEmailRequest, { body: authEmailRequestRequest }, options);
  }

  /** POST "/v1/me/identities/email/verify". */
  meIdentitiesEmailVerify(
    meIdentitiesEmailVerifyRequest: MeIdentitiesEmailVerifyRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MeProfile>> {
    // The answer is a `MeProfile`, as it is for `meIdentitiesUnlink`, so the caller receives a
    // profile with the change itself and can use it without a separate read.
    return this.send(authApiOperations.meIdentitiesEmailVerify, { body: meIdentitiesEmailVerifyRequest }, options);
  }

  /** DELETE "/v1/me/identities/{provider}". */
  meIdentitiesUnlink(provider: string, options?: ApiCallOptions): Promise<ApiResponse<MeProfile>> {
    // Linked identities are addressed by provider, not by an id, unlike the sessions in
    // `authSessionsRevoke`.
    return this.send(authApiOperations.meIdentitiesUnlink, { path: [provider] }, options);
  }
}
