/**
 * Gallery section: `OrvuListTile` alone and in an `OrvuListGroup`: tappable rows with the caret,
 * value, count and subtitle, the gold and danger tones, a row holding a switch, and the
 * `OrvuIconTile` of each tone.
 */
import { useState } from "react";
import { useT } from "../../core/i18n/translation_provider";
import { OrvuIconTile, OrvuListGroup, OrvuListTile } from "../../widgets/primitives/orvu_list_tile";
import { OrvuToggle } from "../../widgets/primitives/orvu_selection_controls";
import styles from "./controls_gallery.module.css";
import { Sample } from "./sample";

/**
 * Shared by the rows that are meant to be tappable. The language row and the theme row leave onTap
 * out.
 */
const noop = () => {};

/**
 * Inside the group each tile but the last sets divider, so a row added at the end means giving the
 * delete row a divider too. Outside the group both tiles set it, which shows the line without a
 * group around it.
 */
export default function ListTilesSection() {
  const t = useT();
  // The toggle is given only a value, so the button around it does the switching: a click turns
  // false into true here, and aria-checked and the toggle both read the new value. The row itself
  // has no onTap, which leaves that button as its one control. The flag is local and is not passed
  // to the theme.
  const [dark, setDark] = useState(false);
  return (
    <div className={styles.stack}>
      <Sample caption="OrvuIconTile · accent, gold, danger">
        <OrvuIconTile iconName="bell" />
        <OrvuIconTile iconName="star" tone="gold" />
        <OrvuIconTile iconName="trash" tone="danger" />
      </Sample>
      <Sample caption="divider, outside a group" className={`${styles.stack} ${styles.card}`}>
        <OrvuListTile title={t.profile.settings.city} value="Aqmescit" iconName="map-pin" divider onTap={noop} />
        <OrvuListTile title={t.profile.settings.language} subtitle={t.onboarding.lang.title} divider />
      </Sample>
      <Sample caption="OrvuListGroup" className={styles.stack}>
        <OrvuListGroup>
          <OrvuListTile title={t.profile.nav.notifications} iconName="bell" badgeCount={12} divider onTap={noop} />
          <OrvuListTile title={t.profile.nav.subscriptions} subtitle={t.mobile.notification_settings.subscriptions} iconName="star" tone="gold" divider onTap={noop} />
          <OrvuListTile
            title={t.profile.settings.theme}
            iconName="gear"
            divider
            trailing={
              <button type="button" role="switch" aria-checked={dark} aria-label={t.profile.settings.theme} className={styles.bare} onClick={() => setDark(!dark)}>
                <OrvuToggle value={dark} />
              </button>
            }
          />
          <OrvuListTile title={t.profile.nav.delete} iconName="trash" tone="danger" onTap={noop} />
        </OrvuListGroup>
      </Sample>
    </div>
  );
}
