/**
 * `CommentItem`: one comment, top-level or reply, as the comments screen and the event page's
 * comments section draw it. It knows nothing of the controller: the caller gives the texts, the
 * row state and the callbacks, and a control shows only when its callback is given.
 *
 * The body is text, never HTML. Its https links to the allowed domains (`splitCommentText`) are
 * drawn as link-role spans that the keyboard reaches and Enter activates; they hand the address
 * to `onLink` (which opens it through the safe launcher) instead of being anchors the web view
 * would follow, and every other address stays plain text. There are no mentions, no rich text
 * and no folding: the whole body shows.
 *
 * The author name and the text actions take their text styles as shared classes (`textStyleClass`)
 * rather than declarations on each element: a list draws them on every row it brings in.
 */
import type { ReactNode } from "react";
import { OrvuEntityMetrics } from "../../core/theme/orvu_entity_metrics";
import { useOrvuText } from "../../core/theme/orvu_theme_scope";
import type { OrvuText } from "../../core/theme/orvu_theme";
import type { NetworkImageProvider } from "../../core/media/image_provider";
import { useT } from "../../core/i18n/translation_provider";
import { OrvuPressable } from "../motion/pressable";
import { OrvuAvatar } from "../primitives/orvu_avatar";
import { OrvuIconButton } from "../primitives/orvu_icon_button";
import { OrvuMetrics } from "../primitives/orvu_metrics";
import { OrvuTapLink } from "../primitives/orvu_tap_link";
import { textStyleClass } from "../primitives/text_style_class";
import { splitCommentText } from "./comment_text";
import styles from "./comment_item.module.css";

export type CommentItemState = "normal" | "sending" | "failed" | "hidden" | "hiddenOwn" | "deleted";

/** A reply's indent: the "avatar-32" size plus the spacing step "3" (44 px). */
export const kCommentReplyIndent = OrvuMetrics.size("avatar-32") + OrvuMetrics.space("3");

export interface CommentItemProps {
  /** The name shown; the caller puts "deleted user" in place of a missing one. */
  readonly authorName: string;
  readonly timeText: string;
  readonly body?: string | null;
  readonly state: CommentItemState;
  readonly avatar?: NetworkImageProvider | null;
  readonly isOrganizer?: boolean;
  readonly edited?: boolean;
  readonly isReply?: boolean;
  readonly highlighted?: boolean;
  readonly onReply?: () => void;
  readonly onMenu?: () => void;
  readonly onRetry?: () => void;
  readonly onDiscard?: () => void;
  readonly linkDomains: readonly string[];
  readonly onLink?: (url: string) => void;
}

export function CommentItem({
  authorName,
  timeText,
  body,
  state,
  avatar = null,
  isOrganizer = false,
  edited = false,
  isReply = false,
  highlighted = false,
  onReply,
  onMenu,
  onRetry,
  onDiscard,
  linkDomains,
  onLink,
}: CommentItemProps) {
  const t = useT();
  const text = useOrvuText();
  const caption = "orvu-text-caption";
  const tombstone = state === "deleted" || state === "hidden";
  const column = (
    <div className={styles.column}>
      <div className={styles.header}>
        <span className={`${textStyleClass(OrvuEntityMetrics.author(text))} ${styles.author}`}>
          {authorName}
        </span>
        {isOrganizer ? <span className={`${styles.pill} ${caption}`}>{t.mobile.comments.organizer_badge}</span> : null}
        <span className={`${styles.meta} ${caption}`}>{timeText}</span>
        {edited && !tombstone ? <span className={`${styles.meta} ${caption}`}>{t.mobile.comments.edited}</span> : null}
      </div>
      {tombstone ? (
        <p className={`${styles.tombstone} orvu-text-body`}>{state === "deleted" ? t.mobile.comments.deleted : t.mobile.comments.hidden}</p>
      ) : (
        <_CommentBody text={body ?? ""} sending={state === "sending"} linkDomains={linkDomains} onLink={onLink} />
      )}
      {state === "hiddenOwn" ? <span className={`${styles.note} ${styles.hiddenOwn} ${caption}`}>{t.mobile.comments.hidden_own}</span> : null}
      {state === "sending" ? <span className={`${styles.note} ${styles.sending} ${caption}`}>{t.mobile.comments.sending}</span> : null}
      {state === "failed" ? (
        <div className={styles.failedLine}>
          <span className={`${styles.failed} ${caption}`}>{t.mobile.comments.failed}</span>
          {onRetry ? <_TextAction label={t.common.button.retry} onTap={onRetry} text={text} /> : null}
          {onDiscard ? <_TextAction label={t.common.button.remove} onTap={onDiscard} text={text} /> : null}
        </div>
      ) : null}
      {state === "normal" && onReply ? <_TextAction label={t.mobile.comments.reply} onTap={onReply} text={text} /> : null}
    </div>
  );
  const content: ReactNode = (
    <>
      <OrvuAvatar image={avatar} name={authorName} size={isReply ? "xs" : "sm"} />
      {column}
      {onMenu ? <OrvuIconButton iconName="dots-three" semanticLabel={t.mobile.comments.actions} size="sm" onPressed={onMenu} /> : null}
    </>
  );
  return (
    <article className={styles.row} data-reply={isReply || undefined} data-highlighted={highlighted || undefined} data-comment-state={state}>
      {isReply ? <div className={styles.replyFrame}>{content}</div> : content}
    </article>
  );
}

/** A text action of a row: the comment action style in the accent colour, at least 44 px high, read as a button. */
export function _TextAction({ label, onTap, text }: { readonly label: string; readonly onTap: () => void; readonly text: OrvuText }) {
  return (
    <OrvuPressable onTap={onTap} className={`${textStyleClass(OrvuEntityMetrics.commentAction(text))} ${styles.textAction}`}>
      {label}
    </OrvuPressable>
  );
}

/** The body text with its allowed links as link-role spans; one plain text when it holds none. */
export function _CommentBody({
  text,
  sending,
  linkDomains,
  onLink,
}: {
  readonly text: string;
  readonly sending: boolean;
  readonly linkDomains: readonly string[];
  readonly onLink?: (url: string) => void;
}) {
  const parts = splitCommentText(text, linkDomains);
  return (
    <p className={`${styles.body} orvu-text-body`} data-sending={sending || undefined}>
      {parts.map((part, index) =>
        part.href === undefined ? (
          part.text
        ) : (
          <OrvuTapLink key={index} href={part.href} onTap={onLink}>
            {part.text}
          </OrvuTapLink>
        ),
      )}
    </p>
  );
}
