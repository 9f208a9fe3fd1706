/**
 * `OrvuFlourish`, the divider between feed blocks: a thin line, a gold rhombus, the nar motif, a
 * gold rhombus and a thin line, 12 px apart, the lines sharing the free width. Hidden from
 * accessibility.
 */
import { GoldRhombus } from "./gold";
import { NarMotif } from "./nar";
import styles from "./ornaments.module.css";

export function OrvuFlourish() {
  return (
    <div className={styles.flourish} aria-hidden="true">
      <span className={styles.flourishLine} />
      <GoldRhombus size={8} />
      <NarMotif size={28} colour="color.ornament.line" />
      <GoldRhombus size={8} />
      <span className={styles.flourishLine} />
    </div>
  );
}
