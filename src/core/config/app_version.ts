/**
 * Dotted version comparison for the minimum and latest app versions of the configuration.
 *
 * Only the release part counts: whatever follows the first "+" (build) or "-" (pre-release) is
 * dropped, the rest is split at "."; a piece that is not a decimal integer (blanks around it allowed) counts as 0 and a
 * missing position as 0, so "1.2" equals "1.2.0" and "1.x" equals "1.0". The empty text is the
 * version 0.
 */

function componentsOf(version: string): number[] {
  const cut = version.search(/[+-]/);
  const release = (cut < 0 ? version : version.slice(0, cut)).trim();
  if (release === "") return [0];
  return release.split(".").map((piece) => (/^\d+$/.test(piece.trim()) ? Number.parseInt(piece, 10) : 0));
}

/** −1 when `a` is older than `b`, 1 when newer, 0 when their release parts are equal. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = componentsOf(a);
  const right = componentsOf(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}
