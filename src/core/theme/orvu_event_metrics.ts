/** `OrvuEventMetrics`: the event cards' text styles, derived from the `OrvuText` roles. */
import { copyTextStyle, type OrvuText } from "./orvu_theme";

export const OrvuEventMetrics = {
  cardTitle: (text: OrvuText) => copyTextStyle(text.title, { fontSize: 16, lineHeight: 21, fontWeight: 800, letterSpacing: -0.2 }),
  // The line is 2 px taller than the digits in both sizes: 30 over 28, 26 over 24.
  dateNumber: (text: OrvuText, large: boolean) => copyTextStyle(text.h3, { fontSize: large ? 28 : 24, lineHeight: large ? 30 : 26, letterSpacing: 0 }),
  dateMonth: (text: OrvuText) => copyTextStyle(text.monoNum, { fontWeight: 600 }),
  chip: (text: OrvuText) => copyTextStyle(text.caption, { fontWeight: 800 }),
  // `large` changes the role the style derives from, not a size given here; the weight is 700
  // either way.
  category: (text: OrvuText, large: boolean) => copyTextStyle(large ? text.bodySm : text.caption, { fontWeight: 700 }),
};
