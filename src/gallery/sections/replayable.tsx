/**
 * A replay control for the gallery's motion sections: the button draws the content again from
 * scratch, so its entrances and loops start over.
 */
import { useState, type ReactNode } from "react";
import { useT } from "../../core/i18n/translation_provider";
import styles from "./motion_sections.module.css";

export function Replayable({ children }: { readonly children: ReactNode }) {
  const t = useT();
  const [round, setRound] = useState(0);
  return (
    <div className={styles.section}>
      <button type="button" className={`orvu-text-label ${styles.replay}`} data-replay onClick={() => setRound((value) => value + 1)}>
        {t.common.button.retry}
      </button>
      <div key={round} className={styles.section}>
        {children}
      </div>
    </div>
  );
}

/** One labelled sample; the label is the view's name in code. */
export function Demo({ name, wide, children }: { readonly name: string; readonly wide?: boolean; readonly children: ReactNode }) {
  return (
    <figure className={wide ? styles.wide : styles.demo} data-demo={name}>
      {children}
      <figcaption className={`orvu-text-caption ${styles.caption}`}>
        <code>{name}</code>
      </figcaption>
    </figure>
  );
}
