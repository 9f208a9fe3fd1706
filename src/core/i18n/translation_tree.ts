/**
 * The machinery behind the translation trees: group objects and the flat lookup.
 *
 * The generated tables (`src/gen/i18n/`) map every key to its value, one table per language; the
 * Russian tables are the base and name every key. The start-up tables hold the start groups; the
 * other top groups arrive later (`addGroupKeys`), and reading a group object of a top group that
 * has not arrived is a fault of the caller, which throws. A top group that the start holds by
 * some of its paths has its whole tree from the start; its other keys answer the lookup once its
 * tables have arrived. The generated interfaces give the tree
 * its types. Here the group classes are made from that data: one class per group path and
 * language, the Crimean Tatar class extending the Russian one and overriding every accessor. A
 * class is made the first time a group of its path is read, and a group object the first time its
 * field is read; it then replaces the field's getter on its holder, so every later read gives the
 * same object without work. Leaf texts are the table's constants. This keeps the bundle to the texts themselves and makes a new
 * tree cost one object.
 *
 * A text that the tables do not hold yet (the source lets texts be missing until they are all
 * written) reads as the Russian text in Crimean Tatar, and as the key itself in Russian.
 */
import { startTranslationGroups, translationTreeGroups } from "../../gen/i18n/strings";
import { stringsRu } from "../../gen/i18n/strings_ru";
import { choosePluralForm, type PluralForms, type TranslationValue } from "./plural";

/** What the flat lookup answers for a key: its text, or for a plural key a function of the count. */
export type TranslationEntry = string | ((n: number) => string);

/** One language's values (they grow as groups arrive), and the table that answers for its missing texts. */
export interface TranslationTable {
  readonly languageCode: "ru" | "crh";
  readonly values: Readonly<Record<string, TranslationValue>>;
  readonly fallback: TranslationTable | null;
}

/** The part of a tree or group object that the accessors need. */
interface TreeNode {
  readonly _root: object;
}

type GroupClass = new (root: object) => TreeNode;

interface GroupShape {
  /** Leaf names with their keys, of the groups that have arrived. */
  readonly leaves: [string, string][];
  /** Sub-group names with their paths, of the groups that have arrived. */
  readonly groups: [string, string][];
}

let shapes: Map<string, GroupShape> | null = null;

function topOf(path: string): string {
  return path.split(".", 1)[0]!;
}

/** The top groups whose tables have arrived: those the start-up tables hold whole, and the loaded ones. */
const arrivedTopGroups = new Set<string>(startTranslationGroups.filter((group) => !group.includes(".")));
/**
 * The top groups whose group object may be read: the arrived ones, and those the start-up tables
 * hold by some of their paths (their whole tree is there; the keys they leave for later are
 * reached by lookup only).
 */
const readableTopGroups = new Set<string>(startTranslationGroups.map(topOf));

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf(".") + 1);
}

/** Adds group paths (parents first) and keys to the shapes. */
function addPaths(known: Map<string, GroupShape>, paths: readonly string[], keys: readonly string[]): void {
  for (const path of paths) known.set(path, { leaves: [], groups: [] });
  for (const path of paths) {
    const parent = path.includes(".") ? path.slice(0, path.lastIndexOf(".")) : "";
    known.get(parent)?.groups.push([lastSegment(path), path]);
  }
  for (const key of keys) known.get(key.slice(0, key.lastIndexOf(".")))?.leaves.push([lastSegment(key), key]);
}

/** The leaves and sub-groups of every tree path of the start, and of the root (""), made once. */
function groupShapes(): Map<string, GroupShape> {
  if (shapes) return shapes;
  shapes = new Map([["", { leaves: [], groups: [] }]]);
  addPaths(shapes, translationTreeGroups, Object.keys(stringsRu));
  return shapes;
}

/**
 * Makes a top group that has arrived (its values are in the tables already) part of the tree: its
 * tree paths below the top and its keys. Its group objects may be read from now on, and the flat
 * lookup answers its keys.
 */
