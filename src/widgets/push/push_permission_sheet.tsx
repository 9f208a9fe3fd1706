/**
 * `PushPermissionSheet`: the content of the notification offer — the filled bell, "Включить"
 * (closes the sheet with true) and "Не сейчас" (closes it with false). Its texts come from the
 * "mobile" and "auth" groups, which the prompt loads before it opens the sheet.
 */
import { useT } from "../../core/i18n/translation_provider";
import { useSheetClose } from "../primitives/orvu_bottom_sheet";
import { OrvuButton } from "../primitives/orvu_button";
import { OrvuIcon } from "../primitives/orvu_icon";
import { OrvuMetrics } from "../primitives/orvu_metrics";
import styles from "./push_permission_sheet.module.css";

export function PushPermissionSheet() {
  const tr = useT();
  const close = useSheetClose<boolean>();
  return (
    <div className={styles.body}>
      <OrvuIcon name="bell" fill size={OrvuMetrics.iconSize("xl")} className={styles.icon} />
      <span className={styles.gapLarge} aria-hidden="true" />
      <OrvuButton label={tr.mobile.push.sheet.enable} variant="gold" size="lg" expand onPressed={() => close(true)} />
      <span className={styles.gap} aria-hidden="true" />
      <OrvuButton label={tr.auth.required.later} variant="ghost" size="lg" expand onPressed={() => close(false)} />
    </div>
  );
}
