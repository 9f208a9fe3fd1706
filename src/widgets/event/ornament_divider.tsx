/** `OrnamentDivider`: the flourish ornament between feed blocks and collection page sections. */
import { OrvuFlourish } from "../ornaments/flourish";
import styles from "./event_cards.module.css";

export function OrnamentDivider() {
  return (
    <div className={styles.divider} aria-hidden="true">
      <OrvuFlourish />
    </div>
  );
}
