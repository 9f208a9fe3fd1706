/**
 * `OrvuTextField`: the app's one text input, labelled, with hint, helper and error texts, an
 * optional start icon and clear button, a character counter and a focus halo, in seven kinds.
 *
 * The caller owns the `TextController` (and, as `focusNode`, a ref to the input if it needs to
 * move the focus); the field draws the controller's text and writes the user's edits back
 * through the rules of `orvu_text_field_rules` (formatters in order, the length limit in
 * characters, neither applied until an open composition ends). The outline, halo, fill and rows under the
 * field follow `textFieldLook`.
 *
 * The input is a native `<input>` (`<textarea>` for `multiline`, at least 3 rows, growing up to
 * `maxLines` or without limit) with the keyboard of its kind (`type`, `inputmode`), the keyboard
 * action (`enterkeyhint`: the given one, else search for `search` and next otherwise) and the
 * autofill hints as `autocomplete`. It is named by `label`; the visible label row is hidden
 * from assistive technology, and the error text (or else the helper text) describes the input.
 * The field counts as focused while the focus is anywhere inside it, its clear button included.
 * Enter in a one-line field calls `onSubmitted`; with the "next" action it then moves the focus
 * to the next text field of the form (`focusNextField`), so a form's last field takes "done" and
 * its `onSubmitted` runs the form's one action. Defaults: kind `text`, not optional, enabled,
 * not read-only, no autofocus.
 */
import { useCallback, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type ChangeEvent, type KeyboardEvent, type Ref } from "react";
import { useT } from "../../core/i18n/translation_provider";
import { graphemeCount } from "../../core/text/graphemes";
import { focusNextField } from "./field_focus";
import { applyTextEdit, textFieldLook, type OrvuTextFieldKind, type TextInputFormatter } from "./orvu_text_field_rules";
import styles from "./orvu_text_field.module.css";
import { OrvuIcon } from "./orvu_icon";
import type { TextController, TextEditingValue } from "./text_controller";

export type OrvuTextInputAction = "done" | "go" | "next" | "previous" | "search" | "send" | "enter";
export type OrvuAutofillHint = "email" | "name" | "oneTimeCode";

const AUTOCOMPLETE: Record<OrvuAutofillHint, string> = { email: "email", name: "name", oneTimeCode: "one-time-code" };

const KEYBOARD: Record<OrvuTextFieldKind, { readonly type: string; readonly inputMode: "text" | "email" | "tel" | "numeric" | "url" | "search" }> = {
  text: { type: "text", inputMode: "text" },
  email: { type: "email", inputMode: "email" },
  phone: { type: "tel", inputMode: "tel" },
  number: { type: "text", inputMode: "numeric" },
  url: { type: "url", inputMode: "url" },
  search: { type: "search", inputMode: "search" },
  multiline: { type: "text", inputMode: "text" },
};

export interface OrvuTextFieldProps {
  readonly label: string;
  readonly controller: TextController;
  readonly focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly hint?: string;
  readonly helper?: string;
  readonly errorText?: string;
  readonly kind?: OrvuTextFieldKind;
  readonly optional?: boolean;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly autofocus?: boolean;
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly textInputAction?: OrvuTextInputAction;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly prefixIconName?: string;
  readonly onClear?: () => void;
  readonly autofillHints?: readonly OrvuAutofillHint[];
}

type Field = HTMLInputElement | HTMLTextAreaElement;

