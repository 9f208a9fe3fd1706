/**
 * User-perceived characters (grapheme clusters) of a text, by `Intl.Segmenter`.
 *
 * Lengths shown to people and limits they type against count what they see: an emoji built of
 * several code points, a flag or a letter with a combining mark is one character here, while
 * `String.length` counts UTF-16 units. One segmenter serves the whole app (its grapheme rules do
 * not depend on the language).
 *
 * The segmenter is made on first need: making one loads the engine's break rules, which cost a
 * phone a long task, and the start's texts (a card's month, the feed's greeting) never need it.
 * A text of letters, digits and signs of the Latin and Cyrillic blocks only, the app's own in
 * both languages, has one character per UTF-16 unit: no combining mark, joiner or surrogate, and
 * no carriage return (which makes one character with the line feed after it). Such a text is
 * counted and cut without the segmenter; every other text goes through it.
 */
let segmenter: Intl.Segmenter | null = null;

function segmenterOf(): Intl.Segmenter {
  return (segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" }));
}

const CARRIAGE_RETURN = 0x0d;

/** Whether every unit of `text` is a control but the carriage return, Latin up to the spacing modifiers, or Cyrillic but its combining marks. */
function oneUnitEach(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === CARRIAGE_RETURN || (code >= 0x0300 && code < 0x0400) || (code >= 0x0483 && code <= 0x0489) || code > 0x052f) return false;
  }
  return true;
}

/** The grapheme clusters of `text`, in order. */
export function graphemes(text: string): string[] {
  if (oneUnitEach(text)) return text.split("");
  return Array.from(segmenterOf().segment(text), (s) => s.segment);
}

/** How many grapheme clusters `text` holds. */
export function graphemeCount(text: string): number {
  if (oneUnitEach(text)) return text.length;
  let count = 0;
  for (const _ of segmenterOf().segment(text)) count++;
  return count;
}

/** The first `count` grapheme clusters of `text` (all of it when it is shorter). */
export function takeGraphemes(text: string, count: number): string {
  if (count <= 0) return "";
  if (oneUnitEach(text)) return text.slice(0, count);
  let end = 0;
  let taken = 0;
  for (const s of segmenterOf().segment(text)) {
    if (taken === count) break;
    end = s.index + s.segment.length;
    taken++;
  }
  return text.slice(0, end);
}
