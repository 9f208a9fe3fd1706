/**
 * The gold ornaments: `GoldRhombus` (a filled rhombus), `GoldCorners` (corner brackets at the
 * top-left and, turned half round, the bottom-right of a box), `DottedRing` (a dotted gold circle
 * with four rhombi around a centred child) and `OrvuSign` (the emblem). All are hidden from
 * accessibility and ignore touches.
 *
 * The ring's dots are the circle's own stroke dashed "1 9" with round caps: an SVG circle's outline
 * starts at its rightmost point and runs clockwise, and each 1 px dash every 10 px becomes a dot.
 */
import type { ReactNode } from "react";
import type { OrvuColorKey } from "../../core/theme/tokens";
import { colorVar } from "../../core/theme/css_tokens";
import { RING_RHOMBUS_SIZE, RING_STROKE_WIDTH, RING_DOT_SPACING, ringGeometry } from "./ornament_geometry";
import { CORNER_BRACKET, EMBLEM } from "./ornament_paths";
import { OrnamentSvg } from "./ornament_svg";
import { diamondPath } from "./svg_path";
import styles from "./ornaments.module.css";

export interface GoldRhombusProps {
  readonly size: number;
  readonly colour?: OrvuColorKey;
}

export function GoldRhombus({ size, colour = "color.brand.gold" }: GoldRhombusProps) {
  return (
    <svg className={styles.decoration} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
      <path d={diamondPath(size / 2, size / 2, size).d} fill={colorVar(colour)} />
    </svg>
  );
}

/** Fills the positioned box it is placed in. */
export function GoldCorners() {
  const colours = [colorVar("color.ornament.line"), colorVar("color.brand.gold")];
  const size = CORNER_BRACKET.width;
  return (
    <div className={styles.corners} aria-hidden="true">
      <OrnamentSvg className={styles.cornerTopLeft} drawing={CORNER_BRACKET} colours={colours} width={size} height={size} />
      <OrnamentSvg className={styles.cornerBottomRight} drawing={CORNER_BRACKET} colours={colours} width={size} height={size} />
    </div>
  );
}

export interface DottedRingProps {
  readonly diameter: number;
  readonly children?: ReactNode;
}

export function DottedRing({ diameter, children }: DottedRingProps) {
  const ring = ringGeometry(diameter);
  const gold = colorVar("color.brand.gold");
  return (
    <div className={styles.ring} style={{ width: diameter, height: diameter }}>
      <svg className={styles.ringPaint} width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`} aria-hidden="true" focusable="false">
        {ring.radius > 0 && (
          <circle
            cx={ring.centre}
            cy={ring.centre}
            r={ring.radius}
            fill="none"
            stroke={gold}
            strokeWidth={RING_STROKE_WIDTH}
            strokeLinecap="round"
            strokeDasharray={`1 ${RING_DOT_SPACING - 1}`}
          />
        )}
        {ring.rhombi.map(([x, y]) => (
          <path key={`${x},${y}`} d={diamondPath(x, y, RING_RHOMBUS_SIZE).d} fill={gold} />
        ))}
      </svg>
      {children}
    </div>
  );
}

export const ORVU_SIGN_WIDTH = 52;
export const ORVU_SIGN_HEIGHT = 41.6;

export function OrvuSign({ colour }: { readonly colour: OrvuColorKey }) {
  return <OrnamentSvg className={styles.decoration} drawing={EMBLEM} colours={[colorVar(colour)]} width={ORVU_SIGN_WIDTH} height={ORVU_SIGN_HEIGHT} />;
}