function valueOf(element: Field): TextEditingValue {
  const end = element.value.length;
  return { text: element.value, selection: { start: element.selectionStart ?? end, end: element.selectionEnd ?? end } };
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export function OrvuTextField(props: OrvuTextFieldProps) {
  const { label, controller, focusNode, hint, helper, errorText, kind = "text", optional = false, enabled = true, readOnly = false, autofocus = false } = props;
  const { maxLength, maxLines, onChanged, onSubmitted, textInputAction, inputFormatters, prefixIconName, onClear, autofillHints } = props;
  const t = useT();
  const messageId = useId();
  const [focused, setFocused] = useState(false);
  const fieldRef = useRef<Field | null>(null);
  const composition = useRef<TextEditingValue | null>(null);
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const value = useSyncExternalStore(subscribe, () => controller.value);
  const look = textFieldLook({ kind, enabled, readOnly, focused, errorText, helper, maxLength });

  useLayoutEffect(() => {
    const element = fieldRef.current;
    if (!element || document.activeElement !== element) return;
    const { start, end } = value.selection;
    if (element.selectionStart === start && element.selectionEnd === end) return;
    try {
      element.setSelectionRange(start, end);
    } catch {
      // e-mail and URL inputs have no selection to set
    }
  }, [value]);

  const commit = (proposed: TextEditingValue, before: TextEditingValue, composing: boolean) => {
    const next = applyTextEdit(before, proposed, { formatters: inputFormatters, maxLength, composing });
    const changed = next.text !== controller.text;
    controller.setValue(next);
    if (changed) onChanged?.(next.text);
  };

  const onChange = (event: ChangeEvent<Field>) => {
    const composing = composition.current !== null;
    commit(valueOf(event.target), composition.current ?? controller.value, composing);
  };

  const onCompositionEnd = (event: { currentTarget: Field }) => {
    const before = composition.current ?? controller.value;
    composition.current = null;
    commit(valueOf(event.currentTarget), before, false);
  };

  const action = textInputAction ?? (kind === "search" ? "search" : "next");

  const onKeyDown = (event: KeyboardEvent<Field>) => {
    if (event.key !== "Enter" || kind === "multiline" || event.nativeEvent.isComposing) return;
    onSubmitted?.(controller.text);
    if (action === "next" && focusNextField(event.currentTarget)) event.preventDefault();
  };

  const common = {
    ref: (element: Field | null) => {
      fieldRef.current = element;
      assignRef(focusNode, element);
    },
    className: `${styles.input} orvu-text-body-lg`,
    value: value.text,
    placeholder: hint,
    disabled: !enabled,
    readOnly,
    autoFocus: autofocus,
    "aria-label": label,
    "aria-invalid": look.error || undefined,
    "aria-describedby": look.message ? messageId : undefined,
    autoCapitalize: "off",
    autoComplete: autofillHints?.length ? autofillHints.map((h) => AUTOCOMPLETE[h]).join(" ") : "off",
    autoCorrect: "on",
    spellCheck: true,
    enterKeyHint: action,
    "data-orvu-field": "",
    inputMode: KEYBOARD[kind].inputMode,
    onChange,
    onCompositionStart: () => {
      composition.current = controller.value;
    },
    onCompositionEnd,
    onKeyDown,
  } as const;

  return (
    <div className={styles.column}>
      {look.labelRow ? (
        <div className={styles.labelRow} aria-hidden="true">
          <span className={`${styles.label} orvu-text-label`}>{label}</span>
          {optional ? <span className={`${styles.optional} orvu-text-body-sm`}> {t.common.optional}</span> : null}
        </div>
      ) : null}
      <div
        className={styles.field}
        onFocus={() => setFocused(true)}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
        }}
        data-kind={kind}
        data-fill={look.fill}
        data-outline={look.outline}
        data-halo={look.halo || undefined}
        data-disabled={!enabled || undefined}
      >
        {prefixIconName ? (
          <span className={styles.prefix}>
            <OrvuIcon name={prefixIconName} size={20} />
          </span>
        ) : null}
        {kind === "multiline" ? (
          <textarea {...common} rows={3} style={maxLines ? { maxHeight: `calc(${maxLines}lh + 2 * var(--space-3_5))` } : undefined} />
        ) : (
          <input {...common} type={KEYBOARD[kind].type} />
        )}
        {onClear ? (
          <button type="button" className={styles.clear} aria-label={t.a11y.close} title={t.a11y.close} onClick={onClear}>
            <OrvuIcon name="x" size={20} />
          </button>
        ) : null}
      </div>
      {look.message || look.counter ? (
        <div className={styles.below}>
          <div className={styles.message} id={look.message ? messageId : undefined}>
            {look.message === "error" ? (
              <span className={styles.error}>
                <span className={styles.errorIcon}>
                  <OrvuIcon name="warning-circle" fill size={16} />
                </span>
                <span className="orvu-text-body-sm">{errorText}</span>
              </span>
            ) : look.message === "helper" ? (
              <span className={`${styles.helper} orvu-text-body-sm`}>{helper}</span>
            ) : null}
          </div>
          {look.counter ? <span className={`${styles.counter} orvu-text-mono-num`}>{`${graphemeCount(value.text)} / ${maxLength}`}</span> : null}
        </div>
      ) : null}
    </div>
  );
}
