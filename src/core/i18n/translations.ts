/**
 * The two interface languages, their translation trees and the process-wide locale state.
 *
 * `Translations` (Russian, the base) and `TranslationsCrh` (Crimean Tatar) are the roots of the
 * translation tree: views walk their typed accessors (`t.auth.required.notifications`), and
 * `lookup` answers a whole key for the few texts known only at run time. `LocaleSettings` keeps
 * one tree per language for the life of the process and the current locale; it switches only
 * through `setLocaleRawSync`, at start from the stored "lang" and later from the locale
 * controller. The switch is synchronous: `t` and `LocaleSettings.currentLocale` give the new
 * language at once, and the subscribers (the `TranslationProvider` of the view tree) are told in
 * the same call. The app never follows the device's language.
 *
 * Only the Russian start-up table (the start groups: what the shell and the start screens show) is
 * part of the initial load. Every other top group's tables load with the feature that shows them:
 * `loadTranslationGroups`, which a feature's screens module asks for through its
 * `translationGroups` before any of its screens renders, so the tree stays synchronous for every
 * view. A group has one table per language. Its Russian table always comes (it names the keys and
 * answers for missing texts); its Crimean Tatar table comes with it while Crimean Tatar is
 * current, and otherwise only once Crimean Tatar has been asked for (then after the start, with
 * `afterStart`). Until every group asked for so far has its Crimean Tatar table, Crimean Tatar
 * counts as not loaded: a switch to it waits for them like for its start-up table. The Crimean
 * Tatar start-up table is a chunk of its own, loaded by `AppLocale.load`: `setLocaleRaw` (used at
 * start for a stored "crh" and by the locale controller) completes the switch once it has
 * arrived. A phone in Russian fetches no Crimean Tatar table until a screen that offers the
 * switch asks for them ahead (`prefetchLocales`, in an idle moment once the start is over), so
 * that a switch there seldom waits: most users never switch, and the tables (a dozen files) would
 * otherwise be fetched and evaluated in the seconds after the first card. A synchronous switch to
 * a language whose table has not arrived shows the Russian texts until it does, then tells the
 * subscribers again.
 *
 * `t` is a live binding: importers always see the tree of the current locale.
 */
import { stringsRu } from "../../gen/i18n/strings_ru";
import { TranslationGroups, translationGroupTables, type GroupTable, type LoadableTranslationGroup } from "../../gen/i18n/strings";
import { BugLog, stackOf } from "../diagnostics/bug_log";
import { afterStart } from "../start/after_start";
import { yieldWhereScheduled } from "../start/later_task";
import type { TranslationValue } from "./plural";
import { addGroupKeys, defineRootGroups, lookupEntry, type TranslationEntry, type TranslationTable } from "./translation_tree";

/** Each language's values so far: the start-up table and the groups that have arrived. */
const russianValues: Record<string, TranslationValue> = { ...stringsRu };
const crimeanTatarValues: Record<string, TranslationValue> = {};

const russianTable: TranslationTable = { languageCode: "ru", values: russianValues, fallback: null };
let crimeanTatarTable: TranslationTable | null = null;
let crimeanTatarLoad: Promise<void> | null = null;
/** The loaders of the groups' Crimean Tatar tables, which come with the Crimean Tatar start-up table. */
let crimeanTatarGroupTables: Readonly<Record<LoadableTranslationGroup, () => Promise<GroupTable>>> | null = null;

/** Loads the Crimean Tatar start-up table once, and the Crimean Tatar tables of the groups asked for; a failed load is tried again by the next call. */
function loadCrimeanTatar(): Promise<void> {
  return Promise.all([loadCrimeanTatarStart(), ...[...crimeanTatarPending].map(loadCrimeanTatarGroup)]).then(() => undefined);
}

function loadCrimeanTatarStart(): Promise<void> {
  crimeanTatarLoad ??= import("../../gen/i18n/strings_crh").then(
    ({ stringsCrh, groupTablesCrh }) => {
      crimeanTatarGroupTables = groupTablesCrh;
      Object.assign(crimeanTatarValues, stringsCrh);
      const table: TranslationTable = { languageCode: "crh", values: crimeanTatarValues, fallback: russianTable };
      defineRootGroups(TranslationsCrh.prototype, table);
      crimeanTatarTable = table;
    },
    (error: unknown) => {
      crimeanTatarLoad = null;
      throw error;
    },
  );
  return crimeanTatarLoad;
}

