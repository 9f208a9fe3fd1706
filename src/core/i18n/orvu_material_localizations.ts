/**
 * The texts and date formats of the app's own interface components (text-selection menus,
 * tooltips, the modal barrier, pull-to-refresh, and the date and time pickers) in Russian and
 * Crimean Tatar.
 *
 * The browser's own pickers follow the system language and have no Crimean Tatar, so the app
 * draws its pickers itself and asks these objects for every word and format. Two sets exist, as
 * the components come in two styles: `OrvuMaterialLocalizations` (Android-style: all texts and
 * formats) and `OrvuCupertinoLocalizations` (iOS-style: the text-selection menu). Each is found
 * through its delegate for a locale tag ("ru", "ru-RU", "crh"); only the language part counts.
 *
 * Every word is a leaf of a translation tree built for this table alone, so the texts follow the
 * translation source. Formats take the date values the picker hands over as they are (its own
 * year, month and day): a picker's date is a calendar day, not an instant, so no zone applies.
 * Times are always two-digit hours and minutes on the 24-hour clock, whatever the device setting.
 */
import { monthWordAfterDay } from "./orvu_date_formatter";
import { OrvuDateNames } from "./orvu_date_names";
import { civilDayNumber, weekdayOfDate } from "./orvu_format_context";
import { two } from "../text/digits";
import { OrvuPriceFormatter } from "./orvu_price_formatter";
import { AppLocale, type Translations } from "./translations";

type TreeLanguage = "ru" | "crh";

/** A calendar day as a picker holds it: year, month (1 to 12) and day of month. */
export interface OrvuCalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A time of day: hour (0 to 23) and minute. */
export interface OrvuTimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The language part of a locale tag ("ru-RU" gives "ru", "crh_UA" gives "crh"). */
function languageOf(locale: string): string {
  return locale.split(/[-_]/, 1)[0]!.toLowerCase();
}

function isSupportedLanguage(lang: string): lang is TreeLanguage {
  return lang === "ru" || lang === "crh";
}

function weekdayOf(date: OrvuCalendarDate): number {
  return weekdayOfDate(date.year, date.month, date.day);
}

function daysInMonth(year: number, month: number): number {
  const next = month === 12 ? civilDayNumber(year + 1, 1, 1) : civilDayNumber(year, month + 1, 1);
  return next - civilDayNumber(year, month, 1);
}

/** A localisation set of one style, found for a locale. */
export interface OrvuLocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  /** The set of the locale's language, at once. */
  load(locale: string): T;
  shouldReload(old: OrvuLocalizationsDelegate<T>): boolean;
}

/**
 * A delegate that answers from a table of one set per language, each made on the first load of
 * its language (whose translation table must have arrived by then).
 */
class LanguageTableDelegate<T> implements OrvuLocalizationsDelegate<T> {
  private readonly table = new Map<string, T>();

  constructor(private readonly make: (lang: TreeLanguage, tree: Translations) => T) {}

  isSupported(locale: string): boolean {
    return isSupportedLanguage(languageOf(locale));
  }

