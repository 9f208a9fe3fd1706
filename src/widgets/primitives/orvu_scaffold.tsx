/**
 * `OrvuScaffold`: the page frame of the main screens: the canvas colour, an optional banner
 * above the body (the offline banner) and an optional floating bottom bar (the tab bar).
 *
 * With a bottom bar the body fills the whole page and extends under the bar, so content scrolls
 * on behind it; without one the body keeps clear of the system's bottom and side safe areas
 * (`--safe-*`, never the top one, which the screens' headers cover). The body is a positioned
 * box, so pages inside it can fill it.
 */
import type { ReactNode } from "react";
import styles from "./orvu_scaffold.module.css";

export interface OrvuScaffoldProps {
  readonly banner?: ReactNode;
  readonly body: ReactNode;
  readonly bottomBar?: ReactNode;
}

export function OrvuScaffold({ banner, body, bottomBar }: OrvuScaffoldProps) {
  return (
    <div className={bottomBar ? styles.page : `${styles.page} ${styles.inset}`} data-scaffold={bottomBar ? "bar" : "plain"}>
      {banner}
      <div className={styles.body}>{body}</div>
      {bottomBar ? <div className={styles.bar}>{bottomBar}</div> : null}
    </div>
  );
}