function loadedCrimeanTatar(): TranslationTable {
  if (crimeanTatarTable === null) throw new Error("The Crimean Tatar table has not been loaded");
  return crimeanTatarTable;
}

/** The top groups that load on demand. */
export const loadableTranslationGroups = Object.keys(translationGroupTables) as readonly LoadableTranslationGroup[];

const russianGroupLoads = new Map<LoadableTranslationGroup, Promise<void>>();
const crimeanTatarGroupLoads = new Map<LoadableTranslationGroup, Promise<void>>();
/** The groups asked for whose Crimean Tatar table has not arrived yet. */
const crimeanTatarPending = new Set<LoadableTranslationGroup>();

/** Loads a group's table in one language once, into that language's values; a failed load is tried again by the next call. */
function loadGroupTable(
  loads: Map<LoadableTranslationGroup, Promise<void>>,
  group: LoadableTranslationGroup,
  load: () => Promise<GroupTable>,
  arrived: (table: GroupTable) => void,
): Promise<void> {
  let loading = loads.get(group);
  if (!loading) {
    loading = load().then(arrived, (error: unknown) => {
      loads.delete(group);
      throw error;
    });
    loads.set(group, loading);
  }
  return loading;
}

function russianGroupArrived(group: LoadableTranslationGroup, { treeGroups, strings }: GroupTable): void {
  Object.assign(russianValues, strings);
  addGroupKeys(group, treeGroups ?? [], Object.keys(strings));
}

function loadRussianGroup(group: LoadableTranslationGroup): Promise<void> {
  return loadGroupTable(russianGroupLoads, group, translationGroupTables[group], (table) => russianGroupArrived(group, table));
}

/**
 * Takes the Russian tables of groups that a screens module imported itself (the start screen
 * brings its own, so its first render waits for no request of theirs); a group already loaded or
 * loading is left as it is. Its Crimean Tatar table still comes through `loadTranslationGroups`.
 */
export function provideRussianGroupTables(tables: Readonly<Partial<Record<LoadableTranslationGroup, GroupTable>>>): void {
  for (const [group, table] of Object.entries(tables) as Array<[LoadableTranslationGroup, GroupTable]>) {
    if (russianGroupLoads.has(group)) continue;
    russianGroupArrived(group, table);
    russianGroupLoads.set(group, Promise.resolve());
  }
}

function loadCrimeanTatarGroup(group: LoadableTranslationGroup): Promise<void> {
  const load = () => loadCrimeanTatarStart().then(() => crimeanTatarGroupTables![group]());
  return loadGroupTable(crimeanTatarGroupLoads, group, load, ({ strings }) => {
    Object.assign(crimeanTatarValues, strings);
    crimeanTatarPending.delete(group);
  });
}

/** Loads one group: its Russian table, and its Crimean Tatar one now while that is current, else after the start. */
function loadGroup(group: LoadableTranslationGroup): Promise<void> {
  const russian = loadRussianGroup(group);
  // While Crimean Tatar is shown the group is not counted as pending: that would show the Russian
  // tree until it arrives, and the screen that asked waits for it anyway.
  if (LocaleSettings.currentLocale === AppLocale.crh) return Promise.all([russian, loadCrimeanTatarGroup(group)]).then(() => undefined);
  if (!crimeanTatarGroupLoads.has(group)) {
    crimeanTatarPending.add(group);
    // Once Crimean Tatar has been asked for, the groups that come later follow it, so that a
    // switch seldom waits; before that, a load of Crimean Tatar brings every pending group.
    if (crimeanTatarLoad !== null) afterStart.run(() => void loadCrimeanTatarGroup(group).catch(() => undefined));
  }
  return russian;
}

/**
 * Loads the tables of the given top groups in the current language (the other one follows after
 * the start, so a later switch seldom waits for them); settles when all have arrived, and fails
 * when one cannot be fetched. The groups' texts may be read synchronously from then on.
 */
