/**
 * The groups of both translation trees that the date texts and the component localisations read,
 * for their tests, until the generated trees are on this branch; they then take this file's place.
 */
import { type FormattingTree, setFreshTreeBuilder, type TreeLanguage } from "../fresh_translation_trees";

/**
 * Numbers the texts from 1 in list order: a list of "Пн" and "Вт" becomes k1 "Пн" and k2 "Вт".
 * Inserting or moving a text shifts the key of everything after it. The result is cast to the
 * wanted key type without a check, so a list that is too short compiles and gives undefined for
 * the last keys.
 */
const keyed = <T extends string>(texts: readonly string[]) =>
  Object.fromEntries(texts.map((text, i) => [`k${i + 1}`, text])) as Record<T, string>;

/**
 * Both languages must fill the same shape, which the type enforces for the named texts but not for
 * the keyed lists. Month 3 is k3 in three groups: "Март" standing alone, "марта" beside a day
 * number and "мар." when shortened. In Crimean Tatar the first two groups hold equal texts, so
 * only Russian can show which of them a formatter read; May does not separate the Russian genitive
 * from the short form, as both are "мая". Weekdays run from Monday as k1 to Sunday as k7, unlike
 * JavaScript's getDay, where Sunday is 0.
 */
const TREES: Record<TreeLanguage, FormattingTree> = {
  ru: {
    common: { button: { remove: "Удалить", more: "Ещё", copy: "Скопировать", close: "Закрыть", cancel: "Отмена" } },
    material: {
      cut: "Вырезать",
      paste: "Вставить",
      select_all: "Выбрать всё",
      look_up: "Найти",
      search_web: "Поиск в интернете",
      back: "Назад",
      refresh: "Обновить",
      ok: "ОК",
      date_picker_help: "Выберите дату",
      date_input_label: "Введите дату",
      date_hint: "дд.мм.гггг",
      invalid_date_format: "Неверный формат.",
      date_out_of_range: "Дата вне допустимого диапазона.",
      calendar_mode: "Переключиться на календарь",
      select_year: "Выберите год",
      next_month: "Следующий месяц",
      prev_month: "Предыдущий месяц",
      selected: "Выбрано",
      time_dial_help: "Выберите время",
      time_input_help: "Введите время",
      hour: "Час",
      minute: "Минута",
      time_hours_announcement: "Выберите часы",
      time_minutes_announcement: "Выберите минуты",
      invalid_time: "Введите корректное время",
      dial_mode: "Переключиться на циферблат",
      input_mode: "Переключиться на ввод",
    },
    share: { title: "Поделиться" },
    date: {
      today: "Сегодня",
      month: keyed(["Январь", "Февраль", "Март", "Апрель", "Май", "Июнь", "Июль", "Август", "Сентябрь", "Октябрь", "Ноябрь", "Декабрь"]),
      month_gen: keyed(["января", "февраля", "марта", "апреля", "мая", "июня", "июля", "августа", "сентября", "октября", "ноября", "декабря"]),
      month_short: keyed(["янв.", "фев.", "мар.", "апр.", "мая", "июн.", "июл.", "авг.", "сен.", "окт.", "ноя.", "дек."]),
      weekday: keyed(["Понедельник", "Вторник", "Среда", "Четверг", "Пятница", "Суббота", "Воскресенье"]),
      weekday_short: keyed(["Пн", "Вт", "Ср", "Чт", "Пт", "Сб", "Вс"]),
    },
  },
  crh: {
    common: { button: { remove: "Sil", more: "Daa", copy: "Kopiyasını yap", close: "Qapat", cancel: "Vazgeç" } },
    material: {
      cut: "Kes",
      paste: "Yapıştır",
      select_all: "Epsini sayla",
      look_up: "Qıdır",
      search_web: "İnternette qıdırma",
      back: "Keri",
      refresh: "Yañart",
      ok: "Tamam",
      date_picker_help: "Tarihni saylañız",
      date_input_label: "Tarihni kirsetiñiz",
      date_hint: "kün.ay.yıl",
      invalid_date_format: "Yañlış format.",
      date_out_of_range: "Tarih mümkün degil.",
      calendar_mode: "Taqvimge keç",
      select_year: "Yılnı saylañız",
      next_month: "Kelecek ay",
      prev_month: "Evelki ay",
      selected: "Saylanğan",
      time_dial_help: "Vaqıtnı saylañız",
      time_input_help: "Vaqıtnı kirsetiñiz",
      hour: "Saat",
      minute: "Daqqa",
      time_hours_announcement: "Saatlerni saylañız",
      time_minutes_announcement: "Daqqalarnı saylañız",
      invalid_time: "Doğru vaqıtnı kirsetiñiz",
      dial_mode: "Saatqa keç",
      input_mode: "Kirsetüvge keç",
    },
    share: { title: "Paylaş" },
    date: {
      today: "Bugün",
      month: keyed(["Yanvar", "Fevral", "Mart", "Aprel", "May", "İyün", "İyül", "Avgust", "Sentâbr", "Oktâbr", "Noyabr", "Dekabr"]),
      month_gen: keyed(["Yanvar", "Fevral", "Mart", "Aprel", "May", "İyün", "İyül", "Avgust", "Sentâbr", "Oktâbr", "Noyabr", "Dekabr"]),
      month_short: keyed(["Yan", "Fev", "Mar", "Apr", "May", "İyn", "İyl", "Avg", "Sen", "Okt", "Noy", "Dek"]),
      weekday: keyed(["Bazarertesi", "Salı", "Çarşembe", "Cumaaqşamı", "Cuma", "Cumaertesi", "Bazar"]),
      weekday_short: keyed(["Ber", "Sal", "Çar", "Caq", "Cum", "Cer", "Baz"]),
    },
  },
};

/**
 * Records the language of each build in call order, which lets a test tell a reused tree from one
 * that was built again. Nothing here empties the list, so entries from earlier tests in the same
 * module instance remain; compare with the length noted beforehand, or empty the array in place,
 * since importers hold this same array.
 */
export const builtTrees: TreeLanguage[] = [];

// The builder is set as a side effect of importing this module, so the import has to come before
// the first read of a tree. Every call for a language returns the same object, not a copy, so a
// test that changed a text would change it for later builds too.
setFreshTreeBuilder((lang) => {
  builtTrees.push(lang);
  return TREES[lang];
});
