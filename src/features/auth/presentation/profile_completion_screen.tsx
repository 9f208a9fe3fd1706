/**
 * `ProfileCompletionScreen` ("/auth/complete-profile"): asks a signed-in user without a display
 * name for one. The gate's profile-incomplete state keeps the user here; saving a name or
 * signing out ends that state, and the gate and the router do the rest.
 *
 * The field counts characters as a person sees them (`isValidDisplayName`, the field's own
 * limit and counter), shows its error only after the text changed since the last save started,
 * and the done key submits. Submit sends the trimmed name alone, hands the answered profile to
 * the session and, when that profile is ready, finishes the sign-in; a profile that came back
 * with documents to accept stays for the consent gate. A failed request shows its fallback text
 * while the screen is mounted. The system back does nothing here.
 */
import { useMemo, useState } from "react";
import { useBackHandler } from "../../../core/navigation/page_scope";
import { ApiCallException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { meRepositoryProvider } from "../../../core/auth/me_repository";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { DottedRing } from "../../../widgets/ornaments/gold";
import { OrvuAvatar } from "../../../widgets/primitives/orvu_avatar";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import { authFlowProvider, errorMessageFor, isProfileReady } from "../domain/auth_flow";
import { DISPLAY_NAME_MAX, isValidDisplayName } from "../domain/display_name";
import { AuthPage } from "./auth_page";
import { useBusy } from "./code_request";
import styles from "./auth_screens.module.css";

const RING_DIAMETER = 120;

export function ProfileCompletionScreen() {
  const t = useT();
  const container = useContainer();
  const controller = useMemo(() => new TextController(""), []);
  const [text, setText] = useState("");
  const [touched, setTouched] = useState(false);
  const { busy, mounted, begin, end } = useBusy();
  useBackHandler(() => undefined);
  const valid = isValidDisplayName(text);

  const submit = async () => {
    if (!isValidDisplayName(controller.text) || !begin()) return;
    setTouched(false);
    try {
      const profile = await container.read(meRepositoryProvider).update({ displayName: controller.text.trim() });
      await container.read(authControllerProvider.notifier).updateUser(profile);
      if (isProfileReady(profile)) container.read(authFlowProvider).finish();
    } catch (error) {
      if (!(error instanceof ApiCallException)) throw error;
      if (mounted()) OrvuToast.show(container, errorMessageFor(error), { tone: "error" });
    } finally {
      end();
    }
  };

  return (
    <AuthPage
      title={t.profile.complete.title}
      body={
        <div className={styles.formBody}>
          <div className={styles.avatarRing}>
            <DottedRing diameter={RING_DIAMETER}>
              <OrvuAvatar size="xl" />
            </DottedRing>
          </div>
          <OrvuTextField
            label={t.profile.complete.name}
            controller={controller}
            kind="text"
            maxLength={DISPLAY_NAME_MAX}
            autofillHints={["name"]}
            textInputAction="done"
            errorText={touched && !valid ? t.profile.complete.name_error : undefined}
            onChanged={(value) => {
              setText(value);
              setTouched(true);
            }}
            onSubmitted={() => void submit()}
          />
        </div>
      }
      footer={
        <div className={styles.footerStack}>
          <OrvuButton label={t.profile.complete.submit} variant="gold" size="lg" expand loading={busy} onPressed={valid ? () => void submit() : undefined} />
          <OrvuButton label={t.auth.logout} variant="ghost" size="md" expand onPressed={() => void container.read(authControllerProvider.notifier).logout()} />
        </div>
      }
    />
  );
}
