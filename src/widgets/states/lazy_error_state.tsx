/**
 * `LazyErrorState`: the error state for the router's own pages (a screen that failed, a location
 * no route shows), loaded when one is first shown. Such a page is rare and never the first
 * screen, so the error state and its controls stay out of the initial script.
 *
 * The failure it reports is often that code could not be fetched, and its own chunk may be one
 * that could not: then it draws the same texts and button without the picture
 * (`BareErrorState`, which needs no chunk of its own: no icon, and a plain button), and loads the full view again on the next failure.
 */
import { Component, type ReactNode } from "react";
import { useT } from "../../core/i18n/translation_provider";
import { chunkImport } from "../../core/platform/code_chunks";
import { lazyView } from "../primitives/lazy_view";
import type { ErrorStateProps } from "./error_state";
import { errorStateAction, errorStateLook } from "./list_state_kinds";
import styles from "./list_states.module.css";

const errorStateChunk = chunkImport(() => import("./error_state"));

/** Loads the full error state ahead of any failure, so that it is in when one comes; a failure here is left for its first use. */
export function prefetchErrorState(): Promise<void> {
  return errorStateChunk().then(
    () => undefined,
    () => undefined,
  );
}

const FullErrorState = lazyView<ErrorStateProps>(() => errorStateChunk().then((module) => module.ErrorState));

/** The error state's title, body and button, drawn with nothing that loads on first use. */
export function BareErrorState({ kind, onRetry, onHome }: ErrorStateProps) {
  const t = useT();
  const look = errorStateLook(t, kind);
  const action = errorStateAction(t, look, { onRetry, onHome });
  return (
    <div className={styles.state} data-error-state={kind}>
      <div className={styles.column}>
        <h2 className={`orvu-text-h2 ${styles.title}`} aria-live="polite">
          {look.title}
        </h2>
        <p className={`orvu-text-body ${styles.body}`}>{look.body}</p>
        {action ? (
          <button type="button" className={`orvu-text-body ${styles.bareButton}`} onClick={action.run}>
            {action.label}
          </button>
        ) : null}
      </div>
    </div>
  );
}

class FullOrBare extends Component<ErrorStateProps, { readonly bare: boolean }> {
  override state = { bare: false };

  static getDerivedStateFromError(): { readonly bare: boolean } {
    return { bare: true };
  }

  override render(): ReactNode {
    return this.state.bare ? <BareErrorState {...this.props} /> : <FullErrorState {...this.props} />;
  }
}

export function LazyErrorState(props: ErrorStateProps) {
  return <FullOrBare {...props} />;
}
