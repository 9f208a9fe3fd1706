/**
 * Measuring the width of one line of text in a style, for the styles that shrink to fit
 * (`OrvuFeedMetrics.fitLongestWord`). In the page a canvas measures with the real font, once
 * the page's fonts have loaded (`canvasTextMeasurer`); tests give a measurer of fixed widths.
 */
import type { OrvuTextStyle } from "./orvu_theme";

export interface TextMeasurer {
  /** The width in px of `text` on one line in `style` with font sizes multiplied by `scale`. */
  width(text: string, style: OrvuTextStyle, scale: number): number;
}

/** A measurer over a canvas, made after `document.fonts.ready` so the widths are Onest's. */
export async function canvasTextMeasurer(): Promise<TextMeasurer> {
  await document.fonts.ready;
  const context = document.createElement("canvas").getContext("2d");
  if (!context) throw new Error("This page cannot measure text: no 2D canvas");
  return {
    width(text, style, scale) {
      context.font = `${style.fontWeight} ${style.fontSize * scale}px "${style.fontFamily}"`;
      context.letterSpacing = `${style.letterSpacing}px`;
      return context.measureText(text).width;
    },
  };
}
