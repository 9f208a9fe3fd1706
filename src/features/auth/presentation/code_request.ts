/**
 * The shared pieces of the two screens that ask for an e-mail code: `useBusy`, the one busy flag
 * of a screen's requests (a second start while one runs is refused, and nothing is set after
 * the view has gone), and `showCodeRequestFailure`, the reaction to a refused code request.
 */
import { useRef, useState } from "react";
import { ApiCallException, RateLimitedException } from "../../../core/api/api_exception";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { t } from "../../../core/i18n/translations";
import type { OrvuTone } from "../../../widgets/primitives/orvu_palette";
import { OrvuToast, type OrvuToastContext } from "../../../core/toasts/orvu_snackbar";
import { errorMessageFor } from "../domain/auth_flow";
import { rateLimitWait } from "../domain/email_rules";
import type { Countdown } from "./use_countdown";
import { useMounted } from "../../../widgets/primitives/use_mounted";

export interface Busy {
  readonly busy: boolean;
  /** True while the view is still mounted. */
  readonly mounted: () => boolean;
  /** Sets the flag; false (and nothing changes) while a request runs. */
  begin(): boolean;
  end(): void;
}

export function useBusy(): Busy {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  return {
    busy,
    mounted: () => mounted.current,
    begin() {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      return true;
    },
    end() {
      running.current = false;
      if (mounted.current) setBusy(false);
    },
  };
}

/**
 * A rate limit restarts `countdown` with the server's wait (60 s when it named none) and warns
 * with that wait; any other failure shows its fallback text in `tone`.
 */
export function showCodeRequestFailure(toasts: OrvuToastContext, error: unknown, countdown: Countdown, tone: OrvuTone): void {
  const failure = error instanceof ApiCallException ? error.apiException : null;
  if (failure instanceof RateLimitedException) {
    const wait = rateLimitWait(failure);
    countdown.start(wait.blockSeconds);
    OrvuToast.show(toasts, fillPlaceholders(t.auth.email.too_often, { seconds: wait.toldSeconds }), { tone: "warning" });
    return;
  }
  OrvuToast.show(toasts, error instanceof ApiCallException ? errorMessageFor(error) : t.errors.internal_error.detail, { tone });
}
