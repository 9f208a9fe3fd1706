/**
 * The app's deep-link service and the source of its links.
 *
 * `deepLinkSourceProvider` gives the platform's app links (on Android the launch link and the
 * links that arrive later; in the browser the start address as a bare path). The service opens
 * in-app targets through the router read at each use, waits for the app gate, and shows web
 * links that the app has no screen for in the in-app browser: those links are on the service's
 * own hosts, which Android's app links would route straight back into this app. Both providers
 * live for the app; the root view keeps the service alive, and the bootstrap takes its pending
 * target.
 */
import { appGateProvider } from "../app_gate/app_gate";
import { appRouterProvider } from "../navigation/app_router_provider";
import { BugLog, stackOf } from "../diagnostics/bug_log";
import { createAppLinks } from "../platform/app_links";
import { CapacitorInAppBrowser, type InAppBrowser } from "../platform/in_app_browser";
import { provider } from "../providers";
import { appDeepLinkParser } from "./deep_link_parser";
import { DeepLinkService, type DeepLinkSource } from "./deep_link_service";

export const deepLinkSourceProvider = provider<DeepLinkSource>("deepLinkSourceProvider", () => createAppLinks(), { keepAlive: true });

/** The browser view in which external deep-link targets open. */
export const inAppBrowserProvider = provider<InAppBrowser>("inAppBrowserProvider", () => new CapacitorInAppBrowser(), { keepAlive: true });

export const deepLinkServiceProvider = provider(
  "deepLinkServiceProvider",
  (ref) => {
    const log = BugLog.instance;
    const service = new DeepLinkService(
      appDeepLinkParser(),
      () => ref.read(appRouterProvider),
      ref.read(appGateProvider),
      ref.read(inAppBrowserProvider),
      (error) => log.addError(error, stackOf(error)),
    );
    void service.start(ref.read(deepLinkSourceProvider));
    ref.onDispose(() => service.dispose());
    return service;
  },
  { keepAlive: true },
);
