/**
 * The list area of the comments page, by the controller's status: the error view with retry,
 * the skeleton while loading, the empty state (under pull to refresh) or the windowed rows
 * (under pull to refresh, the next page asked for within 384 px of the end); and, while the
 * poll holds new comments, the "Новые комментарии ({count})" button floating over the list.
 * Only the rows near the viewport are drawn.
 */
import type { ReactNode, Ref } from "react";
import { isConnectionFailure } from "../../../core/api/api_exception";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { WindowedList, type WindowedListHandle, type WindowedRow } from "../../../widgets/lists/windowed_list";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuRefresh } from "../../../widgets/primitives/orvu_refresh";
import { EmptyState } from "../../../widgets/states/empty_state";
import { ErrorState } from "../../../widgets/states/error_state";
import { OrvuSkeletonList } from "../../../widgets/states/orvu_skeleton";
import { CommentsStatus } from "../domain/comment_view";
import { CommentRow, type CommentRowView, type RowHandlers } from "./comment_rows";
import type { CommentsState } from "./comments_state";
import { LOAD_MORE_EXTENT } from "./comments_screen_rules";
import frame from "../../../widgets/frames/list_page.module.css";
import styles from "./comments_screen.module.css";

export interface CommentsBodyProps {
  readonly state: CommentsState;
  readonly rows: readonly WindowedRow<CommentRowView>[];
  readonly handlers: { readonly current: RowHandlers | null };
  readonly list: Ref<WindowedListHandle>;
  readonly onRefresh: () => Promise<unknown>;
  readonly onRetry: () => void;
  readonly onLoadMore: () => void;
  /** The new-comments button: shows the fresh comments and goes to the top. */
  readonly onShowFresh: () => void;
}

export function CommentsBody({ state, rows, handlers, list, onRefresh, onRetry, onLoadMore, onShowFresh }: CommentsBodyProps) {
  const t = useT();
  let content: ReactNode;
  if (state.status === CommentsStatus.error) {
    const network = isConnectionFailure(state.error);
    content = <ErrorState kind={network ? "network" : "server"} traceId={state.error?.traceId ?? undefined} onRetry={onRetry} />;
  } else if (state.status === CommentsStatus.loading) {
    content = (
      <div className={frame.still} role="status" aria-busy="true" aria-label={t.common.waiting}>
        <OrvuSkeletonList rows={6} />
      </div>
    );
  } else if (state.items.length === 0) {
    content = (
      <OrvuRefresh
        onRefresh={onRefresh}
        className={frame.list}
        child={
          <div className={styles.emptyBox}>
            <EmptyState kind="comments" compact />
          </div>
        }
      />
    );
  } else {
    content = (
      <WindowedList
        handle={list}
        className={frame.list}
        rows={rows}
        renderRow={(row) => <CommentRow view={row} handlers={handlers} />}
        onRefresh={onRefresh}
        onScrollExtent={(remaining) => {
          if (remaining < LOAD_MORE_EXTENT) onLoadMore();
        }}
      />
    );
  }
  return (
    <div className={frame.body}>
      {content}
      {state.fresh.length > 0 && state.status === CommentsStatus.ready ? (
        <div className={styles.fresh}>
          <OrvuButton size="sm" label={fillPlaceholders(t.mobile.comments.new_comments, { count: state.fresh.length })} onPressed={onShowFresh} />
        </div>
      ) : null}
    </div>
  );
}
