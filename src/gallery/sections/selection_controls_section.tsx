/**
 * Gallery section: `OrvuCheckbox`, `OrvuToggle`, `OrvuSwitchTile` (enabled, with a subtitle,
 * disabled with its reason) and `OrvuSegmented`, each live: taps change the shown value.
 */
import { useState } from "react";
import { useT } from "../../core/i18n/translation_provider";
import { OrvuCheckbox, OrvuSegmented, OrvuSwitchTile, OrvuToggle } from "../../widgets/primitives/orvu_selection_controls";
import styles from "./controls_gallery.module.css";
import { Sample } from "./sample";

/**
 * Holds one state per changeable control and hands its setter straight to onChanged, so a control
 * shows a new value only after this component renders again. The OrvuToggle samples and the last
 * switch tile get constant values and no handler, so they need no state here.
 */
export default function SelectionControlsSection() {
  const t = useT();
  // The two checkboxes start at opposite values, so both looks are visible before a tap.
  const [checked, setChecked] = useState(true);
  const [unchecked, setUnchecked] = useState(false);
  // The two tiles with a handler also start apart: push on, reminders off.
  const [push, setPush] = useState(true);
  const [reminders, setReminders] = useState(false);
  // An index into the labels passed to OrvuSegmented: 0 is month, 1 week, 2 day. Reordering those
  // labels changes what the starting 0 selects.
  const [view, setView] = useState(0);
  return (
    <div className={styles.stack}>
      <Sample caption="OrvuCheckbox" className={styles.stack}>
        <OrvuCheckbox value={checked} onChanged={setChecked} label={t.my.form.submit.need_attest} />
        <OrvuCheckbox value={unchecked} onChanged={setUnchecked} label={t.mobile.notification_settings.remind_liked} />
      </Sample>
      <Sample caption="OrvuToggle · on, off, disabled">
        <OrvuToggle value />
        <OrvuToggle value={false} />
        <OrvuToggle value enabled={false} />
      </Sample>
      <Sample caption="OrvuSwitchTile · enabled, subtitle, disabled + reason" className={`${styles.stack} ${styles.card}`}>
        <OrvuSwitchTile title={t.mobile.notification_settings.push} value={push} onChanged={setPush} />
        <OrvuSwitchTile title={t.mobile.notification_settings.reminders} subtitle={t.mobile.notification_settings.remind_liked} value={reminders} onChanged={setReminders} />
        <OrvuSwitchTile title={t.mobile.notification_settings.system} value disabledReason={t.mobile.notification_settings.locked} />
      </Sample>
      <Sample caption="OrvuSegmented" className={styles.stack}>
        <OrvuSegmented labels={[t.calendar.view.month, t.calendar.view.week, t.calendar.view.day]} selectedIndex={view} onChanged={setView} semanticLabel={t.calendar.view.label} />
      </Sample>
    </div>
  );
}
