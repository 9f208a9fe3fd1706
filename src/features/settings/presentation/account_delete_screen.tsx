/**
 * `AccountDeleteScreen` at "/profile/settings/delete": what deletion means, the typed word that
 * confirms it, and the deletion itself.
 *
 * The button is enabled only while the field holds the interface language's word
 * (`confirmWordMatches`). The server schedules the purge and answers its time, which a dialog
 * shows in Europe/Simferopol before the app signs out and goes to the feed. An organiser with
 * published events gets an inline alert instead of a toast; any other failure a toast, with the
 * typed word kept for another press. Nothing follows once the page is gone.
 */
import { useMemo, useRef, useState } from "react";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { ApiCallException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { showOrvuDialog } from "../../../widgets/primitives/orvu_dialog";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import { useMounted } from "../../../widgets/primitives/use_mounted";
import { ProfileBottomBar, ProfileFrame } from "../../../widgets/frames/profile_frame";
import { accountRepositoryProvider } from "../data/account_repository";
import { confirmWordMatches } from "../domain/confirm_word";
import { purgeDateText } from "../domain/purge_date";
import styles from "./settings.module.css";

export function AccountDeleteScreen() {
  const t = useT();
  const container = useContainer();
  const handle = useViewHandle();
  const router = usePageRouter();
  const mounted = useMounted();
  const controller = useMemo(() => new TextController(), []);
  const [typed, setTyped] = useState("");
  const running = useRef(false);
  const [deleting, setDeleting] = useState(false);
  const [hasActiveEvents, setHasActiveEvents] = useState(false);
  const confirmed = confirmWordMatches(typed, t.profile.delete.word);

  const remove = async () => {
    if (running.current || !confirmWordMatches(controller.text, t.profile.delete.word)) return;
    running.current = true;
    setDeleting(true);
    setHasActiveEvents(false);
    try {
      const purgeAt = await container.read(accountRepositoryProvider).deleteAccount();
      if (!mounted.current || handle.opener === null) return;
      await showOrvuDialog(handle.opener, {
        title: t.profile.delete.done_title,
        message: fillPlaceholders(t.profile.delete.done_body, { date: purgeDateText(purgeAt, t.meta.locale.languageCode) }),
        confirmLabel: t.common.button.close,
        cancelLabel: null,
      });
      // Signing out closes this page (it needs an account), so whether the user was still here is
      // read before: the move to the feed is the end of this deletion, not a late answer.
      const stillHere = mounted.current;
      await container.read(authControllerProvider.notifier).logout();
      if (stillHere) router?.go("/feed");
    } catch (failure) {
      if (!(failure instanceof ApiCallException)) throw failure;
      if (!mounted.current) return;
      if (failure.apiException.code === "account_has_active_events") setHasActiveEvents(true);
      else OrvuToast.show(handle.toasts, t.profile.delete.failed, { tone: "error" });
    } finally {
      running.current = false;
      if (mounted.current) setDeleting(false);
    }
  };

  const body = (
    <div className={styles.list}>
      <OrvuInlineAlert tone="warning" message={t.profile.delete.consequences} />
      <p className="orvu-text-body">{t.profile.delete.rollback}</p>
      {hasActiveEvents ? <OrvuInlineAlert tone="error" message={t.profile.delete.has_events} /> : null}
      <OrvuTextField
        label={fillPlaceholders(t.profile.delete.confirm_label, { word: t.profile.delete.word })}
        controller={controller}
        kind="text"
        enabled={!deleting}
        onChanged={setTyped}
      />
    </div>
  );

  return (
    <ProfileFrame
      title={t.profile.nav.delete}
      body={<div className={styles.fill}>{body}</div>}
      bottomBar={
        <ProfileBottomBar
          child={<OrvuButton label={t.profile.delete.submit} variant="danger" size="lg" expand loading={deleting} onPressed={confirmed ? () => void remove() : undefined} />}
        />
      }
    />
  );
}
