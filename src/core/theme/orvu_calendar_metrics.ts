/** `OrvuCalendarMetrics`: the calendar's text styles in a given colour, derived from the `OrvuText` roles. */
import { copyTextStyle, type OrvuText } from "./orvu_theme";

export const OrvuCalendarMetrics = {
  title: (text: OrvuText, color: number) => copyTextStyle(text.h1, { fontSize: 32, lineHeight: 38, fontWeight: 800, letterSpacing: -0.6, color }),
  /** Keeps a 38 px line at 20 px, so the two parts of the title share one baseline grid. */
  titleSuffix: (text: OrvuText, color: number) => copyTextStyle(text.h1, { fontSize: 20, lineHeight: 38, fontWeight: 700, color }),
  dayTitle: (text: OrvuText, color: number) => copyTextStyle(text.h3, { fontSize: 20, fontWeight: 800, letterSpacing: -0.3, color }),
  dayNumber: (text: OrvuText, fontWeight: number, color: number) => copyTextStyle(text.body, { fontSize: 15, fontWeight, color }),
  pill: (text: OrvuText, color: number) => copyTextStyle(text.label, { fontSize: 14, fontWeight: 600, color }),
  sessionTitle: (text: OrvuText, color: number) => copyTextStyle(text.label, { fontSize: 15, lineHeight: 19, fontWeight: 800, color }),
  sessionTime: (text: OrvuText, color: number) => copyTextStyle(text.label, { fontSize: 17, fontWeight: 800, color }),
  sessionVenue: (text: OrvuText, color: number) => copyTextStyle(text.bodySm, { fontSize: 13, color }),
};
