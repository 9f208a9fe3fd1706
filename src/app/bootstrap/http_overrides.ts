/**
 * The overrides that connect the HTTP layer to the session and the app gate. The main client
 * reads them only when a hook or callback fires, so the client never builds the session and the
 * session can itself use the client:
 * - `authSessionHooksProvider`: a rejected or banned token refresh ends the session through the
 *   auth controller (`onSessionExpired`, `onBanned`);
 * - `httpAppCallbacksProvider`: a 426 answer switches the gate to forced update, a 403
 *   "consent_required" reloads the profile (started, not awaited).
 *
 * Start-up passes `httpSessionOverrides()` to the root provider scope.
 */
import { authSessionHooksProvider, httpAppCallbacksProvider } from "../../core/api/http_providers";
import { authControllerProvider, sessionHooksFor } from "../../core/auth/auth_controller";
import type { Override } from "../../core/providers";
import { appGateProvider } from "../../core/app_gate/app_gate";

export function httpSessionOverrides(): Override[] {
  return [
    authSessionHooksProvider.overrideWith((ref) => sessionHooksFor(ref)),
    httpAppCallbacksProvider.overrideWith((ref) => ({
      onUpgradeRequired: () => ref.read(appGateProvider).forceUpdate(),
      onConsentRequired: () => ref.read(authControllerProvider.notifier).refreshProfile(),
    })),
  ];
}
