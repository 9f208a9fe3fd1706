/**
 * The typed confirmation of the account deletion: the text matches the word of the interface
 * language ("УДАЛИТЬ", "SİL") in any mix of cases and with surrounding spaces.
 *
 * Upper-casing uses JavaScript's locale-free `toUpperCase`, so "i" becomes "I" and not "İ";
 * mapping "İ" to "I" afterwards makes the Crimean Tatar word match whether the user typed the
 * dotted or the plain capital.
 */
export function normalizeConfirmWord(text: string): string {
  return text.trim().toUpperCase().replaceAll("\u0130", "I");
}

/** True when `typed` is `word` by `normalizeConfirmWord`. */
export function confirmWordMatches(typed: string, word: string): boolean {
  return normalizeConfirmWord(typed) === normalizeConfirmWord(word);
}
