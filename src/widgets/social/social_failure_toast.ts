/**
 * The failure texts of the social store's results, shared by every caller of the store (the like
 * and subscribe actions, the event page, the saved list, the actions resumed after a sign-in):
 * `socialFailureMessage` picks the event's own text for gone, not interactive and no network, else
 * the caller's fallback, and `toastSocialFailure` shows it as one error toast while the view is
 * mounted. Fallback texts are named by translation key: they live in groups that load with their
 * first use, and the toast loads them before it shows one.
 */
import { GoneException, NetworkException, NotFoundException, TimeoutException } from "../../core/api/api_exception";
import { loadTranslationGroups, t } from "../../core/i18n/translations";
import { SocialOutcome, type SocialResult } from "../../core/social/social_state";
import type { ViewHandle } from "../overlays/view_handle";
import { OrvuToast } from "../../core/toasts/orvu_snackbar";

/** The fallback texts of the store's callers, by translation key. */
export const SocialFailureText = {
  like: "errors.like.failed",
  subscribe: "event.actions.subscribe_failed",
  going: "event.actions.going_failed",
  saved: "profile.settings.failed",
} as const;

export type SocialFailureKey = (typeof SocialFailureText)[keyof typeof SocialFailureText];

/** The groups the failure texts come from ("errors.like" is in the start tables). */
const FAILURE_TEXT_GROUPS = ["event"] as const;

const NOT_INTERACTIVE = "event.actions.not_interactive";
const OFFLINE = "event.actions.offline";

function text(key: string): string {
  return t.lookupText(key) ?? key;
}

/** The text for a failed result: the event's own texts for gone, not interactive and no network, else the fallback's. */
export function socialFailureMessage(result: SocialResult, fallback: SocialFailureKey): string {
  const error = result.error;
  if (error instanceof GoneException || error instanceof NotFoundException) return text(NOT_INTERACTIVE);
  if (error instanceof TimeoutException || error instanceof NetworkException) return text(OFFLINE);
  if (error !== null && error.code === "event_not_interactive") return text(NOT_INTERACTIVE);
  return text(fallback);
}

/** One error toast for a failed result while the view is mounted; nothing for done or ignored. */
export async function toastSocialFailure(view: ViewHandle, result: SocialResult, fallback: SocialFailureKey): Promise<void> {
  if (result.outcome !== SocialOutcome.failed || !view.mounted) return;
  await loadTranslationGroups(FAILURE_TEXT_GROUPS);
  if (!view.mounted) return;
  OrvuToast.show(view.toasts, socialFailureMessage(result, fallback), { tone: "error" });
}
