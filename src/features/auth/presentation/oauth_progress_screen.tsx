/**
 * `OAuthProgressScreen` ("/auth/oauth/:provider"): the waiting page while the provider's app or
 * the system browser has the user, running one `OAuthFlow` for sign-in.
 *
 * The run starts once per page, as a microtask after the first mount: its state lives with the
 * page's key, so React's double mount or a remount of the same page never starts a second
 * browser session, and the outcome is dropped only once no view of the page is mounted. A signed-in result goes to
 * `AuthFlow.completeLogin`; a failure is read by `oauthOutcomeOf`. A provider that this build or
 * device cannot run, or that the server has switched off, is hidden for the run with a toast that
 * says it is not available, never silently. "Отмена" and the system back
 * set `_left`, and from then on, or once the screen is gone, every outcome is dropped: the user
 * stays a guest and sees no toast. Leaving pops the page, or goes to "/auth" when it is the only
 * one.
 */
import { useContext, useEffect, useState } from "react";
import { PageScopeContext, useBackHandler, usePageRouter } from "../../../core/navigation/page_scope";
import type { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { ApiCallException, BannedException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { t as translations, type Translations } from "../../../core/i18n/translations";
import { useContainer, type ProviderContainer } from "../../../core/providers";
import { NarSpinner } from "../../../widgets/ornaments/nar";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { authRepositoryProvider } from "../data/auth_repository";
import { oauthLauncherProvider } from "../data/oauth_launcher";
import { authFlowProvider } from "../domain/auth_flow";
import { OAuthCancelled, OAuthProviderUnavailable } from "../domain/oauth_errors";
import { OAuthFlow } from "../domain/oauth_flow";
import { disabledOAuthProvidersProvider, OAuthProvider } from "../domain/oauth_provider";
import { webCryptoRandom } from "../domain/pkce";
import { AuthCreamBackground } from "./auth_page";
import styles from "./auth_screens.module.css";

const SPINNER_SIZE = 56;

/** What the screen does with a failed run. */
export type OAuthOutcome =
  | { readonly kind: "leave" }
  /** The device cannot run the provider, or the server has switched it off. */
  | { readonly kind: "disable"; readonly by: "device" | "server" }
  | { readonly kind: "banned"; readonly banned: BannedException }
  | { readonly kind: "fail" };

export function oauthOutcomeOf(error: unknown): OAuthOutcome {
  if (error instanceof OAuthCancelled) return { kind: "leave" };
  if (error instanceof OAuthProviderUnavailable) return { kind: "disable", by: "device" };
  if (error instanceof ApiCallException) {
    const mapped = error.apiException;
    if (mapped.code === "oauth_provider_disabled") return { kind: "disable", by: "server" };
    if (mapped instanceof BannedException) return { kind: "banned", banned: mapped };
  }
  return { kind: "fail" };
}

/** The provider's name and sign-in label in the current language. */
export function providerTexts(t: Translations, provider: OAuthProvider): { readonly name: string; readonly label: string } {
  return { name: t.auth.oauth.provider[provider], label: t.auth.method[provider] };
}

function leave(router: NavigationEngine | null): void {
  if (router === null) return;
  if (router.canPop()) router.pop();
  else router.go("/auth");
}

/**
 * Carries out `outcome` unless the user left; answers what it did, for the tests. A provider that
 * is disabled for the run says why in a toast, so that its button never vanishes unexplained.
 */
export function applyOAuthOutcome(
  container: ProviderContainer,
  provider: OAuthProvider,
  outcome: OAuthOutcome,
  left: boolean,
  leaveScreen: () => void,
  t: Translations,
): OAuthOutcome["kind"] | "dropped" {
  if (left) return "dropped";
  switch (outcome.kind) {
    case "leave":
      leaveScreen();
      break;
    case "disable": {
      const text = outcome.by === "device" ? t.auth.oauth.unavailable : t.auth.oauth.disabled;
      container.read(disabledOAuthProvidersProvider.notifier).disable(provider);
      OrvuToast.show(container, fillPlaceholders(text, { provider: providerTexts(t, provider).name }));
      leaveScreen();
      break;
    }
    case "banned":
      container.read(authControllerProvider.notifier).onBanned(outcome.banned.reason, outcome.banned.bannedUntil, outcome.banned.appealUrl);
      break;
    case "fail":
      OrvuToast.show(container, t.errors.auth.oauth_failed, { tone: "error" });
      leaveScreen();
      break;
  }
  return outcome.kind;
}

/** One page's run: started once, `_left` once cancelled or popped, `views` mounted now. */
class PageRun {
  private started = false;
  private views = 0;
  _left = false;

  /** True the first time only. */
  start(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }

  mount(): void {
    this.views += 1;
  }

  /** Answers whether no view of the page is left. */
  unmount(): boolean {
    this.views -= 1;
    return this.views === 0;
  }

  get dropped(): boolean {
    return this._left || this.views === 0;
  }

  /** Sets `_left`; true when it was not set yet. */
  leave(): boolean {
    if (this._left) return false;
    this._left = true;
    return true;
  }
}

const pageRuns = new Map<string, PageRun>();

function usePageRun(): PageRun {
  const key = useContext(PageScopeContext)?.key ?? null;
  const [own] = useState(() => new PageRun());
  if (key === null) return own;
  let run = pageRuns.get(key);
  if (run === undefined) {
    run = new PageRun();
    pageRuns.set(key, run);
  }
  return run;
}

export function OAuthProgressScreen({ provider }: { readonly provider: OAuthProvider }) {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const run = usePageRun();
  const pageKey = useContext(PageScopeContext)?.key ?? null;

  useEffect(() => {
    run.mount();
    return () => {
      // The page is gone for good once no view of it is left after this frame's remounts.
      if (run.unmount()) queueMicrotask(() => {
        if (run.dropped && pageKey !== null && pageRuns.get(pageKey) === run) pageRuns.delete(pageKey);
      });
    };
  }, [run, pageKey]);

  useEffect(() => {
    if (!run.start()) return;
    const dropped = () => run.dropped;
    queueMicrotask(() => {
      const flow = new OAuthFlow(container.read(authRepositoryProvider), container.read(oauthLauncherProvider), webCryptoRandom);
      void (async () => {
        try {
          const result = await flow.run(provider);
          if (dropped()) return;
          await container.read(authFlowProvider).completeLogin(result);
        } catch (error) {
          applyOAuthOutcome(container, provider, oauthOutcomeOf(error), dropped(), () => leave(router), translations);
        }
      })();
    });
  }, [container, provider, router, run]);

  const cancel = () => {
    if (run.leave()) leave(router);
  };
  useBackHandler(cancel);

  const { name, label } = providerTexts(t, provider);
  return (
    <OrvuScaffold
      body={
        <AuthCreamBackground>
          <div className={styles.progress}>
            <NarSpinner label={t.a11y.loading} size={SPINNER_SIZE} />
            <h1 className={`orvu-text-h2 ${styles.progressTitle}`}>{label}</h1>
            <p className={`orvu-text-body ${styles.secondary} ${styles.progressLine}`} aria-live="polite">
              {fillPlaceholders(t.auth.oauth.waiting, { provider: name })}
            </p>
            <OrvuButton label={t.common.button.cancel} variant="ghost" size="md" onPressed={cancel} />
          </div>
        </AuthCreamBackground>
      }
    />
  );
}
