/**
 * `OrnamentHeader`: the coloured band behind the titles of the feed, the profile, the page
 * frames, the system screens and sign-in. From back to front: the header colour, the nar
 * pattern, a breathing gold disc beyond the top-right corner, a teal disc breathing in opposite
 * phase, the turning medallion and the kilim band near the bottom edge; the bottom corners are
 * rounded by the given radius.
 *
 * A height of 0 lets the surrounding layout size it (screens stretch it behind their content);
 * the teal disc's top is therefore computed from the laid-out height in CSS, which gives the
 * same value as for a header given that height. While shown it asks for light status-bar icons.
 */
import { colorVar } from "../../core/theme/css_tokens";
import { OrvuBreathe } from "../motion/loops";
import { useLightStatusBarIcons } from "../primitives/light_status_bar";
import { KilimBand } from "./kilim";
import { OrvuMedallion } from "./medallion";
import { NarPattern } from "./nar";
import { headerGeometry, TEAL_DISC_TOP_CSS, type HeaderPiece } from "./ornament_geometry";
import styles from "./ornaments.module.css";

export interface OrnamentHeaderProps {
  /** In px; 0 fills the height the parent gives. */
  readonly height: number;
  readonly compact?: boolean;
  /** Shows the teal disc; when not given, a regular header shows it and a compact one does not. */
  readonly tealDisc?: boolean;
  readonly radius: number;
}

/** A breathing glow's phase shift: the teal disc swells while the gold disc shrinks. */
const TEAL_DISC_PHASE_MS = 3000;

function pieceBox(piece: HeaderPiece) {
  return { width: piece.size, height: piece.size, top: piece.top, right: piece.right };
}

export function OrnamentHeader({ height, compact = false, tealDisc, radius }: OrnamentHeaderProps) {
  useLightStatusBarIcons();
  const geometry = headerGeometry(compact, tealDisc);
  return (
    <div
      className={styles.header}
      aria-hidden="true"
      style={{
        height: height > 0 ? height : "100%",
        borderRadius: `0 0 ${radius}px ${radius}px`,
        backgroundColor: colorVar("color.brand.header"),
      }}
    >
      <NarPattern colour="color.brand.header-line" />
      <OrvuBreathe className={styles.headerPiece} style={pieceBox(geometry.goldDisc)}>
        <span className={styles.disc} style={{ backgroundColor: colorVar("color.brand.gold") }} data-gold-disc="" />
      </OrvuBreathe>
      {geometry.tealDiscShown && (
        <OrvuBreathe
          phase={TEAL_DISC_PHASE_MS}
          className={styles.headerPiece}
          style={{ width: geometry.tealDiscSize, height: geometry.tealDiscSize, top: TEAL_DISC_TOP_CSS, right: geometry.tealDiscRight }}
        >
          <span className={styles.disc} style={{ backgroundColor: colorVar("color.brand.teal") }} />
        </OrvuBreathe>
      )}
      <div className={styles.headerPiece} style={pieceBox(geometry.medallion)}>
        <OrvuMedallion size={geometry.medallion.size} colour="color.brand.header" opacity={0.8} />
      </div>
      <div className={styles.headerKilim} style={{ bottom: geometry.kilimBottom }}>
        <KilimBand />
      </div>
    </div>
  );
}
