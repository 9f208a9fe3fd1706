/**
 * The checks that the translation source must pass before the tables are generated.
 *
 * Each check names the key and the language it fails on, so a translator can mend the source
 * directly. A strict run (the generator's default) also fails on every key that still misses a
 * text; a lenient one only lists them, for a translation in progress, and the runtime then shows
 * the Russian text (or the key) in their place.
 *
 * A drafted Crimean Tatar text must be a translation: one that only spells its Russian text in
 * Latin letters (the city picker's transliteration, compared without case, diacritics,
 * apostrophes, punctuation and the "y" of "ya", "ye", "yo", "yu", so that a respelling such as
 * "Menyu" for "Меню" is caught as well as "Menü") fails. Given texts are the product's own and are not second-guessed.
 */
import { OrvuTransliterator } from "../../src/core/i18n/orvu_transliterator";
import { PLACEHOLDER } from "../../src/core/i18n/placeholders";
import { keyGrammarProblem, parentPath } from "./keys";
import {
  ALLOWED_CHARACTERS,
  CYRILLIC,
  IDENTICAL_KEYS,
  KEY_COUNT,
  NBSP,
  NBSP_KEYS,
  PLURAL_FORMS,
  RESERVED_SEGMENTS,
} from "./rules";
import { COMPLETE_STATUSES, TEXT_STATUSES, topGroupOf, type SourceEntry, type SourceRecord, type SourceValue } from "./source";


export interface ValidationResult {
  readonly errors: readonly string[];
  /** Keys with a missing text, and which languages miss it. */
  readonly missing: readonly { readonly key: string; readonly langs: readonly ("ru" | "crh")[] }[];
}

type Lang = "ru" | "crh";
const LANGS: readonly Lang[] = ["ru", "crh"];

/** The placeholder names of a text, or a description of its malformed braces. */
function placeholdersOf(text: string): { names: string[]; problem: string | null } {
  const names = [...text.matchAll(PLACEHOLDER)].map((match) => match[1]!);
  const rest = text.replace(PLACEHOLDER, "");
  if (/[{}]/.test(rest)) return { names, problem: "has a brace that is not part of a placeholder {name}" };
  if (new Set(names).size !== names.length) return { names, problem: "holds the same placeholder twice" };
  return { names, problem: null };
}

function textsOf(value: SourceValue): string[] {
  if (value === null) return [];
  return typeof value === "string" ? [value] : Object.values(value).filter((text): text is string => text !== undefined);
}

/**
 * A text reduced to its letters and digits: lower case, no diacritics, no "y" before a vowel
 * (the soft Russian vowels are spelt either way), one blank between words.
 */
