/**
 * Harvests the interface texts from the product's Markdown documents into the translation source.
 *
 * The documents define every key in one key table, give the texts of many keys in the tables of
 * the translation sections ("Translation key table", "Plural and placeholder texts"), and quote
 * further texts where the screens show them: `key` "Russian" / "Crimean Tatar", "Russian"
 * ("key"), or a table row with Russian and Crimean Tatar columns. The harvest collects all of
 * these. The translation sections win over the screens; every disagreement is listed as a
 * conflict, and every key that is still without text is listed, so that the texts can be
 * completed by hand in the source later.
 *
 * The harvest merges into the existing source: a text found in the documents replaces what the
 * source holds, and a drafted text stays wherever the documents give none. It also writes the
 * tree's group paths and a report (`i18n/harvest_report.md`).
 *
 * Usage: npm run i18n:harvest -- <folder of the Markdown documents>
 */
import { readFileSync, readdirSync, writeFileSync, existsSync } from "node:fs";
import { join, basename } from "node:path";
import { compareKeys } from "./keys";
import { CYRILLIC } from "./rules";
import {
  readSource,
  writeSource,
  SOURCE_DIR,
  type PluralForms,
  type SourceEntry,
  type SourceValue,
  type TextStatus,
} from "./source";

/** One text (or set of plural forms) found for a key at one place of the documents. */
export interface Finding {
  readonly key: string;
  readonly lang: "ru" | "crh";
  readonly value: string | PluralForms;
  readonly where: string;
  /** Found in a translation section, which wins over the screens. */
  readonly primary: boolean;
  /** Read from a table column or from running text. */
  readonly shape: "table" | "prose";
}

export interface Document {
  readonly name: string;
  readonly lines: readonly string[];
}

interface Section {
  readonly doc: Document;
  readonly title: string;
  /** Index of the heading line within the document. */
  readonly start: number;
  readonly lines: readonly string[];
}

const PRIMARY_SECTIONS = ["Translation key table", "Plural and placeholder texts"];

