/**
 * `EmailInputScreen` ("/auth/email"): the address that a sign-in code goes to.
 *
 * The field starts with the last address asked for in this run. "Получить код" is enabled only
 * for a valid address while nothing runs and no block counts down; it normalises the address,
 * remembers it, asks for a code and pushes the code screen with the address and the resend
 * delay as the route extra. A refused address shows its field error, a rate limit blocks the
 * button for the server's wait (60 s when it named none, at most an hour) with a warning toast,
 * and any other failure an error toast. Nothing is shown for an answer that arrives after the
 * user left.
 */
import { useMemo, useRef, useState } from "react";
import { usePageRouter } from "../../../app/router/page_scope";
import { ApiCallException, RateLimitedException, ValidationException } from "../../../core/api/api_exception";
import { useT } from "../../../core/i18n/translation_provider";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useContainer } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuToast } from "../../../widgets/primitives/orvu_snackbar";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import { authRepositoryProvider } from "../data/auth_repository";
import { errorMessageFor } from "../domain/auth_flow";
import { EmailCodeArgs, lastEmailProvider } from "../domain/email_sign_in";
import { isValidEmail, normalizeEmail, rateLimitWait } from "../domain/email_rules";
import { AuthPage } from "./auth_page";
import { useCountdown } from "./use_countdown";
import { useMounted } from "./use_mounted";
import styles from "./auth_screens.module.css";

export function EmailInputScreen() {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const mounted = useMounted();
  const controller = useMemo(() => new TextController(container.read(lastEmailProvider)), [container]);
  const [text, setText] = useState(controller.text);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const block = useCountdown(0);
  const enabled = isValidEmail(text) && !busy && block.seconds === 0;

  const submit = async () => {
    if (!enabled || running.current) return;
    const address = normalizeEmail(controller.text);
    container.read(lastEmailProvider.notifier).set(address);
    running.current = true;
    setBusy(true);
    setFieldError(null);
    try {
      const result = await container.read(authRepositoryProvider).requestEmailCode(address);
      if (!mounted.current) return;
      void router?.push("/auth/email/code", { extra: new EmailCodeArgs(address, result.resendAfterS) });
    } catch (error) {
      if (!mounted.current) return;
      const failure = error instanceof ApiCallException ? error.apiException : null;
      if (failure instanceof ValidationException) {
        setFieldError(t.auth.email.invalid);
      } else if (failure instanceof RateLimitedException) {
        const wait = rateLimitWait(failure);
        block.start(wait.blockSeconds);
        OrvuToast.show(container, fillPlaceholders(t.auth.email.too_often, { seconds: wait.toldSeconds }), { tone: "warning" });
      } else {
        const message = error instanceof ApiCallException ? errorMessageFor(error) : t.errors.internal_error.detail;
        OrvuToast.show(container, message, { tone: "error" });
      }
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <AuthPage
      title={t.auth.email.title}
      onBack={router?.canPop() ? () => router.pop() : null}
      body={
        <div className={styles.formBody}>
          <OrvuTextField
            label={t.auth.email.label}
            controller={controller}
            kind="email"
            autofocus
            textInputAction="done"
            autofillHints={["email"]}
            errorText={fieldError ?? undefined}
            onChanged={(value) => {
              setText(value);
              setFieldError(null);
            }}
            onSubmitted={() => void submit()}
          />
        </div>
      }
      footer={<OrvuButton label={t.auth.email.submit} variant="gold" size="lg" expand loading={busy} onPressed={enabled ? () => void submit() : undefined} />}
    />
  );
}
