/**
 * The rows of the comments list: each top-level comment, its replies (one level only), its
 * more-replies button, then the list footer and the closing gap, as windowed rows
 * (`commentRows`), and the view that draws one row from its descriptor alone (`CommentRow`).
 *
 * A row is keyed by its comment's id (`_keyOf`), one key per id, so it keeps its place and its
 * measured height and the page can scroll a linked comment into view even while it is not
 * drawn. A row whose content did not change keeps its view object, so the windowed list does
 * not draw it again; the handlers come through a ref for the same reason (a row drawn once
 * never holds stale ones). The relative time is written when the row is drawn, from the
 * server-corrected now.
 */
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { serverNowProvider } from "../../../core/config/server_clock";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import type { Translations } from "../../../core/i18n/translations";
import { imageProviderOfSet } from "../../../core/media/image_provider";
import { useWatch } from "../../../core/providers";
import { CommentItem, type CommentItemState } from "../../../widgets/comment/comment_item";
import type { WindowedRow } from "../../../widgets/lists/windowed_list";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuListFooter, type OrvuListFooterState } from "../../../widgets/states/orvu_list_footer";
import type { CommentView } from "../domain/comment_view";
import type { CommentsState } from "./comments_state";
import { _stateOf, moreRepliesRemainder, repliesReplyable, rowControlsOf } from "./comments_screen_rules";
import styles from "./comments_screen.module.css";

/** The row key of a comment: one per comment id, so a row keeps its place and can be scrolled to. */
export const _keyOf = (id: string): string => `comment-${id}`;

export type CommentRowView =
  | {
      readonly kind: "comment";
      readonly comment: CommentView;
      readonly authorName: string;
      /** The language of the relative time, which the row writes when it is drawn. */
      readonly lang: string;
      readonly state: CommentItemState;
      readonly isReply: boolean;
      readonly highlighted: boolean;
      readonly reply: boolean;
      readonly actions: boolean;
      readonly failed: boolean;
      readonly linkDomains: readonly string[];
    }
  | { readonly kind: "more"; readonly id: string; readonly remainder: number; readonly loading: boolean; readonly label: string }
  | { readonly kind: "footer"; readonly state: OrvuListFooterState }
  | { readonly kind: "end" };

/** The handlers the rows call. */
export interface RowHandlers {
  reply(comment: CommentView): void;
  menu(comment: CommentView): void;
  retry(comment: CommentView): void;
  discard(comment: CommentView): void;
  link(url: string): void;
  moreReplies(id: string): void;
  retryMore(): void;
}

/** The shown name of an author: the display name, or "Удалённый пользователь". */
export function authorNameOf(comment: CommentView, t: Translations): string {
  return comment.author.displayName ?? t.common.deleted_user;
}

/**
 * The height (px) a comment row is assumed at until it is measured: the usual row, a comment of
 * two lines (a reply's narrower column breaks a short one into two as well) under its author line,
 * with its reply action. The list moves every row below one whose measurement differs from it.
 */
const COMMENT_ROW_ESTIMATE = 126;

/** The rows of the list: each top-level comment, its replies, its more-replies button; then the footer. */
export function commentRows(
  state: CommentsState,
  input: { readonly viewerId: string | null; readonly highlightedId: string | null; readonly now: DateTime; readonly t: Translations; readonly lang: string; readonly linkDomains: readonly string[] },
): WindowedRow<CommentRowView>[] {
  const { viewerId, highlightedId, now, t, lang, linkDomains } = input;
  const rowOf = (comment: CommentView, isReply: boolean, replyable: boolean): WindowedRow<CommentRowView> => {
    const state = _stateOf(comment, viewerId);
    const controls = rowControlsOf(comment, state, replyable, now);
    const view: CommentRowView = {
      kind: "comment",
      comment,
      authorName: authorNameOf(comment, t),
      lang,
      state,
      isReply,
      highlighted: comment.id === highlightedId,
      reply: controls.reply,
      actions: controls.actions,
      failed: controls.retry,
      linkDomains,
    };
    const drawn = drawnViews.get(comment);
    if (drawn !== undefined && sameRowView(drawn, view)) return { key: _keyOf(comment.id), estimate: COMMENT_ROW_ESTIMATE, view: drawn };
    drawnViews.set(comment, view);
    return { key: _keyOf(comment.id), estimate: COMMENT_ROW_ESTIMATE, view };
  };
  const rows: WindowedRow<CommentRowView>[] = [];
  for (const top of state.items) {
    rows.push(rowOf(top, false, true));
    const replyable = repliesReplyable(top);
    for (const reply of top.replies) rows.push(rowOf(reply, true, replyable));
    const remainder = moreRepliesRemainder(top);
    if (remainder > 0) {
      rows.push({
        key: `more-${top.id}`,
        estimate: 48,
        view: { kind: "more", id: top.id, remainder, loading: state.repliesLoading.has(top.id), label: fillPlaceholders(t.mobile.comments.show_replies(remainder), { count: remainder }) },
      });
    }
  }
  const footer: OrvuListFooterState = state.moreFailed ? "error" : state.loadingMore ? "loading" : "idle";
  rows.push({ key: "footer", estimate: 64, view: { kind: "footer", state: footer } });
  rows.push({ key: "end", estimate: 16, view: { kind: "end" } });
  return rows;
}

/** The last view drawn for each comment object, so that a row whose content is unchanged keeps its view and is not drawn again. */
const drawnViews = new WeakMap<CommentView, CommentRowView>();

function sameRowView(a: CommentRowView, b: CommentRowView): boolean {
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

/** One row of the list, drawn from its view alone. */
export function CommentRow({ view, handlers }: { readonly view: CommentRowView; readonly handlers: { readonly current: RowHandlers | null } }) {
  const serverNow = useWatch(serverNowProvider);
  const call = <A,>(pick: (h: RowHandlers) => (arg: A) => void, arg: A) => () => {
    if (handlers.current) pick(handlers.current)(arg);
  };
  switch (view.kind) {
    case "comment": {
      const c = view.comment;
      return (
        <CommentItem
          authorName={view.authorName}
          timeText={OrvuDateFormatter.relative(c.createdAt, new OrvuFormatContext(view.lang, EUROPE_SIMFEROPOL, serverNow()))}
          body={c.body}
          state={view.state}
          avatar={imageProviderOfSet(c.author.avatar)}
          isOrganizer={c.author.isEventOrganizer}
          edited={c.editedAt != null}
          isReply={view.isReply}
          highlighted={view.highlighted}
          onReply={view.reply ? call((h) => h.reply, c) : undefined}
          onMenu={view.actions ? call((h) => h.menu, c) : undefined}
          onRetry={view.failed ? call((h) => h.retry, c) : undefined}
          onDiscard={view.failed ? call((h) => h.discard, c) : undefined}
          linkDomains={view.linkDomains}
          onLink={(url) => handlers.current?.link(url)}
        />
      );
    }
    case "more":
      return (
        <div className={styles.more}>
          <OrvuButton variant="ghost" size="sm" label={view.label} loading={view.loading} onPressed={call((h) => h.moreReplies, view.id)} />
        </div>
      );
    case "footer":
      return (
        <div className={styles.footer}>
          <OrvuListFooter state={view.state} onRetry={call((h) => h.retryMore, undefined)} />
        </div>
      );
    case "end":
      return <div className={styles.end} />;
  }
}
