/*
 * Pins down how an edit becomes a text field's new value, how a field's state maps to what it
 * draws, and when the text controller notifies. Edits are plain values of text and selection, so
 * the edit suites call the rules directly and render nothing. The length cases go straight to
 * `limitLength`; the `applyTextEdit` cases then run formatters ahead of that limit and hold both
 * back during a composition. The controller case is one sequence whose listener count carries from
 * step to step.
 */
import { describe, expect, it } from "vitest";
import { applyTextEdit, digitsOnly, limitLength, textFieldLook, type TextFieldState, type TextInputFormatter } from "./orvu_text_field_rules";
import { TextController, valueAtEnd, type TextEditingValue } from "./text_controller";

/**
 * One grapheme cluster made of several joined code points, so a limit counted in UTF-16 units, or
 * a cut between them, would fail the cases that use it.
 */
const FAMILY = "👨‍👩‍👧";
const caretAt = (text: string, offset: number): TextEditingValue => ({ text, selection: { start: offset, end: offset } });

describe("limitLength", () => {
  // The shortening row still ends over the limit: 7 characters exceed 5 but not the old 8, so the
  // edit passes uncut and an overlong text can be deleted step by step.
  it.each([
    { name: "typing within the limit", old: "abc", next: "abcd", max: 5, text: "abcd" },
    { name: "a paste at the end cut to what fits", old: "abc", next: "abcdefg", max: 5, text: "abcde" },
    { name: "a paste into the middle keeps the text after it", old: "abXY", next: "ab1234XY", max: 6, text: "ab12XY" },
    { name: "an emoji counts as one character", old: "abcd", next: `abcd${FAMILY}`, max: 5, text: `abcd${FAMILY}` },
    { name: "an emoji that does not fit is left out whole", old: "abcde", next: `abcde${FAMILY}`, max: 5, text: "abcde" },
    { name: "the cut falls between characters, not inside one", old: "", next: `${FAMILY}${FAMILY}x`, max: 1, text: FAMILY },
    { name: "a combining mark stays with its letter", old: "ab", next: "abe\u0301f", max: 3, text: "abe\u0301" },
    { name: "a shortening edit is taken over the limit", old: "abcdefgh", next: "abcdefg", max: 5, text: "abcdefg" },
  ])("$name", ({ old, next, max, text }) => {
    expect(limitLength(valueAtEnd(old), valueAtEnd(next), max).text).toBe(text);
  });

  it("puts the caret after the part of a paste that was kept", () => {
    // Both texts share "ab" and "XY", which leaves room for 2 of the 4 inserted characters. "12"
    // is kept and the caret lands at 2 + 2 = 4, before "XY" rather than at the end.
    const result = limitLength(caretAt("abXY", 2), caretAt("ab1234XY", 6), 6);
    expect(result).toEqual(caretAt("ab12XY", 4));
  });
});

