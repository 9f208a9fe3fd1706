/**
 * `LazyErrorState`: the error state for the router's own pages (a screen that failed, a location
 * no route shows), loaded when one is first shown. Such a page is rare and never the first
 * screen, so the error state and its controls stay out of the initial script.
 */
import { lazyView } from "../primitives/lazy_view";
import type { ErrorStateProps } from "./error_state";

export const LazyErrorState = lazyView<ErrorStateProps>(() => import("./error_state").then((module) => module.ErrorState));
