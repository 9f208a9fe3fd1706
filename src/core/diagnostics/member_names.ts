/**
 * The scrubber's sixth replacement: a value after any name the walk masks (`isSecretKey`),
 * written with or without separators ("refresh_token", "Refresh.Token", "pass word", "JSESSIONID"),
 * then "=" or ":" (or as a pair in a JSON list), as the module comment of scrub.ts describes.
 *
 * A name is a whole secret name spelled with at most one separator ("_", ".", "-" or a blank)
 * between any two letters, or any word of letters, digits, "_", "." and "-" that ends in a secret
 * ending so spelled; it starts where no such character stands before it and ends where no letter
 * or digit follows. Letters compare as a pattern with the "i" and "u" flags compares them: ASCII
 * letters in either case, and the two other characters that fold to one ("K", the Kelvin sign,
 * to "k"; "ſ", the long s, to "s").
 *
 * Why not one pattern with the names in it: thirty-two names with an optional separator between
 * every two letters make a pattern the engine takes a phone about 45 ms to compile, one task too
 * long after the first screen. So the pattern here matches a name's shape only — a run of name
 * characters with at most one blank between two runs, as many as the longest name has gaps —
 * with the same separator and value after it, and the name is then checked in code. The two
 * agree on every text: a run followed by a separator and a value can end at one place only (a
 * place inside it is followed by "_", ".", "-" or a blank and then a letter, which no separator
 * takes), so at any start the shape's match has the key the names' pattern would have, or the
 * names' pattern has no match there; when the check fails the search goes on at the next
 * character, as the names' pattern would.
 */

import { SECRET_KEY_ENDINGS, SECRET_KEYS } from "./masking";

const NAMES = [...SECRET_KEYS];
const LONGEST = Math.max(...NAMES.map((name) => name.length), ...SECRET_KEY_ENDINGS.map((name) => name.length));
/** "_", ".", "-" and a blank, the separators a name may be spelled with. */
const SEPARATOR_CODES = new Set([0x5f, 0x2e, 0x2d, 0x20]);

/**
 * A character's code as a pattern with the "i" and "u" flags compares it with a lower-case ASCII
 * letter: an upper-case ASCII letter as its lower case, the Kelvin sign as "k", the long s as "s".
 */
export function foldedCode(code: number): number {
  if (code >= 0x41 && code <= 0x5a) return code + 0x20;
  if (code === 0x212a) return 0x6b;
  if (code === 0x17f) return 0x73;
  return code;
}

/** A quoted value, as the scrubber's other keyed replacements read it. */
export const QUOTED = `"[^"\\r\\n]*"?|'[^'\\r\\n]*'?`;
const NAME_CHARS = "[\\p{L}\\p{N}_.-]";
/** A name's shape (see above), then the separator and the value, as groups 1 to 3. */
export const memberNamePattern = (): RegExp =>
  new RegExp(
    `((?<!${NAME_CHARS})${NAME_CHARS}+(?: ${NAME_CHARS}+){0,${LONGEST - 1}}(?![\\p{L}\\p{N}]))(\\s*["']?\\s*[=:]\\s*|["']\\s*,\\s*(?=["']))(${QUOTED}|\\d+(?:[ \\t]\\d+)+\\b|[^\\s"',&;<]+)`,
    "giu",
  );

/** Where `name` ends `key`, spelled with at most one separator between two letters: the index of its first letter, or -1. */
function spelledAtEnd(key: string, name: string): number {
  let at = key.length;
  for (let index = name.length - 1; index >= 0; index--) {
    if (index < name.length - 1 && at > 0 && SEPARATOR_CODES.has(key.charCodeAt(at - 1))) at--;
    if (at === 0 || foldedCode(key.charCodeAt(at - 1)) !== name.charCodeAt(index)) return -1;
    at--;
  }
  return at;
}

/** Whether a key the shape matched is a secret name: a whole name, or a blank-free word before a secret ending. */
function isMemberName(key: string): boolean {
  if (NAMES.some((name) => spelledAtEnd(key, name) === 0)) return true;
  return SECRET_KEY_ENDINGS.some((ending) => {
    const start = spelledAtEnd(key, ending);
    return start >= 0 && !key.slice(0, start).includes(" ");
  });
}

/**
 * `text` with every keyed value of a secret name replaced, as `String.prototype.replace` would
 * with the names' pattern: `replacer` gets the whole match, the key, the separator and the value.
 * `pattern` is one made by `memberNamePattern` (built once by the caller).
 */
export function replaceMemberValues(text: string, pattern: RegExp, replacer: (match: string, key: string, separator: string, value: string) => string): string {
  let out = "";
  let copied = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const [whole, key, separator, value] = match as unknown as [string, string, string, string];
    if (isMemberName(key)) {
      out += text.slice(copied, match.index) + replacer(whole, key, separator, value);
      copied = match.index + whole.length;
    } else {
      // Not a secret name: a name may still start at a later character of this one (after a blank).
      pattern.lastIndex = match.index + (text.codePointAt(match.index)! > 0xffff ? 2 : 1);
    }
  }
  return out + text.slice(copied);
}
