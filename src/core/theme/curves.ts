/**
 * The easing curves of the tokens in both forms the app needs: the CSS `cubic-bezier()` text for
 * transitions and animations, and an evaluator (progress 0..1 → eased value) for motion driven
 * from script, made once per curve with `bezier-easing`.
 */
import bezier from "bezier-easing";
import { CURVES, lookupToken, type OrvuCurveKey } from "./tokens";

export type OrvuEasing = (t: number) => number;

const evaluators = new Map<OrvuCurveKey, OrvuEasing>();

/** The control points of a curve; throws on a key outside the table. */
export function curvePoints(key: OrvuCurveKey): readonly [number, number, number, number] {
  return lookupToken(CURVES, "curve", key);
}

/** "cubic-bezier(x1, y1, x2, y2)" of control points. */
export function cubicBezierCss(points: readonly [number, number, number, number]): string {
  return `cubic-bezier(${points.join(", ")})`;
}

/** "cubic-bezier(x1, y1, x2, y2)" of a curve token. */
export function curveCss(key: OrvuCurveKey): string {
  return cubicBezierCss(curvePoints(key));
}

/** The eased value of progress `t` (0 at 0, 1 at 1; "spring-soft" overshoots 1 on the way). */
export function curveEasing(key: OrvuCurveKey): OrvuEasing {
  let easing = evaluators.get(key);
  if (!easing) {
    const [x1, y1, x2, y2] = curvePoints(key);
    easing = bezier(x1, y1, x2, y2);
    evaluators.set(key, easing);
  }
  return easing;
}
