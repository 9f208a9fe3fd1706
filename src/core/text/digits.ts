/**
 * Two-digit numbers as clocks and dates write them ("09"), for the formatters of every language
 * and for the bug log's timestamps alike; it sits here, below both, so that the log need not
 * reach into the locale formatters for it.
 */

/** The decimal text of an integer, padded on the left with "0" to at least two characters. */
export function two(n: number): string {
  return String(n).padStart(2, "0");
}
