/**
 * The page frame of the main screens: the canvas colour, an optional banner above the body and
 * an optional floating bottom bar.
 *
 * With a bottom bar the body fills the whole page and extends under the bar (content scrolls on
 * behind it); without one the body keeps clear of the system's bottom and side safe areas. The
 * body is a positioned box, so pages inside it can fill it.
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
    <div className={bottomBar ? styles.page : `${styles.page} ${styles.inset}`}>
      {banner}
      <div className={styles.body}>{body}</div>
      {bottomBar ? <div className={styles.bar}>{bottomBar}</div> : null}
    </div>
  );
}