function folded(text: string): string {
  return OrvuTransliterator.lowerLocale(text)
    .replace(/ı/g, "i")
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/['’ʼ]/g, "")
    .replace(/y([aeiou])/g, "$1")
    .replace(/[^\p{L}\p{N}{}_]+/gu, " ")
    .trim();
}

/** True when the Crimean Tatar text is only the Latin spelling of one of the Russian texts. */
export function isTransliterationOf(crh: string, ruTexts: readonly string[]): boolean {
  const target = folded(crh);
  return ruTexts.some((ru) => CYRILLIC.test(ru) && folded(OrvuTransliterator.cyrToLat(ru)) === target);
}

const DRAFTED_STATUSES: readonly string[] = ["crh_drafted", "drafted"];

function textProblems(key: string, lang: Lang, text: string): string[] {
  const problems: string[] = [];
  const where = `${key} (${lang})`;
  if (text.trim() === "") problems.push(`${where}: the text is empty`);
  else if (text !== text.trim()) problems.push(`${where}: the text has blanks around it`);
  if (/[\n\r\t]/.test(text)) problems.push(`${where}: the text is not a single line`);
  if (lang === "crh" && CYRILLIC.test(text)) problems.push(`${where}: Cyrillic in a Crimean Tatar text`);
  const nbsp = text.includes(NBSP);
  if (nbsp && !NBSP_KEYS.includes(key)) problems.push(`${where}: a no-break space outside the price texts`);
  if (NBSP_KEYS.includes(key) && (!text.includes(`${NBSP}₽`) || text.replaceAll(`${NBSP}₽`, "").includes(NBSP))) {
    problems.push(`${where}: the no-break space must stand before "₽", and only there`);
  }
  const bad = [...text].filter((char) => !ALLOWED_CHARACTERS[lang].test(char));
  if (bad.length > 0) problems.push(`${where}: characters that the texts do not use: ${[...new Set(bad)].map((char) => JSON.stringify(char)).join(" ")}`);
  const { problem } = placeholdersOf(text);
  if (problem) problems.push(`${where}: the text ${problem}`);
  return problems;
}

function valueProblems(key: string, lang: Lang, value: SourceValue, plural: boolean): string[] {
  if (value === null) return [];
  const where = `${key} (${lang})`;
  if (plural) {
    if (typeof value !== "object") return [`${where}: a plural key needs plural forms`];
    const forms = Object.keys(value);
    const expected = PLURAL_FORMS[lang];
    if (forms.length !== expected.length || !expected.every((form) => forms.includes(form))) {
      return [`${where}: the plural forms must be ${expected.join(", ")} (found ${forms.join(", ") || "none"})`];
    }
  } else if (typeof value !== "string") return [`${where}: plural forms for a key that is not plural`];
  return textsOf(value).flatMap((text) => textProblems(key, lang, text));
}

function statusProblems(key: string, entry: SourceEntry, strict: boolean): string[] {
  if (!TEXT_STATUSES.includes(entry.status)) return [`${key}: unknown status "${String(entry.status)}"`];
  const has = (lang: Lang): boolean => entry[lang] !== null && entry[lang] !== undefined;
  const expected: Record<string, [boolean, boolean]> = {
    given: [true, true],
    crh_drafted: [true, true],
    drafted: [true, true],
    ru_given: [true, false],
    none: [false, false],
  };
  const [ru, crh] = expected[entry.status]!;
  const problems: string[] = [];
  if (has("ru") !== ru || has("crh") !== crh) {
    problems.push(`${key}: the status "${entry.status}" does not match its texts (Russian ${has("ru") ? "present" : "missing"}, Crimean Tatar ${has("crh") ? "present" : "missing"})`);
  }
  if (strict && !COMPLETE_STATUSES.includes(entry.status)) problems.push(`${key}: a text is missing (status "${entry.status}")`);
  return problems;
}

/** Checks the whole source; `strict` also fails on missing texts. */
export function validateSource(records: readonly SourceRecord[], treeGroups: readonly string[], options: { strict: boolean }): ValidationResult {
  const errors: string[] = [];
  const missing: { key: string; langs: Lang[] }[] = [];
  const seen = new Set<string>();
  const groupPaths = new Set<string>();

  if (records.length !== KEY_COUNT) errors.push(`the source holds ${records.length} keys, ${KEY_COUNT} expected`);
  for (const { key } of records) {
    const segments = key.split(".");
    for (let i = 1; i < segments.length; i++) groupPaths.add(segments.slice(0, i).join("."));
  }

  for (const { file, key, entry } of records) {
    if (seen.has(key)) errors.push(`${key}: listed twice`);
    seen.add(key);
    const grammar = keyGrammarProblem(key);
    if (grammar) errors.push(`${key}: the key ${grammar}`);
    if (file !== `${topGroupOf(key)}.json`) errors.push(`${key}: belongs in ${topGroupOf(key)}.json, found in ${file}`);
    if (groupPaths.has(key)) errors.push(`${key}: is both a key and the group of other keys`);
    const reserved = key.split(".").find((segment) => RESERVED_SEGMENTS.includes(segment));
    if (reserved) errors.push(`${key}: the segment "${reserved}" is reserved`);
    if (!("ru" in entry) || !("crh" in entry)) {
      errors.push(`${key}: both languages must list the key (write null for a missing text)`);
      continue;
    }
    errors.push(...statusProblems(key, entry, options.strict));
    const plural = entry.plural === true;
    for (const lang of LANGS) errors.push(...valueProblems(key, lang, entry[lang], plural));

    const langs = LANGS.filter((lang) => entry[lang] === null);
    if (langs.length > 0) missing.push({ key, langs });
    if (entry.ru === null || entry.crh === null) continue;

    const ruNames = textsOf(entry.ru).map((text) => placeholdersOf(text).names.sort().join(","));
    const crhNames = textsOf(entry.crh).map((text) => placeholdersOf(text).names.sort().join(","));
    const all = new Set([...ruNames, ...crhNames]);
    if (all.size > 1) errors.push(`${key}: the placeholders differ between the texts (${[...all].map((names) => `{${names}}`).join(" vs ")})`);

    if (DRAFTED_STATUSES.includes(entry.status) && textsOf(entry.crh).some((text) => isTransliterationOf(text, textsOf(entry.ru)))) {
      errors.push(`${key}: the drafted Crimean Tatar text only transliterates the Russian one`);
    }

    const identical = JSON.stringify(textsOf(entry.ru)) === JSON.stringify(textsOf(entry.crh));
    if (identical && !IDENTICAL_KEYS.includes(key)) errors.push(`${key}: the Russian and Crimean Tatar texts are the same`);
    if (!identical && IDENTICAL_KEYS.includes(key)) errors.push(`${key}: the texts must be the same in both languages`);
  }

  const tree = new Set(treeGroups);
  for (const path of treeGroups) {
    if (!groupPaths.has(path)) errors.push(`tree group ${path}: no key lies below it`);
    if (path.includes(".") && !tree.has(parentPath(path))) errors.push(`tree group ${path}: its parent group is not in the tree`);
  }
  if (tree.size !== treeGroups.length) errors.push("the tree lists a group twice");
  return { errors, missing };
}