export function addGroupKeys(group: string, treeGroups: readonly string[], keys: readonly string[]): void {
  if (arrivedTopGroups.has(group)) return;
  // A start key of the group, and the keys of its start paths, are in the shapes from the start already.
  addPaths(groupShapes(), treeGroups, keys.filter((key) => !Object.hasOwn(stringsRu, key)));
  arrivedTopGroups.add(group);
  readableTopGroups.add(group);
}

/** The table that names every key: the end of a table's fallback chain. */
function keyTableOf(table: TranslationTable): TranslationTable {
  return table.fallback ? keyTableOf(table.fallback) : table;
}

/** The value of a known key in a table, taking the fallback table's where the text is missing. */
function resolve(table: TranslationTable, key: string): { value: string | PluralForms; languageCode: string } {
  const value = Object.hasOwn(table.values, key) ? table.values[key] : null;
  if (value !== null && value !== undefined) return { value, languageCode: table.languageCode };
  if (table.fallback) return resolve(table.fallback, key);
  return { value: key, languageCode: table.languageCode };
}

function pluralFunction(forms: PluralForms, languageCode: string): (n: number) => string {
  return (n: number) => choosePluralForm(forms, languageCode, n);
}

const groupClasses = new WeakMap<TranslationTable, Map<string, GroupClass>>();

/** The class of a group path in a table's language: `Translations$auth$required$ru`, `_Translations$auth$required$crh`. */
function groupClass(table: TranslationTable, path: string): GroupClass {
  let classes = groupClasses.get(table);
  if (!classes) groupClasses.set(table, (classes = new Map()));
  const known = classes.get(path);
  if (known) return known;
  const base: GroupClass = table.fallback
    ? groupClass(table.fallback, path)
    : class {
        constructor(readonly _root: object) {}
      };
  const name = `${table.fallback ? "_" : ""}Translations$${path.split(".").join("$")}$${table.languageCode}`;
  const made = { [name]: class extends base {} }[name]!;
  defineAccessors(made.prototype, table, groupShapes().get(path)!);
  classes.set(path, made);
  return made;
}

/** Puts the leaf and sub-group accessors of a shape on a prototype, in the table's language. */
function defineAccessors(prototype: object, table: TranslationTable, shape: GroupShape): void {
  for (const [name, key] of shape.leaves) {
    const { value, languageCode } = resolve(table, key);
    if (typeof value === "string") {
      Object.defineProperty(prototype, name, { get: () => value, enumerable: true, configurable: true });
    } else {
      Object.defineProperty(prototype, name, { value: pluralFunction(value, languageCode), enumerable: true, configurable: true });
    }
  }
  for (const [name, path] of shape.groups) {
    Object.defineProperty(prototype, name, {
      enumerable: true,
      configurable: true,
      get(this: TreeNode) {
        const top = topOf(path);
        if (!readableTopGroups.has(top)) throw new Error(`The translation group "${top}" has not been loaded; load it with the feature that shows it`);
        const group = new (groupClass(table, path))(this._root);
        Object.defineProperty(this, name, { value: group, enumerable: true });
        return group;
      },
    });
  }
}

/** Puts the top group accessors on a root class's prototype. */
export function defineRootGroups(prototype: object, table: TranslationTable): void {
  defineAccessors(prototype, table, { leaves: [], groups: groupShapes().get("")!.groups });
}

/**
 * The flat lookup of a key in a table: its text, a new plural function, or null for a key that
 * the table does not hold (also a key of a group that has not arrived). Keys are matched exactly
 * (no trimming, case folding or prefixes). A text that the table lacks is asked of its fallback table.
 */
export function lookupEntry(table: TranslationTable, key: string): TranslationEntry | null {
  if (!Object.hasOwn(keyTableOf(table).values, key)) return null;
  const { value, languageCode } = resolve(table, key);
  return typeof value === "string" ? value : pluralFunction(value, languageCode);
}
