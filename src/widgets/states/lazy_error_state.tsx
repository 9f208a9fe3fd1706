/**
 * `LazyErrorState`: the error state for the router's own pages (a screen that failed, a location
 * no route shows), loaded when one is first shown. Such a page is rare and never the first
 * screen, so the error state and its controls stay out of the initial script.
 */
import { lazy, Suspense } from "react";
import type { ErrorStateProps } from "./error_state";

const ErrorStateView = lazy(() => import("./error_state").then((module) => ({ default: module.ErrorState })));

export function LazyErrorState(props: ErrorStateProps) {
  return (
    <Suspense>
      <ErrorStateView {...props} />
    </Suspense>
  );
}
