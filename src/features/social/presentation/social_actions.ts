/**
 * `SocialActions`: the user-facing halves of the social calls. The like and subscribe toggles
 * first pass the sign-in guard, then change the mark through the social store and turn a
 * failed result into one error toast; `failureMessage` and `toastFailure` are the failure texts
 * every caller of the store uses (the event page, the saved list, the actions resumed after a
 * sign-in).
 *
 * A toggle's new value is fixed before the guard: the opposite of the store's entry, or of the
 * caller's own data when the store knows nothing. After every wait the view is checked, so
 * nothing is shown for a view that is gone (the store has still applied or restored its entry).
 * Fallback texts are named by translation key: the failure texts live in groups that load with
 * their first use, and `toastFailure` loads them before it shows one. The push permission's offer
 * loads with its first use, after a subscription: every list's like goes through this module, and
 * the cards of the first screen need none of the offer's code.
 */
import type { ViewHandle } from "../../../widgets/overlays/view_handle";
import type { Ref } from "../../../core/providers";
import { EventSocial, SocialOutcome, type SubscriptionTarget } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { RequireAuth } from "../../../widgets/auth/require_auth";
import { chunkImport } from "../../../core/platform/code_chunks";
import { SocialFailureText, socialFailureMessage, toastSocialFailure } from "../../../widgets/social/social_failure_toast";

const pushPermissionPrompt = chunkImport(() => import("../../../widgets/push/push_permission_prompt"));

/** Offers the push permission after a subscription; an offer whose code could not be fetched is not made. */
async function offerPushAfterSubscribing(view: ViewHandle, ref: Pick<Ref, "read">): Promise<void> {
  let prompt: typeof import("../../../widgets/push/push_permission_prompt");
  try {
    prompt = await pushPermissionPrompt();
  } catch {
    return;
  }
  if (view.mounted) await prompt.PushPermissionPrompt.maybeShow(view, ref, prompt.PushPermissionTrigger.subscribe);
}

export const SocialActions = {
  /** The failure text of a result (`socialFailureMessage`). */
  failureMessage: socialFailureMessage,

  /** One error toast for a failed result while the view is mounted (`toastSocialFailure`). */
  toastFailure: toastSocialFailure,

  /** Likes or unlikes the event; a guest gets the sign-in sheet and nothing changes. */
  async toggleLike(view: ViewHandle, ref: Pick<Ref, "read">, base: EventSocial, eventId: string, returnTo: string, slug: string): Promise<void> {
    const store = ref.read(socialStateStoreProvider.notifier);
    const liked = !(store.eventState(eventId) ?? base).isLiked;
    if (!(await RequireAuth.guard(view, ref, "like", returnTo, { event_id: eventId, slug })) || !view.mounted) return;
    const result = await store.setLike(eventId, liked, base);
    if (view.mounted) await SocialActions.toastFailure(view, result, SocialFailureText.like);
  },

  /** Subscribes or unsubscribes; a successful subscription may offer the push permission. */
  async toggleSubscription(view: ViewHandle, ref: Pick<Ref, "read">, isSubscribed: boolean, returnTo: string, target: SubscriptionTarget): Promise<void> {
    const payload = target.isOrganizer ? { organizer_slug: target.slug } : { category_slug: target.slug };
    if (!(await RequireAuth.guard(view, ref, "subscribe", returnTo, payload)) || !view.mounted) return;
    const result = await ref.read(socialStateStoreProvider.notifier).setSubscription(target, !isSubscribed);
    if (!view.mounted) return;
    await SocialActions.toastFailure(view, result, SocialFailureText.subscribe);
    if (result.outcome === SocialOutcome.done && !isSubscribed && view.mounted) await offerPushAfterSubscribing(view, ref);
  },
};