export function loadTranslationGroups(groups: readonly LoadableTranslationGroup[]): Promise<void> {
  const load = () => Promise.all(groups.map(loadGroup)).then(() => undefined);
  if (groups.every(isAsked)) return load();
  // A table still to be fetched is asked for in a task of its own where the browser can yield: a
  // screens module asks for its groups in the task that evaluated it, and each import (with the
  // module preloads the build's helper links for it) made that task a long one, for a tab's
  // screens fetched in the background after the start too. Elsewhere all go in this task.
  const first = yieldWhereScheduled();
  return first === null ? load() : loadInTurns(groups, first);
}

/**
 * Loads `groups` once `first` has resolved, each group whose tables are still to be fetched in a
 * task of its own (one more yield before each after the first): a tab that asks for nine groups
 * made the task after its first yield one of a dozen imports with their module preloads. A group
 * asked for meanwhile, or brought by a screens module, joins its load without a yield.
 */
async function loadInTurns(groups: readonly LoadableTranslationGroup[], first: Promise<void>): Promise<void> {
  const loads: Promise<void>[] = [];
  let turn: Promise<void> | null = first;
  for (const group of groups) {
    if (!isAsked(group)) {
      await (turn ?? yieldWhereScheduled());
      turn = null;
    }
    const loading = loadGroup(group);
    // Awaited below with the others; until then a failed load must not count as unhandled.
    loading.catch(() => undefined);
    loads.push(loading);
  }
  await Promise.all(loads);
}

/** Whether the tables of `group` that `loadGroup` would fetch now have been asked for already. */
function isAsked(group: LoadableTranslationGroup): boolean {
  return russianGroupLoads.has(group) && (LocaleSettings.currentLocale !== AppLocale.crh || crimeanTatarGroupLoads.has(group));
}

/** The interface locales, in this order: Russian (the base) and Crimean Tatar in Latin script. */
export class AppLocale {
  static readonly ru = new AppLocale("ru", 0);
  static readonly crh = new AppLocale("crh", 1);
  static readonly values: readonly AppLocale[] = [AppLocale.ru, AppLocale.crh];

  private constructor(
    /** The member's name, which is also its language code. */
    readonly name: "ru" | "crh",
    readonly index: number,
  ) {}

  get languageCode(): "ru" | "crh" {
    return this.name;
  }

  /** The shared tree of this locale, the one `t` gives while it is current. */
  get translations(): Translations {
    return LocaleSettings.instance.translationsOf(this);
  }

  /** Whether this locale's tables are at hand: its start-up table and those of the groups asked for (Russian's always are). */
  get isLoaded(): boolean {
    return this.index === 0 || (crimeanTatarTable !== null && crimeanTatarPending.size === 0);
  }

  /** Loads this locale's table; fails when it cannot be fetched. */
  load(): Promise<void> {
    return this.index === 0 ? Promise.resolve() : loadCrimeanTatar();
  }

  /** A new tree of the caller's own; the locale's table must be loaded. */
  buildSync(): Translations {
    return this.index > 0 ? new TranslationsCrh() : new Translations();
  }

