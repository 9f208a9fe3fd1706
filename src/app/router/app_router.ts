/**
 * The app's one router: the navigation engine over the route tree, with the gate-driven redirect,
 * the app gate as its refresh signal (every notification re-runs the redirect for the current
 * location, and a change of the guest flag drops the account-only pages), the route observer and the default limit of 5 redirects in a row. It starts at "/",
 * which the redirect sends on to the splash screen while the gate is loading; links that opened
 * the app arrive through the deep-link service instead.
 *
 * `appRouterOverride` binds `appRouterProvider` to the app's one router over the app gate, read once (the router follows
 * the gate through its refresh signal, not by being rebuilt), logs its routes and its errors to
 * the bug log, starts loading the screen it first shows (the splash), and disposes the router
 * with the provider.
 */
import { BugLog, stackOf } from "../../core/diagnostics/bug_log";
import type { Override } from "../../core/providers";
import { appRouterProvider } from "../../core/navigation/app_router_provider";
import { appGateProvider } from "../../core/app_gate/app_gate";
import { NavigationEngine, type RefreshSignal } from "../../core/navigation/navigation_engine";
import { appRedirect, type RedirectGate } from "../../core/navigation/redirect";
import { buildAppRoutes } from "./route_table";
import { OrvuRouteObserver, type RouteLogSink } from "../../core/navigation/route_observer";
import { prefetchShownScreen } from "./screen_builders";

export interface AppRouterOptions {
  /** Receives the route observer's "[route] " lines. */
  readonly log: RouteLogSink;
  /** Receives errors thrown by observers, listeners and back handlers. */
  readonly onError?: (error: unknown) => void;
}

/** Makes the app's router for `gate`. */
export function createAppRouter(gate: RedirectGate & RefreshSignal, options: AppRouterOptions): NavigationEngine {
  return new NavigationEngine({
    tree: buildAppRoutes(),
    redirect: (request) => appRedirect(gate, request),
    refresh: gate,
    isGuest: () => gate.isGuest,
    observers: [new OrvuRouteObserver(options.log)],
    redirectLimit: 5,
    ...(options.onError ? { onError: options.onError } : {}),
  });
}

/** Binds `appRouterProvider` to the app's one router, kept for the life of the app. */
export function appRouterOverride(): Override {
  return appRouterProvider.overrideWith((ref) => {
    const log = BugLog.instance;
    const router = createAppRouter(ref.read(appGateProvider), { log, onError: (error) => log.addError(error, stackOf(error)) });
    ref.onDispose(() => router.dispose());
    prefetchShownScreen(router);
    return router;
  });
}
