/** `OrvuEventScreenMetrics`: the event page's text styles, derived from the `OrvuText` roles, and the upward shadow of bottom bars. */
import { copyTextStyle, type OrvuText } from "./orvu_theme";
import type { OrvuShadow } from "./tokens";

export const OrvuEventScreenMetrics = {
  section: (text: OrvuText) => copyTextStyle(text.h2, { fontSize: 22, lineHeight: 28, fontWeight: 800, letterSpacing: -0.3 }),
  lead: (text: OrvuText) => copyTextStyle(text.bodyLg, { fontSize: 17, lineHeight: 24 }),
  link: (text: OrvuText) => copyTextStyle(text.label, { fontSize: 15, lineHeight: 20, fontWeight: 700 }),
  quietLink: (text: OrvuText) => copyTextStyle(text.body, { fontSize: 15, lineHeight: 20 }),
  sessionTitle: (text: OrvuText) => copyTextStyle(text.title, { fontSize: 17, lineHeight: 22, fontWeight: 800 }),
  chip: (text: OrvuText) => copyTextStyle(text.label, { fontSize: 13, lineHeight: 18, fontWeight: 700 }),
  price: (text: OrvuText) => copyTextStyle(text.title, { fontSize: 18, lineHeight: 24, fontWeight: 800 }),
  doneTitle: (text: OrvuText) => copyTextStyle(text.display, { fontSize: 44, lineHeight: 50, fontWeight: 800, letterSpacing: -1.0 }),
  /** Each shadow with its vertical offset negated, so that a bar fixed to the bottom casts it upwards. */
  upwards: (shadows: readonly OrvuShadow[]): OrvuShadow[] => shadows.map((shadow) => ({ ...shadow, dy: -shadow.dy })),
};
