/*
 * Guards the hand-kept list in `account_index` against the model folder itself. It loads the
 * non-test modules beside it, collects the names of exported record classes whose family is
 * `accountFamily`, and compares them with the registered names. A record left out, listed twice or
 * put out of order therefore fails here.
 */
import { describe, expect, it } from "vitest";
import { accountFamily, type RecordClassLike } from "../runtime";
import { accountRecords } from "./account_index";

/**
 * Vite expands this glob at transform time. With `eager` the map holds the loaded modules
 * themselves rather than loader functions, so their exports can be read without awaiting. The
 * negated pattern keeps test files out, since importing them would run their suites inside this
 * one.
 */
const modules = import.meta.glob<Record<string, unknown>>(["./*.ts", "!./*.test.ts"], { eager: true });

/**
 * Tells record classes from the other exports, such as enum objects, codec functions and the
 * `accountRecords` array. The `typeof` test has to come first: `in` throws a TypeError when its
 * right side is a primitive.
 */
function isRecordClass(value: unknown): value is RecordClassLike {
  return typeof value === "function" && "descriptor" in value && "recordName" in value;
}

describe("account records index", () => {
  it("registers every account record declared in the model folder, once, in alphabetical order", () => {
    // A set, so that a class reached through more than one export counts once.
    const declared = new Set<string>();
    for (const exports of Object.values(modules)) {
      for (const value of Object.values(exports)) {
        // Families are compared by identity, so records defined with `adminFamily` in the same
        // folder are passed over.
        if (isRecordClass(value) && value.descriptor.family === accountFamily) declared.add(value.recordName);
      }
    }
    const registered = accountRecords.map((cls) => cls.recordName);
    // `sort()` without a comparer orders by UTF-16 code units: digits come before capitals and
    // capitals before small letters. `Auth2faConfirmRequest` thus precedes
    // `AuthEmailRequestRequest`, and `MeUpdateRequest` precedes `MediaUploadsCreateRequest`,
    // because "U" sorts before "d".
    expect(registered).toEqual([...declared].sort());
    expect(new Set(registered).size).toBe(registered.length);
  });
});
