/**
 * The two code sheets of the sign-in identities page:
 *
 * - `ReauthSheet`, the step-up: sends a code to the account's e-mail and closes with true once
 *   the server accepts it, so the page repeats the refused request;
 * - `EmailSheet`, adding or changing the e-mail identity: sends a code to the new address
 *   (through the page's step-up guard) and closes with the updated profile.
 *
 * Both share the six-digit code field (`CodeField`), whose sixth digit starts the check, and the
 * texts of a refused code (`otpErrorText`), which stay under the field while it is emptied for a
 * new try. Neither offers a resend: another code means closing and starting again. Both sit above
 * the on-screen keyboard. Codes are never logged or kept beyond the field.
 */
import { useMemo, useState } from "react";
import type { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import { ApiCallException } from "../../../core/api/api_exception";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { useContainer } from "../../../core/providers";
import { useKeyboardInset } from "../../../widgets/primitives/keyboard_inset";
import { useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { digitsOnly } from "../../../widgets/primitives/orvu_text_field_rules";
import { TextController } from "../../../widgets/primitives/text_controller";
import { errorMessageFor, isValidEmail, normalizeEmail, useBusy } from "../../auth";
import type { IdentitiesRepository } from "../data/identities_repository";
import styles from "./settings.module.css";

export const CODE_LENGTH = 6;

/** The step-up guard of the identities page: the request's result, or null when the step-up was not confirmed. */
export type StepUpGuard = <T>(request: () => Promise<T>) => Promise<T | null>;

/** The text under the code field for a refused code, or null when the failure is a toast instead. */
export function otpErrorText(t: Translations, error: ApiCallException): string | null {
  switch (error.apiException.code) {
    case "otp_invalid":
      return t.auth.code.invalid_plain;
    case "otp_expired":
      return t.auth.code.expired;
    case "otp_too_many_attempts":
      return t.auth.code.too_many;
    default:
      return null;
  }
}

interface CodeFieldProps {
  readonly controller: TextController;
  readonly errorText: string | null;
  readonly enabled: boolean;
  readonly onClearError: () => void;
  readonly onComplete: (code: string) => void;
}

/** The six-digit code field: a new digit clears the shown error; the sixth starts the check. */
function CodeField({ controller, errorText, enabled, onClearError, onComplete }: CodeFieldProps) {
  const t = useT();
  return (
    <OrvuTextField
      label={t.auth.code.label}
      controller={controller}
      kind="number"
      autofocus
      errorText={errorText ?? undefined}
      enabled={enabled}
      maxLength={CODE_LENGTH}
      inputFormatters={[digitsOnly]}
      autofillHints={["oneTimeCode"]}
      onChanged={(text) => {
        if (errorText !== null && text !== "") onClearError();
        if (text.length === CODE_LENGTH) onComplete(text);
      }}
    />
  );
}

function SheetColumn({ children }: { readonly children: React.ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className={styles.sheet} style={{ "--keyboard-inset": `${inset}px` } as React.CSSProperties}>
      {children}
    </div>
  );
}

/** The step-up sheet; closes with true once the code was accepted. */
export function ReauthSheet({ repository }: { readonly repository: IdentitiesRepository }) {
  const t = useT();
  const container = useContainer();
  const close = useSheetClose<boolean>();
  const controller = useMemo(() => new TextController(), []);
  const { busy, mounted, begin, end } = useBusy();
  const [sent, setSent] = useState(false);
  const [noEmail, setNoEmail] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const send = async () => {
    if (!begin()) return;
    try {
      await repository.requestReauthCode();
      if (mounted()) setSent(true);
    } catch (failure) {
      if (!(failure instanceof ApiCallException)) throw failure;
      if (!mounted()) return;
      const code = failure.apiException.code;
      if (code === "otp_resend_too_soon") setSent(true);
      else if (code === "validation_failed") setNoEmail(true);
      else OrvuToast.show(container, errorMessageFor(failure), { tone: "error" });
    } finally {
      end();
    }
  };

  const verify = async (code: string) => {
    if (code.length !== CODE_LENGTH || !begin()) return;
    try {
      await repository.verifyReauthCode(code);
      if (mounted()) close(true);
    } catch (failure) {
      if (!(failure instanceof ApiCallException)) throw failure;
      if (!mounted()) return;
      const text = otpErrorText(t, failure);
      if (text !== null) {
        controller.clear();
        setError(text);
      } else OrvuToast.show(container, errorMessageFor(failure), { tone: "error" });
    } finally {
      end();
    }
  };

  return (
    <SheetColumn>
      <p className={`orvu-text-body ${styles.secondary}`}>{noEmail ? t.profile.identities.reauth_no_email : t.profile.identities.reauth_body}</p>
      {OrvuMetrics.gapV("4")}
      {sent ? (
        <CodeField controller={controller} errorText={error} enabled={!busy} onClearError={() => setError(null)} onComplete={(code) => void verify(code)} />
      ) : noEmail ? null : (
        <OrvuButton label={t.profile.identities.reauth_send} variant="primary" size="md" expand loading={busy} onPressed={() => void send()} />
      )}
    </SheetColumn>
  );
}

/** The e-mail identity sheet; closes with the updated profile. */
export function EmailSheet({ repository, guard }: { readonly repository: IdentitiesRepository; readonly guard: StepUpGuard }) {
  const t = useT();
  const container = useContainer();
  const close = useSheetClose<MeProfile>();
  const emailController = useMemo(() => new TextController(), []);
  const codeController = useMemo(() => new TextController(), []);
  const { busy, mounted, begin, end } = useBusy();
  const [sentTo, setSentTo] = useState("");
  const [sent, setSent] = useState(false);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);

  const fail = (failure: ApiCallException) =>
    OrvuToast.show(container, failure.apiException.code === "identity_already_linked" ? t.profile.identities.error.already_linked : errorMessageFor(failure), { tone: "error" });

  const request = async () => {
    if (busy) return;
    if (!isValidEmail(emailController.text)) {
      setEmailError(t.auth.email.invalid);
      return;
    }
    const address = normalizeEmail(emailController.text);
    if (!begin()) return;
    setEmailError(null);
    try {
      const result = await guard(() => repository.requestEmail(address));
      if (result !== null && mounted()) {
        setSentTo(address);
        setSent(true);
      }
    } catch (failure) {
      if (!(failure instanceof ApiCallException)) throw failure;
      if (!mounted()) return;
      const code = failure.apiException.code;
      if (code === "validation_failed") setEmailError(t.auth.email.invalid);
      else if (code === "otp_resend_too_soon") {
        setSentTo(address);
        setSent(true);
      } else fail(failure);
    } finally {
      end();
    }
  };

  const verify = async (code: string) => {
    if (code.length !== CODE_LENGTH || !begin()) return;
    try {
      const profile = await guard(() => repository.verifyEmail(code, sentTo));
      if (profile !== null && mounted()) close(profile);
    } catch (failure) {
      if (!(failure instanceof ApiCallException)) throw failure;
      if (!mounted()) return;
      const text = otpErrorText(t, failure);
      if (text !== null) {
        codeController.clear();
        setCodeError(text);
      } else fail(failure);
    } finally {
      end();
    }
  };

  return (
    <SheetColumn>
      <p className={`orvu-text-body ${styles.secondary}`}>{sent ? fillPlaceholders(t.auth.code.sent_to, { email: sentTo }) : t.profile.identities.email_hint}</p>
      {OrvuMetrics.gapV("4")}
      {sent ? (
        <CodeField controller={codeController} errorText={codeError} enabled={!busy} onClearError={() => setCodeError(null)} onComplete={(code) => void verify(code)} />
      ) : (
        <>
          <OrvuTextField
            label={t.auth.email.label}
            controller={emailController}
            kind="email"
            autofocus
            errorText={emailError ?? undefined}
            enabled={!busy}
            textInputAction="done"
            autofillHints={["email"]}
            onChanged={() => setEmailError(null)}
            onSubmitted={() => void request()}
          />
          {OrvuMetrics.gapV("4")}
          <OrvuButton label={t.auth.email.submit} variant="primary" size="md" expand loading={busy} onPressed={() => void request()} />
        </>
      )}
    </SheetColumn>
  );
}
