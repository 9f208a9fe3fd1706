/**
 * The record engine: one descriptor per generated record drives its decoder, encoder, equality,
 * hash code and text form.
 *
 * A record is declared as a class over `defineRecord`, with one member per wire key in key order:
 *
 *     export class City extends defineRecord("City", catalogueFamily, {
 *       countryCode: required("country_code", text),
 *       parentId: required("parent_id", text, nullable),
 *       lat: optional("lat", number, nullable),
 *     }) {}
 *
 * The member types follow from the declaration at compile time (`parentId: string | null`), the
 * constructor takes every member by name (required keys must be given, optional ones may be left
 * out and then take their default or null), and instances are frozen.
 *
 * Decoding (`City.fromJson`) checks that the value is an object, then that every required key is
 * present (present with null counts), then converts the keys one by one in key order; the first
 * failure ends decoding with the family's checked error naming this record and the key. An error
 * raised inside a nested record already names that record and its key and passes unchanged. The
 * input is only read, and keys the record does not list are ignored. Encoding writes the keys in
 * key order, a required key always (null too), an optional key only when it holds a value; nested
 * records are written through their own `toJson`, so a class derived from a record may replace its
 * encoding. Equality compares members in key order (lists and maps by identity), the hash code is
 * the plain sum of the members' terms, and the text form renders the encoded object, with a mask
 * in place of every member marked `secret` (nested records render their own text form).
 */
import { CheckedDecodeError, MissingKeys, MissingValue, TypeMismatch, messageOf } from "./decode_error";
import type { RecordFamily } from "./family";
import { isJsonObject, type JsonObject, type JsonValue } from "./json";
import { textFormOf } from "./text_form";
import { mismatch, type ValueType } from "./value_type";

/** Flag of a member whose key may hold null (the "Null allowed" column). */
export const nullable = Symbol("nullable");
export type Nullable = typeof nullable;

/** One member's declaration; `M` is the member's type, `R` whether its key is required. */
export class Field<M, R extends boolean> {
  declare readonly memberType?: M;

  constructor(
    readonly key: string,
    readonly type: ValueType<unknown>,
    readonly required: R,
    readonly nullable: boolean,
    readonly defaultValue: unknown,
    /** A credential: the text form shows a mask instead of the value. */
    readonly secret: boolean = false,
  ) {}
}

/** A key that must be present in the object. */
export function required<T>(key: string, type: ValueType<T>): Field<T, true>;
export function required<T>(key: string, type: ValueType<T>, flag: Nullable): Field<T | null, true>;
export function required<T>(key: string, type: ValueType<T>, flag?: Nullable): Field<T | null, true> {
  return new Field(key, type as ValueType<unknown>, true, flag === nullable, undefined);
}

export interface OptionalOptions<T> {
  /** The value an absent or null key decodes to. */
  readonly default: T;
}

/** A key that may be absent; absent and null decode alike, to the default or to null. */
export function optional<T>(key: string, type: ValueType<T>, options?: OptionalOptions<T>): Field<T | null, false>;
export function optional<T>(key: string, type: ValueType<T>, flag: Nullable, options?: OptionalOptions<T>): Field<T | null, false>;
export function optional<T>(
  key: string,
  type: ValueType<T>,
  flagOrOptions?: Nullable | OptionalOptions<T>,
  options?: OptionalOptions<T>,
): Field<T | null, false> {
  const isFlag = flagOrOptions === nullable;
  const chosen = isFlag ? options : (flagOrOptions as OptionalOptions<T> | undefined);
  return new Field(key, type as ValueType<unknown>, false, isFlag, chosen?.default);
}

/**
 * Marks a member that holds a credential (a token, a one-time code, a second-factor secret, a
 * one-time link): the record's text form, which reaches logs and bug reports, prints a mask in
 * its place. Decoding, encoding, equality and hash code are unchanged.
 */
export function secret<M, R extends boolean>(field: Field<M, R>): Field<M, R> {
  return new Field(field.key, field.type, field.required, field.nullable, field.defaultValue, true);
}

type AnyField = Field<unknown, boolean>;
export type FieldMap = { readonly [member: string]: AnyField };
type MemberType<F> = F extends Field<infer M, boolean> ? M : never;
type RequiredMembers<F extends FieldMap> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];

export type RecordMembers<F extends FieldMap> = { readonly [K in keyof F]: MemberType<F[K]> };
export type RecordInit<F extends FieldMap> = { readonly [K in RequiredMembers<F>]: MemberType<F[K]> } & {
  readonly [K in Exclude<keyof F, RequiredMembers<F>>]?: MemberType<F[K]>;
};

declare const recordBrand: unique symbol;

