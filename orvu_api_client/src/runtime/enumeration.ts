/**
 * Enumerations of the generated records.
 *
 * `defineEnum(name, { member: wireValue, ... })` makes one frozen member object per entry, in
 * declaration order, and appends the fallback member `unknownDefaultOpenApi` (wire value
 * "unknown_default_open_api", or 11184809 when the wire values are integers). Every value that
 * matches no wire value exactly decodes to the fallback, so an enumeration never fails on an
 * unknown value; only null fails, where the member may not be absent, with the message listing
 * every wire value. Members are compared by identity and typed per enumeration, so a member of
 * one enumeration is never accepted where another is expected, even with the same wire values.
 */
import { identityHash } from "./hashing";
import type { ValueType } from "./value_type";

export const FALLBACK_MEMBER = "unknownDefaultOpenApi";
export const FALLBACK_TEXT = "unknown_default_open_api";
export const FALLBACK_INTEGER = 11184809;

export class EnumMember<E extends string = string, N extends string = string, W extends string | number = string | number> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly value: W,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** "EnumName.memberName". */
  toString(): string {
    return this.enumName + "." + this.name;
  }

  toJSON(): W {
    return this.value;
  }
}

type FallbackWire<M> = M[keyof M] extends number ? typeof FALLBACK_INTEGER : typeof FALLBACK_TEXT;

export type Enumeration<E extends string, M extends Record<string, string | number>> = {
  readonly [K in keyof M & string]: EnumMember<E, K, M[K]>;
} & { readonly unknownDefaultOpenApi: EnumMember<E, typeof FALLBACK_MEMBER, FallbackWire<M>> };

export type AnyEnumeration = { readonly [member: string]: EnumMember };

/** The member type of an enumeration object: `type XEnum = MemberOf<typeof XEnum>`. */
export type MemberOf<T extends AnyEnumeration> = T[keyof T];

interface EnumInfo {
  readonly members: readonly EnumMember[];
  readonly byWire: ReadonlyMap<unknown, EnumMember>;
  readonly fallback: EnumMember;
  readonly missingValueMessage: string;
}

const infos = new WeakMap<object, EnumInfo>();

export function defineEnum<const E extends string, const M extends Record<string, string | number>>(
  name: E,
  members: M,
): Enumeration<E, M> {
  const wires = Object.values(members);
  const numeric = wires.length > 0 && wires.every((w) => typeof w === "number");
  const entries: [string, string | number][] = [...Object.entries(members), [FALLBACK_MEMBER, numeric ? FALLBACK_INTEGER : FALLBACK_TEXT]];
  const result: Record<string, EnumMember> = {};
  const list: EnumMember[] = [];
  const byWire = new Map<unknown, EnumMember>();
  for (const [memberName, wire] of entries) {
    if (Object.hasOwn(result, memberName)) throw new Error(`${name}: member ${memberName} declared twice`);
    if (byWire.has(wire)) throw new Error(`${name}: wire value ${String(wire)} declared twice`);
    const member = new EnumMember(name, memberName, wire, list.length);
    result[memberName] = member;
    list.push(member);
    byWire.set(wire, member);
  }
  const fallback = list[list.length - 1]!;
  infos.set(result, {
    members: Object.freeze(list),
    byWire,
    fallback,
    missingValueMessage: "A value must be provided. Supported values: " + list.map((m) => String(m.value)).join(", "),
  });
  return Object.freeze(result) as Enumeration<E, M>;
}

function infoOf(enumeration: AnyEnumeration): EnumInfo {
  const info = infos.get(enumeration);
  if (info === undefined) throw new Error("Not an enumeration made by defineEnum");
  return info;
}

/** All members in declaration order, the fallback last. */
export function enumMembers<T extends AnyEnumeration>(enumeration: T): readonly MemberOf<T>[] {
  return infoOf(enumeration).members as readonly MemberOf<T>[];
}

/** The member whose wire value is exactly `value`, else the fallback member. */
export function enumFromWire<T extends AnyEnumeration>(enumeration: T, value: unknown): MemberOf<T> {
  const info = infoOf(enumeration);
  return (info.byWire.get(value) ?? info.fallback) as MemberOf<T>;
}

/** The value type of a member typed by `enumeration`. */
export function enumeration<T extends AnyEnumeration>(enumeration: T): ValueType<MemberOf<T>> {
  const info = infoOf(enumeration);
  const { byWire, fallback } = info;
  return {
    kind: "enumeration",
    description: "enumeration value",
    wireValues: info.members.map((m) => m.value),
    missingValueMessage: info.missingValueMessage,
    decode: (value) => (byWire.get(value) ?? fallback) as MemberOf<T>,
    encode: (member) => member.value,
    equals: (a, b) => a === b,
    hash: identityHash,
  };
}
