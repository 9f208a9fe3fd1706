/**
 * Filling the placeholders of a text: "{name}" stands for a value that the caller gives.
 *
 * Filling is one pass over the text: each placeholder whose name the caller gives is replaced by
 * the value's text, every occurrence of it, and the inserted values are never read again, so a
 * value that itself contains "{count}" stays as written. Names that the caller does not give stay
 * visible with their braces. Numbers are written as plain decimal digits without grouping; dates
 * and times arrive already formatted by the caller.
 */

export type PlaceholderValues = Readonly<Record<string, string | number>>;

/** A placeholder "{name}", the name in group 1; the source checks recognise placeholders by the same pattern. */
export const PLACEHOLDER = /\{([a-z_]{1,16})\}/g;

export function fillPlaceholders(text: string, values: PlaceholderValues): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => (Object.hasOwn(values, name) ? String(values[name]) : whole));
}
