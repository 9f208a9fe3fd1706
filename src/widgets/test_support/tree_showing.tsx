/**
 * The app's route tree with one route's screen drawn directly instead of loaded from its feature
 * module, for DOM tests and benchmarks that show a screen as a routed page.
 */
import type { ReactNode } from "react";
import { buildAppRoutes } from "../../app/router/route_table";
import { type RouteNode, type RouteTree } from "../../core/navigation/route_tree";

/** The app's route tree with `route`'s screen replaced by `view`; with `alone`, every other route shows its placeholder. */
export function treeShowing(route: string, view: () => ReactNode, { alone = false }: { readonly alone?: boolean } = {}): RouteTree {
  const swap = (node: RouteNode): RouteNode => ({
    ...node,
    screen: node.name === route ? { feature: "test", load: () => Promise.resolve(() => view()) } : alone ? null : node.screen,
    children: node.children.map(swap),
  });
  return {
    entries: buildAppRoutes().entries.map((entry) =>
      "kind" in entry ? { ...entry, branches: entry.branches.map((b) => ({ ...b, routes: b.routes.map(swap) })) } : swap(entry),
    ),
  };
}
