/**
 * Pieces of the gallery's motion sections: a replay control (its button draws the content again
 * from scratch, so the entrances and loops start over), a labelled sample, and sample texts of
 * keys outside the typed tree.
 */
import { useState, type ReactNode } from "react";
import { useT } from "../../core/i18n/translation_provider";
import type { Translations } from "../../core/i18n/translations";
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

/** The text of a plain key outside the typed tree. */
export function text(t: Translations, key: string): string {
  const entry = t.lookup(key);
  if (typeof entry !== "string") throw new Error(`${key} is not a plain text`);
  return entry;
}