function sectionsOf(doc: Document): Section[] {
  const sections: Section[] = [];
  let start = 0;
  for (let i = 1; i <= doc.lines.length; i++) {
    if (i === doc.lines.length || doc.lines[i]!.startsWith("# ")) {
      sections.push({ doc, title: doc.lines[start]!.replace(/^#\s*/, ""), start, lines: doc.lines.slice(start, i) });
      start = i;
    }
  }
  return sections;
}

function isPrimary(section: Section): boolean {
  return PRIMARY_SECTIONS.some((title) => section.title.endsWith(title));
}

// ---------------------------------------------------------------------------------------------
// The key table and the tree's group paths

export interface KeyTable {
  readonly keys: readonly string[];
  readonly plural: ReadonlySet<string>;
  /** The problem codes whose keys share one title and one detail text. */
  readonly errorCodes: readonly string[];
}

/** Reads the complete key list of the key table section. */
export function parseKeyTable(section: Section): KeyTable {
  const text = section.lines.join("\n");
  const codes = /The codes: (.*?)\. Three more codes/s.exec(text);
  if (!codes) throw new Error("the list of problem codes was not found");
  const errorCodes = codes[1]!.split(",").map((code) => code.trim());
  const begin = section.lines.findIndex((line) => line.startsWith("The complete list of keys"));
  if (begin < 0) throw new Error("the complete list of keys was not found");
  const keys: string[] = [];
  const plural = new Set<string>();
  for (const line of section.lines.slice(begin + 1)) {
    if (line !== "" && !line.startsWith("-") && !line.startsWith("  -")) break;
    const match = /^ {2}- ([^:]+): (.*)$/.exec(line);
    if (!match) continue;
    const [, parent, leaves] = match as unknown as [string, string, string];
    if (parent === "errors.CODE") {
      for (const code of errorCodes) keys.push(`errors.${code}.detail`, `errors.${code}.title`);
      continue;
    }
    for (const raw of leaves.split(", ")) {
      const isPlural = raw.endsWith(" (plural)");
      const key = `${parent}.${raw.replace(" (plural)", "")}`;
      keys.push(key);
      if (isPlural) plural.add(key);
    }
  }
  return { keys: [...keys].sort(compareKeys), plural, errorCodes };
}

/** Parses "`a` (`b`, `c` (`d`))" into dotted paths: a, a.b, a.c, a.c.d. */
function parseNestedPaths(text: string, prefix: string, out: string[]): void {
  const tokens = text.match(/`[^`]+`|[(),]/g) ?? [];
  let at = 0;
  const list = (base: string): void => {
    for (;;) {
      const token = tokens[at++];
      if (token === undefined || !token.startsWith("`")) throw new Error(`unexpected "${token}" in the group list`);
      const path = base === "" ? token.slice(1, -1) : `${base}.${token.slice(1, -1)}`;
      out.push(path);
      if (tokens[at] === "(") {
        at++;
        list(path);
        if (tokens[at++] !== ")") throw new Error("unbalanced brackets in the group list");
      }
      if (tokens[at] !== ",") return;
      at++;
    }
  };
  list(prefix);
}

/** Reads the group paths of the translation tree from the tree section. */
export function parseTreeGroups(section: Section): string[] {
  const paths: string[] = [];
  const lines = section.lines;
  const plain = lines.find((line) => line.startsWith("The group paths, as top groups"));
  if (!plain) throw new Error("the list of group paths was not found");
  const flat = /without sub-groups are (.*?)\. The others are:/.exec(plain);
  if (!flat) throw new Error("the top groups without sub-groups were not found");
  parseNestedPaths(flat[1]!.replace(/ and /g, ", "), "", paths);
  for (const line of lines.slice(lines.indexOf(plain) + 1)) {
    if (!line.startsWith("- `")) {
      if (paths.length > 10) break;
      continue;
    }
    parseNestedPaths(line.slice(2), "", paths);
  }
  return [...new Set(paths)].sort(compareKeys);
}

// ---------------------------------------------------------------------------------------------
// Markdown tables

interface Table {
  readonly header: readonly string[];
  readonly rows: readonly { readonly cells: readonly string[]; readonly line: number }[];
}

/** Splits a table row at the bars that are outside code spans and quotes. */
function splitRow(line: string): string[] {
  const cells: string[] = [];
  let cell = "";
  let code = false;
  let quote = false;
  for (const char of line.trim().replace(/^\|/, "").replace(/\|$/, "")) {
    if (char === "`" && !quote) code = !code;
    else if (char === '"' && !code) quote = !quote;
    if (char === "|" && !code && !quote) {
      cells.push(cell.trim());
      cell = "";
    } else cell += char;
  }
  cells.push(cell.trim());
  return cells;
}

function tablesOf(section: Section): Table[] {
  const tables: Table[] = [];
  const lines = section.lines;
  for (let i = 0; i + 1 < lines.length; i++) {
    if (!lines[i]!.startsWith("|") || !/^\|[-| :]+\|$/.test(lines[i + 1]!.trim())) continue;
    const header = splitRow(lines[i]!);
    const rows = [];
    let j = i + 2;
    for (; j < lines.length && lines[j]!.startsWith("|"); j++) rows.push({ cells: splitRow(lines[j]!), line: section.start + j + 1 });
    tables.push({ header, rows });
    i = j;
  }
  return tables;
}

/** The text of a cell that is one quoted string, possibly followed by a remark. */
function leadingQuote(cell: string): string | null {
  const match = /^"([^"]*)"(?:$|[\s;,.(])/.exec(cell);
  return match ? match[1]! : null;
}

