/**
 * The app's one router, for the services and controllers that navigate (the app gate's redirect
 * targets, deep links, sign-in's return, the bug report's location). The engine and its route
 * table are the app's: start-up binds this provider to the router it builds (`appWiring`), so code
 * below the app navigates without importing the table that imports every feature.
 */
import { startupProvider } from "../providers";
import type { NavigationEngine } from "./navigation_engine";

export const appRouterProvider = startupProvider<NavigationEngine>(
  "appRouterProvider",
  "appRouterProvider must be bound to the app's router at start-up (appWiring)",
);
