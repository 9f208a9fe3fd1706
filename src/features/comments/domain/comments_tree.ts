/**
 * The pure operations on an event's shown comments: a list of top-level comments, each holding
 * one level of replies. The comments controller keeps its state with these alone, so every merge
 * (first load, poll, fresh comments, replies pages, a local insert, a replace, a removal) can be
 * checked by a table of cases without a controller.
 *
 * Comments composed on this device and not yet accepted ("unsent": sending or failed) survive
 * every merge: unsent top-level comments go first, and an unsent reply stays last among the
 * replies of its parent as long as the parent is still shown, so a failed reply keeps its text.
 */
import { CommentSendState, type CommentsPage, type CommentView } from "./comment_view";

/** Sending or failed: composed here and not accepted yet. */
export function isUnsent(comment: CommentView): boolean {
  return comment.sendState !== CommentSendState.sent;
}

/** The first top-level comment with the id, else the first reply with it (in item order), else null. */
export function _find(items: readonly CommentView[], id: string): CommentView | null {
  const top = items.find((comment) => comment.id === id);
  if (top !== undefined) return top;
  for (const comment of items) {
    const reply = comment.replies.find((r) => r.id === id);
    if (reply !== undefined) return reply;
  }
  return null;
}

/** A top-level comment with the id becomes `view`; in every other one, each reply with the id does. */
export function _replaceById(items: readonly CommentView[], id: string, view: CommentView): CommentView[] {
  return items.map((comment) => {
    if (comment.id === id) return view;
    if (!comment.replies.some((reply) => reply.id === id)) return comment;
    return comment.copyWith({ replies: comment.replies.map((reply) => (reply.id === id ? view : reply)) });
  });
}

/** Leaves out the top-level comment with the id and every reply with it. */
export function _removeById(items: readonly CommentView[], id: string): CommentView[] {
  return items
    .filter((comment) => comment.id !== id)
    .map((comment) => (comment.replies.some((reply) => reply.id === id) ? comment.copyWith({ replies: comment.replies.filter((reply) => reply.id !== id) }) : comment));
}

/** The top-level comment with the id, changed by `change`; the others as they are. */
export function _mapTopLevel(items: readonly CommentView[], id: string, change: (comment: CommentView) => CommentView): CommentView[] {
  return items.map((comment) => (comment.id === id ? change(comment) : comment));
}

/** A composed comment in its place: a top-level one first, a reply last among its parent's replies (nowhere when the parent is not shown). */
export function insertLocal(items: readonly CommentView[], view: CommentView): CommentView[] {
  if (view.parentId === null) return [view, ...items];
  return _mapTopLevel(items, view.parentId, (parent) => parent.copyWith({ replies: [...parent.replies, view] }));
}

/**
 * `next` with the unsent replies of `previous` put back: each goes last among the replies of its
 * parent when that parent is in `next` and does not hold it already.
 */
export function carryUnsentReplies(previous: readonly CommentView[], next: readonly CommentView[]): CommentView[] {
  const unsent = new Map<string, CommentView[]>();
  for (const comment of previous) {
    const replies = comment.replies.filter(isUnsent);
    if (replies.length > 0) unsent.set(comment.id, replies);
  }
  if (unsent.size === 0) return [...next];
  return next.map((comment) => {
    const carried = (unsent.get(comment.id) ?? []).filter((reply) => !comment.replies.some((shown) => shown.id === reply.id));
    return carried.length === 0 ? comment : comment.copyWith({ replies: [...comment.replies, ...carried] });
  });
}

/** The list after a first load: the unsent top-level comments, then the page's, with the unsent replies carried over. */
export function mergeFirstLoad(items: readonly CommentView[], page: CommentsPage): CommentView[] {
  return carryUnsentReplies(items, [...items.filter(isUnsent), ...page.items]);
}

/**
 * The shown list refreshed from a poll's first page, and the page's comments not shown yet.
 *
 * A shown sent comment takes the page's version (keeping its shown replies when they were loaded
 * page by page, `repliesLoaded`), or keeps its shown object when that version is the same
 * (`CommentView.equals`); one missing from the page stays only when it is older than the page's
 * last comment and further pages exist, since it may simply be further down.
 */
export function mergePoll(
  items: readonly CommentView[],
  page: CommentsPage,
  repliesLoaded: ReadonlySet<string>,
): { readonly items: CommentView[]; readonly fresh: CommentView[] } {
  const onPage = new Map(page.items.map((comment) => [comment.id, comment]));
  const oldest = page.items.length > 0 ? page.items[page.items.length - 1]!.createdAt : null;
  const next: CommentView[] = [];
  for (const comment of items) {
    if (isUnsent(comment)) {
      next.push(comment);
      continue;
    }
    const fromPage = onPage.get(comment.id);
    if (fromPage !== undefined) {
      const merged = repliesLoaded.has(comment.id) ? fromPage.copyWith({ replies: comment.replies }) : fromPage;
      next.push(merged.equals(comment) ? comment : merged);
    } else if (page.nextCursor !== null && oldest !== null && comment.createdAt.isBefore(oldest)) {
      next.push(comment);
    }
  }
  const shown = new Set(items.map((comment) => comment.id));
  return { items: carryUnsentReplies(items, next), fresh: page.items.filter((comment) => !shown.has(comment.id)) };
}

/** Whether two lists hold the same comments in the same order (`CommentView.equals`). */
export function sameComments(a: readonly CommentView[], b: readonly CommentView[]): boolean {
  return a.length === b.length && a.every((comment, i) => comment.equals(b[i]));
}

/** The fresh comments moved in: unsent top-level comments, then the fresh ones, then the sent ones shown. */
export function withFresh(items: readonly CommentView[], fresh: readonly CommentView[]): CommentView[] {
  return [...items.filter(isUnsent), ...fresh, ...items.filter((comment) => !isUnsent(comment))];
}

/**
 * A comment's replies after a replies page: the sent replies shown before (only when an earlier
 * page was loaded; the first page replaces the preview), the page's replies not among them, and
 * the comment's unsent replies last.
 */
export function mergeReplies(comment: CommentView, page: CommentsPage, continued: boolean): CommentView {
  const kept = continued ? comment.replies.filter((reply) => !isUnsent(reply)) : [];
  const keptIds = new Set(kept.map((reply) => reply.id));
  const added = page.items.filter((reply) => !keptIds.has(reply.id));
  return comment.copyWith({ replies: [...kept, ...added, ...comment.replies.filter(isUnsent)] });
}
