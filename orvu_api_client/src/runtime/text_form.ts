/**
 * The text form of a record: its encoded object rendered by `jsonTextForm`, except that members
 * marked `secret` show a mask and nested records show their own text form.
 *
 * Records reach logs, error reports and bug reports through their text form, so a credential
 * must not appear there even when the record holding it is nested in another one. Only members
 * that are secret, or that hold (in a list or map too) a record class with a secret somewhere
 * inside, are looked at again; a record with no secret anywhere renders its encoded object in
 * one pass. The encoded object is taken from the record's own `toJson`, so a class derived from
 * a record that replaces its encoding is rendered the way it is encoded.
 */
import { jsonTextForm, setOwn, type JsonObject } from "./json";
import type { MemberSpec, RecordBase } from "./record";
import type { ValueType } from "./value_type";

/** What the text form prints in place of a secret member's value. */
export const MASKED_VALUE = "***";

/** Whether values of `type` may carry a secret member somewhere inside. */
function holdsSecret(type: ValueType<unknown>): boolean {
  if (type.kind === "record") return type.recordClass!.descriptor.members.some((spec) => spec.secret || holdsSecret(spec.type));
  return (type.kind === "list" || type.kind === "map") && type.element !== undefined && holdsSecret(type.element);
}

/** A member's value with nested records replaced by their text forms. */
function shownValue(type: ValueType<unknown>, value: unknown): unknown {
  switch (type.kind) {
    case "record":
      return String(value);
    case "list":
      return (value as readonly unknown[]).map((item) => shownValue(type.element!, item));
    case "map": {
      const out: Record<string, unknown> = {};
      const held = value as Readonly<Record<string, unknown>>;
      for (const key of Object.keys(held)) setOwn(out, key, shownValue(type.element!, held[key]));
      return out;
    }
    default:
      return type.encode(value);
  }
}

/** The text-form function of a record class with these members. */
export function textFormOf(members: readonly MemberSpec[]): (record: RecordBase) => string {
  const revisited = members.filter((spec) => spec.secret || holdsSecret(spec.type));
  if (revisited.length === 0) return (record) => jsonTextForm(record.toJson());
  return (record) => {
    const encoded: JsonObject = record.toJson();
    const shown: Record<string, unknown> = {};
    for (const key of Object.keys(encoded)) setOwn(shown, key, encoded[key]);
    const source = record as unknown as Readonly<Record<string, unknown>>;
    for (const spec of revisited) {
      const value = source[spec.member];
      if (value === null || value === undefined || !Object.hasOwn(shown, spec.key)) continue;
      setOwn(shown, spec.key, spec.secret ? MASKED_VALUE : shownValue(spec.type, value));
    }
    return jsonTextForm(shown);
  };
}
