/**
 * What a screen says when a reload over what it already shows has failed, in one place, so that
 * only a missing connection (no answer, or none in time) reads as "no network": a failure of the
 * service (a 5xx, an answer that could not be read) says that something went wrong. Both toasts
 * carry the retry. A connection failure over data the cache could answer for shows the offline
 * banner instead; this is for the failures that reach the screen.
 */
import { useEffect, useRef } from "react";
import { isConnectionFailure } from "../../core/api/api_exception";
import { useT } from "../../core/i18n/translation_provider";
import type { Translations } from "../../core/i18n/translations";
import { useContainer } from "../../core/providers";
import { OrvuToast, type OrvuToastContext } from "../../core/toasts/orvu_snackbar";

/** The toast's text: `offlineText` (the screen's own, "Нет сети" by default) for a connection failure, the service's failure otherwise. */
export function refreshFailureText(t: Translations, failure: unknown, offlineText: string = t.offline.title): string {
  return isConnectionFailure(failure) ? offlineText : t.errors.state.server.title;
}

/** Shows the warning toast of a failed reload, with the retry. */
export function showRefreshFailure(container: OrvuToastContext, t: Translations, failure: unknown, retry: () => void, offlineText?: string): void {
  OrvuToast.show(container, refreshFailureText(t, failure, offlineText), { tone: "warning", actionLabel: t.common.button.retry, onAction: retry });
}

/**
 * Shows the toast for each new failure of the service that a screen's reload met over what it
 * shows (`failure`, compared by identity); a failed connection is left to the offline banner.
 */
export function useServiceRefreshFailure(failure: unknown, retry: () => void): void {
  const container = useContainer();
  const t = useT();
  const shown = useRef<unknown>(null);
  const latest = useRef({ t, retry });
  useEffect(() => {
    latest.current = { t, retry };
  });
  useEffect(() => {
    if (failure === null || failure === undefined || Object.is(failure, shown.current) || isConnectionFailure(failure)) return;
    shown.current = failure;
    showRefreshFailure(container, latest.current.t, failure, () => latest.current.retry());
  }, [container, failure]);
}
