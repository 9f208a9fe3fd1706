/**
 * Test helpers for generated records (imported by tests only).
 *
 * - `recordContract(Record, { fixture, nullable })` checks a record's declaration against a
 *   hand-written JSON fixture that holds every key in key order, in the form the encoder writes
 *   (UTC date-times with "Z" and milliseconds, listed enumeration values): decoding then encoding
 *   gives the fixture back key for key, the encoding decodes again to the same encoding, every
 *   required key missing fails with the missing-keys message, every key holding null decodes when
 *   the test lists it as nullable and fails at that key otherwise, and unknown keys are dropped.
 *   The expectations come from the test (fixture and nullable keys copied from the key table), so
 *   a wrong wire key, order, requirement or null rule in the declaration fails. The members
 *   marked secret must be exactly the test's `secret` keys, and the text form of the decoded
 *   fixture must show a mask, not the value, for each of them.
 * - `expectDecodeFailure(run, { recordName, key, message })` checks one failure.
 * - `nullableOptionalKeys(Record)` lists the optional keys declared nullable, in key order, for
 *   records whose schema marks only some optional keys nullable (their share of the hash differs).
 * - `shapedJson(Record)` is a fast-check arbitrary of objects shaped like the record, with wrong
 *   kinds, nulls and missing keys mixed in; the registry's property test runs it for every record.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CheckedDecodeError } from "./decode_error";
import type { JsonObject, JsonValue } from "./json";
import type { RecordClassLike } from "./record";
import { MASKED_VALUE } from "./text_form";
import type { ValueType } from "./value_type";

export interface ExpectedFailure {
  recordName: string;
  key: string | null;
  message: string | RegExp;
}

export function expectDecodeFailure(run: () => unknown, expected: ExpectedFailure): CheckedDecodeError {
  let failure: unknown = null;
  try {
    run();
  } catch (error) {
    failure = error;
  }
  expect(failure, "decoding should fail").toBeInstanceOf(CheckedDecodeError);
  const error = failure as CheckedDecodeError;
  expect({ recordName: error.recordName, key: error.key }).toEqual({ recordName: expected.recordName, key: expected.key });
  if (typeof expected.message === "string") expect(error.message).toBe(expected.message);
  else expect(error.message).toMatch(expected.message);
  return error;
}

export function nullableOptionalKeys(cls: RecordClassLike): string[] {
  return cls.descriptor.members.filter((member) => !member.required && member.nullable).map((member) => member.key);
}

export interface ContractOptions {
  /** Every key of the record, in key order, with values in the encoder's form. */
  fixture: JsonObject;
  /** The wire keys whose value may be null. */
  nullable?: readonly string[];
  /** The wire keys that may be absent (none in answer records). */
  optional?: readonly string[];
  /** The wire keys of credentials, which the text form must mask. */
  secret?: readonly string[];
}

function without(object: JsonObject, key: string): JsonObject {
  const copy: Record<string, JsonValue> = { ...object };
  delete copy[key];
  return copy;
}

export function recordContract(cls: RecordClassLike & { fromJson(json: unknown): { toJson(): JsonObject } }, options: ContractOptions): void {
  const { fixture } = options;
  const nullableKeys = new Set(options.nullable ?? []);
  const optionalKeys = new Set(options.optional ?? []);
  const keys = Object.keys(fixture);
  const requiredKeys = keys.filter((key) => !optionalKeys.has(key));

  describe(`${cls.recordName} contract`, () => {
    it("decodes the fixture and encodes it back key for key, in order", () => {
      const encoded = cls.fromJson(fixture).toJson();
      expect(Object.keys(encoded)).toEqual(keys);
      expect(encoded).toEqual(fixture);
      expect(cls.fromJson(encoded).toJson()).toEqual(encoded);
    });

    it("masks exactly its credentials in the text form", () => {
      const secretKeys = options.secret ?? [];
      expect(cls.descriptor.members.filter((m) => m.secret).map((m) => m.key)).toEqual(secretKeys);
      const shown = String(cls.fromJson(fixture));
      for (const key of secretKeys) {
        const value = fixture[key];
        if (value === null || value === undefined) continue;
        expect(shown).toContain(`${key}: ${MASKED_VALUE}`);
        if (typeof value === "string") expect(shown).not.toContain(value);
      }
    });

    it("drops keys it does not list", () => {
      expect(cls.fromJson({ ...fixture, unlisted_key: 1 }).toJson()).toEqual(fixture);
    });

    if (requiredKeys.length > 0) {
      it.each(requiredKeys)("fails without the required key %s", (key) => {
        expectDecodeFailure(() => cls.fromJson(without(fixture, key)), {
          recordName: cls.recordName,
          key,
          message: `Required keys are missing: ${key}.`,
        });
      });
    }

    it.each(keys)("handles null under %s by its null rule", (key) => {
      const json = { ...fixture, [key]: null };
      if (optionalKeys.has(key)) {
        expect(() => cls.fromJson(json)).not.toThrow();
      } else if (nullableKeys.has(key)) {
        expect(cls.fromJson(json).toJson()[key]).toBeNull();
      } else {
        expectDecodeFailure(() => cls.fromJson(json), { recordName: cls.recordName, key, message: /./ });
      }
    });
  });
}

const anyJson: fc.Arbitrary<JsonValue> = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>;

function shapedValue(type: ValueType<unknown>, depth: number): fc.Arbitrary<JsonValue> {
  const right = rightValue(type, depth);
  return fc.oneof({ weight: 8, arbitrary: right }, { weight: 1, arbitrary: anyJson }, { weight: 1, arbitrary: fc.constant(null) });
}

function rightValue(type: ValueType<unknown>, depth: number): fc.Arbitrary<JsonValue> {
  switch (type.kind) {
    case "text":
      return fc.string({ maxLength: 8 });
    case "integer":
    case "number":
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case "wholeInteger":
      return fc.integer();
    case "boolean":
      return fc.boolean();
    case "dateTime":
      return fc.oneof(
        fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
        fc.constantFrom("2025-06-01T18:00:00+03:00", "2025-06-01", "20250601T1800", "2025-02-30", "x"),
      );
    case "enumeration":
      return fc.oneof(fc.constantFrom(...(type.wireValues ?? ["x"])), fc.string({ maxLength: 4 }));
    case "record":
      return depth > 3 ? fc.constant({}) : shapedObject(type.recordClass!, depth + 1);
    case "list":
      return fc.array(shapedValue(type.element!, depth + 1), { maxLength: 3 });
    case "map":
      return fc.dictionary(fc.string({ maxLength: 4 }), shapedValue(type.element!, depth + 1), { maxKeys: 3 });
    case "any":
      return anyJson;
  }
}

function shapedObject(cls: RecordClassLike, depth: number): fc.Arbitrary<JsonObject> {
  const parts: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const member of cls.descriptor.members) parts[member.key] = shapedValue(member.type, depth);
  const requiredKeys = cls.descriptor.members.map((m) => m.key);
  return fc.oneof(
    { weight: 6, arbitrary: fc.record(parts, { requiredKeys }) as fc.Arbitrary<JsonObject> },
    { weight: 1, arbitrary: fc.record(parts, { requiredKeys: [] }) as fc.Arbitrary<JsonObject> },
  );
}

/** Objects shaped like `cls` (right kinds most of the time), or any other JSON value now and then. */
export function shapedJson(cls: RecordClassLike): fc.Arbitrary<JsonValue> {
  return fc.oneof({ weight: 9, arbitrary: shapedObject(cls, 0) }, { weight: 1, arbitrary: anyJson });
}
