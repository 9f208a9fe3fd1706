/**
 * The bottom bar of the comments screen: `composerBarOf`, the bar for the composer mode (none,
 * the sign-in button, a notice, or the input bar), `ComposerBar`, its frame (the card surface
 * with 28 px top corners casting the "e3" shadow upwards, 12 px padding and the bottom safe
 * area), and `InputBar`, the composer itself.
 *
 * Only the input bar listens to the screen's text controller, so a keystroke draws the bar and
 * not the page. It shows the line naming the comment being answered or edited (with its cancel
 * button), the field beside the send button ("Сохранить" while editing, else "Отправить"), and
 * from 800 code points on the counter "{count} из 1000". The send button takes a press for 1 to
 * 1000 code points, and during a rate limit only to save an edit.
 */
import { useCallback, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref } from "react";
import { cssShadows, textRoleClass } from "../../../core/theme/css_tokens";
import { OrvuEventScreenMetrics } from "../../../core/theme/orvu_event_screen_metrics";
import { useOrvuTheme } from "../../../core/theme/orvu_theme_scope";
import { DARK_ELEVATION, LIGHT_ELEVATION } from "../../../core/theme/tokens/metric_tables";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { CommentComposerField, CommentSendButton } from "../../../widgets/comment/comment_composer_views";
import type { Translations } from "../../../core/i18n/translations";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import type { TextController } from "../../../widgets/primitives/text_controller";
import { commentLength, kCommentMaxLength } from "../domain/comment_view";
import { COMPOSER_MAX_LINES, counterOf, mutedText, sendEnabled, type ComposerMode } from "./comments_screen_rules";
import styles from "./comments_screen.module.css";

/** The bottom bar for the composer mode: none, the sign-in button, a notice, or the input bar. */
export function composerBarOf(
  mode: ComposerMode,
  parts: { readonly t: Translations; readonly mutedUntil: string | null; readonly signIn: () => void; readonly input: (eventId: string) => ReactNode },
): ReactNode {
  const { t } = parts;
  switch (mode.kind) {
    case "none":
      return null;
    case "signIn":
      return (
        <ComposerBar>
          <OrvuButton label={t.auth.required.comment} size="sm" expand onPressed={parts.signIn} />
        </ComposerBar>
      );
    case "notice": {
      const message = mode.text === "disabled" ? t.mobile.comments.disabled : mode.text === "muted" ? mutedText(t, parts.mutedUntil) : t.mobile.comments.unavailable;
      return (
        <ComposerBar>
          <OrvuInlineAlert tone={mode.tone} message={message} />
        </ComposerBar>
      );
    }
    case "input":
      return <ComposerBar>{parts.input(mode.eventId)}</ComposerBar>;
  }
}

export function ComposerBar({ children }: { readonly children: ReactNode }) {
  const { brightness } = useOrvuTheme();
  const shadow = cssShadows(OrvuEventScreenMetrics.upwards((brightness === "dark" ? DARK_ELEVATION : LIGHT_ELEVATION).e3));
  return (
    <div className={styles.composerBar} style={{ boxShadow: shadow } as CSSProperties} data-comments-composer="">
      {children}
    </div>
  );
}

export interface InputBarProps {
  readonly controller: TextController;
  readonly focusNode: Ref<HTMLTextAreaElement>;
  readonly editing: boolean;
  /** The name shown while replying, else null. */
  readonly replyToName: string | null;
  readonly limited: boolean;
  readonly onSubmit: () => void;
  readonly onCancel: () => void;
}

export function InputBar({ controller, focusNode, editing, replyToName, limited, onSubmit, onCancel }: InputBarProps) {
  const t = useT();
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const length = commentLength(text);
  const counter = counterOf(length);
  const target = editing ? t.mobile.comments.edit_title : replyToName !== null ? fillPlaceholders(t.mobile.comments.replying_to, { name: replyToName }) : null;
  const label = editing ? t.common.button.save : t.mobile.send;
  return (
    <div className={styles.inputBar}>
      {target !== null ? (
        <div className={styles.target}>
          <span className={`${styles.targetText} ${textRoleClass("label")}`}>{target}</span>
          <OrvuIconButton iconName="x" semanticLabel={t.mobile.comments.cancel_reply} size="sm" onPressed={onCancel} />
        </div>
      ) : null}
      <div className={styles.fieldRow}>
        <CommentComposerField
          controller={controller}
          focusNode={focusNode}
          label={t.mobile.comments.composer_label}
          hint={t.mobile.comments.composer_hint}
          maxLines={COMPOSER_MAX_LINES}
          overLimit={counter.overLimit}
        />
        <CommentSendButton label={label} onPressed={sendEnabled(length, editing, limited) ? onSubmit : undefined} />
      </div>
      {counter.shown ? (
        <span className={`${styles.counter} ${textRoleClass("caption")}`} data-over-limit={counter.overLimit || undefined}>
          {fillPlaceholders(t.mobile.comments.counter, { count: length, max: kCommentMaxLength })}
        </span>
      ) : null}
    </div>
  );
}
