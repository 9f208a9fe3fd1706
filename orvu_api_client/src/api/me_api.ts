/**
 * `MeApi`: the signed-in user's account: profile and its changes, deletion and its
 * cancellation, data export, consents, onboarding, saved events, subscriptions, blocked users and
 * own proposals.
 *
 * The saved list is read conditionally; the lists send `limit` 20. The user block operations belong
 * here although their paths lie under "/v1/users/"; account deletion sends its body with DELETE.
 */
import { AdminUserDeleteResult } from "../model/admin_user_delete_result";
import { CategoriesSubscriptionSet200Response } from "../model/categories_subscription_set200_response";
import { MeBlocksList200Response } from "../model/me_blocks_list200_response";
import { MeConsentsGrant200Response } from "../model/me_consents_grant200_response";
import { MeConsentsGrantRequest } from "../model/me_consents_grant_request";
import { MeDeleteRequest } from "../model/me_delete_request";
import { MeExportsCreate202Response } from "../model/me_exports_create202_response";
import { MeOnboardingComplete200Response } from "../model/me_onboarding_complete200_response";
import { MeOnboardingCompleteRequest } from "../model/me_onboarding_complete_request";
import { MeProfile } from "../model/me_profile";
import { MeProposalsList200Response } from "../model/me_proposals_list200_response";
import { MeSavedList200Response } from "../model/me_saved_list200_response";
import { MeSubscriptionsList200Response } from "../model/me_subscriptions_list200_response";
import { MeSubscriptionsUpdateRequest } from "../model/me_subscriptions_update_request";
import { MeUpdateRequest } from "../model/me_update_request";
import { anyValue, type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, fixed, type QueryArgs } from "../operation";

/**
 * Binds the account endpoints to typed methods: the table states how each request is formed and
 * which model its answer has, and the class supplies the values for one call. Control runs from a
 * `MeApi` method through the inherited `send`, with the table entry choosing method, path and
 * models, and returns as a promise of an `ApiResponse`. Each entry is marked `bearer`, since the
 * answers and changes concern the signed-in user. Several operations share an answer model, so a
 * change to `MeProfile`, for example, reaches reading, updating and cancelling a deletion alike.
 */
export const meApiOperations = defineOperations("MeApi", {
  meGet: { method: "GET", path: "/v1/me", answer: MeProfile, bearer: true },
  meUpdate: { method: "PATCH", path: "/v1/me", body: MeUpdateRequest, answer: MeProfile, bearer: true },
  meDelete: { method: "DELETE", path: "/v1/me", body: MeDeleteRequest, answer: AdminUserDeleteResult, bearer: true },
  meDeletionCancel: { method: "POST", path: "/v1/me/cancel-deletion", answer: MeProfile, bearer: true },
  meExportsCreate: { method: "POST", path: "/v1/me/exports", answer: MeExportsCreate202Response, bearer: true },
  meConsentsGrant: {
    method: "POST",
    path: "/v1/me/consents",
    body: MeConsentsGrantRequest,
    answer: MeConsentsGrant200Response,
    bearer: true,
  },
  meOnboardingComplete: {
    method: "POST",
    path: "/v1/me/complete-onboarding",
    body: MeOnboardingCompleteRequest,
    answer: MeOnboardingComplete200Response,
    bearer: true,
  },
  meSavedList: {
    method: "GET",
    path: "/v1/me/saved",
    query: { cursor: "optional", limit: fixed(20), segment: "required" },
    answer: MeSavedList200Response,
    bearer: true,
  },
  meSubscriptionsList: {
    method: "GET",
    path: "/v1/me/subscriptions",
    query: { cursor: "optional", limit: fixed(20), target_type: "required" },
    answer: MeSubscriptionsList200Response,
    bearer: true,
  },
  meSubscriptionsUpdate: {
    method: "PATCH",
    path: "/v1/me/subscriptions/{target_type}/{target_id}",
    body: MeSubscriptionsUpdateRequest,
    answer: CategoriesSubscriptionSet200Response,
    bearer: true,
  },
  meBlocksList: {
    method: "GET",
    path: "/v1/me/blocks",
    query: { cursor: "optional", limit: fixed(20) },
    answer: MeBlocksList200Response,
    bearer: true,
  },
  usersBlockSet: { method: "PUT", path: "/v1/users/{user_id}/block", answer: anyValue, bearer: true },
  usersBlockUnset: { method: "DELETE", path: "/v1/users/{user_id}/block", answer: anyValue, bearer: true },
  meProposalsList: {
    method: "GET",
    path: "/v1/me/proposals",
    query: { cursor: "optional", limit: fixed(20) },
    answer: MeProposalsList200Response,
    bearer: true,
  },
});

/**
 * Apart from the block and subscription targets, no method takes an identifier: the paths under
 * "/v1/me" name no user, so whose account is meant has to follow from the request's authorisation.
 */
export class MeApi extends EndpointApi {
  /** GET "/v1/me". */
  meGet(options?: ApiCallOptions): Promise<ApiResponse<MeProfile>> {
    // The empty object means there are no path values, query or body; the table entry alone
    // determines the request.
    return this.send(meApiOperations.meGet, {  }, options);
  }

