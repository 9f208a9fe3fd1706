/**
 * The rules of `OrvuTextField` that do not need a page: how an edit becomes the new value, and
 * which outline, halo, fill and rows a field in a given state draws.
 *
 * An edit runs the caller's input formatters in order, then the length limit. The limit counts
 * grapheme clusters (what a person sees as one character), not UTF-16 units, so the field
 * enforces it itself instead of the input's `maxlength`. When an edit would go over the limit,
 * only the inserted text is cut, at a character boundary, so a paste into the middle keeps the
 * text around it; an edit that shortens the text is always taken. While an input-method
 * composition is open nothing is cut (cutting would break the composition); the limit applies
 * when it ends.
 */
import { graphemeCount, graphemes, takeGraphemes } from "../../core/text/graphemes";
import type { TextEditingValue } from "./text_controller";

/** Turns the proposed value of an edit into the value to keep, given the value before the edit. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export type OrvuTextFieldKind = "text" | "email" | "phone" | "number" | "url" | "search" | "multiline";

/** The largest grapheme boundary of `text` at or before `offset`, or the smallest at or after it. */
function boundary(text: string, offset: number, direction: "before" | "after"): number {
  let position = 0;
  for (const part of graphemes(text)) {
    const next = position + part.length;
    if (direction === "before" ? next > offset : position >= offset) break;
    position = next;
  }
  return position;
}

/**
 * `next` held to `maxLength` characters: when it is longer than allowed and longer than `old`,
 * the text inserted between what both share at the start and at the end is cut at a character
 * boundary so that the whole fits, and the caret goes after the inserted part.
 */
export function limitLength(old: TextEditingValue, next: TextEditingValue, maxLength: number): TextEditingValue {
  const count = graphemeCount(next.text);
  if (count <= maxLength || count <= graphemeCount(old.text)) return next;
  const a = old.text;
  const b = next.text;
  let prefix = 0;
  while (prefix < a.length && prefix < b.length && a[prefix] === b[prefix]) prefix++;
  let suffix = 0;
  while (suffix < a.length - prefix && suffix < b.length - prefix && a[a.length - 1 - suffix] === b[b.length - 1 - suffix]) suffix++;
  const start = boundary(b, prefix, "before");
  const end = boundary(b, b.length - suffix, "after");
  const head = b.slice(0, start);
  const tail = b.slice(end);
  const inserted = b.slice(start, end);
  let room = maxLength - graphemeCount(head + tail);
  let kept = takeGraphemes(inserted, room);
  while (kept !== "" && graphemeCount(head + kept + tail) > maxLength) kept = takeGraphemes(kept, --room);
  const caret = head.length + kept.length;
  return { text: head + kept + tail, selection: { start: caret, end: caret } };
}

export interface TextEditRules {
  readonly formatters?: readonly TextInputFormatter[];
  readonly maxLength?: number;
  /**
   * True while an input-method composition is open: the formatters and the length limit wait for
   * its end, as the keyboard still owns the composed word (reformatting it under the keyboard
   * breaks the composition and doubles letters on Android keyboards).
   */
  readonly composing?: boolean;
}

/**
 * The value an edit from `old` to `proposed` leaves: formatters in order, then the length limit;
 * during a composition the proposed value as it is.
 */
export function applyTextEdit(old: TextEditingValue, proposed: TextEditingValue, rules: TextEditRules): TextEditingValue {
  if (rules.composing) return proposed;
  let value = proposed;
  for (const format of rules.formatters ?? []) value = format(old, value);
  if (rules.maxLength !== undefined) value = limitLength(old, value, rules.maxLength);
  return value;
}

export interface TextFieldState {
  readonly kind: OrvuTextFieldKind;
  readonly enabled: boolean;
  readonly readOnly: boolean;
  readonly focused: boolean;
  readonly errorText?: string;
  readonly helper?: string;
  readonly maxLength?: number;
}

/** What a field in a given state draws. */
export interface TextFieldLook {
  readonly error: boolean;
  readonly fill: "card" | "subtle";
  readonly outline: "none" | "subtle" | "focus" | "error";
  readonly halo: boolean;
  readonly labelRow: boolean;
  /** The text beside the counter under the field: the error line, the helper text or nothing. */
  readonly message: "error" | "helper" | null;
  readonly counter: boolean;
}

export function textFieldLook(state: TextFieldState): TextFieldLook {
  const error = state.errorText !== undefined && state.errorText !== "";
  const search = state.kind === "search";
  const focused = state.enabled && state.focused;
  let outline: TextFieldLook["outline"];
  if (!state.enabled) outline = "subtle";
  else if (error) outline = "error";
  else if (focused) outline = "focus";
  else outline = state.readOnly ? "none" : "subtle";
  return {
    error,
    fill: state.enabled && !state.readOnly ? "card" : "subtle",
    outline,
    halo: focused && !error,
    labelRow: !search,
    message: error ? "error" : state.helper ? "helper" : null,
    counter: state.maxLength !== undefined && !search,
  };
}

/** Keeps an edit only when the whole text is digits (a paste with anything else is refused). */
export const digitsOnly: TextInputFormatter = (oldValue, newValue) => (/^\d*$/.test(newValue.text) ? newValue : oldValue);
