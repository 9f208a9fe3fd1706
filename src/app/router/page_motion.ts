/**
 * How pages move when they are pushed and popped.
 *
 * A pushed page slides in from the side; a popped or replaced page slides out while staying
 * mounted until its exit has ended. The durations and curves are the engine's own defaults
 * until the design's motion tokens take their place. When the user asks the system for reduced
 * motion, pages appear and go at once: the theme scope marks the document element with
 * `data-reduced-motion` from the reduced-motion port, and that mark is what is read here (the
 * media query only stands in before the scope has mounted).
 */

/** The durations (ms) and curves of page transitions. */
export const pageMotion = Object.freeze({
  enterMs: 280,
  exitMs: 220,
  enterCurve: "cubic-bezier(0.2, 0, 0, 1)",
  exitCurve: "cubic-bezier(0.3, 0, 1, 1)",
});

/** Whether page transitions are off: the system's reduced-motion preference. */
export function pageMotionReduced(): boolean {
  if (typeof document === "undefined") return true;
  const root = document.documentElement;
  if (root.hasAttribute("data-reduced-motion")) return true;
  if (root.hasAttribute("data-theme")) return false;
  return typeof window.matchMedia !== "function" || window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}
