/**
 * The HTTP layer's providers: the three clients, the shared headers interceptor, the token
 * interceptor, the raw JSON requests and the REST client, all built on first read and kept for
 * the process. The raw JSON requests and the REST client share the main client, and both are
 * made again when it is.
 *
 * What the layer needs from the session and the app gate arrives through two start-up seams that
 * the composition root overrides: `authSessionHooksProvider` (the two calls that end a session)
 * and `httpAppCallbacksProvider` (forced update on a 426, profile reload on "consent_required").
 * The main client reads them only when a hook or callback is invoked, never while it is built,
 * so building the client does not build the session, and the session may itself use the client.
 * The transport is a provider of its own so that tests put a scripted one in its place.
 */

import { tokenStoreProvider } from "../storage/token_store";
import { apiBase } from "../env/env";
import { appInfoProvider } from "../config/app_info";
import { BugLog } from "../diagnostics/bug_log";
import { LocaleSettings } from "../i18n/translations";
import { crashBreadcrumbsProvider } from "../platform/crash_breadcrumbs";
import { provider, startupProvider } from "../providers";
import { prefsStoreProvider } from "../storage/prefs_store";
import { systemClock } from "../time/clock";
import { ApiHttp } from "./api_http";
import type { AuthInterceptor, AuthSessionHooks } from "./auth_interceptor";
import { PlatformTransport } from "./platform_transport";
import { DioFactory, authInterceptorOf } from "./dio_factory";
import type { ErrorInterceptorCallbacks } from "./error_interceptor";
import { HeadersInterceptor } from "./headers_interceptor";
import type { HttpTransport } from "./transport";

const keepAlive = { keepAlive: true } as const;

export const authSessionHooksProvider = startupProvider<AuthSessionHooks>(
  "authSessionHooksProvider",
  "authSessionHooksProvider must be overridden with the auth controller's session hooks in main()",
);

export const httpAppCallbacksProvider = startupProvider<ErrorInterceptorCallbacks>(
  "httpAppCallbacksProvider",
  "httpAppCallbacksProvider must be overridden with the app gate's forceUpdate and the auth controller's refreshProfile in main()",
);

export const httpTransportProvider = provider<HttpTransport>("httpTransportProvider", () => new PlatformTransport({ clock: systemClock }), keepAlive);

export const headersInterceptorProvider = provider(
  "headersInterceptorProvider",
  (ref) =>
    new HeadersInterceptor(ref.read(prefsStoreProvider).deviceId, ref.watch(appInfoProvider), () => LocaleSettings.currentLocale.languageCode),
  keepAlive,
);

export const refreshDioProvider = provider(
  "refreshDioProvider",
  (ref) => DioFactory.createRefresh(DioFactory.originOf(apiBase), ref.watch(headersInterceptorProvider), ref.watch(httpTransportProvider)),
  keepAlive,
);

export const uploadDioProvider = provider("uploadDioProvider", (ref) => DioFactory.createUpload(ref.watch(httpTransportProvider)), keepAlive);

export const dioProvider = provider(
  "dioProvider",
  (ref) =>
    DioFactory.create({
      origin: DioFactory.originOf(apiBase),
      transport: ref.watch(httpTransportProvider),
      headersInterceptor: ref.watch(headersInterceptorProvider),
      refreshClient: ref.watch(refreshDioProvider),
      tokens: ref.watch(tokenStoreProvider),
      hooks: {
        onBanned: (reason, bannedUntil, appealUrl) => ref.read(authSessionHooksProvider).onBanned(reason, bannedUntil, appealUrl),
        onSessionExpired: () => ref.read(authSessionHooksProvider).onSessionExpired(),
      },
      onUpgradeRequired: (exception) => ref.read(httpAppCallbacksProvider).onUpgradeRequired(exception),
      onConsentRequired: () => ref.read(httpAppCallbacksProvider).onConsentRequired(),
      log: BugLog.instance,
      breadcrumbs: ref.watch(crashBreadcrumbsProvider),
      clock: systemClock,
    }),
  keepAlive,
);

/** The main client's token interceptor; the session restores access through it at start. */
export const authInterceptorProvider = provider(
  "authInterceptorProvider",
  (ref): AuthInterceptor => {
    const interceptor = authInterceptorOf(ref.watch(dioProvider));
    if (interceptor === null) throw new Error("The main HTTP client has no AuthInterceptor");
    return interceptor;
  },
  keepAlive,
);

export const apiHttpProvider = provider("apiHttpProvider", (ref) => new ApiHttp(ref.watch(dioProvider)), keepAlive);

