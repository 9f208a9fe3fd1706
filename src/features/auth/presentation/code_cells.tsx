/**
 * `CodeCells`: six boxes showing the digits of a one-time code, over one invisible input that
 * holds it: numeric keyboard, the one-time-code autofill hint, no caret, no selection. The input
 * keeps digits only and at most six of them, so a pasted "123 456" becomes "123456" and letters
 * never arrive. Assistive technology reads the input with its label; the boxes are hidden from
 * it. While the input has focus the box at min(length, 5) is the active one.
 */
import { useEffect, useRef, useState, type ChangeEvent } from "react";
import styles from "./auth_screens.module.css";

export const CODE_LENGTH = 6;

/** The digits of `text`, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, CODE_LENGTH);
}

export interface CodeCellsProps {
  readonly code: string;
  readonly label: string;
  readonly enabled: boolean;
  readonly error: boolean;
  readonly onChanged: (code: string) => void;
}

export function CodeCells({ code, label, enabled, error, onChanged }: CodeCellsProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  // A disabled input loses focus; give it back once a check is over, so the next try can be typed.
  useEffect(() => {
    if (enabled) input.current?.focus();
  }, [enabled]);
  const active = Math.min(code.length, CODE_LENGTH - 1);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = codeDigits(event.target.value);
    if (next !== code) onChanged(next);
  };
  return (
    <div className={styles.cells}>
      <div className={styles.boxes} aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const look = error ? styles.boxError : focused && index === active ? styles.boxActive : "";
          return (
            <span key={index} className={`orvu-text-h2 ${styles.box} ${look}`} data-code-box={index}>
              {code[index] ?? ""}
            </span>
          );
        })}
      </div>
      <input
        ref={input}
        className={styles.codeInput}
        value={code}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSelect={(event) => {
          const input = event.currentTarget;
          if (input.selectionStart !== input.value.length) input.setSelectionRange(input.value.length, input.value.length);
        }}
        disabled={!enabled}
        aria-label={label}
        aria-invalid={error || undefined}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        spellCheck={false}
        autoCorrect="off"
        autoCapitalize="off"
      />
    </div>
  );
}
