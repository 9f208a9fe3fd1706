/** `OrvuFeedMetrics`: the home feed's text styles, derived from the `OrvuText` roles. */
import { copyTextStyle, type OrvuText, type OrvuTextStyle } from "./orvu_theme";
import type { TextMeasurer } from "./text_measure";

/** The widest a word of a category tile's name may be, in px. */
const TILE_WORD_WIDTH = 118;

export const OrvuFeedMetrics = {
  greeting: (text: OrvuText) => copyTextStyle(text.h1, { fontSize: 32, lineHeight: 38, fontWeight: 800, letterSpacing: -0.6 }),
  cityName: (text: OrvuText) => copyTextStyle(text.label, { fontWeight: 600 }),
  tileName: (text: OrvuText) => copyTextStyle(text.title, { fontSize: 17, lineHeight: 21, fontWeight: 800 }),

  /**
   * `style`, shrunk so that the longest word of `text` (words split at each single space) fits
   * 118 px at the text scale `scale` (1.0 when absent): the font size times 118 ÷ the widest
   * word's width when that is wider, else the style unchanged.
   */
  fitLongestWord(scale: number | undefined, text: string, style: OrvuTextStyle, measurer: TextMeasurer): OrvuTextStyle {
    const widest = Math.max(0, ...text.split(" ").map((word) => (word === "" ? 0 : measurer.width(word, style, scale ?? 1))));
    if (widest <= TILE_WORD_WIDTH) return style;
    return copyTextStyle(style, { fontSize: (style.fontSize * TILE_WORD_WIDTH) / widest });
  },
};
