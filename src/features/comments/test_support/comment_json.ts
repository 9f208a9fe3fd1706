/**
 * Comments for tests: the service's wire comment with some keys replaced, the app's record made
 * from it, and a page of them.
 */
import { CommentSendState, CommentsPage, CommentView } from "../domain/comment_view";

/** A wire comment: a visible top-level comment of "e-1" that its reader may report, with the keys given replaced. */
export function commentJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    author: { avatar: null, display_name: "Айше Бекирова", id: "author-1", is_event_organizer: false, is_staff: false },
    body: "Было очень здорово",
    created_at: "2026-12-26T12:00:00Z",
    deleted_by: null,
    edited_at: null,
    event_id: "e-1",
    id: "c-1",
    parent_id: null,
    replies_count: 0,
    replies_preview: [],
    status: "visible",
    viewer: { can_delete: false, can_edit: false, can_report: true },
    ...overrides,
  };
}

/** The record of a wire comment with `id`, created `minute` minutes after 12:00 on 2026-12-26 UTC (later ones are newer). */
export function commentOf(id: string, minute = 0, overrides: Record<string, unknown> = {}): CommentView {
  const created = new Date(Date.UTC(2026, 11, 26, 12, minute)).toISOString();
  return CommentView.fromJson(commentJson({ id, created_at: created, ...overrides }));
}

/** A reply of `parent` with `id`. */
export function replyOf(parent: string, id: string, minute = 0): CommentView {
  return commentOf(id, minute, { parent_id: parent });
}

/** `comment` with replies (and, unless given, their number as its count). */
export function withReplies(comment: CommentView, replies: readonly CommentView[], repliesCount = replies.length): CommentView {
  return comment.copyWith({ replies, repliesCount });
}

/** `comment` as a comment composed here and still sending (or failed), under a local id. */
export function unsent(comment: CommentView, sendState: CommentSendState = CommentSendState.sending): CommentView {
  return comment.copyWith({ sendState });
}

export function pageOf(items: readonly CommentView[], nextCursor: string | null = null, total: number | null = items.length): CommentsPage {
  return new CommentsPage(items, nextCursor, total);
}
