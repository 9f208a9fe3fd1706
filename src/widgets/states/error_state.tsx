/**
 * The full-page error view of a load that failed with nothing to show, and the router's page for
 * a location that no route shows.
 *
 * The kind picks the texts and the one button: not found and forbidden offer the way home, the
 * other kinds a retry; the button is left out when the screen gives no callback for it. A trace
 * id, when given, is shown below the text. The title is a heading and a live region, so it is
 * announced when the view appears.
 */
import { useT } from "../../core/i18n/translation_provider";
import type { Translations } from "../../core/i18n/translations";
import styles from "./error_state.module.css";

export type ErrorStateKind = "network" | "notFound" | "forbidden" | "server" | "generic";

export interface ErrorStateProps {
  readonly kind: ErrorStateKind;
  readonly onRetry?: () => void;
  readonly onHome?: () => void;
  readonly traceId?: string;
}

function textsOf(t: Translations, kind: ErrorStateKind): { readonly title: string; readonly body: string } {
  switch (kind) {
    case "network":
      return t.errors.state.network;
    case "notFound":
      return t.errors.state.not_found;
    case "forbidden":
      return t.errors.state.forbidden;
    case "server":
    case "generic":
      return t.errors.state.server;
  }
}

export function ErrorState({ kind, onRetry, onHome, traceId }: ErrorStateProps) {
  const t = useT();
  const { title, body } = textsOf(t, kind);
  const goesHome = kind === "notFound" || kind === "forbidden";
  const action = goesHome ? onHome : onRetry;
  return (
    <div className={styles.state}>
      <h2 className={styles.title} aria-live="polite">
        {title}
      </h2>
      <p className={styles.body}>{body}</p>
      {traceId ? (
        <p className={styles.trace}>
          {t.errors.state.trace_id}: {traceId}
        </p>
      ) : null}
      {action ? (
        <button type="button" className={styles.button} onClick={action}>
          {goesHome ? t.common.button.home : t.common.button.retry}
        </button>
      ) : null}
    </div>
  );
}
