/**
 * `animateScroll`: moves a scroll container to an offset along one axis with a design curve, one
 * step per frame of the frame clock (so tests drive it with the fake clock), and answers the cancel.
 *
 * Each frame writes the offset itself, so the move reaches its end even when the list under it
 * changes meanwhile (rows measured as they come into view), which cuts a browser's own smooth
 * scroll short. The duration defaults to the "base" motion token; zero jumps on the first frame
 * (reduced motion).
 */
import { curveEasing } from "../../core/theme/curves";
import type { OrvuCurveKey } from "../../core/theme/tokens";
import type { FrameClock } from "../../core/platform/frame_clock";
import { OrvuMetrics } from "../primitives/orvu_metrics";

export type ScrollAxis = "left" | "top";

export interface AnimateScrollOptions {
  readonly curve?: OrvuCurveKey;
  readonly durationMs?: number;
  readonly done?: () => void;
}

export function animateScroll(
  element: HTMLElement,
  axis: ScrollAxis,
  to: number,
  frames: FrameClock,
  { curve = "standard", durationMs = OrvuMetrics.duration("base"), done = () => undefined }: AnimateScrollOptions = {},
): () => void {
  const key = axis === "left" ? "scrollLeft" : "scrollTop";
  const from = element[key];
  const easing = curveEasing(curve);
  let start: number | null = null;
  let handle = frames.request(function step(time) {
    start ??= time;
    const progress = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
    element[key] = from + (to - from) * easing(progress);
    if (progress < 1) handle = frames.request(step);
    else done();
  });
  return () => frames.cancel(handle);
}
