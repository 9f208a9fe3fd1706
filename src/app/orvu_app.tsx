/**
 * `OrvuApp`, the root view: the router-driven application in the current theme and language.
 *
 * It watches the theme mode, the locale and the app's router, and keeps the app-wide services
 * alive for the life of the process by watching them once: the deep-link service (which starts
 * listening to incoming links), the onboarding transfer, the analytics switching, the screen-view
 * reporter and the push lifecycle. The system's back button and, in the web build, the browser's
 * address bar and back button are connected to the router while the view is mounted.
 *
 * The app's one toast host floats over the routes, so a toast outlives the page that showed it;
 * its views load after the first paint (a toast shown before that waits in the queue).
 * What the router shows, with the toast host, is wrapped in `BugReportHost` (a zero-size box
 * when there is nothing to show), so a bug report's screenshot shows the toasts too. The theme is applied by `OrvuThemeScope`: the light or dark theme of the watched theme
 * mode ("system" follows the device's brightness), set on the document element and changed over
 * 200 ms; the language reaches the views through `TranslationProvider` and the component
 * localisations, and is set as the document's language. A change of theme or language
 * re-renders the view; the router stays the same instance.
 */
import { useEffect, type ReactNode } from "react";
import { appMetricaSyncProvider } from "../core/analytics/app_metrica_bridge";
import { screenViewReporterProvider } from "../core/analytics/screen_view_reporter";
import { deepLinkServiceProvider } from "../core/deeplink/deep_link_providers";
import { OrvuLocalizationsScope } from "../core/i18n/orvu_localizations_scope";
import { TranslationProvider } from "../core/i18n/translation_provider";
import { useContainer, useWatch, type Watchable } from "../core/providers";
import { pushLifecycleProvider } from "../core/push/push_lifecycle";
import { BugReportHost } from "../features/bug_report/presentation/bug_report_host";
import { onboardingTransferProvider } from "../features/onboarding/onboarding_transfer";
import { appGateProvider } from "../core/app_gate/app_gate";
import { appRouterProvider } from "../core/navigation/app_router_provider";
import { RouterView } from "./router/router_view";
import { connectSystemNavigation, systemNavigationPortsProvider } from "../core/navigation/system_navigation";
import { OrvuThemeScope } from "../core/theme/orvu_theme_scope";
import { localeControllerProvider } from "../core/theme/theme_controllers";
import { lazyView } from "../widgets/primitives/lazy_view";
import styles from "./orvu_app.module.css";

const OrvuToastHost = lazyView(() => import("../widgets/primitives/orvu_toast_host").then((module) => module.OrvuToastHost));

/** What the router shows, inside the bug report host; an empty zero-size box when it shows nothing. */
export function routedApp(child: ReactNode | null): ReactNode {
  return <BugReportHost>{child ?? <div className={styles.empty} />}</BugReportHost>;
}

/** The app-wide services kept alive for the life of the process, in the order they are made. */
const APP_SERVICES: readonly Watchable<unknown>[] = [
  deepLinkServiceProvider,
  onboardingTransferProvider,
  appMetricaSyncProvider,
  screenViewReporterProvider,
  pushLifecycleProvider,
];

/**
 * Keeps one app-wide service alive by watching it; draws nothing. Each service is watched by a
 * view of its own rather than by `OrvuApp`, so that the first render, which React builds in
 * slices, may yield to the browser between the services it makes instead of making them all in
 * one long task; a change of a service's value re-renders only this view.
 */
function KeepAlive({ service }: { service: Watchable<unknown> }) {
  useWatch(service);
  return null;
}

export function OrvuApp() {
  const locale = useWatch(localeControllerProvider);
  const router = useWatch(appRouterProvider);
  const systemNavigation = useWatch(systemNavigationPortsProvider);

  useEffect(() => connectSystemNavigation(router, systemNavigation), [router, systemNavigation]);
  const container = useContainer();
  useEffect(() => {
    if (import.meta.env.MODE !== "fixture") return;
    let uninstall: (() => void) | null = null;
    let live = true;
    void import("./router/fixture_navigation_probe").then((probe) => {
      if (live) uninstall = probe.installFixtureNavigation(router, container.read(appGateProvider));
    });
    return () => {
      live = false;
      uninstall?.();
    };
  }, [router, container]);
  useEffect(() => {
    if (import.meta.env.VITE_TEST_SIGN_IN !== "1") return;
    let uninstall: (() => void) | null = null;
    let live = true;
    void import("./test_sign_in_seam").then((seam) => {
      if (live) uninstall = seam.installTestSignIn(container);
    });
    return () => {
      live = false;
      uninstall?.();
    };
  }, [container]);
  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale]);

  return (
    <>
      {APP_SERVICES.map((service, index) => (
        <KeepAlive key={index} service={service} />
      ))}
      <TranslationProvider>
        <OrvuLocalizationsScope locale={locale.languageCode}>
          <OrvuThemeScope>
            <div className={styles.app}>
              {routedApp(
                <>
                  <RouterView router={router} />
                  <OrvuToastHost />
                </>,
              )}
            </div>
          </OrvuThemeScope>
        </OrvuLocalizationsScope>
      </TranslationProvider>
    </>
  );
}
