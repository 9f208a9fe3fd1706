/**
 * The rules of a bottom sheet's size and of dragging it, as plain functions (the sheet view feeds
 * them pointer positions and times).
 *
 * The sheet is at most 90 % of the screen's height; its header and action bar keep their size
 * and the content between them scrolls. Dragging moves it down only (never up past its resting
 * place). On release it closes when it was dragged down past half its height or flung down
 * faster than 700 px/s; otherwise it springs back. The fling speed is measured over the last
 * 100 ms of the drag, so a slow drag that ends with a flick counts as a fling, and a fast drag
 * that stops before the release does not.
 */

/** The share of the screen height a sheet may take. */
export const SHEET_MAX_HEIGHT_FRACTION = 0.9;
/** A release faster than this (px/s, downward) closes the sheet whatever the distance. */
export const SHEET_FLING_VELOCITY = 700;
/** The share of its own height a sheet must be dragged down to close on release. */
export const SHEET_CLOSE_DRAG_FRACTION = 0.5;
/** How far back in time the release speed is measured (ms). */
export const SHEET_VELOCITY_WINDOW_MS = 100;

/** The tallest a sheet may be on a screen of `screenHeight` px. */
export function sheetMaxHeight(screenHeight: number): number {
  return Math.floor(screenHeight * SHEET_MAX_HEIGHT_FRACTION);
}

/** One pointer position of a drag: `y` in px, `t` in ms. */
export interface DragSample {
  readonly y: number;
  readonly t: number;
}

/** How far down the sheet is moved for a pointer that went from `startY` to `y` (never above rest). */
export function sheetDragOffset(startY: number, y: number): number {
  return Math.max(0, y - startY);
}

/** The downward speed (px/s) of the drag's last samples; 0 when there is too little to tell. */
export function releaseVelocity(samples: readonly DragSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const from = samples.find((s) => last.t - s.t <= SHEET_VELOCITY_WINDOW_MS) ?? last;
  const elapsed = last.t - from.t;
  return elapsed > 0 ? ((last.y - from.y) / elapsed) * 1000 : 0;
}

/** What a released drag does: close the sheet, or spring back to rest. */
export function sheetReleaseOutcome(offset: number, sheetHeight: number, velocity: number): "close" | "restore" {
  if (velocity > SHEET_FLING_VELOCITY) return "close";
  return offset > sheetHeight * SHEET_CLOSE_DRAG_FRACTION ? "close" : "restore";
}
