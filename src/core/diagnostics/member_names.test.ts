import { describe, expect, it } from "vitest";
import { SECRET_KEY_ENDINGS, SECRET_KEYS } from "./masking";
import { foldedCode, memberNamePattern, QUOTED, replaceMemberValues } from "./member_names";

/**
 * The reference: the one pattern with every secret name spelled in it, which the shape match and
 * the check in code replace because it is slow to compile. Kept here only, to hold the two equal.
 */
const spelled = (name: string) => [...name].join("[_. -]?");
const REFERENCE = new RegExp(
  `((?<![\\p{L}\\p{N}_.-])(?:[\\p{L}\\p{N}_.-]*?(?:${SECRET_KEY_ENDINGS.map(spelled).join("|")})|${[...SECRET_KEYS].map(spelled).join("|")})(?![\\p{L}\\p{N}]))(\\s*["']?\\s*[=:]\\s*|["']\\s*,\\s*(?=["']))(${QUOTED}|\\d+(?:[ \\t]\\d+)+\\b|[^\\s"',&;<]+)`,
  "giu",
);

/** Shows every group of a match, so that the two must agree on where the key, separator and value lie, not just on the text left. */
const shown = (_match: string, key: string, separator: string, value: string) => `⟦${key}|${separator}|${value}⟧`;
const pattern = memberNamePattern();
const byShape = (text: string) => replaceMemberValues(text, pattern, shown);
const byReference = (text: string) => text.replace(REFERENCE, shown);

/** A small seeded generator, so that a failure names an input that can be made again. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  return { next, pick };
}

const NAMES = [...SECRET_KEYS, ...SECRET_KEY_ENDINGS];
/** Characters a name's letter may be written as, or be mistaken for: both cases, the two other folds, and look-alikes that do not fold. */
const LETTER_FORMS: Readonly<Record<string, readonly string[]>> = { k: ["K", "\u212A", "\u041A"], s: ["S", "\u017F", "\u0455"], i: ["I", "\u0130", "\u0131"], o: ["O", "\u043E", "0"], e: ["E", "\u0435"] };
const PIECES = ["", "x", "X", "my", "Ali", "ключ", "Ayşe", "çeşme", "αβ", "9", "٣", "\u{1D400}", "\u0345", "_", ".", "-", "__", "..", "x-", "a.b"];
const SEPARATORS = ["_", ".", "-", " ", "  ", "\t", "__", "_-"];
const TAILS = ["=", ":", " = ", " :", ' "=', "' :", '":', '","', "', '", ' "', "\n=", "=\n", "", " ", ",", "=="];
const VALUES = ["v1", "ab-cd", '"a b"', "'x y'", '"open', "123 456", "12 34 ab", "a;b", "a&b", "a<b", "", " tail", "значение", "\u{1D400}x"];
const BETWEEN = [" ", "\n", ", ", "&", ";", "{", '{"', "[", "(", "?", "/", "", "_", "ё"];

function spell(random: ReturnType<typeof generator>, name: string): string {
  let out = "";
  // Mostly a separator here and there; now and then one between every two letters.
  const gaps = random.next() < 0.1 ? 1 : 0.25;
  for (const [index, letter] of [...name].entries()) {
    if (index > 0 && random.next() < gaps) out += random.pick(SEPARATORS);
    const forms = LETTER_FORMS[letter];
    const roll = random.next();
    out += forms !== undefined && roll < 0.3 ? random.pick(forms) : roll < 0.5 ? letter.toUpperCase() : letter;
  }
  // Now and then a name is cut short or grows a letter, so that near-misses are tried as often as names.
  const cut = random.next();
  if (cut < 0.1) return out.slice(0, -1);
  if (cut < 0.2) return out + random.pick(["s", "x", "1", "é"]);
  return out;
}

function generatedText(random: ReturnType<typeof generator>): string {
  let text = "";
  const parts = 1 + Math.floor(random.next() * 4);
  for (let part = 0; part < parts; part++) {
    text += random.pick(BETWEEN) + random.pick(PIECES);
    if (random.next() < 0.3) text += random.pick(SEPARATORS);
    text += spell(random, random.pick(NAMES));
    if (random.next() < 0.15) text += random.pick(PIECES);
    text += random.pick(TAILS) + random.pick(VALUES);
  }
  return text;
}

describe("the member names' value masking", () => {
  it("agrees with the names' pattern on many generated texts, group for group", () => {
    const random = generator(0x5eed);
    let masked = 0;
    for (let round = 0; round < 6_000; round++) {
      const text = generatedText(random);
      const expected = byReference(text);
      if (expected !== text) masked++;
      expect(byShape(text), JSON.stringify(text)).toBe(expected);
    }
    // The generator must make texts on both sides of the line, or the agreement proves little.
    expect(masked).toBeGreaterThan(600);
    expect(masked).toBeLessThan(5_400);
  });

  it("compares letters as the pattern's case folding does, for every character", () => {
    // The check in code compares a character with a name's letter through `foldedCode`; here it
    // is held to the engine's own folding for every letter the names use and every code unit
    // (a unit of a surrogate pair is never a letter)...
    const letters = [...new Set(NAMES.join(""))];
    for (const letter of letters) {
      const engine = new RegExp(`^${letter}$`, "iu");
      const differ: string[] = [];
      for (let code = 0; code <= 0xffff; code++) {
        if (engine.test(String.fromCharCode(code)) !== (foldedCode(code) === letter.charCodeAt(0))) differ.push(code.toString(16));
      }
      expect(differ, letter).toEqual([]);
    }
    // ...and no character outside the Basic Multilingual Plane folds to one.
    const anyLetter = new RegExp(`^[${letters.join("")}]$`, "iu");
    const astral: string[] = [];
    for (let code = 0x10000; code <= 0x10ffff; code++) if (anyLetter.test(String.fromCodePoint(code))) astral.push(code.toString(16));
    expect(astral).toEqual([]);
  });

  it.each([
    ["a whole name", "pin=4821", "⟦pin|=|4821⟧"],
    ["a name spelled with blanks", "my pass word = hunter2", "my ⟦pass word| = |hunter2⟧"],
    ["a blank between every two letters of the longest name", "p r o x y a u t h o r i z a t i o n=1", "⟦p r o x y a u t h o r i z a t i o n|=|1⟧"],
    ["a blank-spelled ending does not take the word before it", "x pass word=1", "x ⟦pass word|=|1⟧"],
    ["a word before an ending", "client_Secret: s3", "⟦client_Secret|: |s3⟧"],
    ["the Kelvin sign and the long s fold", "api\u212Aey=k1 \u017Fecret=k2", "⟦api\u212Aey|=|k1⟧ ⟦\u017Fecret|=|k2⟧"],
    ["a dotless i does not fold", "p\u0131n=1", "p\u0131n=1"],
    ["two separators in a row are not a name", "to__ken=1", "to__ken=1"],
    ["a name inside a longer word is not one", "spinner=1 pins=2", "spinner=1 pins=2"],
    ["a pair in a JSON list", '["refresh_token","rt-1"]', '["⟦refresh_token|",|"rt-1"⟧]'],
    ["a name after a letter of another script", "ключtoken=1", "⟦ключtoken|=|1⟧"],
    ["a name before a letter goes on", "tokenз=1", "tokenз=1"],
  ])("%s", (_label, text, expected) => {
    expect(byShape(text)).toBe(expected);
    expect(byReference(text)).toBe(expected);
  });
});
