/**
 * `OrvuListFooter`: the 56 px band under a paged list: empty while idle, the pomegranate
 * spinner (announced as "Подождите") while the next page loads, and "Ошибка сети" with a retry
 * button after a failed page (the button is disabled without a retry callback).
 */
import { useT } from "../../core/i18n/translation_provider";
import { NarSpinner } from "../ornaments/nar";
import { OrvuButton } from "../primitives/orvu_button";
import { OrvuMetrics } from "../primitives/orvu_metrics";
import styles from "./list_states.module.css";

export type OrvuListFooterState = "idle" | "loading" | "error";

export interface OrvuListFooterProps {
  readonly state: OrvuListFooterState;
  readonly onRetry?: () => void;
}

export function OrvuListFooter({ state, onRetry }: OrvuListFooterProps) {
  const t = useT();
  return (
    <div className={styles.footer} data-list-footer={state}>
      {state === "loading" ? (
        <span role="status" aria-live="polite" className={styles.footerSpinner}>
          <NarSpinner label={t.common.waiting} size={OrvuMetrics.iconSize("lg")} colour="color.ornament.line" />
        </span>
      ) : null}
      {state === "error" ? (
        <div className={styles.footerError}>
          <span className={`orvu-text-body-sm ${styles.footerText}`}>{t.errors.network.title}</span>
          <OrvuButton label={t.common.button.retry} onPressed={onRetry} variant="ghost" size="sm" />
        </div>
      ) : null}
    </div>
  );
}
