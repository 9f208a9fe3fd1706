/**
 * Lookups in the server's fixed tables (field rules, aliases, signatures) by a key that a request
 * chose. Only the table's own members count: a plain object also answers "toString",
 * "constructor", "hasOwnProperty" and "__proto__" with what it inherits, and a request naming
 * one of them must be refused like any other unknown key, not crash the route.
 */

/** The table's own member `key`, or undefined when the table has none of that name. */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
