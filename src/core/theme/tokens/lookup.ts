/**
 * The one keyed lookup of every token table: a key outside the table is a programming error and
 * throws at once, with no fallback value. Keys are typed, so a constant key that is not in a
 * table already fails to compile; the run-time check catches keys composed at run time.
 */

/** The value of `key` in `table`; throws a `TypeError` naming the table when the key is absent. */
export function lookupToken<K extends string, V>(table: { readonly [key in K]: V }, tableName: string, key: K): V {
  if (!Object.hasOwn(table, key)) throw new TypeError(`No ${tableName} token "${key}"`);
  return table[key];
}
