/**
 * `OrganizersApi`: an organiser's page and events, read conditionally, and the subscription
 * to an organiser, written by the social state store.
 */
import { CategoriesSubscriptionSet200Response } from "../model/categories_subscription_set200_response";
import { CategoriesSubscriptionSetRequest } from "../model/categories_subscription_set_request";
import { EventsPage } from "../model/events_page";
import { OrganizersGet200Response } from "../model/organizers_get200_response";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, type QueryArgs } from "../operation";

/**
 * Serves an organiser's public page and event list, and sets or removes the user's subscription to
 * that organiser. The slug is the common key: each method puts it into the path and passes it with
 * its table entry to the inherited `send`. Only the two subscription entries are marked `bearer`,
 * so the page and the events can be asked for without a signed-in user. The event list reuses the
 * `EventsPage` model.
 */
export const organizersApiOperations = defineOperations("OrganizersApi", {
  organizersGet: { method: "GET", path: "/v1/organizers/{slug}", answer: OrganizersGet200Response },
  organizersEventsList: {
    method: "GET",
    path: "/v1/organizers/{slug}/events",
    query: { cursor: "optional", when: "optional" },
    answer: EventsPage,
  },
  organizersSubscriptionSet: {
    method: "PUT",
    path: "/v1/organizers/{slug}/subscription",
    body: CategoriesSubscriptionSetRequest,
    answer: CategoriesSubscriptionSet200Response,
    bearer: true,
  },
  organizersSubscriptionUnset: {
    method: "DELETE",
    path: "/v1/organizers/{slug}/subscription",
    answer: CategoriesSubscriptionSet200Response,
    bearer: true,
  },
});

/**
 * No method looks up a slug, so the caller must already have it.
 */
export class OrganizersApi extends EndpointApi {
  /** GET "/v1/organizers/{slug}"; read conditionally. */
  organizersGet(slug: string, options?: ApiCallOptions): Promise<ApiResponse<OrganizersGet200Response>> {
    // The slug fills the one placeholder: "jazz" gives "/v1/organizers/jazz".
    return this.send(organizersApiOperations.organizersGet, { path: [slug] }, options);
  }

  /** GET "/v1/organizers/{slug}/events"; read conditionally. */
  organizersEventsList(
    slug: string,
    query?: QueryArgs<typeof organizersApiOperations.organizersEventsList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<EventsPage>> {
    // Combines a path value with an optional query. `cursor` and `when` may both be missing, so
    // the slug alone is enough for a call; to pass `options` without a query, undefined has to
    // stand in the second place.
    return this.send(organizersApiOperations.organizersEventsList, { path: [slug], query }, options);
  }

  /** PUT "/v1/organizers/{slug}/subscription". */
  organizersSubscriptionSet(
    slug: string,
    categoriesSubscriptionSetRequest: CategoriesSubscriptionSetRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CategoriesSubscriptionSet200Response>> {
    // The body is required here, whereas the removal below has none; both answer with the same
    // subscription model, so one handler can take either result.
    return this.send(organizersApiOperations.organizersSubscriptionSet, { path: [slug], body: categoriesSubscriptionSetRequest }, options);
  }

  /** DELETE "/v1/organizers/{slug}/subscription". */
  organizersSubscriptionUnset(
    slug: string,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CategoriesSubscriptionSet200Response>> {
    // The slug is enough to name the subscription, since there is no separate subscription id to
    // keep.
    return this.send(organizersApiOperations.organizersSubscriptionUnset, { path: [slug] }, options);
  }
}
