/**
 * Gallery section: the age gate's overlay alone, and a guarded "18+" picture with the reset
 * control of the settings row (shown while the confirmation is stored). The gallery keeps its
 * preferences for the tab's session, so a confirmation survives a reload of the page.
 */
import { AgeGateGuard, AgeGateOverlay, resetAgeGate } from "../../widgets/age_gate/age_gate_overlay";
import { ageGateControllerProvider } from "../../core/age_gate/age_gate_controller";
import { useT } from "../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../core/providers";
import { AssetImage } from "../../widgets/primitives/asset_image";
import { OrvuButton } from "../../widgets/primitives/orvu_button";
import { OrvuListGroup, OrvuListTile } from "../../widgets/primitives/orvu_list_tile";
import { Demo } from "./replayable";
import styles from "./system_screens_section.module.css";

function ResetRow() {
  const t = useT();
  const container = useContainer();
  const confirmed = useWatch(ageGateControllerProvider);
  if (!confirmed) return null;
  return (
    <OrvuListGroup>
      <OrvuListTile
        title={t.mobile.age_gate.confirmed}
        tone="accent"
        trailing={<OrvuButton label={t.search.filters.reset} variant="ghost" size="sm" onPressed={() => void resetAgeGate(container)} />}
      />
    </OrvuListGroup>
  );
}

export default function AgeGateSection() {
  return (
    <div className={styles.stack}>
      <Demo name="AgeGateOverlay" wide>
        <div className={styles.phone}>
          <AgeGateOverlay />
        </div>
      </Demo>
      <Demo name='AgeGateGuard ageRating="18+"' wide>
        <div className={styles.guarded} data-age-gate-sample="">
          <AgeGateGuard ageRating="18+">
            <AssetImage className={styles.picture} path="assets/illustrations/festivals.png" alt="" width={342} height={460} />
          </AgeGateGuard>
        </div>
        <ResetRow />
      </Demo>
    </div>
  );
}
