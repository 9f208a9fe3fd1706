/**
 * Date groups of both languages for the date tests, until the generated translation trees are
 * on this branch; they then take the trees' place.
 */
import { type DateNamesLanguage, type DateNamesTree, setDateNamesTreeBuilder } from "../orvu_date_names";

/**
 * Turns a list into an object with keys counted from 1, so the first text is under "k1" and the
 * twelfth under "k12". The order of the list is therefore its meaning. The cast hides a missing
 * text from the compiler, so each list must be complete.
 */
const keyed = <T extends string>(texts: readonly string[]) =>
  Object.fromEntries(texts.map((text, i) => [`k${i + 1}`, text])) as Record<T, string>;

/**
 * Months start with January and weekdays with Monday, so Sunday is "k7".
 */
const TREES: Record<DateNamesLanguage, DateNamesTree> = {
  ru: {
    date: {
      month: keyed(["Январь", "Февраль", "Март", "Апрель", "Май", "Июнь", "Июль", "Август", "Сентябрь", "Октябрь", "Ноябрь", "Декабрь"]),
      month_gen: keyed(["января", "февраля", "марта", "апреля", "мая", "июня", "июля", "августа", "сентября", "октября", "ноября", "декабря"]),
      month_short: keyed(["янв.", "фев.", "мар.", "апр.", "мая", "июн.", "июл.", "авг.", "сен.", "окт.", "ноя.", "дек."]),
      weekday: keyed(["Понедельник", "Вторник", "Среда", "Четверг", "Пятница", "Суббота", "Воскресенье"]),
      weekday_short: keyed(["Пн", "Вт", "Ср", "Чт", "Пт", "Сб", "Вс"]),
    },
  },
  crh: {
    date: {
      month: keyed(["Yanvar", "Fevral", "Mart", "Aprel", "May", "İyün", "İyül", "Avgust", "Sentâbr", "Oktâbr", "Noyabr", "Dekabr"]),
      month_gen: keyed(["Yanvar", "Fevral", "Mart", "Aprel", "May", "İyün", "İyül", "Avgust", "Sentâbr", "Oktâbr", "Noyabr", "Dekabr"]),
      month_short: keyed(["Yan", "Fev", "Mar", "Apr", "May", "İyn", "İyl", "Avg", "Sen", "Okt", "Noy", "Dek"]),
      weekday: keyed(["Bazarertesi", "Salı", "Çarşembe", "Cumaaqşamı", "Cuma", "Cumaertesi", "Bazar"]),
      weekday_short: keyed(["Ber", "Sal", "Çar", "Caq", "Cum", "Cer", "Baz"]),
    },
  },
};

/**
 * Gains one entry per builder call, in call order, so a repeated build shows up as a repeated
 * language.
 */
export const builtTrees: DateNamesLanguage[] = [];

// Registration happens on import, so a test must import this module before the first date name is
// read.
setDateNamesTreeBuilder((lang) => {
  builtTrees.push(lang);
  return TREES[lang];
});
