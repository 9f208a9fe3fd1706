/**
 * `OfflineBanner`: the full-width warning strip "Нет сети" that a screen shows above data it
 * could not refresh, with an optional retry. It does not watch the connection: the screen
 * decides when to show it. Assistive technology reads it once, as one live region named by the
 * text (the visible text itself is hidden from it); the retry button stays its own control.
 */
import { useT } from "../../core/i18n/translation_provider";
import { OrvuButton } from "../primitives/orvu_button";
import { OrvuIcon } from "../primitives/orvu_icon";
import styles from "./banners.module.css";

export interface OfflineBannerProps {
  readonly onRetry?: () => void;
}

export function OfflineBanner({ onRetry }: OfflineBannerProps) {
  const t = useT();
  return (
    <div className={`${styles.banner} ${styles.offline}`} role="status" aria-live="polite" aria-label={t.offline.title} data-banner="offline">
      <span className={styles.offlineIcon} aria-hidden="true">
        <OrvuIcon name="wifi-slash" fill />
      </span>
      <span className={`orvu-text-body-sm ${styles.offlineText}`} aria-hidden="true">
        {t.offline.title}
      </span>
      {onRetry ? <OrvuButton label={t.common.button.retry} onPressed={onRetry} variant="ghost" size="sm" /> : null}
    </div>
  );
}
