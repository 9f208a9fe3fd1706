/**
 * Which view each route shows: `screenBuilders` maps a route name to the builder of its screen,
 * given the page (path and query parameters of its location and the extra handed to the
 * navigation call). A route without a builder shows `PlaceholderScreen` with its name; the
 * error page shows the not-found error view, whose home action goes to the feed.
 *
 * Builders read their parameters leniently: a missing path parameter is the empty text, a
 * missing query parameter is absent, and an extra of another type is ignored. Screens register
 * here as they are built.
 */
import type { ReactNode } from "react";
import { SplashScreen } from "../../features/splash/splash_screen";
import { OfflineFirstRunScreen } from "../../features/system/offline_first_run_screen";
import { ErrorState } from "../../widgets/states/error_state";
import type { NavigationEngine, Page } from "./navigation_engine";
import { PlaceholderScreen } from "./placeholder_screen";

export type ScreenBuilder = (page: Page) => ReactNode;

export const screenBuilders: Readonly<Partial<Record<string, ScreenBuilder>>> = Object.freeze({
  splash: () => <SplashScreen />,
  offline_first_run: () => <OfflineFirstRunScreen />,
});

/** The view of `page`. */
export function buildScreen(page: Page, router: Pick<NavigationEngine, "go">): ReactNode {
  if (page.name === null) return <ErrorState kind="notFound" onHome={() => router.go("/feed")} />;
  const builder = screenBuilders[page.name];
  return builder ? builder(page) : <PlaceholderScreen name={page.name} />;
}
