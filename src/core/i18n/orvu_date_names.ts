/**
 * Month and weekday names of both interface languages, read from the `date` group of a
 * translation tree: the calendar's headers and titles read them directly, and the date texts and
 * the toolkit localisations build on them.
 *
 * `forLang` keeps one record per language for the life of the process, each read on its first
 * use from a tree built for this purpose alone (independent of the current locale), so a change
 * of the interface language needs no new table and every later use is a lookup. A language's
 * names are read only once its table has been loaded.
 */
import { InvalidArgumentError } from "./invalid_argument_error";
import { AppLocale, type Translations } from "./translations";

type MonthKey = "k1" | "k2" | "k3" | "k4" | "k5" | "k6" | "k7" | "k8" | "k9" | "k10" | "k11" | "k12";
type WeekdayKey = "k1" | "k2" | "k3" | "k4" | "k5" | "k6" | "k7";

const MONTH_KEYS: readonly MonthKey[] = ["k1", "k2", "k3", "k4", "k5", "k6", "k7", "k8", "k9", "k10", "k11", "k12"];
const WEEKDAY_KEYS: readonly WeekdayKey[] = ["k1", "k2", "k3", "k4", "k5", "k6", "k7"];

export class OrvuDateNames {
  private static readonly _byLang = new Map<string, OrvuDateNames>();

  private constructor(
    /** Nominative month names, January first. */
    readonly months: readonly string[],
    /** Genitive month names ("марта"), January first; in Crimean Tatar the same as `months`. */
    readonly monthsGenitive: readonly string[],
    /** Short month names, January first. */
    readonly monthsShort: readonly string[],
    /** Full weekday names, Monday first. */
    readonly weekdays: readonly string[],
    /** Short weekday names, Monday first. */
    readonly weekdaysShort: readonly string[],
  ) {
    Object.freeze(this);
  }

  /** The names of the tree's language. */
  static of(tree: Translations): OrvuDateNames {
    const { date } = tree;
    const months = (group: Readonly<Record<MonthKey, string>>) => Object.freeze(MONTH_KEYS.map((k) => group[k]));
    const weekdays = (group: Readonly<Record<WeekdayKey, string>>) => Object.freeze(WEEKDAY_KEYS.map((k) => group[k]));
    return new OrvuDateNames(
      months(date.month),
      months(date.month_gen),
      months(date.month_short),
      weekdays(date.weekday),
      weekdays(date.weekday_short),
    );
  }

  /** The names of "ru" or "crh"; any other code (case matters) is refused. */
  static forLang(code: string): OrvuDateNames {
    const known = OrvuDateNames._byLang.get(code);
    if (known !== undefined) return known;
    const locale = AppLocale.values.find((candidate) => candidate.languageCode === code);
    if (locale === undefined) throw new InvalidArgumentError("no date names for this language", "lang", code);
    const names = OrvuDateNames.of(locale.buildSync());
    OrvuDateNames._byLang.set(code, names);
    return names;
  }
}
