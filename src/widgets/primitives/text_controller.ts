/**
 * `TextController`: the text and selection of one text field, owned by the screen that shows it.
 *
 * The screen creates it (with a starting text), reads and replaces its text, and drops it with
 * the screen; `OrvuTextField` only reads it, writes the user's edits into it and listens to it,
 * so a text set by the screen (a clear button, a restored draft) reaches the input and the
 * counter. Offsets are UTF-16 indices, as the DOM's input selection uses them. Listeners run
 * after every change of the value, in the order they were added.
 */

/** A selection in UTF-16 offsets; `start === end` is a caret. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A text with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** The value of `text` with the caret after its end. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

export class TextController {
  #value: TextEditingValue;
  readonly #listeners = new Set<() => void>();

  constructor(text = "") {
    this.#value = valueAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  get text(): string {
    return this.#value.text;
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  /** Replaces the text and puts the caret after its end. */
  setText(text: string): void {
    this.setValue(valueAtEnd(text));
  }

  /** Replaces text and selection; the selection is clamped into the text. Equal values notify nobody. */
  setValue(value: TextEditingValue): void {
    const length = value.text.length;
    const clamp = (offset: number) => Math.max(0, Math.min(length, offset));
    const start = clamp(value.selection.start);
    const next = { text: value.text, selection: { start, end: Math.max(start, clamp(value.selection.end)) } };
    const current = this.#value;
    if (current.text === next.text && current.selection.start === start && current.selection.end === next.selection.end) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.setText("");
  }

  /** Calls `listener` after every change; the answer removes it again. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
