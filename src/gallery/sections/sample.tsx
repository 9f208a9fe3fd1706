/** A labelled row (or given layout) of control samples; the label names the variant and state in code terms. */
import type { ReactNode } from "react";
import styles from "./controls_gallery.module.css";
import { Demo } from "./replayable";

export function Sample({ caption, children, className }: { readonly caption: string; readonly children?: ReactNode; readonly className?: string }) {
  return (
    <Demo name={caption} wide>
      <div className={className ?? styles.row}>{children}</div>
    </Demo>
  );
}
