/**
 * The checked-in translation source: reading and writing `i18n/source/`.
 *
 * One JSON file per top group holds that group's keys in table order, each with its Russian and
 * Crimean Tatar value side by side and the status that says where the texts came from. A value
 * is a text, or for a plural key an object of forms (Russian: one, few, many, other; Crimean
 * Tatar: other). A text that nobody has written yet is null. The files are written one key per
 * line (plural keys one form per line) so that a review or a merge reads like a table.
 * The tree's group paths live beside them in `i18n/tree_groups.json`.
 */
import { readFileSync, readdirSync, writeFileSync, mkdirSync, existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { compareKeys } from "./keys";

/**
 * Where the texts of a key came from.
 * - "given": both texts are the product's own.
 * - "ru_given": the Russian text is given, the Crimean Tatar one is still missing.
 * - "crh_drafted": the Russian text is given, the Crimean Tatar one was drafted.
 * - "drafted": both texts were drafted.
 * - "none": no text yet in either language.
 */
export type TextStatus = "given" | "ru_given" | "crh_drafted" | "drafted" | "none";

export const TEXT_STATUSES: readonly TextStatus[] = ["given", "ru_given", "crh_drafted", "drafted", "none"];

/** The statuses that a complete source may hold: every text written. */
export const COMPLETE_STATUSES: readonly TextStatus[] = ["given", "crh_drafted", "drafted"];

export type PluralForms = Readonly<Partial<Record<"zero" | "one" | "two" | "few" | "many" | "other", string>>>;

/** A text, the forms of a plural key, or null while the text is missing. */
export type SourceValue = string | PluralForms | null;

export interface SourceEntry {
  readonly status: TextStatus;
  /** True for a plural key (then both values are forms, or null). */
  readonly plural?: boolean;
  readonly ru: SourceValue;
  readonly crh: SourceValue;
}

/** Every key of both tables, in table order. */
export type TranslationSource = ReadonlyMap<string, SourceEntry>;

export const SOURCE_DIR = "i18n/source";
export const TREE_GROUPS_FILE = "i18n/tree_groups.json";
export const START_GROUPS_FILE = "i18n/start_groups.json";
export const START_KEYS_FILE = "i18n/start_keys.json";

export function topGroupOf(key: string): string {
  return key.slice(0, key.indexOf("."));
}

/** One key of the source as read from its group file. */
export interface SourceRecord {
  readonly file: string;
  readonly key: string;
  readonly entry: SourceEntry;
}

/** Reads every group file of the source, keeping each key's file; the keys come back in table order. */
export function readSourceRecords(root: string): SourceRecord[] {
  const dir = join(root, SOURCE_DIR);
  const records: SourceRecord[] = [];
  for (const file of readdirSync(dir).filter((name) => name.endsWith(".json")).sort()) {
    const text = readFileSync(join(dir, file), "utf8");
    let data: Record<string, SourceEntry>;
    try {
      data = JSON.parse(text) as Record<string, SourceEntry>;
    } catch (error) {
      throw new Error(`${SOURCE_DIR}/${file} is not valid JSON: ${(error as Error).message}`);
    }
    // A key written twice in one file would be lost by the parser; count the spellings instead.
    const spelled = text.match(/^ {2}"[^"]+":/gm) ?? [];
    const seen = new Set<string>();
    for (const head of spelled) {
      const key = head.trim().slice(1, -2);
      if (seen.has(key)) records.push({ file, key, entry: data[key]! });
      seen.add(key);
    }
    for (const [key, entry] of Object.entries(data)) records.push({ file, key, entry });
  }
  return records.sort((a, b) => compareKeys(a.key, b.key));
}

/** Reads the source as a map; the keys come back in table order. */
export function readSource(root: string): TranslationSource {
  return new Map(readSourceRecords(root).map(({ key, entry }) => [key, entry]));
}

export function readTreeGroups(root: string): string[] {
  return JSON.parse(readFileSync(join(root, TREE_GROUPS_FILE), "utf8")) as string[];
}

/** The top groups whose texts the start-up tables hold (see start_groups.json). */
export function readStartGroups(root: string): string[] {
  return JSON.parse(readFileSync(join(root, START_GROUPS_FILE), "utf8")) as string[];
}

/** The single keys of other top groups that the start-up tables hold as well (see start_keys.json). */
export function readStartKeys(root: string): string[] {
  return JSON.parse(readFileSync(join(root, START_KEYS_FILE), "utf8")) as string[];
}

function formatValue(value: SourceValue, indent: string): string {
  if (value === null || typeof value === "string") return JSON.stringify(value);
  const forms = Object.entries(value).map(([form, text]) => `${indent}  ${JSON.stringify(form)}: ${JSON.stringify(text)}`);
  return `{\n${forms.join(",\n")}\n${indent}}`;
}

function formatEntry(key: string, entry: SourceEntry): string {
  const plural = entry.plural === true;
  const head = `  ${JSON.stringify(key)}: { "status": ${JSON.stringify(entry.status)}`;
  if (!plural) return `${head}, "ru": ${formatValue(entry.ru, "  ")}, "crh": ${formatValue(entry.crh, "  ")} }`;
  return `${head}, "plural": true,\n    "ru": ${formatValue(entry.ru, "    ")},\n    "crh": ${formatValue(entry.crh, "    ")} }`;
}

/** The text of one group file. */
export function formatGroupFile(entries: readonly [string, SourceEntry][]): string {
  return `{\n${entries.map(([key, entry]) => formatEntry(key, entry)).join(",\n")}\n}\n`;
}

/** Writes the source as one file per top group, replacing the files of groups that are gone. */
export function writeSource(root: string, source: TranslationSource, treeGroups: readonly string[]): void {
  const dir = join(root, SOURCE_DIR);
  if (existsSync(dir)) rmSync(dir, { recursive: true });
  mkdirSync(dir, { recursive: true });
  const byGroup = new Map<string, [string, SourceEntry][]>();
  for (const key of [...source.keys()].sort(compareKeys)) {
    const group = topGroupOf(key);
    const list = byGroup.get(group) ?? [];
    list.push([key, source.get(key)!]);
    byGroup.set(group, list);
  }
  for (const [group, entries] of byGroup) writeFileSync(join(dir, `${group}.json`), formatGroupFile(entries));
  writeFileSync(join(root, TREE_GROUPS_FILE), `[\n${treeGroups.map((path) => `  ${JSON.stringify(path)}`).join(",\n")}\n]\n`);
}