function keyOfCell(cell: string, keys: ReadonlySet<string>): string | null {
  const match = /^`([^`]+)`$/.exec(cell);
  return match && keys.has(match[1]!) ? match[1]! : null;
}

/** The keys of a cell such as "`a.b` · `c.d`", or null when the cell is not only keys. */
function keysOfCell(cell: string, keys: ReadonlySet<string>): string[] | null {
  if (!/^`[^`]+`(?: · `[^`]+`)*$/.test(cell)) return null;
  const list = cell.split(" · ").map((part) => part.slice(1, -1));
  return list.every((key) => keys.has(key)) ? list : null;
}

/** The texts of a cell such as "\"a\" · \"b\"", possibly followed by a remark. */
function quotesOfCell(cell: string): string[] | null {
  const match = /^("[^"]*"(?: · "[^"]*")*)(?:$|[\s;,.(])/.exec(cell);
  return match ? [...match[1]!.matchAll(/"([^"]*)"/g)].map((part) => part[1]!) : null;
}

// ---------------------------------------------------------------------------------------------
// Texts of the translation sections

type Emit = (key: string, lang: "ru" | "crh", value: string | PluralForms, line: number, shape?: "table" | "prose") => void;

/** The tables and sentences of the translation sections that have a shape of their own. */
function harvestPrimaryShapes(section: Section, table: KeyTable, emit: Emit): void {
  const keys = new Set(table.keys);
  for (const { header, rows } of tablesOf(section)) {
    const head = header.map((cell) => cell.toLowerCase());
    if (head[0] === "key" && head[1] === "one" && head[4] === "other") {
      for (const { cells, line } of rows) {
        const key = keyOfCell(cells[0]!, keys);
        const forms = cells.slice(1, 5).map(leadingQuote);
        const other = leadingQuote(cells[5] ?? "");
        if (!key || forms.some((form) => form === null) || other === null) continue;
        const [one, few, many, otherRu] = forms as string[];
        emit(key, "ru", { one: one!, few: few!, many: many!, other: otherRu! }, line, "table");
        emit(key, "crh", { other }, line, "table");
      }
    } else if (head.length === 2 && head[0] === "key" && head[1] === "text") {
      for (const { cells, line } of rows) {
        const key = keyOfCell(cells[0]!, keys);
        const text = leadingQuote(cells[1]!);
        if (!key || text === null) continue;
        emit(key, "ru", text, line, "table");
        emit(key, "crh", text, line, "table");
      }
    } else if (head[0] === "month" || head[0] === "weekday") {
      // Columns such as "date.month, Russian"; the row names the last segment.
      for (const { cells, line } of rows) {
        header.forEach((column, index) => {
          const match = /^([a-z_.]+), (Russian|Crimean Tatar)$/.exec(column);
          const text = leadingQuote(cells[index] ?? "");
          if (!match || text === null) return;
          emit(`${match[1]}.${cells[0]}`, match[2] === "Russian" ? "ru" : "crh", text, line, "table");
        });
      }
    } else if (head[0] === "w" && header.some((column) => column.startsWith("monthly_nth."))) {
      // Russian ordinals by weekday: the column names the key with "kW" for the row's weekday.
      for (const { cells, line } of rows) {
        header.forEach((column, index) => {
          const text = leadingQuote(cells[index] ?? "");
          if (!/^(weekly_every|monthly_nth)\./.test(column) || text === null) return;
          emit(`schedule.summary.${column.replace("kW", cells[0]!)}`, "ru", text, line, "table");
        });
      }
    } else if (head[0] === "group" && head[1] === "keys") {
      // A group of one key described with its two texts.
      for (const { cells, line } of rows) {
        const pair = /"([^"]*)" \/ "([^"]*)"/.exec(cells[3] ?? "");
        const only = table.keys.filter((key) => key.startsWith(`${cells[0]}.`));
        if (!pair || only.length !== 1) continue;
        emit(only[0]!, "ru", pair[1]!, line, "table");
        emit(only[0]!, "crh", pair[2]!, line, "table");
      }
    }
  }
  section.lines.forEach((text, index) => {
    const line = section.start + index + 1;
    const shared = /^Server error texts\..*?same two texts: title "([^"]*)" \/ "([^"]*)", detail "([^"]*)" \/ "([^"]*)"/.exec(text);
    if (shared) {
      for (const code of table.errorCodes) {
        emit(`errors.${code}.title`, "ru", shared[1]!, line);
        emit(`errors.${code}.title`, "crh", shared[2]!, line);
        emit(`errors.${code}.detail`, "ru", shared[3]!, line);
        emit(`errors.${code}.detail`, "crh", shared[4]!, line);
      }
    }
    const ordinals = /^In Crimean Tatar every monthly_nth\.kW key of one N carries the same text for all seven weekdays: (.*); every weekly_every\.kW key carries "([^"]*)"/.exec(text);
    if (ordinals) {
      for (let weekday = 1; weekday <= 7; weekday++) {
        for (const [, nth, value] of ordinals[1]!.matchAll(/(k[1-4]|last) "([^"]*)"/g)) {
          emit(`schedule.summary.monthly_nth.k${weekday}.${nth}`, "crh", value!, line);
        }
        emit(`schedule.summary.weekly_every.k${weekday}`, "crh", ordinals[2]!, line);
      }
    }
  });
}

// ---------------------------------------------------------------------------------------------
// Texts quoted anywhere

type Token = { readonly kind: "key"; readonly key: string } | { readonly kind: "text"; readonly text: string } | { readonly kind: "gap"; readonly text: string };

/** Splits a line into keys (in code spans or quotes), other quoted texts and the gaps between. */
function tokenize(line: string, keys: ReadonlySet<string>): Token[] {
  const tokens: Token[] = [];
  let gap = "";
  const flush = (): void => {
    if (gap !== "") tokens.push({ kind: "gap", text: gap });
    gap = "";
  };
  for (let i = 0; i < line.length; ) {
    const char = line[i]!;
    if (char === "`" || char === '"') {
      const end = line.indexOf(char, i + 1);
      if (end < 0) {
        gap += line.slice(i);
        break;
      }
      const inner = line.slice(i + 1, end);
      if (keys.has(inner)) {
        flush();
        tokens.push({ kind: "key", key: inner });
      } else if (char === '"') {
        flush();
        tokens.push({ kind: "text", text: inner });
      } else gap += `\`${inner}\``;
      i = end + 1;
    } else {
      gap += char;
      i++;
    }
  }
  flush();
  return tokens;
}

