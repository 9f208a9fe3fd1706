/**
 * Gallery section: `OrvuBadge` of every kind: the ages 12+, 16+ and 18+, every event status,
 * the counts 9, 99 and 100, and the verified seal with and without its text.
 */
import { OrvuBadge, STATUS_CHIPS, type OrvuEventStatus } from "../../widgets/primitives/orvu_badge";
import styles from "./controls_gallery.module.css";
import { Sample } from "./sample";

export default function BadgesSection() {
  return (
    <div className={styles.stack}>
      <Sample caption="age">
        {["12+", "16+", "18+"].map((age) => (
          <OrvuBadge key={age} kind="age" ageText={age} />
        ))}
      </Sample>
      <Sample caption="status">
        {(Object.keys(STATUS_CHIPS) as OrvuEventStatus[]).map((status) => (
          <OrvuBadge key={status} kind="status" status={status} />
        ))}
      </Sample>
      <Sample caption="count">
        {[9, 99, 100].map((count) => (
          <OrvuBadge key={count} kind="count" count={count} />
        ))}
      </Sample>
      <Sample caption="verified · showLabel">
        <OrvuBadge kind="verified" />
        <OrvuBadge kind="verified" showLabel />
      </Sample>
    </div>
  );
}
