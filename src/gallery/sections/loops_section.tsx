/**
 * Gallery section: the loops. Two breathing discs in opposite phase, a bobbing motif, a spinning
 * motif and the medallion, the kilim band, and the shimmer over a gold button, enabled and not.
 */
import { useT } from "../../core/i18n/translation_provider";
import { OrvuBob, OrvuBreathe, OrvuSpin } from "../../widgets/motion/loops";
import { OrvuShimmer } from "../../widgets/motion/shimmer";
import { KilimBand } from "../../widgets/ornaments/kilim";
import { NarMotif } from "../../widgets/ornaments/nar";
import { Demo, Replayable, text } from "./replayable";
import styles from "./motion_sections.module.css";

/**
 * The two breathing discs differ in phase, 0 against 3000, and in colour: the second sets its
 * background inline, which wins over the one from the disc class. The two shimmer demos share the
 * same radius and child, so enabled is the only difference between them. The band and the shimmers
 * stand outside the grid and are marked wide.
 */
export default function LoopsSection() {
  // Here t is not read by property, as in most sections, but handed to text() with the dotted key
  // "feed.promo.action". Both shimmer buttons use that key, so their labels stay the same.
  const t = useT();
  return (
    <Replayable>
      <div className={styles.grid}>
        <Demo name="OrvuBreathe · 0">
          <OrvuBreathe>
            <span className={styles.disc} />
          </OrvuBreathe>
        </Demo>
        <Demo name="OrvuBreathe · 3000">
          <OrvuBreathe phase={3000}>
            <span className={styles.disc} style={{ background: "var(--color-brand-teal)" }} />
          </OrvuBreathe>
        </Demo>
        <Demo name="OrvuBob">
          <OrvuBob>
            <NarMotif size={56} colour="color.ornament.line" />
          </OrvuBob>
        </Demo>
        <Demo name="OrvuSpin · 1600">
          <OrvuSpin period={1600}>
            <NarMotif size={56} colour="color.brand.primary" />
          </OrvuSpin>
        </Demo>
      </div>
      <Demo name="KilimBand" wide>
        <KilimBand />
      </Demo>
      <Demo name="OrvuShimmer" wide>
        <OrvuShimmer enabled radius={16}>
          <div className={`orvu-text-label ${styles.goldButton}`}>{text(t, "feed.promo.action")}</div>
        </OrvuShimmer>
      </Demo>
      <Demo name="OrvuShimmer · enabled=false" wide>
        <OrvuShimmer enabled={false} radius={16}>
          <div className={`orvu-text-label ${styles.goldButton}`}>{text(t, "feed.promo.action")}</div>
        </OrvuShimmer>
      </Demo>
    </Replayable>
  );
}
