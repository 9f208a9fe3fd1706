/**
 * Plural forms and the rules that choose one of them for a count.
 *
 * A plural key holds several forms of one text; the count picks the form by the language's
 * cardinal rule. Russian uses the standard rule for integers: one for 1, 21, 101…; few for 2–4,
 * 22–24…; many for 0, 5–20, 25–30… and for 11–14; other for counts with a fraction. Crimean Tatar
 * texts have one form, other, for every count. A form that an entry does not carry falls back to
 * other, which every entry carries. The rules are written out because the platform's `Intl` has
 * no Crimean Tatar data and its Russian forms are not the ones these tables are written for.
 */

import type { PluralCategory, PluralForms, TranslationValue } from "../../gen/i18n/translation_value";

// The value types are generated beside the tables (which import nothing outside src/gen).
export type { PluralCategory, PluralForms, TranslationValue };

/** The Russian cardinal category of a count. */
export function russianPluralCategory(n: number): PluralCategory {
  if (!Number.isFinite(n) || !Number.isInteger(n)) return "other";
  const abs = Math.abs(n);
  const mod10 = abs % 10;
  const mod100 = abs % 100;
  if (mod10 === 1 && mod100 !== 11) return "one";
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return "few";
  return "many";
}

/** The plural category of a count in a language: the Russian rule for "ru", other for every other code. */
export function pluralCategory(languageCode: string, n: number): PluralCategory {
  return languageCode === "ru" ? russianPluralCategory(n) : "other";
}

/** The form of an entry for a count, falling back to other when the entry lacks the category. */
export function choosePluralForm(forms: PluralForms, languageCode: string, n: number): string {
  return forms[pluralCategory(languageCode, n)] ?? forms.other;
}