const isGap = (token: Token | undefined, pattern: RegExp): boolean => token?.kind === "gap" && pattern.test(token.text);
const textOf = (token: Token | undefined): string | null => (token?.kind === "text" ? token.text : null);

/** Finds `key` "ru" [/ "crh"], "ru" [/ "crh"] (`key`) and `key` answers "ru" in Russian and "crh" in Crimean Tatar. */
function harvestLine(text: string, keys: ReadonlySet<string>, line: number, emit: Emit): void {
  const tokens = tokenize(text, keys);
  const pair = (at: number): [string, string | null, number] | null => {
    const ru = textOf(tokens[at]);
    if (ru === null) return null;
    if (isGap(tokens[at + 1], /^\s*\/\s*$/) && textOf(tokens[at + 2]) !== null) return [ru, textOf(tokens[at + 2]), at + 3];
    return [ru, null, at + 1];
  };
  // "a", "b", "c" (`k1`, `k2`, `k3`): texts and keys in the same order.
  tokens.forEach((token, at) => {
    if (token.kind !== "text" || isGap(tokens[at - 1], /,\s*$/)) return;
    const texts: string[] = [];
    let i = at;
    for (; tokens[i]?.kind === "text"; i += 2) {
      texts.push((tokens[i] as { text: string }).text);
      if (!isGap(tokens[i + 1], /^\s*,\s*$/)) break;
    }
    if (texts.length < 2 || !isGap(tokens[i + 1], /^\s*\(\s*$/)) return;
    const listed: string[] = [];
    let j = i + 2;
    for (; tokens[j]?.kind === "key"; j += 2) {
      listed.push((tokens[j] as { key: string }).key);
      if (!isGap(tokens[j + 1], /^\s*,\s*$/)) break;
    }
    if (listed.length !== texts.length || !isGap(tokens[j + 1], /^\s*\)/)) return;
    listed.forEach((key, index) => emit(key, "ru", texts[index]!, line));
  });
  tokens.forEach((token, at) => {
    if (token.kind !== "key") return;
    // `key` "ru" / "crh", also `key`: "ru" and `key` ("ru").
    const direct = tokens[at + 1]?.kind === "text" ? at + 1 : isGap(tokens[at + 1], /^\s*:?\s*\(?\s*$/) ? at + 2 : -1;
    const after = direct >= 0 ? pair(direct) : null;
    if (after) {
      emit(token.key, "ru", after[0], line);
      if (after[1] !== null) emit(token.key, "crh", after[1], line);
    }
    // "ru" / "crh" (`key`), also "ru" (`key`, a remark).
    if (isGap(tokens[at - 1], /^\s*\(\s*$/) && (isGap(tokens[at + 1], /^\s*\)/) || isGap(tokens[at + 1], /^\s*,[^)]*\)/))) {
      const second = textOf(tokens[at - 2]);
      const first = isGap(tokens[at - 3], /^\s*\/\s*$/) ? textOf(tokens[at - 4]) : null;
      if (first !== null && second !== null) {
        emit(token.key, "ru", first, line);
        emit(token.key, "crh", second, line);
      } else if (second !== null) emit(token.key, "ru", second, line);
    }
    // `key` answers "ru" in Russian and "crh" in Crimean Tatar; `key` of …: "ru" in Russian, "crh" in Crimean Tatar.
    if (isGap(tokens[at + 1], /^[^|]*$/) && isGap(tokens[at + 3], /^\s+in Russian(?:,| and)\s+$/) && isGap(tokens[at + 5], /^\s+in Crimean Tatar/)) {
      const ru = textOf(tokens[at + 2]);
      const crh = textOf(tokens[at + 4]);
      if (ru !== null && crh !== null) {
        emit(token.key, "ru", ru, line);
        emit(token.key, "crh", crh, line);
      }
    }
  });
}

