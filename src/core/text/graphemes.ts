/**
 * User-perceived characters (grapheme clusters) of a text, by `Intl.Segmenter`.
 *
 * Lengths shown to people and limits they type against count what they see: an emoji built of
 * several code points, a flag or a letter with a combining mark is one character here, while
 * `String.length` counts UTF-16 units. One segmenter serves the whole app (its grapheme rules do
 * not depend on the language).
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The grapheme clusters of `text`, in order. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** How many grapheme clusters `text` holds. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

/** The first `count` grapheme clusters of `text` (all of it when it is shorter). */
export function takeGraphemes(text: string, count: number): string {
  if (count <= 0) return "";
  let end = 0;
  let taken = 0;
  for (const s of segmenter.segment(text)) {
    if (taken === count) break;
    end = s.index + s.segment.length;
    taken++;
  }
  return text.slice(0, end);
}
