/*
 * Checks placeholder filling on chosen edge cases, then on random texts assembled from literal
 * chunks and placeholders. The random part builds the text and its expected result side by side
 * from the same pieces, so the expectation does not rely on the pattern under test.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { fillPlaceholders } from "./placeholders";

describe("fillPlaceholders", () => {
  it.each([
    ["every occurrence", "{n} и {n}", { n: 2 }, "2 и 2"],
    ["numbers without grouping", "{count} шт.", { count: 1000000 }, "1000000 шт."],
    ["unknown names stay with their braces", "{a} {b}", { a: "x" }, "x {b}"],
    ["a value holding a placeholder is not filled again", "{q} · {count}", { q: "{count}", count: 5 }, "{count} · 5"],
    ["names from the object's prototype are not values", "{constructor} {to_string}", {}, "{constructor} {to_string}"],
    ["braces that are no placeholder stay", "{} {A} {a-b}", { A: 1 }, "{} {A} {a-b}"],
    ["replacement patterns in values are literal", "«{q}»", { q: "$& $1 $$" }, "«$& $1 $$»"],
  ])("%s", (_name, text, values, expected) => {
    // The "$&" case holds because the values come from a replacer function, whose result is
    // inserted without reading dollar patterns.
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it("gives the literal parts with each named value in place, whatever the values hold", () => {
    // No chunk may hold a complete placeholder, so names enter the text only through the tuples;
    // loose braces inside a chunk remain possible.
    const literal = fc.string({ unit: fc.constantFrom("a", " ", "{", "}", "x", "_") }).filter((s) => !/\{[a-z_]{1,16}\}/.test(s) && !s.endsWith("{") && !s.startsWith("}"));
    const name = fc.constantFrom("count", "q", "event_title");
    fc.assert(
      fc.property(fc.array(fc.tuple(literal, name)), literal, fc.dictionary(name, fc.string()), (parts, tail, values) => {
        const text = parts.map(([chunk, n]) => `${chunk}{${n}}`).join("") + tail;
        // A name missing from the dictionary must keep its braces: chunk "a" with name "q" gives
        // "a{q}".
        const expected = parts.map(([chunk, n]) => chunk + (n in values ? values[n] : `{${n}}`)).join("") + tail;
        expect(fillPlaceholders(text, values)).toBe(expected);
      }),
    );
  });
});
