/**
 * The two shared views of the comment composer: `CommentComposerField`, the comment's text box,
 * and `CommentSendButton`, the round send button beside it.
 *
 * The field is a native `<textarea>` over the caller's `TextController` (the caller owns the text
 * and the focus ref), growing with its content from one line to `maxLines` and scrolling beyond,
 * with sentence capitalisation. It has no border of its own: the box around it draws a 1.5 px
 * ring in the error colour while `overLimit`, in the brand colour while focused, else in the
 * default border colour. The textarea is named by `label`; `hint` is its placeholder.
 *
 * The button is a 48 px circle with the "upload-simple" icon; without a callback it is drawn in
 * the subtle surface and disabled text colours and announced as unavailable.
 */
import { useCallback, useState, useSyncExternalStore, type CSSProperties, type Ref } from "react";
import { cssTextStyle } from "../../core/theme/css_tokens";
import { OrvuEntityMetrics } from "../../core/theme/orvu_entity_metrics";
import { useOrvuText } from "../../core/theme/orvu_theme_scope";
import { OrvuPressable } from "../motion/pressable";
import { OrvuIcon } from "../primitives/orvu_icon";
import type { TextController } from "../primitives/text_controller";
import styles from "./comment_composer_views.module.css";

export interface CommentComposerFieldProps {
  readonly controller: TextController;
  readonly focusNode?: Ref<HTMLTextAreaElement>;
  readonly label: string;
  readonly hint: string;
  readonly maxLines: number;
  readonly overLimit: boolean;
}

/** Which ring the field's box draws. */
export function composerRing(overLimit: boolean, focused: boolean): "error" | "focus" | "default" {
  if (overLimit) return "error";
  return focused ? "focus" : "default";
}

export function CommentComposerField({ controller, focusNode, label, hint, maxLines, overLimit }: CommentComposerFieldProps) {
  const text = useOrvuText();
  const [focused, setFocused] = useState(false);
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const value = useSyncExternalStore(subscribe, () => controller.text);
  const style = { ...cssTextStyle(OrvuEntityMetrics.composerText(text)), "--composer-lines": maxLines } as CSSProperties;
  return (
    <div className={styles.fieldBox} data-ring={composerRing(overLimit, focused)}>
      <textarea
        ref={focusNode}
        className={styles.input}
        style={style}
        rows={1}
        value={value}
        aria-label={label}
        aria-invalid={overLimit || undefined}
        placeholder={hint}
        autoCapitalize="sentences"
        autoCorrect="on"
        spellCheck
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => controller.setValue({ text: event.target.value, selection: { start: event.target.selectionStart, end: event.target.selectionEnd } })}
      />
    </div>
  );
}

export interface CommentSendButtonProps {
  readonly label: string;
  /** None: the button is disabled. */
  readonly onPressed?: () => void;
}

export function CommentSendButton({ label, onPressed }: CommentSendButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <OrvuPressable onTap={onPressed} focusableWhenInactive className={styles.send} data-enabled={enabled ? "" : undefined} aria-label={label} title={label}>
      <OrvuIcon name="upload-simple" size={22} />
    </OrvuPressable>
  );
}
