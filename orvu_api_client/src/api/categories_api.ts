/**
 * `CategoriesApi`: subscribing to a category and ending the subscription; the social state
 * store subscribes with `push_enabled` true, and the unset sends no body.
 */
import { CategoriesSubscriptionSet200Response } from "../model/categories_subscription_set200_response";
import { CategoriesSubscriptionSetRequest } from "../model/categories_subscription_set_request";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi } from "../operation";

/**
 * Both rows use one path and one answer class and differ in the verb and the body. A change to the
 * path or the answer has to be made in both, or subscribing and unsubscribing would no longer
 * address the same resource.
 */
export const categoriesApiOperations = defineOperations("CategoriesApi", {
  categoriesSubscriptionSet: {
    method: "PUT",
    path: "/v1/categories/{slug}/subscription",
    body: CategoriesSubscriptionSetRequest,
    answer: CategoriesSubscriptionSet200Response,
    bearer: true,
  },
  categoriesSubscriptionUnset: {
    method: "DELETE",
    path: "/v1/categories/{slug}/subscription",
    answer: CategoriesSubscriptionSet200Response,
    bearer: true,
  },
});

export class CategoriesApi extends EndpointApi {
  /** PUT "/v1/categories/{slug}/subscription". */
  categoriesSubscriptionSet(
    slug: string,
    categoriesSubscriptionSetRequest: CategoriesSubscriptionSetRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CategoriesSubscriptionSet200Response>> {
    // For the slug "jazz" this sends PUT to "/v1/categories/jazz/subscription" with the request as
    // its body.
    return this.send(categoriesApiOperations.categoriesSubscriptionSet, { path: [slug], body: categoriesSubscriptionSetRequest }, options);
  }

  /** DELETE "/v1/categories/{slug}/subscription". */
  categoriesSubscriptionUnset(
    slug: string,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CategoriesSubscriptionSet200Response>> {
    // The answer has the same class as the one from `categoriesSubscriptionSet`, so one piece of
    // code can apply the resulting state after either call.
    return this.send(categoriesApiOperations.categoriesSubscriptionUnset, { path: [slug] }, options);
  }
}
