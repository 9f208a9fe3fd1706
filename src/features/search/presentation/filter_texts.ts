/**
 * The texts of filter values, shared by the filters sheet and the active-filters row: the date
 * presets, price classes, formats and languages by their translation keys, and a category's
 * display name in the interface language.
 */
import type { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import type { Translations } from "../../../core/i18n/translations";

/** The date presets in the sheet's order. */
export const DATE_PRESETS = ["today", "tomorrow", "weekend", "week", "month"] as const;

/** The text of a date preset; any other value gives `other` (the sheet passes the month text, the row the value itself). */
export function dateText(t: Translations, date: string, other: string): string {
  switch (date) {
    case "today":
      return t.search.date.today;
    case "tomorrow":
      return t.search.date.tomorrow;
    case "weekend":
      return t.search.date.weekend;
    case "week":
      return t.search.date.week;
    case "month":
      return t.search.date.month;
    default:
      return other;
  }
}

/** "free" is free; any other value reads as paid. */
export function priceText(t: Translations, price: string): string {
  return price === "free" ? t.price.free : t.search.price.paid;
}

/** "online" is online; any other value reads as in person. */
export function formatText(t: Translations, format: string): string {
  return format === "online" ? t.search.format.online : t.search.format.offline;
}

/** "crh" is Crimean Tatar; any other value reads as Russian. */
export function langText(t: Translations, lang: string): string {
  return lang === "crh" ? t.event.language.crh : t.event.language.ru;
}

/** The Crimean Tatar name in the "crh" interface unless it is blank, else the Russian one. */
export function categoryName(category: CategoryNode, languageCode: string): string {
  return languageCode === "crh" && category.nameCrh.trim() !== "" ? category.nameCrh : category.nameRu;
}
