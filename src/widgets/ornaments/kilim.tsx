/**
 * The kilim ornaments in gold: `KilimBand`, a 16 px band as wide as its parent whose zigzag
 * slides left by one 24 px tile every 2.4 s without a seam (still while animations are
 * disabled), and `KilimSide`, a 12 px strip of lozenges as tall as its parent.
 *
 * Both paint the gold colour through their tile as a repeating mask. The band's tiles lie on a
 * strip one tile wider than the band, which the loop moves by the kilim offset, so the right edge
 * stays covered at every offset.
 */
import { colorVar } from "../../core/theme/css_tokens";
import { OrvuLoop } from "../motion/loops";
import { slideKeyframes } from "../motion/loop_values";
import { KILIM_PERIOD_MS, kilimOffset } from "./ornament_geometry";
import { KILIM_BAND_TILE, KILIM_SIDE_TILE } from "./ornament_paths";
import { maskImageOf } from "./ornament_svg";
import styles from "./ornaments.module.css";

const BAND_MASK = maskImageOf(KILIM_BAND_TILE);
const SIDE_MASK = maskImageOf(KILIM_SIDE_TILE);
const SLIDE = slideKeyframes(kilimOffset);

export function KilimBand() {
  return (
    <div className={styles.kilimBand} aria-hidden="true">
      <OrvuLoop
        period={KILIM_PERIOD_MS}
        keyframes={SLIDE}
        className={styles.kilimBandTiles}
        style={{ backgroundColor: colorVar("color.brand.gold"), maskImage: BAND_MASK, WebkitMaskImage: BAND_MASK }}
      />
    </div>
  );
}

export function KilimSide() {
  return <div className={styles.kilimSide} aria-hidden="true" style={{ backgroundColor: colorVar("color.brand.gold"), maskImage: SIDE_MASK, WebkitMaskImage: SIDE_MASK }} />;
}
