/**
 * The 27 field keys of the event form in their fixed order, and the digit test of its number
 * texts: shared by the form and its checks, kept apart so neither imports the other's code.
 */

/** The 27 field keys in their fixed order. */
export const CABINET_FORM_KEYS = [
  "title_ru",
  "title_crh",
  "short_description_ru",
  "short_description_crh",
  "description_ru",
  "description_crh",
  "schedule",
  "duration_minutes",
  "format",
  "venue",
  "online_url",
  "price_type",
  "price_min",
  "price_max",
  "tickets_url",
  "registration_required",
  "age_rating",
  "event_language",
  "primary_category_id",
  "extra_category_ids",
  "tags",
  "artists",
  "lineup_text_ru",
  "lineup_text_crh",
  "accessibility_notes_ru",
  "accessibility_notes_crh",
  "comments_enabled",
] as const;

export type CabinetFormKey = (typeof CABINET_FORM_KEYS)[number];

const FORM_KEYS: ReadonlySet<string> = new Set(CABINET_FORM_KEYS);

/** Whether `key` is one of the 27 field keys. */
export function isCabinetFormKey(key: string): key is CabinetFormKey {
  return FORM_KEYS.has(key);
}

/** One to seven decimal digits, nothing else. */
export const CABINET_DIGITS = /^\d{1,7}$/;
