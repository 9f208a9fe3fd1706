/**
 * The sheet in which the organiser gives the reasons for cancelling an event in both languages
 * and confirms that it cannot be undone. It answers both reasons trimmed, or nothing when closed.
 */
import { useState } from "react";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuCheckbox } from "../../../widgets/primitives/orvu_selection_controls";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import { _lengthOk } from "./cabinet_event_page_rules";
import styles from "./cabinet_event_screen.module.css";

/**
 * The sheet's answer. Both texts are trimmed and have passed the length check, because the button
 * that builds this object is disabled until then.
 */
export interface CabinetCancelReasons {
  readonly crh: string;
  readonly ru: string;
}

export function CabinetCancelSheet() {
  const t = useT();
  const close = useSheetClose<CabinetCancelReasons>();
  const [ru] = useState(() => new TextController(""));
  const [crh] = useState(() => new TextController(""));
  // The controllers keep their text outside React state, so typing alone would not re-render the
  // sheet. Raising this counter does, and the button's condition is computed again.
  const [, redraw] = useState(0);
  const [confirmed, setConfirmed] = useState(false);
  const help = fillPlaceholders(t.my.events.template.hint, { min: "10", max: "500" });
  // Recomputed on every render from both texts and the checkbox. Shortening a reason or clearing
  // the tick after the button was enabled disables it again.
  const enabled = _lengthOk(ru.text) && _lengthOk(crh.text) && confirmed;
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on every render, and React would remount the input and lose its focus at each keystroke.
  const field = (controller: TextController, language: string) => (
    <OrvuTextField label={`${t.my.detail.cancel.reason} (${language})`} helper={help} controller={controller} maxLength={500} maxLines={3} onChanged={() => redraw((n) => n + 1)} />
  );
  return (
    <div className={styles.cancelSheet}>
      <OrvuInlineAlert tone="warning" message={t.my.detail.cancel.body} />
      {field(ru, t.lang.ru)}
      {field(crh, t.lang.crh)}
      <OrvuCheckbox value={confirmed} onChanged={setConfirmed} label={t.my.detail.cancel.confirm} />
      <OrvuButton
        label={t.my.events.action.cancel}
        variant="danger"
        size="lg"
        expand
        onPressed={enabled ? () => close({ crh: crh.text.trim(), ru: ru.text.trim() }) : undefined}
      />
    </div>
  );
}
