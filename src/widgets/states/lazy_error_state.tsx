/**
 * `LazyErrorState`: the error state for the router's own pages (a screen that failed, a location
 * no route shows) and for a start screen whose first read failed, loaded when one is first shown.
 * Such a state is rare, so the error state and its controls stay out of the initial script and
 * out of the start screen's.
 *
 * The failure it reports is often that code could not be fetched, and its own chunk may be one
 * that could not: then it draws the same texts and button without the picture or the trace id
 * (`BareErrorState`, which needs no chunk of its own), and loads the full view again on its next use.
 */
import { useT } from "../../core/i18n/translation_provider";
import { chunkImport } from "../../core/platform/code_chunks";
import { lazyViewOr } from "../primitives/lazy_view";
import { BareState } from "./bare_state";
import type { ErrorStateProps } from "./error_state";
import { errorStateAction, errorStateLook } from "./list_state_kinds";

const errorStateChunk = chunkImport(() => import("./error_state"));

/** Loads the full error state ahead of any failure, so that it is in when one comes; a failure here is left for its first use. */
export function prefetchErrorState(): Promise<void> {
  return errorStateChunk().then(
    () => undefined,
    () => undefined,
  );
}

/** The error state's title, body and button, drawn with nothing that loads on first use. */
export function BareErrorState({ kind, onRetry, onHome }: ErrorStateProps) {
  const t = useT();
  const look = errorStateLook(t, kind);
  return <BareState title={look.title} body={look.body} action={errorStateAction(t, look, { onRetry, onHome })} live marker={{ "data-error-state": kind }} />;
}

export const LazyErrorState = lazyViewOr<ErrorStateProps>(() => errorStateChunk().then((module) => module.ErrorState), BareErrorState);
