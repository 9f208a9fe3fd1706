/** `OrvuNavMetrics`: the tab bar's text style for the selected tab's label. */
import { copyTextStyle, type OrvuTextStyle } from "./orvu_theme";

export const OrvuNavMetrics = {
  /** `style` (the tab bar passes the label role) at 15 px, weight 800, in `color`. */
  activeLabel: (style: OrvuTextStyle, color: number) => copyTextStyle(style, { fontSize: 15, fontWeight: 800, color }),
};
