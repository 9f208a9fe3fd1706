/*
 * Checks the lenient reading of error bodies and of the server's requested wait. Bodies of all
 * shapes go through `Problem.fromResponse`, which has to give a usable `Problem` even for junk,
 * with the header's trace id as fallback. The wait is then read from the header first and from the
 * parsed body second. Everything here is pure, so the tests share no state and need no order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FieldError, Problem, parseRetryAfterSeconds } from "./problem";

const source = (data: unknown, headers: Record<string, string> = {}) => ({ headers, data });

describe("Problem.fromResponse", () => {
  it("reads every member of a problem document, lower-casing the code and keeping the object as extensions", () => {
    const body = {
      code: "Validation_Failed",
      title: "Invalid",
      detail: "Check the form",
      trace_id: "t-body",
      errors: [{ path: "title", message: "too long", code: "max_length" }],
      attempts_left: 2,
    };
    // Both places carry a trace id, and the one in the body wins.
    const problem = Problem.fromResponse(source(body, { "x-trace-id": "t-header" }));
    expect(problem).toMatchObject({ code: "validation_failed", title: "Invalid", detail: "Check the form", traceId: "t-body" });
    expect(problem.errors).toEqual([new FieldError("title", "too long", "max_length")]);
    // The extensions keep the body as it came: the code is still "Validation_Failed" there, and
    // the named members are included.
    expect(problem.extensions).toEqual(body);
  });

  // The rows leave the reading at different points: plain text is turned away before parsing
  // because it has no leading brace, "{ nope" gets as far as `JSON.parse` and fails there, and a
  // list is neither text nor a JSON object.
  it.each([
    ["no response", null],
    ["an empty body", source(null, { "x-trace-id": "t1" })],
    ["plain text", source("Service Unavailable", { "x-trace-id": "t1" })],
    ["text that is not valid JSON", source("{ nope", { "x-trace-id": "t1" })],
    ["a JSON list", source([{ code: "x" }], { "x-trace-id": "t1" })],
  ])("gives only the header's trace id for %s", (_label, response) => {
    const problem = Problem.fromResponse(response);
    expect(problem).toMatchObject({ code: null, title: null, detail: null, errors: [], extensions: {} });
    expect(problem.traceId).toBe(response ? "t1" : null);
  });

  it("decodes JSON text whose first non-blank character is a brace", () => {
    expect(Problem.fromResponse(source('  \n{"code":"NOT_FOUND"}')).code).toBe("not_found");
  });

  // An empty or non-text code counts as absent. So does a trace id that is null or a number, and
  // then the header's value is used.
  it.each([
    [{ code: "" }, "t-header"],
    [{ code: 42, trace_id: "t-body" }, "t-body"],
    [{ trace_id: null }, "t-header"],
    [{ trace_id: 7 }, "t-header"],
  ])("%j reads code/trace id leniently", (body, traceId) => {
    const problem = Problem.fromResponse(source(body, { "x-trace-id": "t-header" }));
    expect(problem.code).toBeNull();
    expect(problem.traceId).toBe(traceId);
  });

  it("keeps only field errors with a text path, in order, with an empty message when none", () => {
    // Six entries go in and three come out: those without a text path are dropped, while a wrong
    // message or code only loses that member, as in "c", where 5 becomes "" and 9 becomes null.
    const errors = [{ path: "a", message: "m" }, { message: "no path" }, "text", { path: 3 }, { path: "b" }, { path: "c", message: 5, code: 9 }];
    expect(Problem.fromResponse(source({ errors })).errors).toEqual([
      new FieldError("a", "m", null),
      new FieldError("b", "", null),
      new FieldError("c", "", null),
    ]);
    expect(Problem.fromResponse(source({ errors: { path: "a" } })).errors).toEqual([]);
  });

  it("never throws, whatever the body", () => {
    // Mixes decoded values, arbitrary text and valid JSON text, so both the object branch and the
    // parsing branch are reached, with and without a trace header.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string(), fc.json()), fc.option(fc.string(), { nil: undefined }), (data, trace) => {
        const problem = Problem.fromResponse(source(data, trace === undefined ? {} : { "x-trace-id": trace }));
        expect(Array.isArray(problem.errors)).toBe(true);
      }),
    );
  });
});

describe("Problem.retryAfter", () => {
  const problemWith = (extensions: unknown) => Problem.fromResponse(source(extensions));

  // Expected values are in milliseconds. A date or "-5" in the header reads as null, which lets
  // the extension decide: 3.9 is cut to 3 s, so 3000. The extension must be a number, hence null
  // for the text "5".
  it.each([
    ["a whole number of seconds", { "retry-after": "2" }, {}, 2000],
    ["zero", { "retry-after": "0" }, {}, 0],
    ["a date, with a fractional extension", { "retry-after": "Wed, 21 Oct 2026 07:28:00 GMT" }, { retry_after: 3.9 }, 3000],
    ["a negative header, with an integer extension", { "retry-after": "-5" }, { retry_after: 7 }, 7000],
    ["a negative extension", {}, { retry_after: -1 }, null],
    ["a text extension", {}, { retry_after: "5" }, null],
    ["neither", {}, {}, null],
  ])("%s", (_label, headers, body, expected) => {
    expect(Problem.retryAfter(source(body, headers), problemWith(body))).toBe(expected);
  });

  // The pattern is anchored, so a leading blank or a fraction fails it. "-1" does match and is
  // turned down afterwards for being below 0.
  it.each([
    ["12", 12],
    ["+3", 3],
    [" 3", null],
    ["2.5", null],
    ["-1", null],
    ["", null],
    [undefined, null],
  ])("parses the header %j as %j seconds", (value, expected) => {
    expect(parseRetryAfterSeconds(value)).toBe(expected);
  });
});
