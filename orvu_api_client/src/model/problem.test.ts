/*
 * Checks the error document: its code enum, its own fields and the field errors nested in it. The
 * list of codes comes from a JSON fixture, so the enum is compared with data kept outside the
 * class, by value and by position. Most cases spread the valid problem fixture and replace one
 * key, which ties a failure to that key. Nested field errors are decoded both through the document
 * and on their own.
 */
import { describe, expect, it } from "vitest";
import { enumMembers } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import problem from "./fixtures/problem.json";
import codes from "./fixtures/problem_codes.json";
import { Problem, ProblemCodeEnum } from "./problem";
import { ProblemErrorsInner } from "./problem_errors_inner";
import { ProblemFieldError } from "./problem_field_error";

recordContract(Problem, { fixture: problem, nullable: ["detail"] });
recordContract(ProblemErrorsInner, { fixture: problem.errors[0]!, nullable: ["params"] });
// The same fixture entry serves both field error types, since they share one set of members.
recordContract(ProblemFieldError, { fixture: problem.errors[0]!, nullable: ["params"] });

describe("ProblemCodeEnum", () => {
  // With 97 codes the listed members take the indexes 0 to 96 and the fallback takes 97. A code
  // added, removed or moved in the enum must be changed in the fixture in the same way.
  it("lists the 97 codes in order, then the fallback at position 97", () => {
    const members = enumMembers(ProblemCodeEnum);
    expect(members.map((m) => m.value)).toEqual([...codes, "unknown_default_open_api"]);
    expect(members.map((m) => m.index)).toEqual(members.map((_, i) => i));
    expect(members[97]).toBe(ProblemCodeEnum.unknownDefaultOpenApi);
  });

  it.each(codes.map((code, position) => [code, position] as const))("decodes %s to its member at %i and back", (code, position) => {
    const decoded = Problem.fromJson({ ...problem, code });
    expect(decoded.code.index).toBe(position);
    // Holds only while each member is named exactly like its wire value, so no code can be renamed
    // with a trailing underscore as other enums do.
    expect(String(decoded.code)).toBe("ProblemCodeEnum." + code);
    expect(decoded.toJson().code).toBe(code);
  });

  // Matching is exact, so "User_Banned" is not recognised in another case, and even the number 37
  // gives the fallback rather than a type error. Only null is refused, as the next test shows.
  it.each(["user_banned", "unknown_default_open_api", "User_Banned", 37])("decodes %j to the fallback", (code) => {
    const decoded = Problem.fromJson({ ...problem, code });
    expect(decoded.code).toBe(ProblemCodeEnum.unknownDefaultOpenApi);
    expect(decoded.toJson().code).toBe("unknown_default_open_api");
  });

  it("lists every code and the fallback when the code is null", () => {
    expectDecodeFailure(() => Problem.fromJson({ ...problem, code: null }), {
      recordName: "Problem",
      key: "code",
      message: "A value must be provided. Supported values: " + [...codes, "unknown_default_open_api"].join(", "),
    });
  });
});

describe("Problem", () => {
  // Null and absent are different for a required nullable key: null is kept and written back,
  // absence is an error.
  it("decodes a null detail and writes it back as null, while a missing detail fails", () => {
    expect(Problem.fromJson({ ...problem, detail: null }).toJson().detail).toBeNull();
    const { detail: _detail, ...rest } = problem;
    expectDecodeFailure(() => Problem.fromJson(rest), { recordName: "Problem", key: "detail", message: "Required keys are missing: detail." });
  });

  it("cuts a real status to an integer and decodes an empty errors list", () => {
    const decoded = Problem.fromJson({ ...problem, status: 422.0, errors: [] });
    expect(decoded.toJson()).toMatchObject({ status: 422, errors: [] });
  });

  it("copies params in their order and fails on a null member inside them", () => {
    const inner = ProblemErrorsInner.fromJson(problem.errors[0]!);
    expect(Object.entries(inner.params ?? {})).toEqual([["max", 120], ["actual", 131]]);
    // The valid entry comes first and the broken one second, so the decode has to go through the
    // whole list. The error names ProblemErrorsInner, the record that failed, and not the Problem
    // around it.
    const json = { ...problem, errors: [problem.errors[1], { ...problem.errors[0], params: { max: null } }] };
    expectDecodeFailure(() => Problem.fromJson(json), { recordName: "ProblemErrorsInner", key: "params", message: /found null under "max"/ });
  });

  it("keeps a field error and its twin apart though they encode alike", () => {
    const a = ProblemErrorsInner.fromJson(problem.errors[1]!);
    const b = ProblemFieldError.fromJson(problem.errors[1]!);
    expect(a.toJson()).toEqual(b.toJson());
    // Equality is tested in both directions, because each class could answer differently. The last
    // check compares two decodes of one class, which shows that the false results come from the
    // class and not from the content.
    expect([a.equals(b), b.equals(a)]).toEqual([false, false]);
    expect(a.equals(ProblemErrorsInner.fromJson(problem.errors[1]!))).toBe(true);
  });
});
