/**
 * `BareState`: a full-page state's title, body and one button, drawn with nothing that loads on
 * first use (no picture, no icon, a plain button). It stands in for the full empty or error state
 * when that view's own chunk cannot be fetched, which is often just when a state is needed: the
 * network went away.
 */
import styles from "./list_states.module.css";

export interface BareStateProps {
  readonly title: string;
  readonly body?: string;
  readonly action: { readonly label: string; readonly run: () => void } | null;
  /** Whether the title is announced as it appears, as the full view's is. */
  readonly live?: boolean;
  /** The full view's marker attribute, so the screen is found the same way either way. */
  readonly marker: Readonly<Record<`data-${string}`, string>>;
}

export function BareState({ title, body, action, live = false, marker }: BareStateProps) {
  return (
    <div className={styles.state} {...marker}>
      <div className={styles.column}>
        <h2 className={`orvu-text-h2 ${styles.title}`} aria-live={live ? "polite" : undefined}>
          {title}
        </h2>
        {body !== undefined ? <p className={`orvu-text-body ${styles.body}`}>{body}</p> : null}
        {action ? (
          <button type="button" className={`orvu-text-body ${styles.bareButton}`} onClick={action.run}>
            {action.label}
          </button>
        ) : null}
      </div>
    </div>
  );
}
