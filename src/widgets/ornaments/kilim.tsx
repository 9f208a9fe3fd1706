/**
 * The kilim ornaments in gold: `KilimBand`, a 16 px band as wide as its parent whose zigzag
 * slides left by one 24 px tile every 2.4 s without a seam (still while animations are
 * disabled), and `KilimSide`, a 12 px strip of lozenges as tall as its parent.
 *
 * Both repeat their tile in gold as inline SVG tiles. The band's tiles lie on a strip one tile
 * wider than the band, which the loop moves by the kilim offset, so the right edge stays covered
 * at every offset.
 */
import { colorVar } from "../../core/theme/css_tokens";
import { OrvuLoop } from "../motion/loops";
import { slideKeyframes } from "../motion/loop_values";
import { KILIM_PERIOD_MS, kilimOffset } from "./ornament_geometry";
import { KILIM_BAND_TILE, KILIM_SIDE_TILE } from "./ornament_paths";
import { OrnamentTiles } from "./ornament_svg";
import styles from "./ornaments.module.css";

const SLIDE = slideKeyframes(kilimOffset);
const GOLD = colorVar("color.brand.gold");

export function KilimBand() {
  return (
    <div className={styles.kilimBand} aria-hidden="true">
      <OrvuLoop period={KILIM_PERIOD_MS} keyframes={SLIDE} className={styles.kilimBandTiles}>
        <OrnamentTiles className={styles.tiles} drawing={KILIM_BAND_TILE} colour={GOLD} tileWidth={KILIM_BAND_TILE.width} tileHeight={KILIM_BAND_TILE.height} />
      </OrvuLoop>
    </div>
  );
}

export function KilimSide() {
  return (
    <OrnamentTiles className={styles.kilimSide} drawing={KILIM_SIDE_TILE} colour={GOLD} tileWidth={KILIM_SIDE_TILE.width} tileHeight={KILIM_SIDE_TILE.height} />
  );
}
