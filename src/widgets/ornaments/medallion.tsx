/**
 * `OrvuMedallion`: nested rhombi around a crowned pomegranate, stroked in one colour at the given
 * opacity and turning once every 90 s (still while animations are disabled). Hidden from
 * accessibility; it ignores touches.
 */
import type { OrvuColorKey } from "../../core/theme/tokens";
import { colorVar } from "../../core/theme/css_tokens";
import { OrvuSpin } from "../motion/loops";
import { MEDALLION } from "./ornament_paths";
import { OrnamentSvg } from "./ornament_svg";
import styles from "./ornaments.module.css";

export const MEDALLION_PERIOD_MS = 90_000;

export interface OrvuMedallionProps {
  readonly size: number;
  readonly colour: OrvuColorKey;
  readonly opacity?: number;
  readonly className?: string;
}

export function OrvuMedallion({ size, colour, opacity = 1, className }: OrvuMedallionProps) {
  return (
    <OrvuSpin period={MEDALLION_PERIOD_MS} className={className} style={{ width: size, height: size, pointerEvents: "none" }}>
      <OrnamentSvg className={styles.decoration} drawing={MEDALLION} colours={[colorVar(colour)]} opacity={opacity} width={size} height={size} />
    </OrvuSpin>
  );
}
