/**
 * JSON value types and the small helpers every codec of the generated records shares.
 *
 * Bodies reach the records as `JSON.parse` results (or values of the same kinds built in memory),
 * so a JSON object is a plain object (not a record, a `Map` or a `Date`) and its members are read only when they are its own:
 * a wire key such as "constructor" must never find something on the prototype. Objects the codecs
 * build from outside keys go through `setOwn`, so a key "__proto__" becomes an ordinary member
 * instead of replacing the prototype.
 */

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonObject | readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** The JSON kind of a value, as decoding failures name it. */
export type JsonKind = "null" | "boolean" | "number" | "string" | "array" | "object";

/** A plain object (prototype `Object.prototype` or none): what `JSON.parse` makes of "{...}". */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value's own member `key`, or undefined when the object lacks it. */
export function ownMember(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** Sets `key` as an own enumerable member, "__proto__" included. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** How deep a JSON value may nest where the codecs walk it: deeper values are refused, never a stack overflow. */
export const MAX_JSON_DEPTH = 512;

/** A value nested deeper than `MAX_JSON_DEPTH`. */
export class NestingTooDeep extends Error {
  override name = "NestingTooDeep";
  constructor() {
    super(`Value nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
}

/**
 * A frozen deep copy of a JSON value, for members that hold free-form JSON: the record then
 * cannot be changed through the value it was decoded from nor through what its `toJson` gives.
 * Refuses (with `TypeError`) a number that is not finite, which JSON cannot carry (a "1e400" in
 * the input parses as Infinity), and anything that is not a JSON value; refuses nesting beyond
 * `MAX_JSON_DEPTH` with `NestingTooDeep`.
 */
export function frozenJsonCopy(value: unknown, depth = 0): JsonValue {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new TypeError(`Expected a finite number, found ${value}`);
    return value;
  }
  if (depth >= MAX_JSON_DEPTH) throw new NestingTooDeep();
  if (Array.isArray(value)) return Object.freeze(value.map((item: unknown) => frozenJsonCopy(item, depth + 1)));
  if (isJsonObject(value)) {
    const out: Record<string, JsonValue> = {};
    for (const key of Object.keys(value)) setOwn(out, key, frozenJsonCopy(value[key], depth + 1));
    return Object.freeze(out);
  }
  throw new TypeError(`Expected a JSON value, found ${jsonKindOf(value)}`);
}

export function jsonKindOf(value: unknown): JsonKind | "other" {
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "boolean":
      return "boolean";
    case "number":
      return "number";
    case "string":
      return "string";
    case "object":
      return Array.isArray(value) ? "array" : "object";
    default:
      return "other";
  }
}

/**
 * The text form of a JSON value: objects as "{key: value, ...}", lists as "[a, b]", strings
 * without quotes, null as "null", numbers in their shortest decimal form. This is a display
 * form, not JSON: nothing is quoted or escaped. Nesting beyond `MAX_JSON_DEPTH` throws
 * `NestingTooDeep`.
 */
export function jsonTextForm(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (typeof value === "object" && depth >= MAX_JSON_DEPTH) throw new NestingTooDeep();
  const inner = (item: unknown) => jsonTextForm(item, depth + 1);
  if (Array.isArray(value)) return "[" + value.map(inner).join(", ") + "]";
  if (value instanceof Set) return "{" + [...value].map(inner).join(", ") + "}";
  if (typeof value === "object") {
    let out = "{";
    let first = true;
    for (const key of Object.keys(value)) {
      out += (first ? "" : ", ") + key + ": " + inner((value as Record<string, unknown>)[key]);
      first = false;
    }
    return out + "}";
  }
  return String(value);
}
