/**
 * Draws the navigation engine's state: the tab shell at the bottom of the root stack and the
 * root pages above it. The shell stays mounted (hidden) while root pages cover it, so the tabs
 * keep their pages and scroll under an event page or a sign-in screen.
 *
 * Views below read the router with `useRouter` (to go, push and pop).
 */
import { createContext, useContext, useSyncExternalStore } from "react";
import type { NavigationEngine } from "./navigation_engine";
import { Layer, PageStack } from "./page_stack";
import { ShellTabBar } from "./shell_tab_bar";

const RouterContext = createContext<NavigationEngine | null>(null);

/** The app's router, for views inside `RouterView`. */
export function useRouter(): NavigationEngine {
  const router = useContext(RouterContext);
  if (router === null) throw new Error("useRouter() was called outside the RouterView");
  return router;
}

export function RouterView({ router }: { readonly router: NavigationEngine }) {
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot);
  return (
    <RouterContext.Provider value={router}>
      {snapshot.shell ? (
        <Layer hidden={snapshot.pages.length > 0}>
          <ShellTabBar shell={snapshot.shell} router={router} />
        </Layer>
      ) : null}
      <PageStack pages={snapshot.pages} active router={router} />
    </RouterContext.Provider>
  );
}
