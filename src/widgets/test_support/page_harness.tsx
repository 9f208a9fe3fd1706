/**
 * Renders a view as a routed page for DOM tests of views that open sheets, push routes or watch
 * their page: the app's route tree with `route`'s screen replaced by `view`, under the router
 * view and the scopes of `renderView`. The router is handed back, with the harness.
 */
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { NavigationEngine } from "../../core/navigation/navigation_engine";
import { RouterView } from "../../app/router/router_view";
import { treeShowing } from "./tree_showing";
import { renderView, type ViewHarness, type ViewHarnessOptions } from "./view_harness";

export interface PageHarness extends ViewHarness {
  readonly router: NavigationEngine;
}

/** `view` as the page of `location` (whose route is `route`, "feed" by default). */
export async function renderInPage(
  view: () => ReactNode,
  options: ViewHarnessOptions & { readonly location?: string; readonly route?: string; readonly alone?: boolean } = {},
): Promise<PageHarness> {
  const router = new NavigationEngine({ tree: treeShowing(options.route ?? "feed", view, { alone: options.alone }), initialLocation: options.location ?? "/feed" });
  const harness = await renderView(<RouterView router={router} />, options);
  await act(async () => {
    await Promise.all([import("../../app/router/shell_tab_bar"), import("../states/error_state")]);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return { ...harness, router };
}
