/**
 * `ErrorState`: the full-page view of a load that failed with nothing to show, and the router's
 * page for a location that no route shows.
 *
 * The kind picks the texts, the icon, the tone of the picture and the one button
 * (`list_state_kinds`): not found and forbidden offer the way home, the other kinds a retry;
 * the button is left out when the screen gives no callback for it. The title is a heading and a
 * live region, so it is announced when the view appears.
 *
 * A trace id, when given, is shown as "Код ошибки: <id>" with a copy button that puts the id
 * alone on the clipboard. Only a write that succeeded shows the "Скопировано" toast, and only
 * while the view is still shown; a refused write (the browser's permission, a page without
 * focus) is logged and shows nothing, so a failure is never reported as copied.
 */
import { useEffect, useRef } from "react";
import { useT } from "../../core/i18n/translation_provider";
import { clipboardProvider, copyText } from "../../core/platform/clipboard";
import { useContainer } from "../../core/providers";
import { DottedRing } from "../ornaments/gold";
import { OrvuIcon } from "../primitives/orvu_icon";
import { OrvuIconButton } from "../primitives/orvu_icon_button";
import { OrvuMetrics } from "../primitives/orvu_metrics";
import { OrvuToast } from "../../core/toasts/orvu_snackbar";
import { colorVar } from "../../core/theme/css_tokens";
import { errorStateAction, errorStateLook, type ErrorStateKind } from "./list_state_kinds";
import { StateAction } from "./state_action";
import styles from "./list_states.module.css";

export type { ErrorStateKind } from "./list_state_kinds";

export interface ErrorStateProps {
  readonly kind: ErrorStateKind;
  readonly onRetry?: () => void;
  readonly onHome?: () => void;
  readonly traceId?: string;
}

function TraceId({ traceId }: { readonly traceId: string }) {
  const t = useT();
  const container = useContainer();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const copy = () =>
    void copyText(
      container.read(clipboardProvider),
      traceId,
      () => mounted.current,
      () => OrvuToast.show(container, t.common.copied),
    );
  return (
    <div className={styles.trace}>
      <span className={`orvu-text-mono-num ${styles.traceText}`}>
        {t.errors.state.trace_id}: {traceId}
      </span>
      <OrvuIconButton iconName="copy" semanticLabel={t.common.button.copy} variant="plain" size="sm" onPressed={copy} />
    </div>
  );
}

export function ErrorState({ kind, onRetry, onHome, traceId }: ErrorStateProps) {
  const t = useT();
  const look = errorStateLook(t, kind);
  const action = errorStateAction(t, look, { onRetry, onHome });
  const picture = OrvuMetrics.space("24") + OrvuMetrics.space("1");
  return (
    <div className={styles.state} data-error-state={kind}>
      <div className={styles.column}>
        <div className={styles.picture} aria-hidden="true" data-tone={look.tone}>
          <DottedRing diameter={OrvuMetrics.space("24") + OrvuMetrics.space("6")}>
            <span className={styles.disc} style={{ width: picture, height: picture, background: colorVar(`color.state.${look.tone}.bg`), color: colorVar(`color.state.${look.tone}.fg`) }}>
              <OrvuIcon name={look.iconName} fill size={OrvuMetrics.iconSize("2xl")} />
            </span>
          </DottedRing>
        </div>
        <h2 className={`orvu-text-h2 ${styles.title}`} aria-live="polite">
          {look.title}
        </h2>
        <p className={`orvu-text-body ${styles.body}`}>{look.body}</p>
        {traceId ? <TraceId traceId={traceId} /> : null}
        <StateAction action={action} />
      </div>
    </div>
  );
}
