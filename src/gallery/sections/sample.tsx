/** A captioned group of gallery samples; the caption names the variant and state in code terms. */
import type { ReactNode } from "react";
import styles from "./controls_gallery.module.css";

export function Sample({ caption, children, className }: { readonly caption: string; readonly children?: ReactNode; readonly className?: string }) {
  return (
    <div className={styles.stack}>
      <p className={`orvu-text-caption ${styles.caption}`}>
        <code>{caption}</code>
      </p>
      <div className={className ?? styles.row}>{children}</div>
    </div>
  );
}
