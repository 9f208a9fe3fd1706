/**
 * `AccountRestoreScreen` at "/account/restore": the page of an account waiting for deletion
 * (the app gate shows it while the session is `SessionDeletionPending`). It names the purge date
 * when the profile has one, restores the account, or signs out without restoring.
 *
 * A restored profile goes to the session, whose new state moves the gate on; a profile still
 * pending keeps this page. A failed restore leaves everything as it was, with a toast.
 */
import { useRef, useState } from "react";
import { useBackHandler } from "../../../core/navigation/page_scope";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { meApiOperations } from "../../../../orvu_api_client/src/api/me_api";
import { ApiCallException } from "../../../core/api/api_exception";
import { apiOperationsProvider } from "../../../core/api/api_operations";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionDeletionPending } from "../../../core/auth/session_state";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { SystemDisc, SystemFrame, SystemHeading } from "../../../widgets/system/system_frame";
import { useMounted } from "../../../widgets/primitives/use_mounted";
import { knownPurgeDateText } from "../domain/purge_date";

export function AccountRestoreScreen() {
  const t = useT();
  const container = useContainer();
  const handle = useViewHandle();
  const mounted = useMounted();
  const session = useWatch(authControllerProvider);
  const running = useRef(false);
  const [restoring, setRestoring] = useState(false);
  useBackHandler(() => undefined);

  const date = session instanceof SessionDeletionPending ? knownPurgeDateText(session.purgeAt, t.meta.locale.languageCode) : null;
  const text = date === null ? t.profile.restore.body_unknown : fillPlaceholders(t.profile.restore.body, { date });

  const restore = async () => {
    if (running.current) return;
    running.current = true;
    setRestoring(true);
    try {
      const answer = await container.read(apiOperationsProvider).call(meApiOperations.meDeletionCancel, {});
      if (answer.data !== null && mounted.current) await container.read(authControllerProvider.notifier).updateUser(answer.data);
    } catch (failure) {
      if (!(failure instanceof ApiCallException)) throw failure;
      if (mounted.current) OrvuToast.show(handle.toasts, t.profile.restore.failed, { tone: "error" });
    } finally {
      running.current = false;
      if (mounted.current) setRestoring(false);
    }
  };

  return (
    <SystemFrame visual={<SystemDisc icon="trash" />}>
      <SystemHeading title={t.profile.restore.title} text={text} />
      {OrvuMetrics.gapV("6")}
      <OrvuButton label={t.profile.restore.action} variant="gold" size="lg" expand loading={restoring} onPressed={() => void restore()} />
      {OrvuMetrics.gapV("2")}
      <OrvuButton
        label={t.profile.sign_out}
        variant="ghost"
        size="md"
        expand
        onPressed={restoring ? undefined : () => void container.read(authControllerProvider.notifier).logout()}
      />
    </SystemFrame>
  );
}
