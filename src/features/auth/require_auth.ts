/**
 * `RequireAuth.guard`: the check in front of every action that needs an account (the feed's
 * bell, likes, going marks, comments).
 *
 * A signed-in user passes at once. A guest does not: the sign-in page opens with the location to
 * come back to, and the action answers false. The sign-in sheet and the pending intent that
 * resumes the action after sign-in come with the sign-in feature; callers already pass the
 * intent's kind and payload for it.
 */
import { authControllerProvider } from "../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../core/auth/session_state";
import type { ProviderContainer } from "../../core/providers";
import type { NavigationEngine } from "../../app/router/navigation_engine";
import { Routes } from "../../app/router/routes";

export const RequireAuth = {
  /** True when the user is signed in; otherwise opens the sign-in page returning to `returnTo` and answers false. */
  guard(
    context: Pick<NavigationEngine, "push">,
    ref: Pick<ProviderContainer, "read">,
    _kind: string,
    returnTo: string,
    _payload: Readonly<Record<string, unknown>> = {},
  ): Promise<boolean> {
    if (ref.read(authControllerProvider) instanceof SessionAuthenticated) return Promise.resolve(true);
    void context.push(Routes.authFrom(returnTo));
    return Promise.resolve(false);
  },
};
