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
import { useMemo, useState } from "react";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { ApiCallException, ValidationException } from "../../../core/api/api_exception";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import { authRepositoryProvider } from "../data/auth_repository";
import { EmailCodeArgs, lastEmailProvider } from "../domain/email_sign_in";
import { isValidEmail, normalizeEmail } from "../domain/email_rules";
import { AuthPage } from "./auth_page";
import { showCodeRequestFailure, useBusy } from "./code_request";
import { useCountdown } from "./use_countdown";
import styles from "./auth_screens.module.css";

export function EmailInputScreen() {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const controller = useMemo(() => new TextController(container.read(lastEmailProvider)), [container]);
  const [text, setText] = useState(controller.text);
  const { busy, mounted, begin, end } = useBusy();
  const [fieldError, setFieldError] = useState<string | null>(null);
  const block = useCountdown(0);
  const enabled = isValidEmail(text) && !busy && block.seconds === 0;

  const submit = async () => {
    if (!enabled) return;
    const address = normalizeEmail(controller.text);
    if (!begin()) return;
    container.read(lastEmailProvider.notifier).set(address);
    setFieldError(null);
    try {
      const result = await container.read(authRepositoryProvider).requestEmailCode(address);
      if (!mounted()) return;
      void router?.push("/auth/email/code", { extra: new EmailCodeArgs(address, result.resendAfterS) });
    } catch (error) {
      if (!mounted()) return;
      if (error instanceof ApiCallException && error.apiException instanceof ValidationException) setFieldError(t.auth.email.invalid);
      else showCodeRequestFailure(container, error, block, "error");
    } finally {
      end();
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
