/**
 * The appeal screen: how to contest a moderation decision, with the text to send ready to copy
 * and, when the configuration has one, the messenger with that text attached.
 *
 * The text (`appeal.ts`) is selectable. The copy button shows the success toast only once the
 * clipboard took the text; a refused write is logged and shows nothing, so the user is never
 * told that something was copied when it was not. The back button shows when the router can go
 * back. The route also opens while the app is usable (from the profile), not only from the
 * banned screen.
 */
import { usePageRouter } from "../../../core/navigation/page_scope";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { useT } from "../../../core/i18n/translation_provider";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { clipboardProvider } from "../../../core/platform/clipboard";
import { useContainer, useWatch, type ProviderContainer } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { SystemCard, SystemDisc, SystemFrame, SystemHeading } from "../../../widgets/system/system_frame";
import { appealMessengerLinkOf, appealPrefill, appealReferenceOf, appealTelegramUrl, appealTypeOf } from "../domain/appeal";
import styles from "./system_screens.module.css";

export interface AppealViewProps {
  readonly text: string;
  readonly messengerLink: string | null;
  /** Null: no back button. */
  readonly onBack: (() => void) | null;
  readonly onCopy: () => void;
  readonly onOpen: (link: string) => void;
}

export function AppealView({ text, messengerLink, onBack, onCopy, onOpen }: AppealViewProps) {
  const t = useT();
  const leading = onBack ? <OrvuIconButton iconName="caret-left" semanticLabel={t.a11y.back} variant="header" size="md" onPressed={onBack} /> : undefined;
  return (
    <SystemFrame visual={<SystemDisc icon="chat-circle" />} leading={leading}>
      <SystemHeading title={t.mobile.appeal.title} text={t.mobile.appeal.body} />
      {OrvuMetrics.gapV("6")}
      <h2 className={`orvu-text-h3 ${styles.sectionTitle}`}>{t.mobile.appeal.what_to_send}</h2>
      {OrvuMetrics.gapV("2")}
      <SystemCard>
        <p className={`orvu-text-body ${styles.toSend}`} data-appeal-text="">
          {text}
        </p>
      </SystemCard>
      {OrvuMetrics.gapV("2")}
      <div className={styles.start}>
        <OrvuButton label={t.common.button.copy} variant="secondary" size="sm" iconName="copy" onPressed={onCopy} />
      </div>
      {OrvuMetrics.gapV("6")}
      {messengerLink !== null ? (
        <OrvuButton label={t.mobile.banned.telegram} variant="gold" size="lg" expand onPressed={() => onOpen(appealTelegramUrl(messengerLink, text))} />
      ) : null}
    </SystemFrame>
  );
}

/** Puts `text` on the clipboard; the success toast follows only a write that succeeded. */
export async function copyAppealText(container: Pick<ProviderContainer, "read">, text: string, copied: string): Promise<void> {
  try {
    await container.read(clipboardProvider).writeText(text);
  } catch (error) {
    BugLog.instance.add(`[appeal] copy failed: ${String(error)}`);
    return;
  }
  OrvuToast.show(container, copied, { tone: "success" });
}

export function AppealScreen({ type, reference }: { readonly type?: string; readonly reference?: string }) {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const session = useWatch(authControllerProvider);
  const links = useWatch(bootstrapConfigProvider).links;
  const appealType = appealTypeOf(type);
  const text = appealPrefill(appealType, appealReferenceOf(appealType, reference, session));
  return (
    <AppealView
      text={text}
      messengerLink={appealMessengerLinkOf(links)}
      onBack={router?.canPop() ? () => router.pop() : null}
      onCopy={() => void copyAppealText(container, text, t.common.copied)}
      onOpen={(link) => void container.read(safeLauncherProvider).open(link)}
    />
  );
}
