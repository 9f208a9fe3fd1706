/** `OrvuEntityMetrics`: the text styles of the pages of venues, organisers and artists and their comments, derived from the `OrvuText` roles. */
import { copyTextStyle, type OrvuText } from "./orvu_theme";

export const OrvuEntityMetrics = {
  name: (text: OrvuText) => copyTextStyle(text.h1, { fontSize: 24, lineHeight: 30, fontWeight: 800, letterSpacing: -0.4 }),
  hero: (text: OrvuText) => copyTextStyle(text.h1, { fontSize: 30, lineHeight: 36, fontWeight: 800, letterSpacing: -0.6 }),
  commentsTitle: (text: OrvuText) => copyTextStyle(text.h3, { fontSize: 20, lineHeight: 26, fontWeight: 800 }),
  author: (text: OrvuText) => copyTextStyle(text.label, { fontSize: 15, lineHeight: 20, fontWeight: 800 }),
  composerText: (text: OrvuText) => copyTextStyle(text.body, { fontSize: 16, lineHeight: 22 }),
  commentAction: (text: OrvuText) => copyTextStyle(text.label, { fontSize: 14, lineHeight: 20, fontWeight: 700 }),
};
