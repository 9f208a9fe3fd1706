/** `OrvuProfileMetrics`: the profile's text styles in a given colour, derived from the `OrvuText` roles. */
import { OrvuCalendarMetrics } from "./orvu_calendar_metrics";
import { copyTextStyle, type OrvuText } from "./orvu_theme";

export const OrvuProfileMetrics = {
  // At 22 px the `h2` ratio 28/22 gives a 28 px line, while `userName` at the same size takes 1.3
  // from `h3` and gets 28.6 px.
  barTitle: (text: OrvuText, color: number) => copyTextStyle(text.h2, { fontSize: 22, fontWeight: 800, letterSpacing: -0.3, color }),
  userName: (text: OrvuText, color: number) => copyTextStyle(text.h3, { fontSize: 22, fontWeight: 800, letterSpacing: -0.3, color }),
  /** The same style as the calendar's day title. */
  sectionTitle: OrvuCalendarMetrics.dayTitle,
  organizerTitle: (text: OrvuText, color: number) => copyTextStyle(text.h3, { fontSize: 20, fontWeight: 800, color }),
  // Only the ratio follows the new size: the line becomes 24 × 28/22 ≈ 30.55 px, but the letter
  // spacing stays at the role's -0.308 px.
  counterValue: (text: OrvuText, color: number) => copyTextStyle(text.h2, { fontSize: 24, fontWeight: 800, color }),
  counterLabel: (text: OrvuText, color: number) => copyTextStyle(text.caption, { fontSize: 13, color }),
  // The explicit line height is in px and is stored as the ratio 20/15.
  notificationTitle: (text: OrvuText, color: number) => copyTextStyle(text.label, { fontSize: 15, lineHeight: 20, fontWeight: 800, color }),
  notificationTime: (text: OrvuText, color: number) => copyTextStyle(text.caption, { fontSize: 12, color }),
};
