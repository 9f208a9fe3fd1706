/**
 * `PagedListBody`: the body of a screen over one paged list (`PagedListState`, with the actions of
 * `PagedListController`), drawn the same way on every such screen: the skeleton (announced as
 * "Подождите") while the first page loads, the network or server `ErrorState` (with the trace id
 * and the controller's `retry()`) when it failed with nothing to show, the screen's empty view,
 * or the windowed rows followed by the list footer (`OrvuListFooter`: the spinner while the next
 * page loads, "Ошибка сети" with `retryPage()` after a failed one).
 *
 * The screen gives its rows without the footer; the footer row is one of three shared view
 * objects, so a change of the footer alone redraws only the footer. `PagedListHeading` is the
 * day or group heading these lists put between their rows, and `pagedListStyles.slot` the side
 * inset a row keeps.
 */
import type { ReactNode } from "react";
import { ApiException, isConnectionFailure } from "../../core/api/api_exception";
import { useT } from "../../core/i18n/translation_provider";
import type { PagedListState } from "../../core/providers/paged_list";
import { WindowedList, type WindowedRow } from "../lists/windowed_list";
import { GoldRhombus } from "../ornaments/gold";
import { OrvuRefresh } from "../primitives/orvu_refresh";
import { ErrorState } from "./error_state";
import { OrvuListFooter, type OrvuListFooterState } from "./orvu_list_footer";
import { OrvuSkeletonList } from "./orvu_skeleton";
import styles from "./paged_list_body.module.css";

export { styles as pagedListStyles };

/** What the body asks of the list's controller. */
export interface PagedListActions {
  retry(): unknown;
  retryPage(): unknown;
  onScrollExtent(remaining: number): void;
}

export interface PagedListBodyProps<T, V> {
  readonly state: PagedListState<T>;
  /** The list's controller, read when an action runs. */
  readonly controller: () => PagedListActions;
  /** The rows above the footer. */
  readonly rows: readonly WindowedRow<V>[];
  readonly renderRow: (view: V) => ReactNode;
  /** Pull to refresh over the rows. */
  readonly onRefresh: () => Promise<unknown>;
  /** What shows when the list has no items. */
  readonly empty: ReactNode;
  /** The first load's placeholder (drawn hidden from assistive technology); six skeleton rows unless given. */
  readonly skeleton?: ReactNode;
  /** Pull to refresh over the error and the empty view too (by default only over the rows). */
  readonly refreshStates?: boolean;
}

/** The footer row's view: one object per footer state. */
class FooterRow {
  constructor(readonly state: OrvuListFooterState) {}
}

const FOOTERS: Readonly<Record<OrvuListFooterState, WindowedRow<FooterRow>>> = {
  idle: { key: "footer", view: new FooterRow("idle"), estimate: 80 },
  loading: { key: "footer", view: new FooterRow("loading"), estimate: 80 },
  error: { key: "footer", view: new FooterRow("error"), estimate: 80 },
};

/** The footer a list's state shows: the retry after a failed page, the spinner while one loads. */
export function footerStateOf(state: PagedListState<unknown>): OrvuListFooterState {
  return state.pageError !== null ? "error" : state.phase === "loadingMore" ? "loading" : "idle";
}

export function PagedListBody<T, V>({ state, controller, rows, renderRow, onRefresh, empty, skeleton, refreshStates = false }: PagedListBodyProps<T, V>) {
  const t = useT();
  const pullable = (child: ReactNode) => (refreshStates ? <OrvuRefresh onRefresh={onRefresh} child={child} /> : child);
  if (state.phase === "loadingFirst") {
    // The skeleton list announces itself; a screen's own placeholder is announced by its frame.
    return skeleton === undefined ? (
      <div className={styles.still}>
        <OrvuSkeletonList rows={6} />
      </div>
    ) : (
      <div className={styles.still} role="status" aria-live="polite" aria-label={t.common.waiting} aria-busy="true">
        {skeleton}
      </div>
    );
  }
  if (state.error !== null) {
    const error = state.error;
    const traceId = error instanceof ApiException ? (error.traceId ?? undefined) : undefined;
    return pullable(<ErrorState kind={isConnectionFailure(error) ? "network" : "server"} traceId={traceId} onRetry={() => void controller().retry()} />);
  }
  if (state.items.length === 0) return pullable(empty);
  const all: readonly WindowedRow<V | FooterRow>[] = [...rows, FOOTERS[footerStateOf(state)]];
  return (
    <WindowedList
      className={styles.list}
      rows={all}
      renderRow={(view) =>
        view instanceof FooterRow ? (
          <div className={styles.footer}>
            <OrvuListFooter state={view.state} onRetry={() => void controller().retryPage()} />
          </div>
        ) : (
          renderRow(view)
        )
      }
      onRefresh={onRefresh}
      onScrollExtent={(remaining) => controller().onScrollExtent(remaining)}
    />
  );
}

/** A group heading between a list's rows: the gold rhombus and the title (a level-2 heading). */
export function PagedListHeading({ title, group }: { readonly title: string; readonly group?: string }) {
  return (
    <div className={styles.heading} data-group={group}>
      <GoldRhombus size={8} />
      <h2 className={`orvu-text-h3 ${styles.headingTitle}`}>{title}</h2>
    </div>
  );
}
