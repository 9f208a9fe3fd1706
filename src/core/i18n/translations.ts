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
 * `t` is a live binding: importers always see the tree of the current locale.
 */
import { stringsCrh } from "../../gen/i18n/strings_crh";
import { stringsRu } from "../../gen/i18n/strings_ru";
import { TranslationGroups } from "../../gen/i18n/strings";
import { defineRootGroups, lookupEntry, type TranslationEntry, type TranslationTable } from "./translation_tree";

const russianTable: TranslationTable = { languageCode: "ru", values: stringsRu, fallback: null };
const crimeanTatarTable: TranslationTable = { languageCode: "crh", values: stringsCrh, fallback: russianTable };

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

  /** A new tree of the caller's own. */
  buildSync(): Translations {
    return this.index > 0 ? new TranslationsCrh() : new Translations();
  }

  build(): Promise<Translations> {
    return Promise.resolve(this.buildSync());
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
}

/** The Crimean Tatar translation tree; its lookup answers from the Russian table where its own has no key. */
export class TranslationsCrh extends Translations {
  override readonly meta: TranslationMetadata = new TranslationMetadata(AppLocale.crh, crimeanTatarTable);
}

defineRootGroups(Translations.prototype, russianTable);
defineRootGroups(TranslationsCrh.prototype, crimeanTatarTable);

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
  private readonly trees = new Map<AppLocale, Translations>(AppLocale.values.map((locale) => [locale, locale.buildSync()]));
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
    t = settings.translationsOf(locale);
    for (const listener of [...settings.listeners]) listener();
    return locale;
  }

  /** The shared tree of a locale; the base locale's when none is kept for it. */
  translationsOf(locale: AppLocale): Translations {
    return this.trees.get(locale) ?? this.trees.get(this.utils.baseLocale)!;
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
 * switch the locale state; any other value, or none, leaves it as it is (Russian at start). The
 * preference itself is not touched.
 */
export function applyStoredLanguage(stored: string | null): void {
  if (stored === "ru" || stored === "crh") LocaleSettings.setLocaleRawSync(stored);
}
