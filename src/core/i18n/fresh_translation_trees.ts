/**
 * Fresh translation trees for the formatters' own process-wide tables.
 *
 * The date names and the toolkit localisations each keep one Russian and one Crimean Tatar
 * record for the life of the process, read from trees built for that purpose alone, independent
 * of the current locale. They reach the tree builder of the translation runtime through this one
 * module; the start-up names it with `setFreshTreeBuilder` before the first date or toolkit text
 * is made.
 */
import type { DateNamesTree } from "./orvu_date_names";
import type { ToolkitTextsTree } from "./orvu_material_localizations";

/** The two languages of the interface. */
export type TreeLanguage = "ru" | "crh";

/** The groups of a translation tree that the formatters and the toolkit localisations read. */
export type FormattingTree = DateNamesTree & ToolkitTextsTree;

let builder: ((lang: TreeLanguage) => FormattingTree) | undefined;

/** Names the function that builds a new, independent translation tree of one language. */
export function setFreshTreeBuilder(build: (lang: TreeLanguage) => FormattingTree): void {
  builder = build;
}

/** A new translation tree of `lang`. */
export function buildFreshTree(lang: TreeLanguage): FormattingTree {
  if (builder === undefined) throw new Error("Translation trees requested before their builder was named");
  return builder(lang);
}
