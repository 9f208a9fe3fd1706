/**
 * The page side of the comments list benchmark: the comments page of one event as a routed page
 * (the app's route tree and router view, the screen drawn directly instead of loaded), over the
 * app's provider scope, theme and translations, with the comments and the event answered at once
 * by stand-ins of the two repositories; exposed as `window.runCommentsListBench`, which main.ts
 * calls through Playwright.
 *
 * Each round mounts the page, takes the time until the paint that shows the newest comment's row,
 * then lets the next first page hold one comment more and calls the controller's poll, taking the
 * time until the paint that shows the new comment merged at the top (the list is at its top, so
 * the page merges it without the button).
 */
import { createRoot } from "react-dom/client";
import { EventsGet200Response } from "../../orvu_api_client/src/model/events_get200_response";
import { NavigationEngine } from "../../src/core/navigation/navigation_engine";
import { DataResult, DataSource } from "../../src/core/cache/cache_policy";
import { loadTranslationGroups } from "../../src/core/i18n/translations";
import { ProviderContainer } from "../../src/core/providers";
import { commentsRepositoryProvider, type CommentsRepository } from "../../src/features/comments/data/comments_repository";
import { CommentsPage, CommentView } from "../../src/features/comments/domain/comment_view";
import { commentsControllerProvider } from "../../src/features/comments/presentation/comments_controller";
import { CommentsScreen } from "../../src/features/comments/presentation/comments_screen";
import { eventRepositoryProvider, type EventRepository } from "../../src/features/event/data/event_repository";
import { treeShowing } from "../../src/widgets/test_support/tree_showing";
import { eventDetailJson } from "../../src/features/event/test_support/event_detail_json";
import { appearanceOverrides } from "../support/appearance";
import { nextPaint, phoneHost, routedPage } from "../support/routed_page";
import { median } from "../support/timing";

export interface CommentsListFigures {
  readonly topLevel: number;
  readonly replies: number;
  readonly rounds: number;
  /** The most rows in the document after a first render (the list draws only what is near the screen). */
  readonly rowsDrawn: number;
  readonly renderMedianMs: number;
  readonly renderSlowestMs: number;
  readonly pollMedianMs: number;
  readonly pollSlowestMs: number;
}

declare global {
  interface Window {
    runCommentsListBench: () => Promise<CommentsListFigures>;
  }
}

const TOP_LEVEL = 300;
const REPLIES_EACH = 2;
const ROUNDS = 12;
const SLUG = "qis-aqsami-konserti";

async function paintShowing(selector: string): Promise<void> {
  for (let frame = 0; frame < 600 && document.querySelector(selector) === null; frame++) await nextPaint();
  await nextPaint();
}

function commentJson(id: string, minutesAgo: number, parentId: string | null, replies: unknown[] = []): Record<string, unknown> {
  return {
    id,
    event_id: "e-bench",
    parent_id: parentId,
    author: { id: `author-${id}`, display_name: parentId ? "Эльвира Аметова" : "Ленур Ибраимов", avatar: null, is_event_organizer: false, is_staff: false },
    body: parentId ? "Согласна, было очень душевно." : "Отличный вечер, спасибо организаторам! Приходите на следующий концерт.",
    status: "visible",
    edited_at: null,
    created_at: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
    replies_count: replies.length + 3,
    replies_preview: replies,
    viewer: { can_edit: false, can_delete: false, can_report: true },
  };
}

const comments = Array.from({ length: TOP_LEVEL }, (_, i) =>
  CommentView.fromJson(
    commentJson(
      `c${i}`,
      10 + i,
      null,
      Array.from({ length: REPLIES_EACH }, (_, r) => commentJson(`c${i}-r${r}`, 5 + i, `c${i}`)),
    ),
  ),
);

window.runCommentsListBench = async () => {
  await loadTranslationGroups(["comments", "mobile", "empty", "event", "auth", "complaints"]);
  const event = EventsGet200Response.fromJson(eventDetailJson({ slug: SLUG }));
  const render: number[] = [];
  const poll: number[] = [];
  let rowsDrawn = 0;
  for (let round = 0; round < ROUNDS; round++) {
    let page = new CommentsPage(comments, null, TOP_LEVEL);
    const repository = { list: async () => page, replies: async () => CommentsPage.empty };
    const container = new ProviderContainer({
      overrides: [
        ...(await appearanceOverrides()),
        commentsRepositoryProvider.overrideWithValue(repository as unknown as CommentsRepository),
        eventRepositoryProvider.overrideWithValue({ detail: async () => new DataResult(event, false, DataSource.network) } as unknown as EventRepository),
      ],
    });
    const router = new NavigationEngine({
      tree: treeShowing("event_comments", () => <CommentsScreen slug={SLUG} focus={false} comment={null} />),
      initialLocation: `/e/${SLUG}/comments`,
    });
    const host = phoneHost();
    const root = createRoot(host);
    let start = performance.now();
    root.render(routedPage(container, router));
    await paintShowing('[data-row-key="comment-c0"]');
    render.push(performance.now() - start);
    rowsDrawn = Math.max(rowsDrawn, document.querySelectorAll("[data-row-key]").length);

    const fresh = CommentView.fromJson(commentJson(`new-${round}`, 0, null));
    page = new CommentsPage([fresh, ...comments.slice(0, 19)], "next", TOP_LEVEL + 1);
    start = performance.now();
    void container.read(commentsControllerProvider(SLUG).notifier).poll();
    await paintShowing(`[data-row-key="comment-new-${round}"]`);
    poll.push(performance.now() - start);

    root.unmount();
    host.remove();
    router.dispose();
    container.dispose();
  }
  return {
    topLevel: TOP_LEVEL,
    replies: TOP_LEVEL * REPLIES_EACH,
    rounds: ROUNDS,
    rowsDrawn,
    renderMedianMs: median(render),
    renderSlowestMs: Math.max(...render),
    pollMedianMs: median(poll),
    pollSlowestMs: Math.max(...poll),
  };
};
