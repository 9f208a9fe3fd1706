/**
 * `animateScroll`: moves a scroll container to an offset along one axis over the "base"
 * duration with a design curve, one step per frame of the frame clock, and answers the cancel.
 *
 * Each frame writes the offset itself, so the move reaches its end even when the list under it
 * changes meanwhile (rows measured as they come into view), which cuts a browser's own smooth
 * scroll short.
 */
import { curveEasing } from "../../app/theme/curves";
import type { OrvuCurveKey } from "../../app/theme/tokens";
import type { FrameClock } from "../../core/platform/frame_clock";
import { OrvuMetrics } from "../primitives/orvu_metrics";

export function animateScroll(
  element: HTMLElement,
  axis: "left" | "top",
  to: number,
  frames: FrameClock,
  curve: OrvuCurveKey,
  done: () => void = () => undefined,
): () => void {
  const key = axis === "left" ? "scrollLeft" : "scrollTop";
  const from = element[key];
  const duration = OrvuMetrics.duration("base");
  const easing = curveEasing(curve);
  let start: number | null = null;
  let handle = frames.request(function step(time) {
    start ??= time;
    const progress = Math.min(1, (time - start) / duration);
    element[key] = from + (to - from) * easing(progress);
    if (progress < 1) handle = frames.request(step);
    else done();
  });
  return () => frames.cancel(handle);
}
