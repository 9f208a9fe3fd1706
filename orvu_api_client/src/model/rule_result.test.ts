/*
 * Pins the decoding of a text rule's outcome and of the spans inside it. Two inputs are used: a
 * result taken from an application fixture, and a handwritten passed result in which the nullable
 * keys are null and the lists are empty. Most cases patch one key of the passed result and look at
 * the decoded member, the encoding or the error.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import detail from "./fixtures/organizer_application_detail.json";
import { RuleResult, RuleResultPriorityHintEnum, RuleResultVerdictEnum } from "./rule_result";
import { RuleSpan, RuleSpanSeverityEnum } from "./rule_span";

const result = detail.rule_results[0]!;
const span = result.spans[0]!;
/**
 * The keys stand in the order in which the record writes them, because a test below compares the
 * entries as an ordered list. The object is shared by many cases, so they spread it instead of
 * changing it.
 */
const passed = {
  error: null,
  field: null,
  matches: [],
  message_key: "k",
  message_ru: "m",
  priority_hint: null,
  rule: "r",
  score: null,
  spans: [],
  verdict: "pass",
};

recordContract(RuleResult, { fixture: result, nullable: ["error", "field", "priority_hint", "score"] });
recordContract(RuleResult, { fixture: passed, nullable: ["error", "field", "priority_hint", "score"] });
recordContract(RuleSpan, { fixture: span });

describe("RuleResult", () => {
  it("writes a passed result back with its nulls and empty lists", () => {
    const decoded = RuleResult.fromJson(passed);
    expect([decoded.verdict, decoded.priorityHint, decoded.score]).toEqual([RuleResultVerdictEnum.pass, null, null]);
    expect(Object.entries(decoded.toJson())).toEqual(Object.entries(passed));
  });

  // The score is not cut like the integer fields: 0.75 stays 0.75, and negative values pass as
  // well.
  it.each([[0.75], [2], [-1.5]])("keeps the score %d as it arrived", (score) => {
    expect(RuleResult.fromJson({ ...passed, score }).toJson().score).toBe(score);
  });

  // Verdicts are matched with their case, so "BLOCK" is not block. The nullable hint follows the
  // same rule: an unlisted text gives the fallback, not null.
  it.each([
    ["verdict", "warn"],
    ["verdict", "BLOCK"],
    ["priority_hint", "urgent"],
  ])("reads the %s %j as the fallback member", (key, value) => {
    const decoded = RuleResult.fromJson({ ...passed, [key]: value });
    expect(decoded.toJson()[key]).toBe("unknown_default_open_api");
    expect(key === "verdict" ? decoded.verdict : decoded.priorityHint).toBe(
      key === "verdict" ? RuleResultVerdictEnum.unknownDefaultOpenApi : RuleResultPriorityHintEnum.unknownDefaultOpenApi,
    );
  });

  // An error inside a span carries the name RuleSpan and the span's own key, not "spans". For a
  // bad entry in a plain text list the record stays RuleResult and the message gives the position:
  // in ["a", 3] it is index 1.
  it.each([
    ["a null verdict", { verdict: null }, "RuleResult", "verdict", "A value must be provided. Supported values: pass, flag, block, unknown_default_open_api"],
    ["a null match list", { matches: null }, "RuleResult", "matches", /null/],
    ["a match that is a number", { matches: ["a", 3] }, "RuleResult", "matches", /number at index 1/],
    ["a span without its end", { spans: [{ field: "f", severity: "flag", start: 0 }] }, "RuleSpan", "end", "Required keys are missing: end."],
    ["a span with a null severity", { spans: [{ ...span, severity: null }] }, "RuleSpan", "severity", "A value must be provided. Supported values: block, flag, unknown_default_open_api"],
  ])("fails on %s", (_, patch, recordName, key, message) => {
    expectDecodeFailure(() => RuleResult.fromJson({ ...passed, ...patch }), { recordName, key, message });
  });

  it("needs the keys that may hold null", () => {
    const { error: _error, score: _score, ...rest } = passed;
    expectDecodeFailure(() => RuleResult.fromJson(rest), { recordName: "RuleResult", key: "error", message: "Required keys are missing: error, score." });
  });

  // Each decode builds new lists, so two results with the same content are unequal, even when the
  // lists are empty. Code that looks for changes must not rely on equals here.
  it("compares its lists by identity", () => {
    expect(RuleResult.fromJson(passed).equals(RuleResult.fromJson(passed))).toBe(false);
  });
});

describe("RuleSpan", () => {
  // Positions lose their fraction, so an end of 7.9 becomes 7. The severity indexes follow
  // declaration order, with block at 0 and flag at 1; swapping the two would change them.
  it("cuts positions to whole numbers and keeps block before flag", () => {
    const decoded = RuleSpan.fromJson({ ...span, start: 3.0, end: 7.9 });
    expect([decoded.start, decoded.end]).toEqual([3, 7]);
    expect(Object.keys(decoded.toJson())).toEqual(["end", "field", "severity", "start"]);
    expect([RuleSpanSeverityEnum.block.index, RuleSpanSeverityEnum.flag.index]).toEqual([0, 1]);
  });

  // A span holds no list, so equality by value works here, unlike for the result that contains it.
  it("equals a second decode", () => {
    expect(RuleSpan.fromJson(span).equals(RuleSpan.fromJson({ ...span }))).toBe(true);
  });
});
