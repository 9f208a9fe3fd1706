/**
 * The comments page's own timing: the 30 s poll for as long as the page exists (the controller
 * ignores polls until its list is ready), new comments merged at once while the list is at its
 * top, the list's top and the way back to it, and the comment named by the link (its 4 s
 * highlight and scroll into view) with the composer's focus for "?focus=1".
 *
 * Timers come from the clock port and are all cleared when the page goes.
 */
import { useEffect, useRef, useState, type RefObject } from "react";
import type { ViewHandle } from "../../../widgets/overlays/view_handle";
import { useWatch } from "../../../core/providers";
import { frameClockProvider } from "../../../core/platform/frame_clock";
import { systemClock, type TimerHandle } from "../../../core/time/clock";
import type { WindowedListHandle } from "../../../widgets/lists/windowed_list";
import { animateScroll } from "../../../widgets/motion/animate_scroll";
import type { CommentView } from "../domain/comment_view";
import { _keyOf } from "./comment_rows";
import { kCommentsPollPeriod, type CommentsController } from "./comments_controller";
import { AT_TOP_OFFSET, HIGHLIGHT_MS } from "./comments_screen_rules";

/** Polls every 30 s for as long as the page exists. */
export function useCommentsPoll(controller: () => CommentsController): void {
  useEffect(() => {
    const poll = systemClock.setInterval(() => void controller().poll(), kCommentsPollPeriod);
    return () => systemClock.clearInterval(poll);
  }, [controller]);
}

export interface ListTop {
  /** True before the list has a position and while its offset is under 48 px. */
  atTop(): boolean;
  /** To the top: at once under reduced motion, else animated. */
  scrollToTop(): void;
}

export function useListTop(list: RefObject<WindowedListHandle | null>, reduced: boolean): ListTop {
  const frames = useWatch(frameClockProvider);
  const cancelScroll = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelScroll.current?.(), []);
  return {
    atTop: () => (list.current?.scrollElement()?.scrollTop ?? 0) < AT_TOP_OFFSET,
    scrollToTop: () => {
      const element = list.current?.scrollElement() ?? null;
      if (element === null) return;
      cancelScroll.current?.();
      if (reduced) element.scrollTop = 0;
      else cancelScroll.current = animateScroll(element, "top", 0, frames, { curve: "decelerate" });
    },
  };
}

/** New comments found by the poll are merged at once while the list is at its top. */
export function useFreshAtTop(fresh: readonly CommentView[], top: Pick<ListTop, "atTop">, controller: () => CommentsController): void {
  useEffect(() => {
    if (fresh.length > 0 && top.atTop()) controller().applyFresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reacts to a new fresh list only
  }, [fresh]);
}

export interface LinkedCommentInput {
  /** The id named by "?comment=", or null. */
  readonly comment: string | null;
  readonly focus: boolean;
  readonly inputShown: boolean;
  readonly items: readonly CommentView[];
  readonly list: RefObject<WindowedListHandle | null>;
  readonly field: RefObject<HTMLTextAreaElement | null>;
  readonly reduced: boolean;
  readonly view: ViewHandle;
}

/**
 * The comment named in the link (once found among the shown comments and their replies; every
 * render looks again, so one that arrives with a later page or poll is still found) and the
 * composer's focus (once the input bar is shown). Answers the highlighted comment's id.
 */
export function useLinkedComment({ comment, focus, inputShown, items, list, field, reduced, view }: LinkedCommentInput): string | null {
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  const handled = useRef({ comment: false, focus: false });
  const highlightTimer = useRef<TimerHandle | null>(null);
  useEffect(() => () => systemClock.clearTimeout(highlightTimer.current), []);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every render by design
  useEffect(() => {
    if (comment !== null && !handled.current.comment && items.some((top) => top.id === comment || top.replies.some((reply) => reply.id === comment))) {
      handled.current.comment = true;
      setHighlightedId(comment);
      requestAnimationFrame(() => list.current?.scrollToKey(_keyOf(comment), !reduced));
      highlightTimer.current = systemClock.setTimeout(() => {
        if (view.mounted) setHighlightedId(null);
      }, HIGHLIGHT_MS);
    }
    if (focus && inputShown && !handled.current.focus) {
      handled.current.focus = true;
      requestAnimationFrame(() => field.current?.focus());
    }
  });
  return highlightedId;
}
