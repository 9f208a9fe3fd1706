/**
 * The one animated scroll of the app's own views: moves an element's scroll offset along one
 * axis to a target over a given time on the standard curve, frame by frame through the frame
 * clock (so tests drive it with the fake frame clock). Answers the cancel.
 */
import { curveEasing } from "../../app/theme/curves";
import type { FrameClock } from "../../core/platform/frame_clock";

export type ScrollAxis = "left" | "top";

export function animateScroll(element: HTMLElement, axis: ScrollAxis, to: number, durationMs: number, frames: FrameClock, done: () => void = () => undefined): () => void {
  const property = axis === "left" ? "scrollLeft" : "scrollTop";
  const from = element[property];
  const easing = curveEasing("standard");
  let start: number | null = null;
  let handle = frames.request(function step(time) {
    start ??= time;
    const progress = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
    element[property] = from + (to - from) * easing(progress);
    if (progress < 1) handle = frames.request(step);
    else done();
  });
  return () => frames.cancel(handle);
}
