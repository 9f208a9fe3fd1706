/** `OrvuSearchMetrics`: the search screen's text styles in a given colour, derived from the `OrvuText` roles. */
import { copyTextStyle, type OrvuText } from "./orvu_theme";

export const OrvuSearchMetrics = {
  heading: (text: OrvuText, color: number) => copyTextStyle(text.title, { fontSize: 17, fontWeight: 800, color }),
  found: (text: OrvuText, color: number) => copyTextStyle(text.label, { fontSize: 14, fontWeight: 700, color }),
  headerTitle: (text: OrvuText, color: number) => copyTextStyle(text.h2, { fontSize: 22, fontWeight: 800, color }),
};
