/**
 * The page side of the navigation benchmark: the app's route tree, engine and router view in
 * Chromium, inside the app's provider scope, translations and theme (as the root view draws
 * them; the pages read the theme), exposed as `window.runNavigationBench`, which main.ts calls
 * through Playwright.
 *
 * For each stack depth it builds a stack of that many pages in the feed tab, then times one
 * push of another page and the pop back, each from the call to the committed DOM (`flushSync`),
 * many times over, and answers the mean of each (the browser's clock is coarse, so single
 * readings are summed rather than ranked).
 */
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { NavigationEngine } from "../../src/core/navigation/navigation_engine";
import { buildAppRoutes } from "../../src/app/router/route_table";
import { ProviderContainer } from "../../src/core/providers";
import { appearanceOverrides } from "../support/appearance";
import { routedPage } from "../support/routed_page";

export interface NavigationFigures {
  readonly depth: number;
  readonly pushMs: number;
  readonly popMs: number;
}

declare global {
  interface Window {
    runNavigationBench: (depths: readonly number[], rounds: number) => Promise<NavigationFigures[]>;
  }
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

window.runNavigationBench = async (depths, rounds) => {
  const overrides = await appearanceOverrides();
  return depths.map((depth) => {
    const container = new ProviderContainer({ overrides });
    const router = new NavigationEngine({ tree: buildAppRoutes(), redirect: ({ uri }) => (uri === "/" ? "/feed" : null), initialLocation: "/feed" });
    const host = document.body.appendChild(document.createElement("div"));
    const root = createRoot(host);
    flushSync(() => root.render(routedPage(container, router)));
    for (let i = 1; i < depth; i++) flushSync(() => void router.push(`/feed/more/b${i}`));
    const push: number[] = [];
    const pop: number[] = [];
    for (let round = 0; round < rounds; round++) {
      let start = performance.now();
      flushSync(() => void router.push("/feed/more/next"));
      push.push(performance.now() - start);
      start = performance.now();
      flushSync(() => void router.pop());
      pop.push(performance.now() - start);
    }
    root.unmount();
    host.remove();
    router.dispose();
    container.dispose();
    return { depth, pushMs: mean(push), popMs: mean(pop) };
  });
};