/** Rows of tables with a key column and Russian or Crimean Tatar text columns. */
function harvestTables(section: Section, keys: ReadonlySet<string>, emit: Emit): void {
  for (const { header, rows } of tablesOf(section)) {
    const roles = header.map((column) => {
      const name = column.toLowerCase();
      if (name.includes("crimean tatar")) return name.includes("other") || name === "crimean tatar" ? "crh" : "crh";
      if (name.includes("russian")) return "ru";
      if (["text", "title", "message"].includes(name)) return "ru";
      return null;
    });
    const plural = header.map((column) => column.toLowerCase()).join("|").includes("|one|few|many|other|");
    for (const { cells, line } of rows) {
      const keyAt = cells.findIndex((cell) => keysOfCell(cell, keys) !== null);
      if (keyAt < 0) continue;
      const rowKeys = keysOfCell(cells[keyAt]!, keys)!;
      const key = rowKeys[0]!;
      if (plural) {
        const forms = ["one", "few", "many", "other"].map((form) => leadingQuote(cells[header.findIndex((c) => c.toLowerCase() === form)] ?? ""));
        const crh = leadingQuote(cells[roles.lastIndexOf("crh")] ?? "");
        if (forms.every((form) => form !== null)) {
          const [one, few, many, other] = forms as string[];
          emit(key, "ru", { one: one!, few: few!, many: many!, other: other! }, line, "table");
        }
        if (crh !== null) emit(key, "crh", { other: crh }, line, "table");
        continue;
      }
      cells.forEach((cell, index) => {
        const role = roles[index];
        const texts = quotesOfCell(cell);
        if (index <= keyAt || !role || texts === null || texts.length !== rowKeys.length) return;
        rowKeys.forEach((rowKey, at) => emit(rowKey, role, texts[at]!, line, "table"));
      });
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Choosing the texts

export interface Conflict {
  readonly key: string;
  readonly lang: "ru" | "crh";
  readonly chosen: string;
  readonly chosenWhere: string;
  readonly other: string;
  readonly otherWhere: string;
}

export interface Rejected {
  readonly finding: Finding;
  readonly reason: string;
}

export interface HarvestResult {
  readonly keys: readonly string[];
  readonly plural: ReadonlySet<string>;
  readonly treeGroups: readonly string[];
  /** The chosen text per key and language. */
  readonly texts: ReadonlyMap<string, { ru?: Finding; crh?: Finding }>;
  readonly conflicts: readonly Conflict[];
  readonly rejected: readonly Rejected[];
}

function show(value: string | PluralForms): string {
  return typeof value === "string" ? value : Object.entries(value).map(([form, text]) => `${form}: ${text}`).join(" | ");
}

/** Why a finding cannot be the key's text in its language, or null when it can. */
function rejection(finding: Finding, plural: boolean): string | null {
  const isForms = typeof finding.value !== "string";
  if (plural && !isForms) return "a plural key quoted with one form";
  if (!plural && isForms) return "plural forms for a key that is not plural";
  const texts = typeof finding.value === "string" ? [finding.value] : Object.values(finding.value);
  if (texts.some((text) => text === undefined || text.trim() === "")) return "an empty text";
  if (finding.lang === "crh" && texts.some((text) => CYRILLIC.test(text!))) return "Cyrillic in a Crimean Tatar text";
  // Running text quotes Latin words near keys (values, other languages); a Latin-only Russian
  // text is taken from table columns only.
  if (finding.lang === "ru" && finding.shape === "prose" && texts.some((text) => !CYRILLIC.test(text!) && /[A-Za-z]/.test(text!))) {
    return "a Latin text quoted where a Russian one stands";
  }
  return null;
}

/** Collects the findings of all documents and chooses one text per key and language. */
export function harvest(docs: readonly Document[]): HarvestResult {
  const sections = docs.flatMap(sectionsOf);
  const keySection = sections.find((section) => section.lines.some((line) => line.startsWith("The complete list of keys")));
  const treeSection = sections.find((section) => section.title.endsWith("Translation tree"));
  if (!keySection || !treeSection) throw new Error("the key table or the translation tree section was not found");
  const table = parseKeyTable(keySection);
  const keys = new Set(table.keys);
  const findings: Finding[] = [];
  for (const section of sections) {
    const primary = isPrimary(section);
    const emit: Emit = (key, lang, value, line, shape = "prose") => {
      if (keys.has(key)) findings.push({ key, lang, value, where: `${section.doc.name}:${line}`, primary, shape });
    };
    if (primary) harvestPrimaryShapes(section, table, emit);
    harvestTables(section, keys, emit);
    section.lines.forEach((text, index) => harvestLine(text, keys, section.start + index + 1, emit));
  }

  const rejected: Rejected[] = [];
  const byKey = new Map<string, Finding[]>();
  for (const finding of findings) {
    const reason = rejection(finding, table.plural.has(finding.key));
    if (reason !== null) {
      if (!(reason === "a plural key quoted with one form")) rejected.push({ finding, reason });
      continue;
    }
    const id = `${finding.key}\u0000${finding.lang}`;
    byKey.set(id, [...(byKey.get(id) ?? []), finding]);
  }

  const texts = new Map<string, { ru?: Finding; crh?: Finding }>();
  const conflicts: Conflict[] = [];
  for (const [id, list] of byKey) {
    const [key, lang] = id.split("\u0000") as [string, "ru" | "crh"];
    const primary = list.filter((finding) => finding.primary);
    let chosen: Finding;
    if (primary.length > 0) chosen = primary[0]!;
    else {
      // The text that the screens quote most often; the first one on a tie.
      const counts = new Map<string, number>();
      for (const finding of list) counts.set(show(finding.value), (counts.get(show(finding.value)) ?? 0) + 1);
      const best = Math.max(...counts.values());
      chosen = list.find((finding) => counts.get(show(finding.value)) === best)!;
    }
    const seen = new Set<string>([show(chosen.value)]);
    for (const finding of list) {
      if (seen.has(show(finding.value))) continue;
      seen.add(show(finding.value));
      conflicts.push({ key, lang, chosen: show(chosen.value), chosenWhere: chosen.where, other: show(finding.value), otherWhere: finding.where });
    }
    texts.set(key, { ...texts.get(key), [lang]: chosen });
  }
  conflicts.sort((a, b) => compareKeys(a.key, b.key) || a.lang.localeCompare(b.lang));
  // A rejected quote that reads like the chosen text tells nothing.
  const telling = rejected.filter(({ finding }) => {
    const chosen = texts.get(finding.key)?.[finding.lang];
    return chosen === undefined || show(chosen.value) !== show(finding.value);
  });
  return { keys: table.keys, plural: table.plural, treeGroups: parseTreeGroups(treeSection), texts, conflicts, rejected: telling };
}

// ---------------------------------------------------------------------------------------------
// Merging into the source and the report

export interface MergeNote {
  readonly key: string;
  readonly note: string;
}

function statusOf(ru: "given" | "drafted" | null, crh: "given" | "drafted" | null): TextStatus {
  if (ru === "given" && crh === "given") return "given";
  if (ru === "given" && crh === "drafted") return "crh_drafted";
  if (ru === "given" && crh === null) return "ru_given";
  if (ru !== null && crh !== null) return "drafted";
  return "none";
}

/** The new source: the harvested texts over the existing source's drafted ones. */
export function mergeIntoSource(result: HarvestResult, existing: ReadonlyMap<string, SourceEntry>): { source: Map<string, SourceEntry>; notes: MergeNote[] } {
  const source = new Map<string, SourceEntry>();
  const notes: MergeNote[] = [];
  for (const key of result.keys) {
    const found = result.texts.get(key) ?? {};
    const old = existing.get(key);
    const plural = result.plural.has(key);
    const oldOrigin = (lang: "ru" | "crh"): "given" | "drafted" | null => {
      if (!old || old[lang] === null) return null;
      if (old.status === "given" || (lang === "ru" && (old.status === "ru_given" || old.status === "crh_drafted"))) return "given";
      return "drafted";
    };
    const pick = (lang: "ru" | "crh"): [SourceValue, "given" | "drafted" | null] => {
      const finding = found[lang];
      const origin = oldOrigin(lang);
      if (finding) {
        if (origin === "drafted") notes.push({ key, note: `the drafted ${lang} text was replaced by the given one` });
        return [finding.value, "given"];
      }
      if (origin === "drafted") return [old![lang], "drafted"];
      return [null, null];
    };
    const [ru, ruOrigin] = pick("ru");
    let [crh, crhOrigin] = pick("crh");
    if (crhOrigin === "drafted" && old?.ru !== undefined && JSON.stringify(old.ru) !== JSON.stringify(ru)) {
      notes.push({ key, note: "the Russian text changed; its drafted crh text needs a review" });
    }
    if (ruOrigin === null && crhOrigin === "given") {
      // No status describes a given Crimean Tatar text without a Russian one; the report keeps it.
      notes.push({ key, note: `only a Crimean Tatar text is given, left out of the source: ${show(found.crh!.value)}` });
      [crh, crhOrigin] = [null, null];
    }
    source.set(key, { status: statusOf(ruOrigin, crhOrigin), ...(plural ? { plural: true } : {}), ru, crh });
  }
  for (const key of existing.keys()) if (!source.has(key)) notes.push({ key, note: "no longer in the key table; dropped" });
  return { source, notes };
}

export function countStatuses(source: ReadonlyMap<string, SourceEntry>): Record<TextStatus, number> {
  const counts: Record<TextStatus, number> = { given: 0, ru_given: 0, crh_drafted: 0, drafted: 0, none: 0 };
  for (const entry of source.values()) counts[entry.status]++;
  return counts;
}

function cell(text: string): string {
  return text.replace(/\|/g, "\\|");
}

export function renderReport(result: HarvestResult, source: ReadonlyMap<string, SourceEntry>, notes: readonly MergeNote[]): string {
  const counts = countStatuses(source);
  const without = [...source].filter(([, entry]) => entry.ru === null || entry.crh === null);
  const out: string[] = [
    "# Translation harvest report",
    "",
    "Written by `npm run i18n:harvest`; do not edit by hand.",
    "",
    `- keys: ${source.size}`,
    `- both texts given: ${counts.given}`,
    `- Russian given, Crimean Tatar drafted: ${counts.crh_drafted}`,
    `- Russian given, Crimean Tatar missing: ${counts.ru_given}`,
    `- both drafted: ${counts.drafted}`,
    `- no text: ${counts.none}`,
    `- conflicts: ${result.conflicts.length}`,
    `- rejected quotes: ${result.rejected.length}`,
    "",
    "## Conflicts",
    "",
    "The chosen text comes from the translation sections where they give one, else it is the text",
    "quoted most often.",
    "",
    "| key | lang | chosen | where | other | where |",
    "|---|---|---|---|---|---|",
    ...result.conflicts.map((c) => `| \`${c.key}\` | ${c.lang} | ${cell(c.chosen)} | ${c.chosenWhere} | ${cell(c.other)} | ${c.otherWhere} |`),
    "",
    "## Rejected quotes",
    "",
    "| key | lang | text | where | reason |",
    "|---|---|---|---|---|",
    ...result.rejected.map(({ finding, reason }) => `| \`${finding.key}\` | ${finding.lang} | ${cell(show(finding.value))} | ${finding.where} | ${reason} |`),
    "",
    "## Merge notes",
    "",
    ...(notes.length === 0 ? ["None."] : notes.map(({ key, note }) => `- \`${key}\`: ${note}`)),
    "",
    "## Keys still without a text",
    "",
    "| key | Russian | Crimean Tatar |",
    "|---|---|---|",
    ...without.map(([key, entry]) => `| \`${key}\` | ${entry.ru === null ? "missing" : "yes"} | ${entry.crh === null ? "missing" : "yes"} |`),
    "",
  ];
  return out.join("\n");
}

export function readDocuments(dir: string): Document[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(".md"))
    .sort()
    .map((name) => ({ name: basename(name), lines: readFileSync(join(dir, name), "utf8").split("\n") }));
}

function main(): void {
  const dir = process.argv[2];
  if (!dir || !existsSync(dir)) {
    console.error("usage: npm run i18n:harvest -- <folder of the Markdown documents>");
    process.exit(2);
  }
  const root = process.cwd();
  const result = harvest(readDocuments(dir));
  const existing = existsSync(join(root, SOURCE_DIR)) ? readSource(root) : new Map<string, SourceEntry>();
  const { source, notes } = mergeIntoSource(result, existing);
  writeSource(root, source, result.treeGroups);
  writeFileSync(join(root, "i18n/harvest_report.md"), renderReport(result, source, notes));
  const counts = countStatuses(source);
  console.log(`keys: ${source.size}; tree groups: ${result.treeGroups.length}`);
  console.log(`both given: ${counts.given}; Russian only: ${counts.ru_given}; Crimean Tatar drafted: ${counts.crh_drafted}; both drafted: ${counts.drafted}; none: ${counts.none}`);
  console.log(`conflicts: ${result.conflicts.length}; rejected quotes: ${result.rejected.length}; report: i18n/harvest_report.md`);
}

if (process.argv[1] && import.meta.url.endsWith(basename(process.argv[1]))) main();
