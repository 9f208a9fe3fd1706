/**
 * `intentContextProvider`: what the actions resumed after sign-in reach — the social state
 * store's writes, its failure toast on the root toast host, and the root navigator — behind the
 * `IntentContext` interface that the handlers' tests replace. The store and the router are read
 * at each call, so a rebuilt store (a change of user) is the one written to.
 */
import { appRouterProvider } from "../../../core/navigation/app_router_provider";
import type { ViewHandle } from "../../../widgets/overlays/view_handle";
import { provider } from "../../../core/providers";
import { SubscriptionTarget, type SocialResult } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { toastSocialFailure } from "../../../widgets/social/social_failure_toast";
import type { IntentContext } from "./intent_handlers";

export const intentContextProvider = provider<IntentContext<SocialResult>>("intentContextProvider", (ref) => {
  const store = () => ref.read(socialStateStoreProvider.notifier);
  const router = () => ref.read(appRouterProvider);
  // The root toast host outlives every page, so the handle stays mounted.
  const root: ViewHandle = {
    mounted: true,
    opener: null,
    get router() {
      return router();
    },
    toasts: ref,
  };
  return {
    setLike: (eventId, liked) => store().setLike(eventId, liked),
    setGoing: (eventId, occurrenceId) => store().setGoing(eventId, occurrenceId),
    setSubscription: ({ slug, isOrganizer }, subscribed) =>
      store().setSubscription(isOrganizer ? SubscriptionTarget.organizer(slug) : SubscriptionTarget.category(slug), subscribed),
    toastFailure: (result, fallback) => void toastSocialFailure(root, result, fallback),
    push: (location) => void router().push(location),
  };
});
