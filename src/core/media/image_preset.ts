/**
 * The renditions every picture of the service comes in, and the rule that picks the smallest one
 * sharp enough for the box it is drawn in.
 *
 * Presets are compared by their index (`thumb` first); each carries the width in pixels that the
 * client assumes for its rendition.
 */

export type ImagePreset = "thumb" | "card" | "card2x" | "hero" | "full";

/** The presets in index order. */
export const IMAGE_PRESETS: readonly ImagePreset[] = ["thumb", "card", "card2x", "hero", "full"];

const WIDTHS: Readonly<Record<ImagePreset, number>> = { thumb: 200, card: 400, card2x: 800, hero: 1200, full: 2560 };

export const ImagePreset = {
  thumb: "thumb",
  card: "card",
  card2x: "card2x",
  hero: "hero",
  full: "full",
  /** The rendition's width in pixels. */
  widthOf: (preset: ImagePreset): number => WIDTHS[preset],
  /** The preset's position in index order (`thumb` = 0). */
  indexOf: (preset: ImagePreset): number => IMAGE_PRESETS.indexOf(preset),
} as const;

/**
 * The first preset up to `maxPreset` whose width covers `logicalWidth` × `devicePixelRatio`;
 * `maxPreset` itself when none does.
 */
export function pickPreset(maxPreset: ImagePreset, logicalWidth: number, devicePixelRatio: number): ImagePreset {
  // Rounded to a thousandth of a pixel: a width derived as 400 ÷ ratio must not come back as
  // 400.00000000000006 and skip the 400 px rendition.
  const needed = Math.round(logicalWidth * devicePixelRatio * 1000) / 1000;
  const last = ImagePreset.indexOf(maxPreset);
  for (let i = 0; i <= last; i++) {
    const preset = IMAGE_PRESETS[i]!;
    if (WIDTHS[preset] >= needed) return preset;
  }
  return maxPreset;
}

/** The preset an image view loads: `pickPreset`, then raised to `minPreset` when that is wider. */
export function chosenPreset(
  maxPreset: ImagePreset,
  minPreset: ImagePreset | undefined,
  logicalWidth: number,
  devicePixelRatio: number,
): ImagePreset {
  const picked = pickPreset(maxPreset, logicalWidth, devicePixelRatio);
  return minPreset !== undefined && WIDTHS[minPreset] > WIDTHS[picked] ? minPreset : picked;
}
