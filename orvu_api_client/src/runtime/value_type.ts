/**
 * Value types of record members: how one non-null JSON value is converted, written back,
 * compared and hashed.
 *
 * A member's declaration pairs a wire key with one of these; the record engine handles presence,
 * null and defaults, and calls the value type only for a present, non-null value. Conversions
 * throw `TypeMismatch` (wrong JSON kind), `MissingValue` (null enumeration element), `FormatError`
 * (unreadable date-time) or pass on the `CheckedDecodeError` of a nested record unchanged.
 *
 * Lists and maps are new frozen containers, compared and hashed by identity, so two records
 * decoded separately are unequal as soon as they hold one. Texts, numbers and booleans compare
 * by value. Because bodies are parsed with `JSON.parse`, a number written with a zero fraction
 * ("50.0") is the same value as the whole number: "integer" truncates toward zero and "number"
 * keeps what `JSON.parse` gave.
 */
import { DateTime } from "./date_time";
import { MissingValue, TypeMismatch } from "./decode_error";
import { hashBoolean, hashNumber, hashText, identityHash } from "./hashing";
import { frozenJsonCopy, isJsonObject, jsonKindOf, setOwn, type JsonObject, type JsonValue } from "./json";
import type { RecordClassLike } from "./record";

/** What a value type is, for tools that walk a record's declaration (test data generators). */
export type ValueKind =
  | "text"
  | "integer"
  | "wholeInteger"
  | "number"
  | "boolean"
  | "dateTime"
  | "any"
  | "list"
  | "map"
  | "record"
  | "enumeration";

export interface ValueType<T> {
  readonly kind: ValueKind;
  /** What the JSON value must be, as type-mismatch messages name it. */
  readonly description: string;
  /** The element type of a list or the value type of a map. */
  readonly element?: ValueType<unknown>;
  /** The class of a nested record. */
  readonly recordClass?: RecordClassLike;
  /** The wire values of an enumeration, fallback last. */
  readonly wireValues?: readonly (string | number)[];
  /** For enumerations: the message of the missing-value error for a null where none is allowed. */
  readonly missingValueMessage?: string;
  /** True for "any": null is a value of the type, not an absent member. */
  readonly acceptsNull?: boolean;
  /** Converts a present, non-null JSON value. */
  decode(value: unknown): T;
  encode(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

export function mismatch(expected: string, found: unknown): TypeMismatch {
  return new TypeMismatch("Expected " + expected + ", found " + jsonKindOf(found) + ".");
}

function sameValue<T>(a: T, b: T): boolean {
  return a === b;
}

function asIs<T>(value: T): T {
  return value;
}

function identityEquals(a: unknown, b: unknown): boolean {
  return a === b;
}

export const text: ValueType<string> = {
  kind: "text",
  description: "string",
  decode(value) {
    if (typeof value === "string") return value;
    throw mismatch("string", value);
  },
  encode: asIs,
  equals: sameValue,
  hash: hashText,
};

/** A whole number: any finite JSON number, its fraction cut toward zero (12.9 gives 12). */
export const integer: ValueType<number> = {
  kind: "integer",
  description: "integer",
  decode(value) {
    if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value) || 0;
    throw mismatch("integer", value);
  },
  encode: asIs,
  equals: sameValue,
  hash: hashNumber,
};

/** A whole number that must arrive without a fraction (the values of the staff records' integer maps). */
export const wholeInteger: ValueType<number> = {
  kind: "wholeInteger",
  description: "whole number",
  decode(value) {
    if (typeof value === "number" && Number.isInteger(value)) return value || 0;
    throw mismatch("whole number", value);
  },
  encode: asIs,
  equals: sameValue,
  hash: hashNumber,
};

/** Any finite JSON number, held as it arrived. */
export const number: ValueType<number> = {
  kind: "number",
  description: "number",
  decode(value) {
    if (typeof value === "number" && Number.isFinite(value)) return value;
    throw mismatch("number", value);
  },
  encode: asIs,
  equals: sameValue,
  hash: hashNumber,
};

export const boolean: ValueType<boolean> = {
  kind: "boolean",
  description: "boolean",
  decode(value) {
    if (typeof value === "boolean") return value;
    throw mismatch("boolean", value);
  },
  encode: asIs,
  equals: sameValue,
  hash: hashBoolean,
};

/** ISO-8601 text parsed into a `DateTime`; written back in the encoder's canonical form. */
export const dateTime: ValueType<DateTime> = {
  kind: "dateTime",
  description: "date-time string",
  decode(value) {
    if (typeof value === "string") return DateTime.parse(value);
    throw mismatch("date-time string", value);
  },
  encode: (value) => value.toIso8601String(),
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
};

/**
 * Any JSON value, null included, kept as a frozen copy (non-finite numbers refused); arrays and
 * objects compare by identity.
 */
export const any: ValueType<JsonValue> = {
  kind: "any",
  description: "JSON value",
  acceptsNull: true,
  decode: (value) => frozenJsonCopy(value),
  encode: asIs,
  equals: identityEquals,
  hash: (value) => (value === null ? 0 : typeof value === "object" ? identityHash(value) : anyPrimitiveHash(value)),
};

function anyPrimitiveHash(value: string | number | boolean): number {
  if (typeof value === "string") return hashText(value);
  if (typeof value === "number") return hashNumber(value);
  return hashBoolean(value);
}

/** A JSON array whose elements are all non-null values of `element`, into a new frozen list. */
export function list<T>(element: ValueType<T>): ValueType<readonly T[]> {
  const description = "list of " + element.description;
  const encodesAsIs = element.encode === (asIs as unknown);
  return {
    kind: "list",
    description,
    element: element as ValueType<unknown>,
    decode(value) {
      if (!Array.isArray(value)) throw mismatch(description, value);
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) out[i] = decodeElement(element, description, value[i], i);
      return Object.freeze(out);
    },
    encode: encodesAsIs ? (value) => value as readonly JsonValue[] : (value) => value.map((item) => element.encode(item)),
    equals: identityEquals,
    hash: identityHash,
  };
}

