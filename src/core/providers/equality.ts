/**
 * The two equality rules of the provider container.
 *
 * `valuesEqual` decides whether a provider's new value counts as a change: the value's own
 * `equals(other)` when it has one (records, `AsyncValue`), otherwise `Object.is`. A change is
 * what rebuilds dependents and notifies listeners and views, so immutable state replaced by an
 * equal copy stays silent.
 *
 * `familyKeyOf` turns a family's argument into a map key with structural equality for simple
 * values: strings, numbers, booleans, null, undefined, bigints, and plain arrays and objects made
 * of them (object keys in any order). Any other object (a class instance, a function) is keyed by
 * identity, so family arguments should be simple values.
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

/** A text key equal for structurally equal simple values and distinct otherwise. */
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
  const plainArray = Array.isArray(object) && Object.getPrototypeOf(object) === Array.prototype;
  if (!plainArray && !isPlainObject(object)) return identityKey(object);
  if (open.has(object)) throw new TypeError("A family argument must not contain itself.");
  open.add(object);
  const key = plainArray
    ? `[${(object as unknown[]).map((item) => keyOf(item, open)).join(",")}]`
    : `{${Object.keys(object)
        .sort()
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
