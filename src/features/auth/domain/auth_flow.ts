/**
 * `AuthFlow`: how every sign-in ends, whatever the method.
 *
 * `completeLogin` turns the server's sign-in answer into a session; `finish` leaves the sign-in
 * screens for the location the user came from and starts the action that waited for sign-in;
 * `cancel` drops both when the user goes on as a guest. Also here: `closeAuth`, the close
 * action of the sign-in screens, `isProfileReady`, `safeReturnLocation` and `errorMessageFor`,
 * the shared fallback texts of the sign-in and account screens.
 *
 * The return location comes from a query parameter, so it is outside input: only a path on this
 * app ("/…") is followed. "//host" and "/\host" (which URL parsers read as "//host") and any
 * control character are refused, and a refused location goes to the feed.
 */
import type { AuthEmailVerify200Response } from "../../../../orvu_api_client/src/model/auth_email_verify200_response";
import type { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import { appRouterProvider } from "../../../core/navigation/app_router_provider";
import type { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { pathOf, Routes } from "../../../core/navigation/routes";
import { ApiCallException, NetworkException, ParseException, TimeoutException, ValidationException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { t } from "../../../core/i18n/translations";
import { provider, type Ref } from "../../../core/providers";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { intentContextProvider } from "./intent_context";
import { intentHandlersProvider } from "./intent_handlers";

const FALLBACK_LOCATION = "/feed";
// eslint-disable-next-line no-control-regex -- control characters are what this refuses
const UNSAFE_CHARACTER = /[\u0000-\u001f\u007f\\]/;

/** The location itself when it is a path on this app; otherwise "/feed". */
export function safeReturnLocation(location: string | null | undefined): string {
  if (!location || !location.startsWith("/") || location.startsWith("//") || UNSAFE_CHARACTER.test(location)) return FALLBACK_LOCATION;
  return location;
}

/** No documents wait for consent and the display name is there (not blank). */
export function isProfileReady(profile: MeProfile): boolean {
  return profile.pendingConsents.length === 0 && (profile.displayName ?? "").trim() !== "";
}

/** The fallback text of a failed request, in the current interface language. */
export function errorMessageFor(exception: ApiCallException): string {
  const error = exception.apiException;
  if (error instanceof ValidationException) return t.errors.validation_failed.detail;
  if (error instanceof TimeoutException || error instanceof NetworkException) return t.errors.network.detail;
  return t.errors.internal_error.detail;
}

export class AuthFlow {
  constructor(private readonly ref: Pick<Ref, "read">) {}

  private get auth() {
    return this.ref.read(authControllerProvider.notifier);
  }

  /**
   * Stores the session of a sign-in answer; an answer without a refresh token is refused with
   * `ParseException` "malformed_request" and stores nothing. Finishes when the profile is ready;
   * otherwise the app gate shows the consent or profile screen, which finish later.
   */
  async completeLogin(answer: AuthEmailVerify200Response): Promise<void> {
    const refreshToken = answer.refreshToken;
    if (refreshToken === null || refreshToken === "") throw new ParseException();
    const profile = answer.user;
    if (profile.pendingConsents.length > 0) this.auth.markSignupConsent();
    await this.auth.completeLogin(answer.accessToken, refreshToken, profile);
    if (answer.linkedIdentity) OrvuToast.show(this.ref, t.auth.merged, { tone: "info" });
    if (isProfileReady(profile)) this.finish();
  }

  /**
   * Replaces the stack with the return location's tab root, pushes the location over it when
   * it is another page, then starts the pending intent's handler without waiting for it.
   */
  finish(): void {
    const auth = this.auth;
    const intent = auth.takePendingIntent();
    const wanted = intent?.returnTo ?? auth.takeAuthReturn();
    auth.clearSignupConsent();
    const location = safeReturnLocation(wanted);
    const root = Routes.tabRootOf(location) ?? FALLBACK_LOCATION;
    const router = this.ref.read(appRouterProvider);
    router.go(root);
    if (pathOf(location) !== pathOf(root)) void router.push(location);
    const handler = intent === null ? undefined : this.ref.read(intentHandlersProvider)[intent.kind];
    if (intent === null || handler === undefined) return;
    // Started after the navigation and not awaited: whatever the handler meets is logged and never reaches the sign-in.
    Promise.resolve()
      .then(() => handler(this.ref.read(intentContextProvider), intent))
      .catch((error: unknown) => BugLog.instance.addError(error));
  }

  /** Drops the pending intent and the return location. */
  cancel(): void {
    this.auth.takePendingIntent();
    this.auth.takeAuthReturn();
  }
}

export const authFlowProvider = provider("authFlowProvider", (ref) => new AuthFlow(ref));

/** Goes on without signing in: the flow is cancelled, then the page pops, or the feed shows when it cannot. */
export function closeAuth(router: Pick<NavigationEngine, "canPop" | "pop" | "go">, flow: Pick<AuthFlow, "cancel">): void {
  flow.cancel();
  if (router.canPop()) router.pop();
  else router.go(FALLBACK_LOCATION);
}
