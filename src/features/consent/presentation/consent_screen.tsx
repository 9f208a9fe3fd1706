/**
 * `ConsentScreen` ("/consent" in reconsent mode, "/auth/consent" in sign-up mode): the legal
 * documents waiting for the signed-in user's consent, and the acceptance of them.
 *
 * It shows the session's pending documents that the effective mode calls for (a fresh sign-in
 * counts as sign-up wherever the gate sent it), one row each with its version, effective date
 * and a link to the document, and the checkboxes those documents need; accepting needs every
 * shown box ticked. Accepting grants the shown versions (`acceptConsents`); a refused grant keeps
 * everything as it was and says so in a toast while the screen is mounted. Declining signs out:
 * at once in sign-up mode (then the sign-in method screen), after a confirmation in reconsent
 * mode (then the feed). The system back does nothing here; signing out is the way out.
 */
import { useState } from "react";
import { useBackHandler, usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { ApiCallException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { useOverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { showOrvuDialog } from "../../../widgets/primitives/orvu_dialog";
import { OrvuListGroup } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuCheckbox } from "../../../widgets/primitives/orvu_selection_controls";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { errorMessageFor, AuthPage, useBusy } from "../../auth";
import {
  acceptConsents,
  canAcceptConsents,
  ConsentMode,
  consentChecksFor,
  consentDocumentsToShow,
  consentEffectiveDate,
  effectiveConsentMode,
} from "../domain/consent_rules";
import styles from "./consent_screen.module.css";

export function ConsentScreen({ mode }: { readonly mode: ConsentMode }) {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const opener = useOverlayOpener();
  const session = useWatch(authControllerProvider);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [pdAccepted, setPdAccepted] = useState(false);
  const { busy, mounted, begin, end } = useBusy();
  useBackHandler(() => undefined);

  const signupPending = container.read(authControllerProvider.notifier).signupConsentPending;
  const effective = effectiveConsentMode(mode, signupPending);
  const documents = session instanceof SessionAuthenticated ? session.profile.pendingConsents : [];
  const shown = consentDocumentsToShow(documents, effective);
  const checks = consentChecksFor(shown);
  const enabled = canAcceptConsents(shown, termsAccepted, pdAccepted, busy);
  const lang = t.meta.locale.languageCode;

  const accept = async () => {
    if (!enabled || !begin()) return;
    try {
      await acceptConsents(container, shown);
    } catch (error) {
      if (!(error instanceof ApiCallException)) throw error;
      if (mounted()) OrvuToast.show(container, `${t.consent.error}. ${errorMessageFor(error)}`, { tone: "error" });
    } finally {
      end();
    }
  };

  const decline = async () => {
    if (effective === ConsentMode.reconsent) {
      const confirmed = await showOrvuDialog(opener, {
        title: t.consent.decline_dialog.title,
        message: t.consent.decline_dialog.message,
        confirmLabel: t.consent.decline_dialog.logout,
        cancelLabel: t.consent.decline_dialog.back,
        destructive: true,
      });
      if (!confirmed) return;
    }
    await container.read(authControllerProvider.notifier).logout();
    if (mounted()) router?.go(effective === ConsentMode.signup ? "/auth" : "/feed");
  };

  return (
    <AuthPage
      title={effective === ConsentMode.signup ? t.consent.title : t.consent.updated_title}
      body={
        <div className={styles.body}>
          <p className={`orvu-text-body ${styles.intro}`}>{t.consent.intro}</p>
          {shown.length > 0 ? (
            <OrvuListGroup>
              {shown.map((document) => (
                <div key={document.versionId} className={styles.row}>
                  <div className={styles.rowTexts}>
                    <span className={`orvu-text-body ${styles.title}`}>{lang === "crh" ? document.titleCrh : document.titleRu}</span>
                    <span className={`orvu-text-caption ${styles.meta}`}>
                      {fillPlaceholders(t.consent.version, { version: document.version })}, {fillPlaceholders(t.consent.effective, { date: consentEffectiveDate(document.effectiveFrom, lang) })}
                    </span>
                  </div>
                  <OrvuButton label={t.consent.open} variant="ghost" size="sm" onPressed={() => void router?.pushRoute(Routes.legalDoc(document.documentSlug))} />
                </div>
              ))}
            </OrvuListGroup>
          ) : null}
          {checks.terms ? <OrvuCheckbox label={t.consent.terms_check} value={termsAccepted} onChanged={setTermsAccepted} /> : null}
          {checks.personalData ? <OrvuCheckbox label={t.consent.pd_check} value={pdAccepted} onChanged={setPdAccepted} /> : null}
        </div>
      }
      footer={
        <div className={styles.footer}>
          <OrvuButton label={t.consent.accept} variant="gold" size="lg" expand loading={busy} onPressed={enabled ? () => void accept() : undefined} />
          <OrvuButton
            label={effective === ConsentMode.signup ? t.common.button.cancel : t.consent.decline}
            variant="ghost"
            size="md"
            expand
            onPressed={busy ? undefined : () => void decline()}
          />
        </div>
      }
    />
  );
}
