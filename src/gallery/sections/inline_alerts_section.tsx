/** Gallery section: `OrvuInlineAlert` in the four tones, with and without a title and actions. */
import { useT } from "../../core/i18n/translation_provider";
import { OrvuInlineAlert } from "../../widgets/primitives/orvu_inline_alert";
import styles from "./controls_gallery.module.css";
import { Sample } from "./sample";

/**
 * Gives both buttons of the error alert an onTap, so they can be pressed without changing anything
 * on the page.
 */
const noop = () => {};

/**
 * The four alerts stand in the order the caption names, so both have to be reordered together.
 * Info and success pass a message alone, warning adds a title, and error adds a title and two
 * actions.
 */
export default function InlineAlertsSection() {
  const t = useT();
  return (
    <div className={styles.stack}>
      <Sample caption="info · success · warning · error" className={styles.stack}>
        <OrvuInlineAlert tone="info" message={t.mobile.comments.disabled} />
        <OrvuInlineAlert tone="success" message={t.profile.identities.email_saved} />
        <OrvuInlineAlert tone="warning" title={t.offline.title} message={t.event.actions.offline} />
        <OrvuInlineAlert tone="error" title={t.errors.state.network.title} message={t.mobile.action_failed} actions={[{ label: t.common.button.retry, onTap: noop }, { label: t.common.button.cancel, onTap: noop }]} />
      </Sample>
    </div>
  );
}
