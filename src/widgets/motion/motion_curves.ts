/**
 * The curves of the motion effects that are not design tokens, each in the two forms the effects
 * need, written and evaluated like the curve tokens: CSS text for the Web Animations and an
 * evaluator for what script draws (confetti, count-up).
 *
 * `OVERSHOOT` is the effects' own curve (its second value 1.56 overshoots further than the token
 * "spring-soft"); the others are the standard ease-out, ease-in-out, ease-out-cubic and
 * ease-in-out-sine.
 */
import bezier from "bezier-easing";
import { cubicBezierCss, type OrvuEasing } from "../../core/theme/curves";

export interface MotionCurve {
  readonly css: string;
  readonly ease: OrvuEasing;
}

function curve(x1: number, y1: number, x2: number, y2: number): MotionCurve {
  return { css: cubicBezierCss([x1, y1, x2, y2]), ease: bezier(x1, y1, x2, y2) };
}

export const OVERSHOOT = curve(0.34, 1.56, 0.64, 1.0);
export const EASE_OUT = curve(0.0, 0.0, 0.58, 1.0);
export const EASE_IN_OUT = curve(0.42, 0.0, 0.58, 1.0);
export const EASE_OUT_CUBIC = curve(0.215, 0.61, 0.355, 1.0);
export const EASE_IN_OUT_SINE = curve(0.445, 0.05, 0.55, 0.95);