/**
 * One element of a list (at an index) or member of a map (under a key), which must be a non-null
 * value of `element`. Null fails with the element's missing-value error when it has one; a
 * primitive of the wrong kind reports the container's type and the element's place instead of the
 * bare element type; other elements (records, dates, enumerations) report through their own
 * conversion.
 */
function decodeElement<T>(element: ValueType<T>, description: string, item: unknown, place: number | string): T {
  if (item === null || item === undefined) {
    if (element.missingValueMessage !== undefined) throw new MissingValue(element.missingValueMessage);
    throw new TypeMismatch("Expected " + description + ", found null" + placeText(place) + ".");
  }
  if (!isElementKind(element, item)) {
    throw new TypeMismatch("Expected " + description + ", found " + jsonKindOf(item) + placeText(place) + ".");
  }
  return element.decode(item);
}

function placeText(place: number | string): string {
  return typeof place === "number" ? " at index " + place : " under " + JSON.stringify(place);
}

function isElementKind(element: ValueType<unknown>, item: unknown): boolean {
  switch (element) {
    case text:
      return typeof item === "string";
    case number:
    case integer:
      return typeof item === "number" && Number.isFinite(item);
    case wholeInteger:
      return typeof item === "number" && Number.isInteger(item);
    case boolean:
      return typeof item === "boolean";
    default:
      return true;
  }
}

/** A JSON object whose member values are all non-null values of `value`, into a new frozen map. */
export function mapOf<T>(value: ValueType<T>): ValueType<Readonly<Record<string, T>>> {
  const description = "object of " + value.description + " values";
  const encodesAsIs = value.encode === (asIs as unknown);
  return {
    kind: "map",
    description,
    element: value as ValueType<unknown>,
    decode(input) {
      if (!isJsonObject(input)) throw mismatch(description, input);
      const out: Record<string, T> = {};
      for (const key of Object.keys(input)) setOwn(out, key, decodeElement(value, description, input[key], key));
      return Object.freeze(out);
    },
    encode: encodesAsIs
      ? (held) => held as JsonObject
      : (held) => {
          const out: Record<string, JsonValue> = {};
          for (const key of Object.keys(held)) setOwn(out, key, value.encode(held[key] as T));
          return out;
        },
    equals: identityEquals,
    hash: identityHash,
  };
}

/** A free-form JSON object: any member values but null, each a frozen copy (non-finite numbers refused), in a new frozen map. */
export const freeForm: ValueType<Readonly<Record<string, JsonValue>>> = mapOf<JsonValue>({
  kind: "any",
  description: "non-null JSON",
  decode: (value) => frozenJsonCopy(value),
  encode: asIs,
  equals: identityEquals,
  hash: identityHash as (value: JsonValue) => number,
});
