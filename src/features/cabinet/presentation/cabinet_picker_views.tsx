/**
 * The frame and the search states the editor's full-screen pickers share: a page with its title,
 * its bottom button and, above its fields, the page's error; and the spinner or failure line of
 * a search, with a retry.
 */
import type { ReactNode } from "react";
import { useT } from "../../../core/i18n/translation_provider";
import { NarSpinner } from "../../../widgets/ornaments/nar";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { ProfileBottomBar, ProfileFrame } from "../../../widgets/frames/profile_frame";
import { CabinetFieldGap } from "./cabinet_views";
import styles from "./cabinet_pickers.module.css";

export function CabinetPickerPage({ title, button, error = null, children }: { readonly title: string; readonly button: ReactNode; readonly error?: string | null; readonly children: ReactNode }) {
  return (
    <ProfileFrame
      title={title}
      bottomBar={<ProfileBottomBar child={button} />}
      body={
        <div className={styles.body}>
          {error !== null ? (
            <>
              <OrvuInlineAlert tone="error" message={error} />
              <CabinetFieldGap />
            </>
          ) : null}
          {children}
        </div>
      }
    />
  );
}

/** The spinner while a search runs, the failure line with a retry after it failed, else nothing. */
export function CabinetSearchState({ loading, failed, loadingLabel, failedMessage, onRetry }: { readonly loading: boolean; readonly failed: boolean; readonly loadingLabel: string; readonly failedMessage: string; readonly onRetry: () => void }) {
  const t = useT();
  if (loading) {
    return (
      <div className={styles.spinner}>
        <NarSpinner size={36} label={loadingLabel} />
      </div>
    );
  }
  if (failed) return <OrvuInlineAlert tone="error" message={failedMessage} actions={[{ label: t.common.button.retry, onTap: onRetry }]} />;
  return null;
}
