/**
 * `EmailCodeScreen` ("/auth/email/code" with an `EmailCodeArgs` extra): the six-digit code from
 * the letter.
 *
 * A sixth digit, typed, pasted or filled in by the system, verifies by itself; "Подтвердить код"
 * does the same. One busy flag covers verifying and resending, so an automatic verify and a tap,
 * or two taps, never send twice. A wrong code empties the cells and names the tries left; an
 * expired code or too many wrong ones hide the cells and the resend row and leave only "Запросить
 * новый код"; a banned account turns the session banned (the app gate shows why). A check whose
 * answer was lost on the way or could not be read may have used the code up on the server, so
 * when the same code then comes back "expired", the screen says that signing in failed rather
 * than that the code ran out, and offers the new code as for an expired one. The resend
 * waits out the server's delay, counted on the clock port while the screen is there; a
 * rate-limited resend restarts that count with the server's wait (60 s when it named none) and
 * says so. The address and the code live only in this screen's memory.
 */
import { useState } from "react";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { ApiCallException, ApiException, BannedException, isConnectionFailure } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { useContainer } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { authRepositoryProvider } from "../data/auth_repository";
import { authFlowProvider, errorMessageFor } from "../domain/auth_flow";
import type { EmailCodeArgs } from "../domain/email_sign_in";
import { timeLeftText } from "../domain/email_rules";
import { AuthPage } from "./auth_page";
import { CODE_LENGTH, CodeCells } from "./code_cells";
import { showCodeRequestFailure, useBusy } from "./code_request";
import { useCountdown } from "./use_countdown";
import styles from "./auth_screens.module.css";

export enum CodeStatus {
  idle = "idle",
  invalid = "invalid",
  expired = "expired",
  tooMany = "tooMany",
  /** The server took the code on a check whose answer was lost or unreadable. */
  checkFailed = "checkFailed",
}

/** The error line of a status; null when there is none. */
export function codeErrorText(t: Translations, status: CodeStatus, attemptsLeft: number | null): string | null {
  switch (status) {
    case CodeStatus.idle:
      return null;
    case CodeStatus.invalid:
      return attemptsLeft === null ? t.auth.code.invalid_plain : fillPlaceholders(t.auth.code.invalid, { count: attemptsLeft });
    case CodeStatus.expired:
      return t.auth.code.expired;
    case CodeStatus.tooMany:
      return t.auth.code.too_many;
    case CodeStatus.checkFailed:
      // "auth.error" is reached by key only: the typed tree does not offer it.
      return t.lookupText("auth.error.generic") ?? t.errors.internal_error.detail;
  }
}

export function EmailCodeScreen({ args }: { readonly args: EmailCodeArgs }) {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const [code, setCode] = useState("");
  const [status, setStatus] = useState(CodeStatus.idle);
  const [attemptsLeft, setAttemptsLeft] = useState<number | null>(null);
  const { busy, mounted, begin, end } = useBusy();
  const resend = useCountdown(args.resendAfterS);
  const closed = status === CodeStatus.expired || status === CodeStatus.tooMany || status === CodeStatus.checkFailed;
  // The code whose last check had no answer that could be read: the server may have used it.
  const [unanswered, setUnanswered] = useState<string | null>(null);

  const verify = async (value: string) => {
    if (value.length !== CODE_LENGTH || !begin()) return;
    try {
      const answer = await container.read(authRepositoryProvider).verifyEmailCode(value, args.email);
      if (!mounted()) return;
      await container.read(authFlowProvider).completeLogin(answer);
    } catch (error) {
      if (!mounted()) return;
      if (error instanceof ApiCallException) {
        const failure = error.apiException;
        if (failure.code === "otp_invalid") {
          setCode("");
          setStatus(CodeStatus.invalid);
          setAttemptsLeft(error.intExtension("attempts_left"));
        } else if (failure.code === "otp_expired") {
          setStatus(unanswered === value ? CodeStatus.checkFailed : CodeStatus.expired);
        } else if (failure.code === "otp_too_many_attempts") {
          setStatus(CodeStatus.tooMany);
        } else if (failure instanceof BannedException) {
          container.read(authControllerProvider.notifier).onBanned(failure.reason, failure.bannedUntil, failure.appealUrl);
        } else {
          if (isConnectionFailure(failure) || failure.code === "malformed_request") setUnanswered(value);
          OrvuToast.show(container, errorMessageFor(error), { tone: "error" });
        }
      } else {
        if (!(error instanceof ApiException)) BugLog.instance.addError(error);
        setUnanswered(value);
        OrvuToast.show(container, t.errors.internal_error.detail, { tone: "error" });
      }
    } finally {
      end();
    }
  };

  const requestAgain = async () => {
    if (!begin()) return;
    try {
      const result = await container.read(authRepositoryProvider).requestEmailCode(args.email);
      if (!mounted()) return;
      setCode("");
      setStatus(CodeStatus.idle);
      setAttemptsLeft(null);
      setUnanswered(null);
      resend.start(result.resendAfterS);
    } catch (error) {
      if (!mounted()) return;
      showCodeRequestFailure(container, error, resend, "warning");
    } finally {
      end();
    }
  };

  const onCodeChanged = (next: string) => {
    setCode(next);
    if (status === CodeStatus.invalid && next !== "") setStatus(CodeStatus.idle);
    if (next.length === CODE_LENGTH) void verify(next);
  };

  const errorText = codeErrorText(t, status, attemptsLeft);
  return (
    <AuthPage
      title={t.auth.code.title}
      onBack={router?.canPop() ? () => router.pop() : null}
      body={
        <div className={styles.formBody}>
          <p className={`orvu-text-body ${styles.secondary}`}>{fillPlaceholders(t.auth.code.sent_to, { email: args.email })}</p>
          <div className={styles.start}>
            <OrvuButton label={t.auth.code.change} variant="ghost" size="sm" onPressed={() => router?.pop()} />
          </div>
          {OrvuMetrics.gapV("2")}
          {!closed ? <CodeCells code={code} label={t.auth.code.label} enabled={!busy} error={status === CodeStatus.invalid} onChanged={onCodeChanged} /> : null}
          {errorText !== null ? (
            <>
              {OrvuMetrics.gapV("3")}
              <p className={`orvu-text-body ${styles.errorText}`} role="alert">
                {errorText}
              </p>
            </>
          ) : null}
          {!closed ? (
            <>
              {OrvuMetrics.gapV("3")}
              <p className={`orvu-text-caption ${styles.secondary}`}>{t.auth.code.expires}</p>
              {OrvuMetrics.gapV("4")}
              {resend.seconds < 1 ? (
                <div className={styles.start}>
                  <OrvuButton label={t.auth.code.resend} variant="secondary" size="md" onPressed={busy ? undefined : () => void requestAgain()} />
                </div>
              ) : (
                <p className={`orvu-text-body-sm ${styles.secondary}`}>{fillPlaceholders(t.auth.code.resend_in, { time: timeLeftText(resend.seconds) })}</p>
              )}
            </>
          ) : null}
        </div>
      }
      footer={
        closed ? (
          <OrvuButton label={t.auth.code.request_new} variant="gold" size="lg" expand loading={busy} onPressed={() => void requestAgain()} />
        ) : (
          <OrvuButton
            label={t.auth.verify.submit}
            variant="gold"
            size="lg"
            expand
            loading={busy}
            onPressed={code.length === CODE_LENGTH ? () => void verify(code) : undefined}
          />
        )
      }
    />
  );
}
