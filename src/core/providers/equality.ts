/**
 * The two equality rules of the provider container.
 *
 * `valuesEqual` decides whether a provider's new value counts as a change: the value's own
 * `equals(other)` when it has one (records, `AsyncValue`), otherwise `Object.is`. A change is
 * what rebuilds dependents and notifies listeners and views, so immutable state replaced by an
 * equal copy stays silent.
 *
 * `shallowEqual` is the default rule of a `select`ion: `valuesEqual`, or two plain arrays of the
 * same length, or two plain objects with the same own keys, whose members are `valuesEqual`. So
 * `select((s) => ({ a: s.a, b: s.b }))` counts as unchanged while `a` and `b` stay the same.
 *
 * `familyKeyOf` and `argumentsEqual` find a family's member for an argument. Plain values are
 * compared structurally: strings, numbers, booleans, null, undefined, bigints, and plain arrays
 * and objects made of them (object keys in any order, a member that is undefined counts as
 * absent, so `{ a: undefined }` equals `{}`). A value with its own `equals` and `hashCode`
 * (records, value types) is keyed by its hash and told apart by its `equals`. Any other object
 * (a function, a class instance without them) is keyed by identity.
 */

/** True when `next` is no change from `previous`. */
export function valuesEqual(previous: unknown, next: unknown): boolean {
  if (Object.is(previous, next)) return true;
  if (previous !== null && typeof previous === "object" && "equals" in previous) {
    const equals = (previous as { equals: unknown }).equals;
    if (typeof equals === "function") return Boolean(equals.call(previous, next));
  }
  return false;
}

function isPlainArray(value: unknown): value is unknown[] {
  return Array.isArray(value) && Object.getPrototypeOf(value) === Array.prototype;
}

/** The default equality of a selection: `valuesEqual`, member by member for plain arrays and objects. */
export function shallowEqual(previous: unknown, next: unknown): boolean {
  if (valuesEqual(previous, next)) return true;
  if (previous === null || next === null || typeof previous !== "object" || typeof next !== "object") return false;
  if (isPlainArray(previous)) {
    return isPlainArray(next) && previous.length === next.length && previous.every((item, i) => valuesEqual(item, next[i]));
  }
  if (!isPlainObject(previous) || !isPlainObject(next)) return false;
  const a = previous as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && valuesEqual(a[key], b[key]));
}

/** A value type: compared by its own `equals`, hashed by its own `hashCode`. */
interface ValueType {
  equals(other: unknown): boolean;
  hashCode: number | (() => number);
}

function isValueType(value: object): value is ValueType {
  const candidate = value as Partial<ValueType>;
  return typeof candidate.equals === "function" && (typeof candidate.hashCode === "function" || typeof candidate.hashCode === "number");
}

function hashOf(value: ValueType): number {
  return typeof value.hashCode === "function" ? value.hashCode() : value.hashCode;
}

/** The defined own members of a plain object, by sorted name. */
function definedKeys(object: object): string[] {
  return Object.keys(object)
    .filter((name) => (object as Record<string, unknown>)[name] !== undefined)
    .sort();
}

/** Whether two family arguments name the same member (see the module comment). */
export function argumentsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === "number" && typeof b === "number") return a === b;
  if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return false;
  if (isValueType(a)) return a.equals(b);
  if (isPlainArray(a)) return isPlainArray(b) && a.length === b.length && a.every((item, i) => argumentsEqual(item, b[i]));
  if (!isPlainObject(a) || !isPlainObject(b) || isPlainArray(b)) return false;
  const keys = definedKeys(a);
  const other = definedKeys(b);
  return (
    keys.length === other.length &&
    keys.every((key, i) => key === other[i] && argumentsEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

const identityIds = new WeakMap<object, number>();
const symbolIds = new Map<symbol, number>();
let nextIdentityId = 1;

function identityKey(value: object | symbol): string {
  if (typeof value === "symbol") {
    let id = symbolIds.get(value);
    if (id === undefined) symbolIds.set(value, (id = nextIdentityId++));
    return `#${id}`;
  }
  let id = identityIds.get(value);
  if (id === undefined) identityIds.set(value, (id = nextIdentityId++));
  return `#${id}`;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A text key that is equal for arguments that `argumentsEqual` counts as equal. Values with their
 * own `hashCode` share a key per hash, so members with one key are told apart by `argumentsEqual`.
 */
export function familyKeyOf(value: unknown): string {
  return keyOf(value, new Set());
}

function keyOf(value: unknown, open: Set<object>): string {
  switch (typeof value) {
    case "string":
      return `s${JSON.stringify(value)}`;
    case "number":
      return `n${Object.is(value, -0) ? "0" : String(value)}`;
    case "boolean":
      return value ? "true" : "false";
    case "bigint":
      return `i${value}`;
    case "undefined":
      return "undefined";
    case "symbol":
    case "function":
      return identityKey(value);
  }
  if (value === null) return "null";
  const object = value as object;
  const plainArray = isPlainArray(object);
  if (!plainArray && isValueType(object)) return `h${hashOf(object)}`;
  if (!plainArray && !isPlainObject(object)) return identityKey(object);
  if (open.has(object)) throw new TypeError("A family argument must not contain itself.");
  open.add(object);
  const key = plainArray
    ? `[${(object as unknown[]).map((item) => keyOf(item, open)).join(",")}]`
    : `{${definedKeys(object)
        .map((name) => `${JSON.stringify(name)}:${keyOf((object as Record<string, unknown>)[name], open)}`)
        .join(",")}}`;
  open.delete(object);
  return key;
}

/** A short readable form of a family argument for provider names in messages. */
export function describeArgument(value: unknown): string {
  if (typeof value === "string") return JSON.stringify(value);
  if (value === undefined || typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
