/**
 * Translation keys: their grammar and their table order.
 *
 * A key is dotted ASCII: a top group, zero to three sub-groups and a leaf, each segment lower
 * snake case with digits allowed. Bare numbers and the words that are reserved in many languages
 * are written in a "k" form ("k1", "kContinue", "kNew", "kFinal"), so every segment can be an
 * accessor name in the generated tree. The table order is ascending by segment with numbers
 * compared by value (k9 before k10) and the "k" words sorted as the plain words; the harvest, the
 * generator and the runtime's flat tables all share this one order.
 */

/** The words that a segment spells with a leading "k" and a capital. */
const K_WORDS: Readonly<Record<string, string>> = { kContinue: "continue", kNew: "new", kFinal: "final" };

const SEGMENT = /^(?:[a-z][a-z0-9_]*|k(?:[1-9][0-9]*|Continue|New|Final))$/;

/** Why a key breaks the grammar, or null when it is well formed. */
export function keyGrammarProblem(key: string): string | null {
  if (key.length < 6 || key.length > 46) return `has ${key.length} characters (6 to 46 allowed)`;
  const segments = key.split(".");
  if (segments.length < 2 || segments.length > 5) return `has ${segments.length} segments (2 to 5 allowed)`;
  for (const segment of segments) {
    if (!SEGMENT.test(segment)) return `has the segment "${segment}", which is not lower snake case or a k form`;
    if (segment.endsWith("_") || segment.includes("__")) return `has the segment "${segment}" with a stray "_"`;
  }
  return null;
}

/** A segment as it sorts: the "k" words as their plain words, a bare "k" number as its digits. */
function sortForm(segment: string): string {
  const word = K_WORDS[segment];
  if (word !== undefined) return word;
  return /^k[0-9]+$/.test(segment) ? segment.slice(1) : segment;
}

const CHUNK = /[0-9]+|[^0-9]+/g;

/** Compares two segments, runs of digits by their value and everything else by code unit. */
function compareSegments(a: string, b: string): number {
  const left = sortForm(a).match(CHUNK) ?? [];
  const right = sortForm(b).match(CHUNK) ?? [];
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const x = left[i]!;
    const y = right[i]!;
    if (x === y) continue;
    const xDigits = /^[0-9]/.test(x);
    const yDigits = /^[0-9]/.test(y);
    if (xDigits && yDigits) return Number(x) - Number(y) || (x < y ? -1 : 1);
    return x < y ? -1 : 1;
  }
  return left.length - right.length;
}

/** The table order of two keys. */
export function compareKeys(a: string, b: string): number {
  const left = a.split(".");
  const right = b.split(".");
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const order = compareSegments(left[i]!, right[i]!);
    if (order !== 0) return order;
  }
  return left.length - right.length;
}

/** The group path of a key: every segment but the last. */
export function parentPath(key: string): string {
  return key.slice(0, key.lastIndexOf("."));
}
