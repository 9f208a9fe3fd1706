/**
 * Gallery section: the paged-list footer in each state, every empty kind (full form), the
 * compact form and the caller's own texts, every error kind (one with a trace id), and the
 * skeletons (one and three text lines, a list of three rows and of none).
 */
import type { ReactNode } from "react";
import { useT } from "../../core/i18n/translation_provider";
import { EmptyState } from "../../widgets/states/empty_state";
import { ErrorState } from "../../widgets/states/error_state";
import { EMPTY_STATE_KINDS, ERROR_STATE_KINDS } from "../../widgets/states/list_state_kinds";
import { OrvuListFooter } from "../../widgets/states/orvu_list_footer";
import { OrvuSkeletonList, OrvuSkeletonText, OrvuSkeleton } from "../../widgets/states/orvu_skeleton";
import styles from "./states_gallery.module.css";

/**
 * A helper local to this section, not the Sample that other sections import from "./sample": it
 * takes no className and puts the caption above a box styled by states_gallery.module.css. Both
 * props are required, so each state on the page carries a caption.
 */
function Sample({ caption, children }: { readonly caption: string; readonly children: ReactNode }) {
  return (
    <figure className={styles.sample}>
      <figcaption className="orvu-text-caption">{caption}</figcaption>
      <div className={styles.box}>{children}</div>
    </figure>
  );
}

/**
 * Stands in for retry, home and empty-state actions alike. The footer's error state is drawn once
 * with it and once without onRetry, to show both layouts.
 */
const act = () => undefined;

/**
 * The empty and error samples are mapped from the two kind lists, so a kind added there appears
 * here with no edit. Each kind is also the React key, so a list must not hold the same kind twice.
 * Only "server" gets a trace id; the other error kinds pass undefined. The samples with their own
 * texts pass title, and in one case body, in place of a kind, and have no action. The skeleton
 * list is drawn with 3 rows and with 0, the empty edge case.
 */
export default function ListStatesSection() {
  const t = useT();
  return (
    <div className={styles.stack}>
      <Sample caption="OrvuListFooter idle">
        <OrvuListFooter state="idle" />
      </Sample>
      <Sample caption="OrvuListFooter loading">
        <OrvuListFooter state="loading" />
      </Sample>
      <Sample caption="OrvuListFooter error">
        <OrvuListFooter state="error" onRetry={act} />
      </Sample>
      <Sample caption="OrvuListFooter error, no retry">
        <OrvuListFooter state="error" />
      </Sample>
      {EMPTY_STATE_KINDS.map((kind) => (
        <Sample key={kind} caption={`EmptyState ${kind}`}>
          <EmptyState kind={kind} onAction={act} />
        </Sample>
      ))}
      <Sample caption="EmptyState compact">
        <EmptyState kind="comments" compact onAction={act} />
      </Sample>
      <Sample caption="EmptyState own texts">
        <EmptyState title={t.city.picker.empty} body={t.city.picker.search} compact={false} />
      </Sample>
      <Sample caption="EmptyState own texts, compact">
        <EmptyState title={t.city.picker.empty} compact />
      </Sample>
      {ERROR_STATE_KINDS.map((kind) => (
        <Sample key={kind} caption={`ErrorState ${kind}`}>
          <ErrorState kind={kind} onRetry={act} onHome={act} traceId={kind === "server" ? "01JG7ZK3Q9V8" : undefined} />
        </Sample>
      ))}
      <Sample caption="OrvuSkeleton, OrvuSkeletonText 1 and 3">
        <div className={styles.skeletons}>
          <OrvuSkeleton width={120} height={80} radius="lg" />
          <OrvuSkeletonText lines={1} />
          <OrvuSkeletonText lines={3} />
        </div>
      </Sample>
      <Sample caption="OrvuSkeletonList 3">
        <OrvuSkeletonList rows={3} />
      </Sample>
      <Sample caption="OrvuSkeletonList 0">
        <OrvuSkeletonList rows={0} />
      </Sample>
    </div>
  );
}
