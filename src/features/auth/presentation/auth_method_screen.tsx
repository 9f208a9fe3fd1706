/**
 * `AuthMethodScreen` ("/auth"): where every sign-in starts. A tall ornamental header with the
 * close button, the app mark, the title and — when the user came here for a waiting action —
 * the sentence saying why; then sign-in by e-mail, the "или" separator (shown even when no
 * outside provider is left), VK and Yandex unless the process disabled them, going on as a
 * guest, and the two legal documents.
 *
 * A "from" parameter becomes the session's return location as soon as the screen opens. The
 * subtitle shows only while the pending intent is the one this screen was opened for and has
 * not expired. Close, "Продолжить без входа" and the system back drop the intent and the return
 * location before leaving.
 */
import { useEffect } from "react";
import { useBackHandler, usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { OrvuLettersText } from "../../../widgets/motion/letters_text";
import { OrvuPop } from "../../../widgets/motion/pop";
import { OrnamentHeader } from "../../../widgets/ornaments/ornament_header";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import { OrvuAppMark } from "../../../widgets/system/orvu_app_mark";
import { intentSubtitle } from "../../../widgets/auth/require_auth";
import { authFlowProvider, closeAuth } from "../domain/auth_flow";
import { disabledOAuthProvidersProvider, OAuthProvider } from "../domain/oauth_provider";
import { AuthCreamBackground } from "./auth_page";
import styles from "./auth_screens.module.css";

const HEADER_RADIUS = 44;
const MARK_SIZE = 88;
const MARK_DELAY_MS = 100;
const TITLE_DELAY_MS = 250;

export interface AuthMethodScreenProps {
  readonly from?: string;
  readonly intent?: string;
}

export function AuthMethodScreen({ from, intent }: AuthMethodScreenProps) {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const disabled = useWatch(disabledOAuthProvidersProvider);
  const auth = container.read(authControllerProvider.notifier);
  useEffect(() => {
    if (from !== undefined) container.read(authControllerProvider.notifier).authReturn = from;
  }, [container, from]);

  const pending = auth.peekPendingIntent();
  const subtitle = pending !== null && intent !== undefined && pending.id === intent ? intentSubtitle(pending.kind) : null;
  const close = () => {
    const flow = container.read(authFlowProvider);
    if (router) closeAuth(router, flow);
    else flow.cancel();
  };
  useBackHandler(close);
  const push = (location: string | null) => void router?.pushRoute(location);

  return (
    <OrvuScaffold
      body={
        <AuthCreamBackground>
          <div className={styles.methodScroll}>
            <header className={styles.methodHeader}>
              <div className={styles.band}>
                <OrnamentHeader height={0} radius={HEADER_RADIUS} />
              </div>
              <div className={styles.methodHeaderContent}>
                <div className={styles.close}>
                  <OrvuIconButton iconName="x" semanticLabel={t.common.button.close} variant="header" size="md" onPressed={close} />
                </div>
                <OrvuPop tilt delay={MARK_DELAY_MS}>
                  <OrvuAppMark size={MARK_SIZE} />
                </OrvuPop>
                <h1 className={`orvu-text-h1 ${styles.methodTitle}`}>
                  <OrvuLettersText text={t.auth.method.title} byWord delay={TITLE_DELAY_MS} align="center" />
                </h1>
                {subtitle !== null ? <p className={`orvu-text-body ${styles.methodSubtitle}`}>{subtitle}</p> : null}
              </div>
            </header>
            <div className={styles.choices}>
              <OrvuButton label={t.auth.method.email} variant="gold" size="lg" expand onPressed={() => push("/auth/email")} />
              <div className={styles.separator}>
                <span className={styles.line} />
                <span className={`orvu-text-caption ${styles.or}`}>{t.auth.method.or}</span>
                <span className={styles.line} />
              </div>
              {!disabled.has(OAuthProvider.vk) ? (
                <OrvuButton label={t.auth.method.vk} variant="secondary" size="lg" expand onPressed={() => push("/auth/oauth/vk")} />
              ) : null}
              {!disabled.has(OAuthProvider.yandex) ? (
                <OrvuButton label={t.auth.method.yandex} variant="secondary" size="lg" expand onPressed={() => push("/auth/oauth/yandex")} />
              ) : null}
              <OrvuButton label={t.auth.continue_guest} variant="ghost" size="md" expand onPressed={close} />
              <p className={`orvu-text-caption ${styles.legalNote}`}>{t.auth.legal_note}</p>
              <div className={styles.legalRow}>
                <OrvuButton label={t.auth.legal_terms} variant="ghost" size="sm" onPressed={() => push(Routes.legalDoc("terms"))} />
                <OrvuButton label={t.auth.legal_privacy} variant="ghost" size="sm" onPressed={() => push(Routes.legalDoc("privacy"))} />
              </div>
            </div>
          </div>
        </AuthCreamBackground>
      }
    />
  );
}
