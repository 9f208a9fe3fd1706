/**
 * The rule of a display name: the name trimmed of white space at both ends holds 2 to 60
 * user-perceived characters. Characters are grapheme clusters, so an emoji built of several
 * code points or a letter with a combining mark counts once, as a person sees it; UTF-16 units
 * (and HTML `maxlength`) would cut a name of emoji early.
 */
import { graphemeCount } from "../../../core/text/graphemes";

/** The most characters a display name may hold; the name field's limit too. */
export const DISPLAY_NAME_MAX = 60;
const DISPLAY_NAME_MIN = 2;

export function isValidDisplayName(text: string): boolean {
  const count = graphemeCount(text.trim());
  return count >= DISPLAY_NAME_MIN && count <= DISPLAY_NAME_MAX;
}
