/**
 * `SoftUpdateBanner`: the info strip that offers an optional update of the app, naming the
 * offered version, with "Не сейчас" (later) before "Обновить" (update). It keeps no state: the
 * feed shows it while the offer stands and stores a dismissal itself. Assistive technology reads
 * it as one live region: the title, ". " and the body with the version filled in. Its texts are
 * a group of their own ("mobile"), loaded when the banner is first shown (the offer is rare, so
 * the feed's start does not carry them); the banner appears once they have arrived.
 */
import { fillPlaceholders } from "../../core/i18n/placeholders";
import { useT } from "../../core/i18n/translation_provider";
import { useTranslationGroups } from "../../core/i18n/use_translation_groups";
import type { Translations } from "../../core/i18n/translations";
import { OrvuButton } from "../primitives/orvu_button";
import { OrvuIcon } from "../primitives/orvu_icon";
import styles from "./banners.module.css";

export interface SoftUpdateBannerProps {
  readonly version: string;
  readonly onUpdate: () => void;
  readonly onLater: () => void;
}

/** The banner's title, its body with `version` in place of every "{version}", and the label read out. */
export function softUpdateTexts(t: Translations, version: string): { readonly title: string; readonly body: string; readonly label: string } {
  const title = t.mobile.soft_update.title;
  const body = fillPlaceholders(t.mobile.soft_update.body, { version });
  return { title, body, label: `${title}. ${body}` };
}

const BANNER_GROUPS = ["mobile"] as const;

export function SoftUpdateBanner(props: SoftUpdateBannerProps) {
  return useTranslationGroups(BANNER_GROUPS) ? <Banner {...props} /> : null;
}

function Banner({ version, onUpdate, onLater }: SoftUpdateBannerProps) {
  const t = useT();
  const texts = softUpdateTexts(t, version);
  return (
    <div className={`${styles.banner} ${styles.update}`} role="status" aria-live="polite" aria-label={texts.label} data-banner="soft-update">
      <div className={styles.updateRow} aria-hidden="true">
        <span className={styles.updateIcon}>
          <OrvuIcon name="upload-simple" fill />
        </span>
        <div className={styles.updateTexts}>
          <span className={`orvu-text-body-sm ${styles.updateTitle}`}>{texts.title}</span>
          <span className={`orvu-text-body-sm ${styles.updateBody}`}>{texts.body}</span>
        </div>
      </div>
      <div className={styles.updateButtons}>
        <OrvuButton label={t.mobile.soft_update.dismiss} onPressed={onLater} variant="ghost" size="sm" />
        <OrvuButton label={t.mobile.soft_update.action} onPressed={onUpdate} variant="primary" size="sm" />
      </div>
    </div>
  );
}
