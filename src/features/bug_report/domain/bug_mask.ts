/**
 * Masks painted over a bug report's screenshot: rectangles given as fractions (0 to 1) of the
 * picture's width and height, with left ≤ right and top ≤ bottom, so the same masks fit the
 * preview, the editor's canvas and the full-size pixels. Kept in the order drawn.
 */
export interface BugMask {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A drag narrower than this (a fraction of the width) adds no mask. */
export const MIN_MASK_WIDTH = 0.01;
/** A drag lower than this (a fraction of the height) adds no mask. */
export const MIN_MASK_HEIGHT = 0.005;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The mask between two points of a canvas of `width` × `height`: each coordinate a fraction of
 * the canvas, clamped to 0..1, corners ordered.
 */
export function normalizedMask(start: { x: number; y: number }, end: { x: number; y: number }, width: number, height: number): BugMask {
  const x1 = clamp01(start.x / width);
  const x2 = clamp01(end.x / width);
  const y1 = clamp01(start.y / height);
  const y2 = clamp01(end.y / height);
  return { left: Math.min(x1, x2), top: Math.min(y1, y2), right: Math.max(x1, x2), bottom: Math.max(y1, y2) };
}

/** Whether a drawn rectangle is big enough to keep as a mask. */
export function isKeptMask(mask: BugMask): boolean {
  return mask.right - mask.left > MIN_MASK_WIDTH && mask.bottom - mask.top > MIN_MASK_HEIGHT;
}

/** A mask as four reals (left, top, right, bottom), the form the encoding worker takes. */
export function maskToList(mask: BugMask): [number, number, number, number] {
  return [mask.left, mask.top, mask.right, mask.bottom];
}

/** The pixel rectangle a mask covers on a picture of `width` × `height` (each product rounded). */
export function maskPixels(mask: readonly number[], width: number, height: number): { x0: number; y0: number; x1: number; y1: number } {
  const [left = 0, top = 0, right = 0, bottom = 0] = mask;
  const clampTo = (value: number, limit: number) => Math.min(limit, Math.max(0, value));
  return {
    x0: clampTo(Math.round(left * width), width),
    y0: clampTo(Math.round(top * height), height),
    x1: clampTo(Math.round(right * width), width),
    y1: clampTo(Math.round(bottom * height), height),
  };
}