  async build(): Promise<Translations> {
    await this.load();
    return this.buildSync();
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

/** The locale of a tree and its flat lookup. */
export class TranslationMetadata {
  constructor(
    readonly locale: AppLocale,
    private readonly table: TranslationTable,
  ) {}

  lookup(key: string): TranslationEntry | null {
    return lookupEntry(this.table, key);
  }
}

/** The Russian translation tree. */
export class Translations extends TranslationGroups {
  readonly meta: TranslationMetadata = new TranslationMetadata(AppLocale.ru, russianTable);

  /** The tree itself, as every group object of it holds it. */
  get _root(): Translations {
    return this;
  }

  /**
   * The entry of a whole dotted key: a text, a function of the count for a plural key, or null
   * for a key that the tables do not hold. Screens read texts through the accessors; this is for
   * keys known only at run time.
   */
  lookup(key: string): TranslationEntry | null {
    return this.meta.lookup(key);
  }

  /** The text of a whole key that is not a plural one; null for a key the tables do not hold. */
  lookupText(key: string): string | null {
    const entry = this.meta.lookup(key);
    return typeof entry === "string" ? entry : null;
  }
}

/** The Crimean Tatar translation tree; its lookup answers from the Russian table where its own has no key. */
export class TranslationsCrh extends Translations {
  override readonly meta: TranslationMetadata = new TranslationMetadata(AppLocale.crh, loadedCrimeanTatar());
}

defineRootGroups(Translations.prototype, russianTable);

/** The supported locales and the base locale. */
export class AppLocaleUtils {
  static readonly instance = new AppLocaleUtils();
  readonly baseLocale = AppLocale.ru;
  readonly supportedLocales = AppLocale.values;

  private constructor() {}

  /**
   * The locale that a raw code selects: its language part (the leading two or three lower-case
   * letters, before any "-" or "_" with a script or region) when that is "ru" or "crh", else the
   * base locale.
   */
  parse(raw: string): AppLocale {
    const language = /^([a-z]{2,3})(?:[-_].*)?$/s.exec(raw)?.[1];
    return this.supportedLocales.find((locale) => locale.languageCode === language) ?? this.baseLocale;
  }
}

type Listener = () => void;

/** The process-wide locale state: both shared trees and the current locale. */
export class LocaleSettings {
  private static _instance: LocaleSettings | undefined;
  /** The runtime's current locale; "und" until the first switch, which reads as the base locale. */
  private static _current: AppLocale | "und" = "und";

  readonly utils = AppLocaleUtils.instance;
  private readonly trees = new Map<AppLocale, Translations>();
  private readonly listeners = new Set<Listener>();

  private constructor() {}

  static get instance(): LocaleSettings {
    return (LocaleSettings._instance ??= new LocaleSettings());
  }

  static get currentLocale(): AppLocale {
    const current = LocaleSettings._current;
    return current === "und" ? AppLocaleUtils.instance.baseLocale : current;
  }

  /** Makes the locale of a raw code current (see `AppLocaleUtils.parse`) and tells the subscribers. */
  static setLocaleRawSync(raw: string): AppLocale {
    const settings = LocaleSettings.instance;
    const locale = settings.utils.parse(raw);
    LocaleSettings._current = locale;
    settings.publish();
    if (!locale.isLoaded) {
      locale.load().then(
        () => {
          if (LocaleSettings._current === locale) settings.publish();
        },
        () => undefined,
      );
    }
    return locale;
  }

  /** Loads the table of the locale a raw code selects, then switches to it (see `setLocaleRawSync`). */
  static async setLocaleRaw(raw: string): Promise<AppLocale> {
    await LocaleSettings.instance.utils.parse(raw).load();
    return LocaleSettings.setLocaleRawSync(raw);
  }

  /** The shared tree of a locale, made on first use; the base locale's while its table is not loaded. */
  translationsOf(locale: AppLocale): Translations {
    const shown = locale.isLoaded ? locale : this.utils.baseLocale;
    let tree = this.trees.get(shown);
    if (!tree) this.trees.set(shown, (tree = shown.buildSync()));
    return tree;
  }

  private publish(): void {
    t = this.translationsOf(LocaleSettings.currentLocale);
    for (const listener of [...this.listeners]) listener();
  }

  /** The tree of the current locale. */
  readonly currentTranslations = (): Translations => this.translationsOf(LocaleSettings.currentLocale);

  /** Calls the listener after every switch; answers the function that stops it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The tree of the current locale, for code without a view; it sets up no re-render. */
export let t: Translations = LocaleSettings.instance.currentTranslations();

/**
 * Applies the stored interface language at start, before the first view: "ru" or "crh" exactly
 * switch the locale state once its table has arrived; any other value, or none, leaves it as it
 * is (Russian at start). The preference itself is not touched. A table that cannot be fetched
 * leaves the app in Russian and is logged; it never stops start-up.
 */
export async function applyStoredLanguage(stored: string | null): Promise<void> {
  if (stored !== "ru" && stored !== "crh") return;
  try {
    await LocaleSettings.setLocaleRaw(stored);
  } catch (error) {
    BugLog.instance.addError(error, stackOf(error));
  }
}

/**
 * Fetches the tables of the languages not shown (with the groups asked for so far) once the start
 * is over (`afterStart`), in an idle moment: for a screen that offers the language switch, so that
 * a switch there is immediate. A table already at hand is not fetched again; a failed fetch is
 * tried again by the switch itself.
 */
export function prefetchLocales(): void {
  afterStart.run(() => {
    for (const locale of AppLocale.values) locale.load().catch(() => undefined);
  });
}