describe("applyTextEdit", () => {
  const upper: TextInputFormatter = (_, v) => ({ ...v, text: v.text.toUpperCase() });
  const doubled: TextInputFormatter = (_, v) => valueAtEnd(v.text + v.text);

  it("runs the formatters in order, then the limit", () => {
    const seen: string[] = [];
    const spy =
      (tag: string): TextInputFormatter =>
      (_, v) => {
        seen.push(`${tag}:${v.text}`);
        return valueAtEnd(v.text + tag);
      };
    const result = applyTextEdit(valueAtEnd(""), valueAtEnd("x"), { formatters: [spy("1"), spy("2")], maxLength: 2 });
    // The second formatter sees "x1", the first one's output, not the raw "x". The limit then cuts
    // "x12" to "x1"; had it run first, the result would be the longer "x12".
    expect(seen).toEqual(["1:x", "2:x1"]);
    expect(result.text).toBe("x1");
  });

  it.each([
    { formatters: [upper], proposed: "ab", text: "AB" },
    { formatters: [digitsOnly], proposed: "12a", text: "12" },
    { formatters: [doubled, upper], proposed: "ab", text: "ABAB" },
  ])("applies $proposed through the formatters", ({ formatters, proposed, text }) => {
    // The old value "12" matters only to `digitsOnly`, which refuses "12a" whole and returns the
    // old value instead of stripping the letter.
    expect(applyTextEdit(valueAtEnd("12"), valueAtEnd(proposed), { formatters }).text).toBe(text);
  });

  it.each([
    { name: "the length limit", rules: { maxLength: 5 }, proposed: "abcdefg", text: "abcde" },
    { name: "a formatter", rules: { formatters: [upper] }, proposed: "abcdefg", text: "ABCDEFG" },
    { name: "a formatter that refuses letters", rules: { formatters: [digitsOnly] }, proposed: "abcdef", text: "abcd" },
  ])("leaves $name alone while a composition is open, and applies it once it ends", ({ rules, proposed, text }) => {
    const old = valueAtEnd("abcd");
    const composing = applyTextEdit(old, valueAtEnd(proposed), { ...rules, composing: true });
    expect(composing.text).toBe(proposed);
    // The second call takes the value from before the composition, as the field does. With the
    // composed text as the old value, "abcdefg" would count as no longer than before and escape
    // the limit, and `digitsOnly` would hand back the letters it refuses.
    expect(applyTextEdit(old, composing, rules).text).toBe(text);
  });
});

describe("textFieldLook", () => {
  const base: TextFieldState = { kind: "text", enabled: true, readOnly: false, focused: false };
  // Each row lists just the properties it is about, since `toMatchObject` ignores the rest. The
  // disabled row in error shows that outline and message are decided apart: the outline stays
  // subtle while the error text is still drawn.
  it.each<[string, Partial<TextFieldState>, Partial<ReturnType<typeof textFieldLook>>]>([
    ["unfocused", {}, { outline: "subtle", halo: false, fill: "card", error: false }],
    ["focused", { focused: true }, { outline: "focus", halo: true }],
    ["error, unfocused", { errorText: "Bad" }, { outline: "error", halo: false, message: "error" }],
    ["error, focused: no halo", { errorText: "Bad", focused: true }, { outline: "error", halo: false }],
    ["an empty error text is no error", { errorText: "", helper: "Help", focused: true }, { error: false, outline: "focus", halo: true, message: "helper" }],
    ["disabled keeps the subtle outline in error", { enabled: false, errorText: "Bad" }, { outline: "subtle", fill: "subtle", message: "error" }],
    ["disabled never shows focus", { enabled: false, focused: true }, { outline: "subtle", halo: false }],
    ["read-only, unfocused: no outline", { readOnly: true }, { outline: "none", fill: "subtle" }],
    ["read-only, focused: focus outline and halo", { readOnly: true, focused: true }, { outline: "focus", halo: true }],
    ["read-only in error", { readOnly: true, errorText: "Bad" }, { outline: "error" }],
    ["search: no label row, no counter", { kind: "search", maxLength: 40 }, { labelRow: false, counter: false }],
    ["a counter with a limit", { maxLength: 300 }, { labelRow: true, counter: true }],
    ["nothing to show under the field", {}, { message: null, counter: false }],
  ])("%s", (_, state, expected) => {
    expect(textFieldLook({ ...base, ...state })).toMatchObject(expected);
  });
});

describe("TextController", () => {
  it("notifies on changes only and clamps the selection", () => {
    const controller = new TextController("abc");
    let calls = 0;
    const remove = controller.addListener(() => calls++);
    controller.setValue({ text: "abc", selection: { start: 3, end: 3 } });
    expect(calls).toBe(0);
    // Both offsets lie past the end of "ab", so each is clamped to its length, 2. This is the
    // first counted change; `clear` makes the second, and the `setText` after removal must leave
    // the count at 2.
    controller.setValue({ text: "ab", selection: { start: 5, end: 9 } });
    expect(controller.selection).toEqual({ start: 2, end: 2 });
    controller.clear();
    expect([controller.text, calls]).toEqual(["", 2]);
    remove();
    controller.setText("x");
    expect(calls).toBe(2);
  });
});
