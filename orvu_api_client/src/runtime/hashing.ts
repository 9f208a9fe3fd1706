/**
 * Hash terms of record members.
 *
 * A record's hash code is the plain sum of its members' terms (booleans 1231 and 1237, absent
 * members per family, nested records their own hash code). The terms for texts, numbers,
 * date-times and identities are ours to choose; they are kept below 2^24 so that the sums of the
 * API's records, a few nesting levels deep, stay exact integers in a double and the sum is never
 * reduced, masked or mixed. Identity terms (enumeration members, lists, maps) are numbered in
 * order of first use and fixed for the life of the object.
 */

const TERM_LIMIT = 0x1000000;

export const TRUE_HASH = 1231;
export const FALSE_HASH = 1237;
/** The fixed hash of the absent value, used where a family counts an absent member as a constant. */
export const ABSENT_VALUE_HASH = 2011;

export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) % TERM_LIMIT;
}

const floatView = new DataView(new ArrayBuffer(8));

/** Equal numbers hash alike: 3 and 3.0 are one value here, and -0 hashes as 0. */
export function hashNumber(value: number): number {
  if (Number.isSafeInteger(value)) return ((value % TERM_LIMIT) + TERM_LIMIT) % TERM_LIMIT;
  floatView.setFloat64(0, value);
  return ((floatView.getUint32(0) ^ floatView.getUint32(4)) >>> 0) % TERM_LIMIT;
}

export function hashBoolean(value: boolean): number {
  return value ? TRUE_HASH : FALSE_HASH;
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A term fixed per object for its lifetime. */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity;
    nextIdentity = (nextIdentity % (TERM_LIMIT - 1)) + 1;
    identities.set(value, id);
  }
  return id;
}

/** Combines parts of one value (never members of a record, which are summed) into one term. */
export function combineTerms(a: number, b: number): number {
  return ((Math.imul(a, 31) + b) >>> 0) % TERM_LIMIT;
}