  /** PATCH "/v1/me". */
  meUpdate(meUpdateRequest: MeUpdateRequest, options?: ApiCallOptions): Promise<ApiResponse<MeProfile>> {
    // Answers with the same `MeProfile` model as `meGet`, so a caller can handle the profile after
    // a change just as it handles one that was read.
    return this.send(meApiOperations.meUpdate, { body: meUpdateRequest }, options);
  }

  /** DELETE "/v1/me". */
  meDelete(meDeleteRequest: MeDeleteRequest, options?: ApiCallOptions): Promise<ApiResponse<AdminUserDeleteResult>> {
    // Shares the path "/v1/me" with `meGet` and `meUpdate`; only the HTTP method separates
    // deletion from reading and changing, so the entry passed here matters. The result is not a
    // profile but an `AdminUserDeleteResult`.
    return this.send(meApiOperations.meDelete, { body: meDeleteRequest }, options);
  }

  /** POST "/v1/me/cancel-deletion". */
  meDeletionCancel(options?: ApiCallOptions): Promise<ApiResponse<MeProfile>> {
    // Needs no reference to the deletion being cancelled, and answers with a profile rather than
    // with the result model of `meDelete`.
    return this.send(meApiOperations.meDeletionCancel, {  }, options);
  }

  /** POST "/v1/me/exports". */
  meExportsCreate(options?: ApiCallOptions): Promise<ApiResponse<MeExportsCreate202Response>> {
    // Sends no body. The answer model is named for status 202, which in HTTP means accepted but
    // not necessarily finished, so a resolved promise should not be read as a completed export.
    return this.send(meApiOperations.meExportsCreate, {  }, options);
  }

  /** POST "/v1/me/consents". */
  meConsentsGrant(
    meConsentsGrantRequest: MeConsentsGrantRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MeConsentsGrant200Response>> {
    // The consent details travel wholly in the body; the path is the same whatever is being
    // granted.
    return this.send(meApiOperations.meConsentsGrant, { body: meConsentsGrantRequest }, options);
  }

  /** POST "/v1/me/complete-onboarding". */
  meOnboardingComplete(
    meOnboardingCompleteRequest: MeOnboardingCompleteRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MeOnboardingComplete200Response>> {
    // Has its own answer model, unlike `meUpdate`, so its result can't be used in place of a
    // `MeProfile`.
    return this.send(meApiOperations.meOnboardingComplete, { body: meOnboardingCompleteRequest }, options);
  }

  /** GET "/v1/me/saved"; read conditionally. */
  meSavedList(
    query: QueryArgs<typeof meApiOperations.meSavedList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MeSavedList200Response>> {
    // `segment` is required, so each call names the part of the saved list it wants; `cursor` is
    // optional and `limit` is set by the table.
    return this.send(meApiOperations.meSavedList, { query }, options);
  }

  /** GET "/v1/me/subscriptions". */
  meSubscriptionsList(
    query: QueryArgs<typeof meApiOperations.meSubscriptionsList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MeSubscriptionsList200Response>> {
    // `target_type` is a required query value here, whereas `meSubscriptionsUpdate` takes it as a
    // path value. One call therefore asks for one kind of target.
    return this.send(meApiOperations.meSubscriptionsList, { query }, options);
  }

  /** PATCH "/v1/me/subscriptions/{target_type}/{target_id}". */
  meSubscriptionsUpdate(
    targetType: string,
    targetId: string,
    meSubscriptionsUpdateRequest: MeSubscriptionsUpdateRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CategoriesSubscriptionSet200Response>> {
    // The order of the two values matters because both are plain strings and the compiler can't
    // notice a swap. With "artist" and "42" the path becomes "/v1/me/subscriptions/artist/42";
    // reversed, it would end in "/42/artist".
    return this.send(meApiOperations.meSubscriptionsUpdate, { path: [targetType, targetId], body: meSubscriptionsUpdateRequest }, options);
  }

  /** GET "/v1/me/blocks". */
  meBlocksList(
    query?: QueryArgs<typeof meApiOperations.meBlocksList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MeBlocksList200Response>> {
    // `query` may be left out altogether because `cursor`, the only value a caller can give, is
    // optional. It is then passed on as undefined, and the fixed `limit` still comes from the
    // table.
    return this.send(meApiOperations.meBlocksList, { query }, options);
  }

  /** PUT "/v1/users/{user_id}/block"; answers any value, returned as received. */
  usersBlockSet(userId: string, options?: ApiCallOptions): Promise<ApiResponse<unknown>> {
    // With `anyValue` in the table there is no answer model, hence `unknown` in the return type: a
    // caller has to check the data before using any of it.
    return this.send(meApiOperations.usersBlockSet, { path: [userId] }, options);
  }

  /** DELETE "/v1/users/{user_id}/block"; answers any value, returned as received. */
  usersBlockUnset(userId: string, options?: ApiCallOptions): Promise<ApiResponse<unknown>> {
    // Mirrors `usersBlockSet` with the same path and the same untyped answer; the DELETE method is
    // the whole difference.
    return this.send(meApiOperations.usersBlockUnset, { path: [userId] }, options);
  }

  /** GET "/v1/me/proposals". */
  meProposalsList(
    query?: QueryArgs<typeof meApiOperations.meProposalsList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MeProposalsList200Response>> {
    // Pages in the same way as `meBlocksList`: without `query` no cursor is given, and with one
    // the caller continues from a position it holds.
    return this.send(meApiOperations.meProposalsList, { query }, options);
  }
}
