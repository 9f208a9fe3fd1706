/**
 * Gallery section: the toast card of each tone and one with an action, drawn in place, and
 * buttons that queue the same toasts on the page's toast host (they show one after another).
 */
import { useT } from "../../core/i18n/translation_provider";
import { useContainer } from "../../core/providers";
import { OrvuButton } from "../../widgets/primitives/orvu_button";
import type { OrvuTone } from "../../widgets/primitives/orvu_palette";
import { OrvuToast } from "../../core/toasts/orvu_snackbar";
import { OrvuSnackbarContent } from "../../widgets/primitives/orvu_snackbar_content";
import styles from "./controls_gallery.module.css";
import { Sample } from "./sample";

/**
 * Draws the cards directly with OrvuSnackbarContent and, below them, buttons that call
 * OrvuToast.show, so the look of a card can be seen without triggering a toast. The sample with an
 * action is written out apart from the list in both places, and its action does nothing.
 */
export default function ToastsSection() {
  const t = useT();
  // OrvuToast.show is called from a press handler, where hooks cannot run, so the container is
  // fetched during render and passed in.
  const container = useContainer();
  // One list feeds both the cards and the buttons, which keeps their messages and tones the same.
  // The tone is also the React key, so each tone may appear only once. It is rebuilt on every
  // render and so follows the language.
  const samples: readonly { tone: OrvuTone; message: string }[] = [
    { tone: "info", message: t.common.copied },
    { tone: "success", message: t.profile.identities.email_saved },
    { tone: "warning", message: t.event.actions.offline },
    { tone: "error", message: t.mobile.action_failed },
  ];
  return (
    <div className={styles.stack}>
      <Sample caption="OrvuSnackbarContent" className={styles.stack}>
        {samples.map((sample) => (
          <OrvuSnackbarContent key={sample.tone} message={sample.message} tone={sample.tone} />
        ))}
        <OrvuSnackbarContent message={t.profile.saved.removed} tone="info" actionLabel={t.mobile.bug_report.mask_undo} onAction={() => {}} />
      </Sample>
      <Sample caption="OrvuToast.show · info, success, warning, error, with an action" className={styles.column}>
        {samples.map((sample) => (
          <OrvuButton key={sample.tone} label={sample.message} variant="secondary" size="sm" onPressed={() => OrvuToast.show(container, sample.message, { tone: sample.tone })} />
        ))}
        <OrvuButton
          label={t.profile.saved.removed}
          variant="secondary"
          size="sm"
          onPressed={() => OrvuToast.show(container, t.profile.saved.removed, { actionLabel: t.mobile.bug_report.mask_undo, onAction: () => {} })}
        />
      </Sample>
    </div>
  );
}
