/**
 * Gallery section: every ornament, the nar pattern at scales 1 and 0.5, and the ornament header
 * regular and compact, with and without the teal disc, at radii 36 and 44, with a given height
 * and stretched behind content.
 */
import { useOrvuTheme } from "../../core/theme/orvu_theme_scope";
import { useT } from "../../core/i18n/translation_provider";
import { OrvuFlourish } from "../../widgets/ornaments/flourish";
import { DottedRing, GoldCorners, GoldRhombus, OrvuSign } from "../../widgets/ornaments/gold";
import { KilimBand, KilimSide } from "../../widgets/ornaments/kilim";
import { OrvuMedallion } from "../../widgets/ornaments/medallion";
import { NarMotif, NarPattern, NarSpinner } from "../../widgets/ornaments/nar";
import { OrnamentHeader } from "../../widgets/ornaments/ornament_header";
import { Demo, Replayable } from "./replayable";
import styles from "./motion_sections.module.css";

export default function OrnamentsSection() {
  // Supplies the label of the two spinners and the greeting laid over the stretched header; the
  // demo names are plain strings.
  const t = useT();
  // Any brightness other than "dark" takes 0.18. Both pattern demos use this one value, so scale,
  // 1 against 0.5, is the only thing that differs between them.
  const canvasOpacity = useOrvuTheme().brightness === "dark" ? 0.1 : 0.18;
  // Demo names repeat the props by hand, so a changed prop needs its name changed too:
  // "OrnamentHeader · 300 · 36" is height 300 and radius 36. The regular headers leave tealDisc
  // out except one that passes false, and the compact ones leave it out except one that turns it
  // on, so each form is seen both ways. Where a colour prop is missing, as on the first two
  // rhombuses and the second spinner, the component's own default shows. The last header gets
  // height 0 and relies on its wrapper for its size, with the greeting as a sibling after it.
  return (
    <Replayable>
      <div className={styles.grid}>
        <Demo name="GoldRhombus">
          <div className={styles.row}>
            <GoldRhombus size={8} />
            <GoldRhombus size={16} />
            <GoldRhombus size={24} colour="color.brand.primary" />
          </div>
        </Demo>
        <Demo name="OrvuSign">
          <OrvuSign colour="color.brand.gold" />
        </Demo>
        <Demo name="NarMotif">
          <NarMotif size={48} colour="color.ornament.line" />
        </Demo>
        <Demo name="NarSpinner">
          <div className={styles.row}>
            <NarSpinner label={t.common.waiting} size={24} colour="color.ornament.line" />
            <NarSpinner label={t.common.waiting} size={40} />
          </div>
        </Demo>
      </div>
      <div className={styles.grid}>
        <Demo name="DottedRing">
          <DottedRing diameter={120}>
            <NarMotif size={56} colour="color.brand.gold" />
          </DottedRing>
        </Demo>
        <Demo name="OrvuMedallion">
          <OrvuMedallion size={120} colour="color.ornament.line" />
        </Demo>
      </div>
      <div className={styles.grid}>
        <Demo name="GoldCorners">
          <div className={styles.box}>
            <GoldCorners />
          </div>
        </Demo>
        <Demo name="KilimSide">
          <div className={styles.tall}>
            <KilimSide />
          </div>
        </Demo>
      </div>
      <div className={styles.grid}>
        <Demo name="NarPattern · 1">
          <div className={styles.box}>
            <NarPattern colour="color.ornament.line" opacity={canvasOpacity} scale={1} />
          </div>
        </Demo>
        <Demo name="NarPattern · 0.5">
          <div className={styles.box}>
            <NarPattern colour="color.ornament.line" opacity={canvasOpacity} scale={0.5} />
          </div>
        </Demo>
      </div>
      <Demo name="KilimBand" wide>
        <KilimBand />
      </Demo>
      <Demo name="OrvuFlourish" wide>
        <OrvuFlourish />
      </Demo>
      <Demo name="OrnamentHeader · 200 · 44" wide>
        <OrnamentHeader height={200} radius={44} />
      </Demo>
      <Demo name="OrnamentHeader · 300 · 36" wide>
        <OrnamentHeader height={300} radius={36} />
      </Demo>
      <Demo name="OrnamentHeader · 220 · 44 · tealDisc=false" wide>
        <OrnamentHeader height={220} radius={44} tealDisc={false} />
      </Demo>
      <Demo name="OrnamentHeader · compact · 140 · 36" wide>
        <OrnamentHeader height={140} compact radius={36} />
      </Demo>
      <Demo name="OrnamentHeader · compact · 190 · 36 · tealDisc" wide>
        <OrnamentHeader height={190} compact tealDisc radius={36} />
      </Demo>
      <Demo name="OrnamentHeader · 0 · 44" wide>
        <div className={styles.stretched}>
          <div className={styles.stretchedHeader}>
            <OrnamentHeader height={0} radius={44} />
          </div>
          <p className={`orvu-text-h2 ${styles.stretchedContent}`}>{t.feed.greeting_guest}</p>
        </div>
      </Demo>
    </Replayable>
  );
}
