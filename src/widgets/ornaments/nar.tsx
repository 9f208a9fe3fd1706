/**
 * The pomegranate (nar) ornaments: `NarPattern`, the tile repeated over its whole box;
 * `NarMotif`, one tile in a square box; `NarSpinner`, the motif turning once per 1.6 s, the app's
 * loading indicator.
 *
 * The pattern is the tile repeated as inline SVG tiles of 72 × scale px in the colour, with no
 * element per cell; the tile's strokes (1.3 design units) scale with the cell. A scale not above
 * 0 draws nothing.
 */
import type { OrvuColorKey } from "../../core/theme/tokens";
import { colorVar } from "../../core/theme/css_tokens";
import { cssColor } from "../../core/theme/colour";
import { OrvuSpin } from "../motion/loops";
import { NAR_TILE_BOX, narTile } from "./ornament_paths";
import { OrnamentSvg, OrnamentTiles } from "./ornament_svg";
import styles from "./ornaments.module.css";

const PATTERN_TILE = narTile(1.3);
const MOTIF = narTile(2.6);
export const NAR_SPINNER_PERIOD_MS = 1600;

export interface NarPatternProps {
  /**
   * A colour token, a colour of the palette as 0xAARRGGBB, or a colour variable of the box it is
   * in (a category's pattern colour, which the box's style rules give).
   */
  readonly colour: OrvuColorKey | number | `var(--${string})`;
  readonly opacity?: number;
  readonly scale?: number;
}

/** Fills the positioned box it is placed in; ignores touches. */
export function NarPattern({ colour, opacity = 1, scale = 1 }: NarPatternProps) {
  if (!(scale > 0)) return null;
  const cell = NAR_TILE_BOX * scale;
  return (
    <OrnamentTiles
      className={styles.fill}
      drawing={PATTERN_TILE}
      colour={typeof colour === "number" ? cssColor(colour) : colour.startsWith("var(") ? colour : colorVar(colour as OrvuColorKey)}
      tileWidth={cell}
      tileHeight={cell}
      style={{ opacity }}
    />
  );
}

export interface NarMotifProps {
  readonly size: number;
  readonly colour: OrvuColorKey;
}

export function NarMotif({ size, colour }: NarMotifProps) {
  return <OrnamentSvg className={styles.decoration} drawing={MOTIF} colours={[colorVar(colour)]} width={size} height={size} />;
}

export interface NarSpinnerProps {
  /** What a screen reader announces, e.g. "Подождите". */
  readonly label: string;
  readonly size: number;
  readonly colour?: OrvuColorKey;
}

export function NarSpinner({ label, size, colour = "color.brand.primary" }: NarSpinnerProps) {
  return (
    <span role="img" aria-label={label} style={{ display: "inline-block", width: size, height: size, flex: "none" }}>
      <OrvuSpin period={NAR_SPINNER_PERIOD_MS} as="span" style={{ display: "block", width: size, height: size }}>
        <NarMotif size={size} colour={colour} />
      </OrvuSpin>
    </span>
  );
}