  load(locale: string): T {
    const lang = languageOf(locale);
    const known = this.table.get(lang);
    if (known !== undefined) return known;
    if (lang !== "ru" && lang !== "crh") throw new Error(`No component localisations for the language ${JSON.stringify(lang)}`);
    const instance = this.make(lang, AppLocale[lang].buildSync());
    this.table.set(lang, instance);
    return instance;
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The text-selection menu, which both styles show alike. */
abstract class TextSelectionLocalizations {
  protected constructor(protected readonly _translations: Translations) {}

  get cutButtonLabel(): string {
    return this._translations.material.cut;
  }
  get copyButtonLabel(): string {
    return this._translations.common.button.copy;
  }
  get pasteButtonLabel(): string {
    return this._translations.material.paste;
  }
  get selectAllButtonLabel(): string {
    return this._translations.material.select_all;
  }
  get lookUpButtonLabel(): string {
    return this._translations.material.look_up;
  }
  get searchWebButtonLabel(): string {
    return this._translations.material.search_web;
  }
  get shareButtonLabel(): string {
    return this._translations.share.title;
  }
}

export class OrvuMaterialLocalizations extends TextSelectionLocalizations {
  /** Finds the set of a locale's language; the sets are made on the first load. */
  static readonly delegate: OrvuLocalizationsDelegate<OrvuMaterialLocalizations> = new LanguageTableDelegate(
    (lang, tree) => new OrvuMaterialLocalizations(lang, tree),
  );

  private readonly _names: OrvuDateNames;

  private constructor(
    private readonly _lang: TreeLanguage,
    translations: Translations,
  ) {
    super(translations);
    this._names = OrvuDateNames.forLang(_lang);
    Object.freeze(this);
  }

  get deleteButtonTooltip(): string {
    return this._translations.common.button.remove;
  }
  get moreButtonTooltip(): string {
    return this._translations.common.button.more;
  }
  get backButtonTooltip(): string {
    return this._translations.material.back;
  }
  get modalBarrierDismissLabel(): string {
    return this._translations.common.button.close;
  }
  get refreshIndicatorSemanticLabel(): string {
    return this._translations.material.refresh;
  }
  get okButtonLabel(): string {
    return this._translations.material.ok;
  }
  get cancelButtonLabel(): string {
    return this._translations.common.button.cancel;
  }
  get datePickerHelpText(): string {
    return this._translations.material.date_picker_help;
  }
  get dateInputLabel(): string {
    return this._translations.material.date_input_label;
  }
  get dateHelpText(): string {
    return this._translations.material.date_hint;
  }
  get invalidDateFormatLabel(): string {
    return this._translations.material.invalid_date_format;
  }
  get dateOutOfRangeLabel(): string {
    return this._translations.material.date_out_of_range;
  }
  get calendarModeButtonLabel(): string {
    return this._translations.material.calendar_mode;
  }
  get selectYearSemanticsLabel(): string {
    return this._translations.material.select_year;
  }
  get nextMonthTooltip(): string {
    return this._translations.material.next_month;
  }
  get previousMonthTooltip(): string {
    return this._translations.material.prev_month;
  }
  get selectedDateLabel(): string {
    return this._translations.material.selected;
  }
  get currentDateLabel(): string {
    return this._translations.date.today;
  }
  get timePickerDialHelpText(): string {
    return this._translations.material.time_dial_help;
  }
  get timePickerInputHelpText(): string {
    return this._translations.material.time_input_help;
  }
  get timePickerHourLabel(): string {
    return this._translations.material.hour;
  }
  get timePickerMinuteLabel(): string {
    return this._translations.material.minute;
  }
  get timePickerHourModeAnnouncement(): string {
    return this._translations.material.time_hours_announcement;
  }
  get timePickerMinuteModeAnnouncement(): string {
    return this._translations.material.time_minutes_announcement;
  }
  get invalidTimeLabel(): string {
    return this._translations.material.invalid_time;
  }
  get dialModeButtonLabel(): string {
    return this._translations.material.dial_mode;
  }
  get inputTimeModeButtonLabel(): string {
    return this._translations.material.input_mode;
  }

  /** Always "HH:mm": two-digit hours on the 24-hour clock, whatever the device setting. */
  timeOfDayFormat(): "HH:mm" {
    return "HH:mm";
  }

  /** "09:05". */
  formatTimeOfDay(time: OrvuTimeOfDay): string {
    return `${two(time.hour)}:${two(time.minute)}`;
  }

  /** The hour, 00 to 23. */
  formatHour(time: OrvuTimeOfDay): string {
    return two(time.hour);
  }

  formatMinute(time: OrvuTimeOfDay): string {
    return two(time.minute);
  }

  /** The date input field's form: "05.06.0987". */
  formatCompactDate(date: OrvuCalendarDate): string {
    return `${two(date.day)}.${two(date.month)}.${String(date.year).padStart(4, "0")}`;
  }

  /** The picker header: "Пт, 14 мар.", "Cum, 14 Mar". */
  formatMediumDate(date: OrvuCalendarDate): string {
    const weekday = this._names.weekdaysShort[weekdayOf(date) - 1]!;
    return `${weekday}, ${date.day} ${this._names.monthsShort[date.month - 1]!}`;
  }

  /** For assistive technology: "Пятница, 14 марта 2025", "Cuma, 14 mart 2025". */
  formatFullDate(date: OrvuCalendarDate): string {
    return `${this._names.weekdays[weekdayOf(date) - 1]!}, ${this._long(date)}`;
  }

  /** The calendar header: "Март 2025", "Mart 2025". */
  formatMonthYear(date: OrvuCalendarDate): string {
    return `${this._names.months[date.month - 1]!} ${date.year}`;
  }

  /** One letter per weekday, Sunday first, as the calendar grid lays its columns out. */
  get narrowWeekdays(): readonly string[] {
    const short = this._names.weekdaysShort;
    return [short[6]!, ...short.slice(0, 6)].map((name) => [...name][0]!.toUpperCase());
  }

  formatDecimal(value: number): string {
    return OrvuPriceFormatter.number(value);
  }

  /**
   * The date typed as day.month.year ("14.03.2025", "1.3.2025"), or null when the text is no such
   * date: not three whole numbers, a month outside 1 to 12, a year or day below 1, or a day past
   * the end of its month.
   */
  parseCompactDate(text: string | null | undefined): OrvuCalendarDate | null {
    if (!text) return null;
    const parts = text.split(".");
    if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
    const [day, month, year] = parts.map(Number) as [number, number, number];
    if (!Number.isSafeInteger(year) || year < 1 || month < 1 || month > 12 || day < 1) return null;
    if (day > daysInMonth(year, month)) return null;
    return { year, month, day };
  }

  /** Day, month word and year: "14 марта 2025", "14 mart 2025". */
  private _long(date: OrvuCalendarDate): string {
    return `${date.day} ${monthWordAfterDay(this._names, this._lang, date.month)} ${date.year}`;
  }
}

export class OrvuCupertinoLocalizations extends TextSelectionLocalizations {
  /** Finds the set of a locale's language; the sets are made on the first load. */
  static readonly delegate: OrvuLocalizationsDelegate<OrvuCupertinoLocalizations> = new LanguageTableDelegate(
    (_lang, tree) => new OrvuCupertinoLocalizations(tree),
  );

  private constructor(translations: Translations) {
    super(translations);
    Object.freeze(this);
  }
}