export interface RecordBase<N extends string = string> {
  /** Type-only: keeps records with the same members distinct types. */
  readonly [recordBrand]: N;
  /** The JSON object of this record (an override in a derived class replaces it everywhere). */
  toJson(): JsonObject;
  toJSON(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type GeneratedRecord<N extends string, F extends FieldMap> = RecordMembers<F> & RecordBase<N>;

/** A member's resolved declaration, as the engine runs it. */
export interface MemberSpec {
  readonly member: string;
  readonly key: string;
  readonly type: ValueType<unknown>;
  readonly required: boolean;
  readonly nullable: boolean;
  readonly defaultValue: unknown;
  readonly secret: boolean;
  readonly absentHash: number;
  convert(raw: unknown): unknown;
}

export interface RecordDescriptor {
  readonly name: string;
  readonly family: RecordFamily;
  readonly members: readonly MemberSpec[];
}

export interface RecordClassLike {
  new (init: never): RecordBase;
  readonly recordName: string;
  readonly descriptor: RecordDescriptor;
}

export interface RecordClass<N extends string, F extends FieldMap> {
  new (init: RecordInit<F>): GeneratedRecord<N, F>;
  readonly prototype: GeneratedRecord<N, F>;
  readonly recordName: N;
  readonly descriptor: RecordDescriptor;
  /** Decodes a JSON object into this record, or throws the family's `CheckedDecodeError`. */
  fromJson<C extends RecordClassLike>(this: C, json: unknown): InstanceType<C>;
}

const RESERVED_MEMBERS = new Set([
  "constructor",
  "toJson",
  "toJSON",
  "equals",
  "hashCode",
  "toString",
  "valueOf",
  "toLocaleString",
  "hasOwnProperty",
  "isPrototypeOf",
  "propertyIsEnumerable",
  "__proto__",
]);

function memberSpec(member: string, field: AnyField, family: RecordFamily): MemberSpec {
  const { key, type, required: isRequired, nullable: isNullable, defaultValue, secret: isSecret } = field;
  const mayBeAbsent = isNullable || !isRequired;
  const hasDefault = defaultValue !== undefined;
  const missing = type.missingValueMessage;
  return {
    member,
    key,
    type,
    required: isRequired,
    nullable: isNullable,
    defaultValue,
    secret: isSecret,
    absentHash: family.absentHash({ required: isRequired, nullable: isNullable }),
    convert(raw) {
      if (raw === null || raw === undefined) {
        if (type.acceptsNull) return null;
        if (hasDefault) return defaultValue;
        if (mayBeAbsent) return null;
        if (missing !== undefined) throw new MissingValue(missing);
        throw new TypeMismatch("Expected " + type.description + ", found null.");
      }
      return type.decode(raw);
    },
  };
}

function describe(name: string, family: RecordFamily, fields: FieldMap): RecordDescriptor {
  const members: MemberSpec[] = [];
  const keys = new Set<string>();
  for (const [member, field] of Object.entries(fields)) {
    if (RESERVED_MEMBERS.has(member)) throw new Error(`${name}: member name ${member} is reserved`);
    if (keys.has(field.key)) throw new Error(`${name}: wire key ${field.key} declared twice`);
    keys.add(field.key);
    members.push(memberSpec(member, field, family));
  }
  return Object.freeze({
    name,
    family,
    members: Object.freeze(members),
  });
}

type Writable = Record<string, unknown>;

function encodeMembers(members: readonly MemberSpec[], record: object): JsonObject {
  const out: Record<string, JsonValue> = {};
  const source = record as Writable;
  for (let i = 0; i < members.length; i++) {
    const spec = members[i]!;
    const value = source[spec.member];
    if (value === null || value === undefined) {
      if (spec.required) out[spec.key] = null;
    } else {
      out[spec.key] = spec.type.encode(value);
    }
  }
  return out;
}

/**
 * The converted values of a decoded object, in key order: what `decodeRecord` hands to the
 * record's constructor instead of an object by member name, which the constructor would read
 * back key by key.
 */
class DecodedMembers {
  constructor(readonly values: readonly unknown[]) {}
}

/** The required keys of `members` from `from` on that `json` lacks, in key order. */
function missingKeys(members: readonly MemberSpec[], json: JsonObject, from: number): string[] | null {
  let missing: string[] | null = null;
  for (let i = from; i < members.length; i++) {
    const spec = members[i]!;
    if (spec.required && !Object.hasOwn(json, spec.key)) (missing ??= []).push(spec.key);
  }
  return missing;
}

/**
 * Decodes `json` into an instance of `cls`, or throws the family's checked error.
 *
 * One pass over the members checks presence and converts: each key is looked up once. A missing
 * required key still wins over any conversion failure, as if all were checked first: once one is
 * missing nothing more is converted, and a conversion that fails looks for missing keys after it
 * before it reports.
 */
export function decodeRecord<C extends RecordClassLike>(cls: C, json: unknown): InstanceType<C> {
  const descriptor = cls.descriptor;
  const { name, family, members } = descriptor;
  if (!isJsonObject(json)) {
    const failure = mismatch(name + " object", json);
    throw family.makeError(name, null, failure.message, json, failure);
  }
  let missing: string[] | null = null;
  const values = new Array<unknown>(members.length);
  for (let i = 0; i < members.length; i++) {
    const spec = members[i]!;
    const present = Object.hasOwn(json, spec.key);
    if (!present && spec.required) {
      (missing ??= []).push(spec.key);
      continue;
    }
    if (missing !== null) continue;
    try {
      values[i] = spec.convert(present ? json[spec.key] : undefined);
    } catch (failure) {
      missing = missingKeys(members, json, i + 1);
      if (missing !== null) break;
      if (failure instanceof CheckedDecodeError) throw failure;
      throw family.makeError(name, spec.key, messageOf(failure), json, failure);
    }
  }
  if (missing !== null) {
    const failure = new MissingKeys(missing);
    throw family.makeError(name, missing[0]!, failure.message, json, failure);
  }
  return new cls(new DecodedMembers(values) as never) as InstanceType<C>;
}

/** The generated encoder of the record's own class: the members of its descriptor, in key order. */
export function encodeRecord(record: RecordBase): JsonObject {
  const cls = Object.getPrototypeOf(record).constructor as RecordClassLike;
  return encodeMembers(cls.descriptor.members, record);
}

/** The value type of a member holding a nested record of class `cls`. */
export function record<C extends RecordClassLike>(cls: C): ValueType<InstanceType<C>> {
  return {
    kind: "record",
    recordClass: cls,
    get description() {
      return cls.recordName + " object";
    },
    decode(value) {
      if (!isJsonObject(value)) throw mismatch(cls.recordName + " object", value);
      return decodeRecord(cls, value);
    },
    encode: (value) => value.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
  };
}

/** The free-standing decoder and encoder of a record (`CityFromJson`, `CityToJson`). */
export function codecOf<C extends RecordClassLike>(
  cls: C,
): { fromJson: (json: unknown) => InstanceType<C>; toJson: (record: InstanceType<C>) => JsonObject } {
  return {
    fromJson: (json) => decodeRecord(cls, json),
    toJson: (value) => encodeRecord(value),
  };
}

const boundDecoders = new WeakMap<RecordClassLike, (json: unknown) => RecordBase>();

export function defineRecord<const N extends string, const F extends FieldMap>(
  name: N,
  family: RecordFamily,
  fields: F,
): RecordClass<N, F> {
  const descriptor = describe(name, family, fields);
  const { members } = descriptor;
  const derivedEqual = family.derivedEqual;
  const textForm = textFormOf(members);

  class GeneratedRecordClass {
    static readonly recordName = name;
    static readonly descriptor = descriptor;

    /** A decoder bound to the class it is read from, so `X.fromJson` works when passed on alone. */
    static get fromJson(): (json: unknown) => RecordBase {
      const cls = this as unknown as RecordClassLike;
      let bound = boundDecoders.get(cls);
      if (bound === undefined) boundDecoders.set(cls, (bound = (json: unknown) => decodeRecord(cls, json)));
      return bound;
    }

    constructor(init: Writable | DecodedMembers) {
      const self = this as unknown as Writable;
      if (init instanceof DecodedMembers) {
        const { values } = init;
        for (let i = 0; i < members.length; i++) self[members[i]!.member] = values[i];
      } else {
        for (let i = 0; i < members.length; i++) {
          const spec = members[i]!;
          const value = init[spec.member];
          self[spec.member] = value !== undefined ? value : spec.defaultValue !== undefined ? spec.defaultValue : null;
        }
      }
      // The record class itself freezes; a class derived from it freezes after adding its own state.
      if (Object.getPrototypeOf(new.target) === GeneratedRecordClass) Object.freeze(this);
    }

    toJson(): JsonObject {
      return encodeMembers(members, this);
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== "object" || other === null) return false;
      if (derivedEqual) {
        if (!(other instanceof recordClassOf(this))) return false;
      } else if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
        return false;
      }
      const a = this as unknown as Writable;
      const b = other as Writable;
      for (let i = 0; i < members.length; i++) {
        const spec = members[i]!;
        const left = b[spec.member];
        const right = a[spec.member];
        if (left === null || right === null) {
          if (left !== right) return false;
        } else if (!spec.type.equals(left, right)) {
          return false;
        }
      }
      return true;
    }

    hashCode(): number {
      const self = this as unknown as Writable;
      let sum = 0;
      for (let i = 0; i < members.length; i++) {
        const spec = members[i]!;
        const value = self[spec.member];
        sum += value === null ? spec.absentHash : spec.type.hash(value);
      }
      return sum;
    }

    toString(): string {
      return textForm(this as unknown as RecordBase);
    }
  }

  /** The class that extends the generated base directly (the record's own class). */
  function recordClassOf(instance: object): abstract new (...args: never[]) => unknown {
    let cls = Object.getPrototypeOf(instance).constructor as abstract new (...args: never[]) => unknown;
    for (;;) {
      const parent = Object.getPrototypeOf(cls);
      if (parent === GeneratedRecordClass || parent === Function.prototype || parent === null) return cls;
      cls = parent;
    }
  }

  Object.defineProperty(GeneratedRecordClass, "name", { value: name });
  return GeneratedRecordClass as unknown as RecordClass<N, F>;
}
