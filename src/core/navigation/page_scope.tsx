/**
 * What a screen knows of the page it is drawn in, and the hooks built on it.
 *
 * - `usePage()`: the page (route name, location, parameters, extra) with `close(result)`, which
 *   closes this very page, wherever it is by then (a save that finishes after another page was
 *   pushed closes the editor, not the page on top), and `scrollElement()`, the page's own scroll
 *   container (infinite lists measure it; a tap on the current tab scrolls it to the top).
 * - `usePageActive()`: true while the page is the one the user sees; false while it is covered
 *   by another page or in a hidden tab (polls, the map and "refresh when revealed" follow it).
 * - `usePageSeen()`: true while the page is drawn, in front or under a see-through page; false
 *   while it is hidden under an opaque page or in a hidden tab (endless loops hold still then).
 *   Outside a routed page (the component gallery) a view counts as seen.
 * - `useBackGuard(guard, enabled)`: while enabled, the system back asks `guard` first (after the
 *   page's overlays); it answers true when it took the press, to show an unsaved-changes prompt
 *   or close an in-page sheet.
 * - `useBackHandler(handler)`: while mounted, the page's own back handler (`setBackHandler`):
 *   the system back runs it instead of popping the page (screens that cannot be popped). Outside
 *   a routed page (the component gallery) it does nothing.
 * - `usePageRouter()`: the router of this view's page, or null outside a routed page.
 * - `usePageCanGoBack()`: whether this page can be closed (it is not a tab root nor the only
 *   page), followed as the stacks change; false outside a routed page.
 *
 * The scope of a page stays the same object while its page does, so screens re-render for a
 * change of their page only.
 */
import { createContext, useContext, useEffect, useEffectEvent, useSyncExternalStore } from "react";
import type { BackGuard, NavigationEngine, Page } from "./navigation_engine";

/** A page as its screen sees it. */
export interface PageScope extends Page {
  /** Closes this page, handing `result` to whoever pushed it; false when the page cannot be closed (a tab root) or is gone. */
  close(result?: unknown): boolean;
  /** The page's scroll container, once it is drawn. */
  scrollElement(): HTMLElement | null;
}

/** The drawn scroll container of the page with `key` (its frame carries the key). */
export function pageElementOf(key: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`section[data-page-key="${CSS.escape(key)}"]`);
}

/** Makes the scope of `page` over `router`. */
export function pageScopeOf(page: Page, router: Pick<NavigationEngine, "closePage">): PageScope {
  return Object.freeze({ ...page, close: (result?: unknown) => router.closePage(page.key, result), scrollElement: () => pageElementOf(page.key) });
}

export const PageScopeContext = createContext<PageScope | null>(null);
export const PageActiveContext = createContext(false);
export const PageSeenContext = createContext(true);
export const PageRouterContext = createContext<NavigationEngine | null>(null);
/** The app's router; `RouterView` provides it. */
export const RouterContext = createContext<NavigationEngine | null>(null);

/** The app's router, for views inside `RouterView`. */
export function useRouter(): NavigationEngine {
  const router = useContext(RouterContext);
  if (router === null) throw new Error("useRouter() was called outside the RouterView");
  return router;
}

/** The page this view belongs to. */
export function usePage(): PageScope {
  const page = useContext(PageScopeContext);
  if (page === null) throw new Error("usePage() was called outside a routed page");
  return page;
}

/** Whether this view's page is the one shown (not covered, not in a hidden tab). */
export function usePageActive(): boolean {
  return useContext(PageActiveContext);
}

/** Whether this view's page is drawn (not hidden under an opaque page, not in a hidden tab). */
export function usePageSeen(): boolean {
  return useContext(PageSeenContext);
}

/** The router of this view's page, or null when the view is not in a routed page. */
export function usePageRouter(): NavigationEngine | null {
  return useContext(PageRouterContext);
}

const NO_SUBSCRIPTION = () => () => undefined;

/** Whether this view's page can be closed, followed as the stacks change; false outside a routed page. */
export function usePageCanGoBack(): boolean {
  const page = useContext(PageScopeContext);
  const router = useContext(PageRouterContext);
  return useSyncExternalStore(router?.subscribe ?? NO_SUBSCRIPTION, () => router !== null && page !== null && router.canClosePage(page.key));
}

/** Makes `handler` the back handler of this view's page while the view is mounted. */
export function useBackHandler(handler: () => void): void {
  const page = useContext(PageScopeContext);
  const router = useContext(PageRouterContext);
  const latest = useEffectEvent(() => handler());
  const key = page?.key ?? null;
  useEffect(() => {
    if (key === null || router === null) return;
    router.setBackHandler(key, () => latest());
    return () => router.setBackHandler(key, null);
  }, [router, key]);
}

/** Lets `guard` take the system back for this view's page while `enabled`. */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const page = usePage();
  const router = useContext(PageRouterContext);
  const latest = useEffectEvent(() => guard());
  useEffect(() => {
    if (!enabled || router === null) return;
    return router.addBackGuard(page.key, () => latest());
  }, [enabled, router, page.key]);
}
